/**
 * Budget 9: scrolling a category listing of a thousand products (50 pages of 20) in Chromium under
 * 4x CPU throttling, at a phone's viewport. Measures the long animation frames while scrolling, the
 * most elements the document held at once and the JavaScript heap after a garbage collection.
 *
 *   npx vite build && npx tsx bench/listing.ts
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startDemoServer } from '../demo-api/server';
import { chromiumArgs } from './profile';
import { printLines, type BudgetLine } from './report';

export interface ListingBenchOptions {
  /** The built client; default "dist". */
  staticDir?: string;
  /** Print progress. */
  verbose?: boolean;
}

const VIEWPORT = { width: 412, height: 823 };
const SCROLL_STEP_PX = 700;
const STEP_PAUSE_MS = 120;
const MAX_STEPS = 1500;
const ALL_SHOWN = 'همه محصولات نمایش داده شد';

interface FrameRecord {
  duration: number;
  blocking: number;
}

declare global {
  interface Window {
    __listingFrames?: FrameRecord[];
  }
}

/** Collects every long animation frame from the page's start, so none is missed. */
function observeLongFrames() {
  window.__listingFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { blockingDuration?: number })[]) {
        window.__listingFrames!.push({ duration: entry.duration, blocking: entry.blockingDuration ?? 0 });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    /* a browser without the entry type reports none; the line then says so */
  }
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function listingBudgets(options: ListingBenchOptions = {}): Promise<BudgetLine[]> {
  const log = (line: string) => {
    if (options.verbose) console.log(line);
  };
  const demo = await startDemoServer({
    host: '127.0.0.2',
    port: 0,
    staticDir: options.staticDir ?? 'dist',
    quiet: true,
    largeSeed: true,
    testControl: true,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      // The offline worker would add its own work to the first load; this budget is about scrolling.
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(observeLongFrames);
    await page.goto(`${demo.url}category/large-category`);
    await page.locator('.splash').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('listing-grid').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__listingFrames = [];
    });
    log('scrolling under 4x CPU throttling');

    let mostElements = await elementCount(page);
    let steps = 0;
    let settled = 0;
    // Scroll until the last page is in and the end of the list has been seen a few times.
    while (steps < MAX_STEPS && settled < 4) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      mostElements = Math.max(mostElements, await elementCount(page));
      steps += 1;
      const atEnd = await page.evaluate(
        (text) =>
          document.body.innerText.includes(text) &&
          window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 4,
        ALL_SHOWN,
      );
      settled = atEnd ? settled + 1 : 0;
      if (steps % 50 === 0)
        log(`  ${steps} steps, scrollY ${await page.evaluate(() => Math.round(window.scrollY))}`);
    }
    const reachedEnd = settled >= 4;
    const cards = await page
      .getByTestId('listing-grid')
      .evaluate((grid) => grid.getBoundingClientRect().height);
    log(`  ${steps} steps; grid ${Math.round(cards)} px high; end ${reachedEnd ? 'reached' : 'NOT reached'}`);
    await page.waitForTimeout(500);

    const frames = await page.evaluate(() => window.__listingFrames ?? []);
    const blocking = frames.reduce((sum, f) => sum + f.blocking, 0);
    const longest = frames.reduce((max, f) => Math.max(max, f.duration), 0);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const endNote = reachedEnd ? '' : ' — the end of the list was NOT reached';
    return [
      {
        name: `9a listing scroll, 50 pages at 4x CPU: long-animation-frame blocking in all (${frames.length} long frames)${endNote}`,
        value: reachedEnd ? blocking : Number.NaN,
        unit: 'ms',
        limit: 50,
      },
      {
        name: '9b listing scroll: longest animation frame',
        value: reachedEnd ? longest : Number.NaN,
        unit: 'ms',
        limit: 100,
      },
      {
        name: '9c listing scroll: most elements in the document',
        value: mostElements,
        unit: 'elements',
        limit: 1500,
      },
      {
        name: '9d listing scroll: JavaScript heap after GC',
        value: heap.usedSize / (1024 * 1024),
        unit: 'MB',
        limit: 10,
      },
    ];
  } finally {
    await browser.close();
    await demo.close();
  }
}

// Run on its own: `npx tsx bench/listing.ts`.
if (process.argv[1] && /bench[/\\]listing\.ts$/.test(process.argv[1])) {
  void listingBudgets({ verbose: true }).then((lines) => {
    process.exitCode = printLines(lines) ? 0 : 1;
  });
}
