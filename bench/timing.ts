/**
 * The timing lines: first paint, each screen's largest paint after the router, total blocking time
 * and layout shift on a first visit, the main thread's work at rest, and three interactions; the
 * client against the static page and the floor app, interleaved pair by pair. The offline worker is
 * blocked for every judged line (a phone's first visit has none, and the worker's own fetches would
 * escape the throttling); its benefit on a repeat visit is printed beside them, not judged.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { startDemoServer } from '../demo-api/server.ts';
import { blockingTime, busyPeriods, interactiveAt } from './blocking.ts';
import { NetworkWatch } from './network.ts';
import { largestAfterRouter, probeScript, readProbe, type ProbeData } from './pageProbe.ts';
import { applyMobileProfile, chromiumArgs, mobileContext } from './profile.ts';
import { median, sampled, type BudgetLine } from './report.ts';
import {
  HOME,
  benchScreens,
  signedInStorage,
  writeStorage,
  type BenchScreen,
  type StoredLogin,
} from './screens.ts';
import { BENCH_HOST, buildReferences, serveDir } from './serve.ts';

/** How long a page may take to become quiet before its blocking time is cut off there. */
const QUIET_CAP_MS = 45_000;
/** How long a page that has become quiet is watched at rest. */
const REST_MS = 10_000;

interface Measured {
  page: Page;
  cdp: CDPSession;
  net: NetworkWatch;
}

async function measuredPage(context: BrowserContext, network = true): Promise<Measured> {
  const page = await context.newPage();
  await page.addInitScript(probeScript);
  const cdp = await context.newCDPSession(page);
  await applyMobileProfile(cdp, network);
  return { page, cdp, net: new NetworkWatch(cdp) };
}

interface LoadSample {
  fcp: number;
  tbt: number;
  /** Whether five quiet seconds were seen before the cap. */
  quiet: boolean;
  /** Router ready → the last largest-paint candidate, and the element it was. */
  largest: number;
  largestTag: string;
  shift: number;
  kib: number;
  compressed: number;
  /** Main-thread time per second over a stretch at rest after the load; NaN when not asked for. */
  rest: number;
}

/**
 * The main thread's task time per second of wall time while the loaded page is left alone: what a
 * page at rest costs the phone's battery and any tap that comes.
 */
async function restCost(cdp: CDPSession, page: Page): Promise<number> {
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(REST_MS);
  const after = await read();
  return ((after.task - before.task) / (after.at - before.at)) * 1000;
}

const readData = (page: Page) => page.evaluate(readProbe) as Promise<ProbeData>;

/**
 * Loads a page and follows it until it is interactive in the standard sense. For the client the
 * quiet window is sought only after the router has shown: the splash's fixed pause is quiet by
 * design and would otherwise end the measurement before the first screen has drawn.
 */
async function loadSample(
  { page, cdp, net }: Measured,
  url: string,
  app: boolean,
  rest = false,
): Promise<LoadSample> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  const started = Date.now();
  let data = await readData(page);
  let interactive = NaN;
  while (Date.now() - started < QUIET_CAP_MS) {
    data = await readData(page);
    const from = app ? Math.max(data.fcp, data.routerReady) : data.fcp;
    if (Number.isFinite(from)) {
      const busy = busyPeriods(await net.spans(page));
      interactive = interactiveAt(data.longTasks, busy, from, data.now);
      if (Number.isFinite(interactive)) break;
    }
    await page.waitForTimeout(500);
  }
  const quiet = Number.isFinite(interactive);
  const largest = app ? largestAfterRouter(data) : { ms: NaN, tag: '' };
  // Read after the rest: a shift while the page stands alone (a slider's move) counts too.
  const restMs = rest && quiet ? await restCost(cdp, page) : NaN;
  const shift = rest ? (await readData(page)).shift : data.shift;
  return {
    fcp: data.fcp,
    tbt: blockingTime(data.longTasks, data.fcp, quiet ? interactive : data.now),
    quiet,
    largest: largest.ms,
    largestTag: largest.tag,
    shift,
    kib: net.bytes / 1024,
    compressed: net.textReplies ? net.compressedTextReplies / net.textReplies : 0,
    rest: restMs,
  };
}

interface VisitOptions {
  app: boolean;
  /** Also watch the loaded page at rest. */
  rest?: boolean;
  /** Device storage to start with (a signed-in customer). */
  stored?: StoredLogin;
}

