/**
 * Scrolling a long screen to its end in Chromium under 4x CPU throttling, at a phone's viewport,
 * with the offline worker blocked: every long animation frame and layout shift over the scroll, the
 * most elements the document held at once, and the JavaScript heap after a garbage collection, at a
 * checkpoint on the way and at the end, so that growth with the length shows.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startDemoServer } from '../demo-api/server';
import { chromiumArgs, mobileContext } from './profile';

const SCROLL_STEP_PX = 700;
const STEP_PAUSE_MS = 120;
const MAX_STEPS = 1500;

interface FrameRecord {
  start: number;
  duration: number;
  blocking: number;
}

declare global {
  interface Window {
    __scrollFrames?: FrameRecord[];
    __scrollShift?: number;
  }
}

/** Collects every long animation frame and layout shift from the page's start, so none is missed. */
function observeFrames() {
  window.__scrollFrames = [];
  window.__scrollShift = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { blockingDuration?: number })[]) {
        window.__scrollFrames!.push({
          start: entry.startTime,
          duration: entry.duration,
          blocking: entry.blockingDuration ?? 0,
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) window.__scrollShift! += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    /* a browser without the entry types reports none; the lines then say so */
  }
}

export interface ScrollTarget {
  url: string;
  /** Resolves once the screen shows what is to be scrolled. */
  ready(page: Page): Promise<void>;
  /** Whether the screen says that nothing more is to come. */
  atEnd(page: Page): Promise<boolean>;
  /** How many units (rows, blocks) the view has passed so far, from the top. */
  passed(page: Page): Promise<number>;
  /** The units passed at which the checkpoint is taken. */
  checkpointAt: number;
}

export interface ScrollRun {
  /** Long-animation-frame blocking per 100 units scrolled; NaN when the end was not reached. */
  blockingPer100: number;
  longest: number;
  units: number;
  mostElements: number;
  /** Elements and heap after GC at the checkpoint (NaN when it was never passed) and at the end. */
  checkpoint: { elements: number; heapMb: number };
  end: { elements: number; heapMb: number };
  shift: number;
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * The heap after a garbage collection, taken without the throttling; gives the span of page time
 * it took, so that its frames are not counted as the screen's.
 */
async function heapAfterGc(page: Page, cdp: CDPSession, rate: number) {
  const from = await page.evaluate(() => performance.now());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const to = await page.evaluate(() => performance.now());
  return { heapMb: heap.usedSize / (1024 * 1024), from, to };
}

export async function scrollOnce(
  browser: Browser,
  target: ScrollTarget,
  log: (line: string) => void,
): Promise<ScrollRun> {
  const context = await browser.newContext(mobileContext({ serviceWorkers: 'block' }));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(observeFrames);
    await page.goto(target.url);
    await page.locator('.splash').waitFor({ state: 'detached', timeout: 30_000 });
    await target.ready(page);
    await page.waitForTimeout(500);

    const rate = 4;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const startUnits = await target.passed(page);
    await page.evaluate(() => {
      window.__scrollFrames = [];
      window.__scrollShift = 0;
    });
    log(`scrolling ${target.url} under 4x CPU throttling`);

    let mostElements = await elementCount(page);
    let checkpoint = { elements: NaN, heapMb: NaN };
    const skipped: { from: number; to: number }[] = [];
    let steps = 0;
    let settled = 0;
    // Scroll until the end is in and has been seen a few times.
    while (steps < MAX_STEPS && settled < 4) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      mostElements = Math.max(mostElements, await elementCount(page));
      steps += 1;
      const due = Number.isFinite(target.checkpointAt) && Number.isNaN(checkpoint.elements);
      if (due && (await target.passed(page)) >= target.checkpointAt) {
        const elements = await elementCount(page);
        const { heapMb, from, to } = await heapAfterGc(page, cdp, rate);
        skipped.push({ from, to });
        checkpoint = { elements, heapMb };
      }
      const atEnd =
        (await target.atEnd(page)) &&
        (await page.evaluate(
          () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 4,
        ));
      settled = atEnd ? settled + 1 : 0;
      if (steps % 50 === 0)
        log(`  ${steps} steps, scrollY ${await page.evaluate(() => Math.round(window.scrollY))}`);
    }
    const reachedEnd = settled >= 4;
    await page.waitForTimeout(500);
    const units = (await target.passed(page)) - startUnits;
    const frames = (await page.evaluate(() => window.__scrollFrames ?? [])).filter(
      (f) => !skipped.some((s) => f.start + f.duration > s.from && f.start < s.to),
    );
    const shift = await page.evaluate(() => window.__scrollShift ?? 0);
    const blocking = frames.reduce((sum, f) => sum + f.blocking, 0);
    const longest = frames.reduce((max, f) => Math.max(max, f.duration), 0);
    log(`  ${steps} steps, ${Math.round(units)} passed; end ${reachedEnd ? 'reached' : 'NOT reached'}`);

    const endElements = await elementCount(page);
    const { heapMb } = await heapAfterGc(page, cdp, 1);
    return {
      blockingPer100: reachedEnd && units > 0 ? (blocking / units) * 100 : NaN,
      longest: reachedEnd ? longest : NaN,
      units,
      mostElements,
      checkpoint,
      end: { elements: endElements, heapMb },
      shift,
    };
  } finally {
    await context.close();
  }
}

export interface ScrollBenchOptions {
  /** The built client; default "dist". */
  staticDir?: string;
  /** How many times the screen is scrolled to its end; default 1. */
  runs?: number;
  /** Print progress. */
  verbose?: boolean;
}

/**
 * Serves the built client on the demo API's large seed and scrolls the target `runs` times, each in
 * a fresh context; `target` is built once against the running server.
 */
export async function scrollRuns(
  options: ScrollBenchOptions,
  target: (demoUrl: string) => Promise<ScrollTarget>,
): Promise<ScrollRun[]> {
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
    const scrolled = await target(demo.url);
    for (let run = 0; run < (options.runs ?? 1); run++) runs.push(await scrollOnce(browser, scrolled, log));
  } finally {
    await browser.close();
    await demo.close();
  }
  return runs;
}
