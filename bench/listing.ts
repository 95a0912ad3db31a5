/**
 * Budget 9: scrolling a category listing of a thousand products (50 pages of 20) in Chromium under
 * 4x CPU throttling, at a phone's viewport, with the offline worker blocked. The blocking of long
 * animation frames is judged per 100 rows scrolled, so that the figure says what a screenful costs
 * whatever the length of the list; also the longest frame, the most elements the document held at
 * once, the JavaScript heap after a garbage collection and the layout shift over the scroll.
 *
 *   npx vite build && npx tsx bench/listing.ts [--runs=N]
 */
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startDemoServer } from '../demo-api/server';
import { chromiumArgs, mobileContext } from './profile';
import { printLines, sampled, type BudgetLine } from './report';

export interface ListingBenchOptions {
  /** The built client; default "dist". */
  staticDir?: string;
  /** How many times the whole list is scrolled; default 1. */
  runs?: number;
  /** Print progress. */
  verbose?: boolean;
}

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
    __listingShift?: number;
  }
}

/** Collects every long animation frame and layout shift from the page's start, so none is missed. */
function observeFrames() {
  window.__listingFrames = [];
  window.__listingShift = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { blockingDuration?: number })[]) {
        window.__listingFrames!.push({ duration: entry.duration, blocking: entry.blockingDuration ?? 0 });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) window.__listingShift! += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    /* a browser without the entry types reports none; the lines then say so */
  }
}

interface ScrollRun {
  /** Long-animation-frame blocking per 100 rows scrolled; NaN when the end was not reached. */
  blockingPer100: number;
  longest: number;
  frames: number;
  rows: number;
  mostElements: number;
  heapMb: number;
  shift: number;
}

async function scrollOnce(browser: Browser, url: string, log: (line: string) => void): Promise<ScrollRun> {
  const context = await browser.newContext(mobileContext({ serviceWorkers: 'block' }));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(observeFrames);
    await page.goto(url);
    await page.locator('.splash').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('listing-grid').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const startY = await page.evaluate(() => {
      window.__listingFrames = [];
      window.__listingShift = 0;
      return window.scrollY;
    });
    log('scrolling under 4x CPU throttling');

    const elementCount = () => page.evaluate(() => document.getElementsByTagName('*').length);
    let mostElements = await elementCount();
    let steps = 0;
    let settled = 0;
    // Scroll until the last page is in and the end of the list has been seen a few times.
    while (steps < MAX_STEPS && settled < 4) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      mostElements = Math.max(mostElements, await elementCount());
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
    await page.waitForTimeout(500);
    // The rows are placed one pitch apart; the distance scrolled over it is the rows passed.
    const { pitch, endY } = await page.getByTestId('listing-grid').evaluate((grid) => {
      const tops = [...grid.children].map((row) => (row as HTMLElement).offsetTop).sort((a, b) => a - b);
      return { pitch: tops.length > 1 ? tops[1] - tops[0] : NaN, endY: window.scrollY };
    });
    const rows = (endY - startY) / pitch;
    const frames = await page.evaluate(() => window.__listingFrames ?? []);
    const shift = await page.evaluate(() => window.__listingShift ?? 0);
    const blocking = frames.reduce((sum, f) => sum + f.blocking, 0);
    const longest = frames.reduce((max, f) => Math.max(max, f.duration), 0);
    log(`  ${steps} steps, ${Math.round(rows)} rows; end ${reachedEnd ? 'reached' : 'NOT reached'}`);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      blockingPer100: reachedEnd && rows > 0 ? (blocking / rows) * 100 : NaN,
      longest: reachedEnd ? longest : NaN,
      frames: frames.length,
      rows,
      mostElements,
      heapMb: heap.usedSize / (1024 * 1024),
      shift,
    };
  } finally {
    await context.close();
  }
}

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
  const runs: ScrollRun[] = [];
  try {
    for (let run = 0; run < (options.runs ?? 1); run++)
      runs.push(await scrollOnce(browser, `${demo.url}category/large-category`, log));
  } finally {
    await browser.close();
    await demo.close();
  }
  const all = (pick: (run: ScrollRun) => number) => runs.map(pick);
  const missed = runs.filter((run) => Number.isNaN(run.blockingPer100)).length;
  const endNote = missed ? ` — the end of the list was NOT reached in ${missed} of ${runs.length}` : '';
  const rows = Math.round(Math.max(...all((run) => run.rows)));
  return [
    sampled(
      {
        name: `9a listing scroll, 50 pages at 4x CPU (${rows} rows): long-animation-frame blocking per 100 rows${endNote}`,
        unit: 'ms',
        limit: 10,
      },
      all((run) => run.blockingPer100),
    ),
    sampled(
      { name: '9b listing scroll: longest animation frame', unit: 'ms', limit: 100 },
      all((run) => run.longest),
    ),
    sampled(
      { name: '9c listing scroll: most elements in the document', unit: 'elements', limit: 1500 },
      all((run) => run.mostElements),
    ),
    sampled(
      { name: '9d listing scroll: JavaScript heap after GC', unit: 'MB', limit: 10 },
      all((run) => run.heapMb),
    ),
    sampled(
      { name: '11b layout shift over the listing scroll', unit: 'CLS', limit: 0.02 },
      all((run) => run.shift),
    ),
  ];
}

// Run on its own: `npx tsx bench/listing.ts [--runs=N]`.
if (process.argv[1] && /bench[/\\]listing\.ts$/.test(process.argv[1])) {
  const runs = Number(/--runs=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 1);
  void listingBudgets({ verbose: true, runs }).then((lines) => {
    process.exitCode = printLines(lines) ? 0 : 1;
  });
}