async function firstVisit(browser: Browser, url: string, options: VisitOptions): Promise<LoadSample> {
  const context = await browser.newContext(mobileContext({ serviceWorkers: 'block' }));
  try {
    if (options.stored) await context.addInitScript(writeStorage, options.stored);
    const measured = await measuredPage(context);
    const sample = await loadSample(measured, url, options.app, options.rest);
    // A first visit that a worker took over measured the worker, not the page: it does not count.
    const controlled = await measured.page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    if (!controlled) return sample;
    console.warn(`${url}: the offline worker controlled a first visit; the sample is dropped`);
    return { ...sample, fcp: NaN, tbt: NaN, largest: NaN, shift: NaN, kib: NaN, rest: NaN };
  } finally {
    await context.close();
  }
}

/** A second visit with the offline worker installed by the first (unthrottled) one. */
async function repeatVisit(browser: Browser, url: string): Promise<LoadSample> {
  const context = await browser.newContext(mobileContext({ serviceWorkers: 'allow' }));
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();
    return await loadSample(await measuredPage(context), url, true);
  } finally {
    await context.close();
  }
}

/** Interaction to next paint of one action: the longest event timing entry the action produced. */
async function interaction(page: Page, act: () => Promise<void>): Promise<number> {
  const seen = (await readData(page)).events.length;
  await act();
  await page.waitForTimeout(600);
  const durations = (await readData(page)).events
    .slice(seen)
    .filter((e) => e.id > 0)
    .map((e) => e.duration);
  return durations.length ? Math.max(...durations) : 0;
}

const waitForApp = async (page: Page) => {
  await page.waitForFunction(() => performance.getEntriesByName('zelko:router-ready').length > 0, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1500);
};

async function interactionSamples(browser: Browser, base: string) {
  const results = { addToCart: NaN, filterSheet: NaN, sort: NaN };
  const context = await browser.newContext(mobileContext({ serviceWorkers: 'block' }));
  try {
    const { page } = await measuredPage(context, false);
    await page.goto(`${base}/product/anker-charger-20w`);
    await waitForApp(page);
    const add = page.getByRole('button', { name: /افزودن به سبد/ }).first();
    await add.waitFor({ timeout: 15_000 });
    results.addToCart = await interaction(page, () => add.click());

    await page.goto(`${base}/category/large-category`);
    await waitForApp(page);
    const filter = page.getByRole('button', { name: /فیلتر/ }).first();
    await filter.waitFor({ timeout: 15_000 });
    results.filterSheet = await interaction(page, () => filter.click());
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 5_000 });
    const sort = page.getByRole('button', { name: /مرتب/ }).first();
    await sort.waitFor({ timeout: 15_000 });
    await sort.click();
    await page.waitForTimeout(500);
    const option = page
      .getByRole('dialog')
      .getByRole('button')
      .or(page.getByRole('dialog').getByRole('radio'))
      .last();
    results.sort = await interaction(page, () => option.click());
  } catch (error) {
    console.warn(
      'interaction bench incomplete:',
      error instanceof Error ? error.message.split('\n')[0] : error,
    );
  } finally {
    await context.close();
  }
  return results;
}

export interface TimingOptions {
  pairs: number;
  /** Also measure a repeat visit with the offline worker (printed, not judged). */
  repeat?: boolean;
}

export async function timingBudgets(options: TimingOptions): Promise<BudgetLine[]> {
  const floorDir = await buildReferences();
  const floor = await serveDir(floorDir);
  const demo = await startDemoServer({
    host: BENCH_HOST,
    port: 0,
    staticDir: 'dist',
    largeSeed: true,
    quiet: true,
    testControl: true,
  });
  const base = demo.url.replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const stored = await signedInStorage(demo);
  const screens = new Map<BenchScreen, LoadSample[]>(benchScreens.map((screen) => [screen, []]));
  const floorSamples: LoadSample[] = [];
  const staticSamples: LoadSample[] = [];
  const repeats: LoadSample[] = [];
  const interactions: Awaited<ReturnType<typeof interactionSamples>>[] = [];
  try {
    for (let pair = 0; pair < options.pairs; pair++) {
      staticSamples.push(await firstVisit(browser, `${floor.url}/static.html`, { app: false }));
      floorSamples.push(await firstVisit(browser, `${floor.url}/`, { app: false, rest: true }));
      for (const screen of benchScreens) {
        const sample = await firstVisit(browser, `${base}${screen.path}`, {
          app: true,
          rest: screen === HOME,
          stored: screen.signedIn ? stored : undefined,
        });
        screens.get(screen)!.push(sample);
      }
      if (options.repeat) repeats.push(await repeatVisit(browser, `${base}/`));
      interactions.push(await interactionSamples(browser, base));
    }
  } finally {
    await browser.close();
    await demo.close();
    floor.server.close();
  }
  const of = (samples: LoadSample[], pick: (s: LoadSample) => number) => samples.map(pick);
  const client = screens.get(HOME)!;
  const floorTbt = median(of(floorSamples, (s) => s.tbt));
  const floorRest = median(of(floorSamples, (s) => s.rest));
  const neverQuiet = (samples: LoadSample[]) => {
    const count = samples.filter((s) => !s.quiet).length;
    return count ? `; ${count} never quiet within ${QUIET_CAP_MS / 1000} s, counted to there` : '';
  };
  /** Which elements the largest paints were, e.g. "IMG 5 of 5". */
  const tags = (samples: LoadSample[]) => {
    const counts = new Map<string, number>();
    for (const s of samples)
      counts.set(s.largestTag || 'none', (counts.get(s.largestTag || 'none') ?? 0) + 1);
    return [...counts].map(([tag, n]) => `${tag} ${n} of ${samples.length}`).join(', ');
  };
  const compressed = median(of(client, (s) => s.compressed));
  const lines: BudgetLine[] = [
    sampled(
      {
        name: `6a splash first paint, cold, per pair, against the floor app (floor ${median(of(floorSamples, (s) => s.fcp)).toFixed(0)} ms)`,
        unit: 'x floor',
        limit: 1.2,
      },
      client.map((s, i) => s.fcp / floorSamples[i].fcp),
    ),
    // The floor app paints only after its script has run; the static page paints as soon as its
    // markup arrives, as the markup splash can.
    sampled(
      {
        name: `6b splash first paint, cold, per pair, against the static page (static page ${median(of(staticSamples, (s) => s.fcp)).toFixed(0)} ms)`,
        unit: 'x static',
        limit: 1.2,
      },
      client.map((s, i) => s.fcp / staticSamples[i].fcp),
    ),
    ...benchScreens.map((screen) =>
      sampled(
        {
          name: `7 router ready → largest paint, ${screen.name} (${tags(screens.get(screen)!)})`,
          unit: 'ms',
          limit: 1200,
        },
        of(screens.get(screen)!, (s) => s.largest),
      ),
    ),
    sampled(
      {
        name: `8 floor app: total blocking time, first paint to interactive${neverQuiet(floorSamples)}`,
        unit: 'ms',
        limit: 0,
        reported: true,
      },
      of(floorSamples, (s) => s.tbt),
    ),
    sampled(
      {
        name: `8 home: total blocking time, first paint to interactive (floor + 100 ms)${neverQuiet(client)}`,
        unit: 'ms',
        limit: floorTbt + 100,
      },
      of(client, (s) => s.tbt),
    ),
    sampled(
      {
        name: `8c home at rest after load: main-thread time per second over ${REST_MS / 1000} s (floor app ${floorRest.toFixed(1)} ms, + 10 ms)`,
        unit: 'ms/s',
        limit: floorRest + 10,
      },
      of(client, (s) => s.rest),
    ),
    sampled(
      { name: '10a add to cart: interaction to next paint', unit: 'ms', limit: 100 },
      interactions.map((i) => i.addToCart),
    ),
    sampled(
      { name: '10b open the filter sheet: interaction to next paint', unit: 'ms', limit: 100 },
      interactions.map((i) => i.filterSheet),
    ),
    sampled(
      { name: '10c change the sort: interaction to next paint', unit: 'ms', limit: 100 },
      interactions.map((i) => i.sort),
    ),
    ...benchScreens.map((screen, i) =>
      sampled(
        {
          name: `11${String.fromCharCode(97 + i)} layout shift over the ${screen.name} load${screen === HOME ? ' and its rest' : ''}`,
          unit: 'CLS',
          limit: 0.02,
        },
        of(screens.get(screen)!, (s) => s.shift),
      ),
    ),
    sampled(
      {
        name: `home first visit over the wire (${Math.round(compressed * 100)} % of pages, scripts, styles and JSON over 1 KiB compressed; the floor app ${median(of(floorSamples, (s) => s.kib)).toFixed(0)} KiB)`,
        unit: 'KiB',
        limit: 0,
        reported: true,
      },
      of(client, (s) => s.kib),
    ),
  ];
  if (repeats.length) {
    lines.push(
      sampled(
        {
          name: 'repeat visit with the offline worker: router ready → home largest paint',
          unit: 'ms',
          limit: 0,
          reported: true,
        },
        of(repeats, (s) => s.largest),
      ),
      sampled(
        {
          name: 'repeat visit with the offline worker: splash first paint',
          unit: 'ms',
          limit: 0,
          reported: true,
        },
        of(repeats, (s) => s.fcp),
      ),
    );
  }
  return lines;
}
