/**
 * Lighthouse's own first contentful paint, largest contentful paint, total blocking time and layout
 * shift for the static page, the floor app and the bench's screens (the home, a product, a listing,
 * the order list signed in and a builder page), run in turn round after round on the same Debian
 * Chromium, under DevTools throttling (the simulated method does not model the splash's timers).
 * Printed beside the bench's lines for comparison; never judged.
 */
import { cpSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { startDemoServer } from '../demo-api/server.ts';
import { chromiumArgs } from './profile.ts';
import { formatNumber, median, spreadText } from './report.ts';
import { benchScreens, signedInStorage, writeStorage, type StoredLogin } from './screens.ts';
import { BENCH_HOST, buildReferences, serveDir } from './serve.ts';

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
] as const;

type Metric = (typeof METRICS)[number][0];

const flags: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyAudits: METRICS.map(([, audit]) => audit),
  formFactor: 'mobile',
  throttlingMethod: 'devtools',
  // The splash is quiet on purpose for 1.5 s and then waits on two requests in a row: the run must
  // not end before the router has shown the first screen.
  pauseAfterFcpMs: 5000,
  pauseAfterLoadMs: 5000,
  networkQuietThresholdMs: 5000,
  cpuQuietThresholdMs: 5000,
  maxWaitForFcp: 60_000,
  maxWaitForLoad: 90_000,
};

/**
 * The build without its offline worker, for a first visit: the worker's script is fetched by the
 * browser itself, past any URL blocking of the page, and once it controls the page its own fetches
 * escape the throttling. Without the file the registration simply fails.
 */
function buildWithoutWorker(): string {
  const dir = resolve('bench/out/client-without-worker');
  rmSync(dir, { recursive: true, force: true });
  cpSync('dist', dir, { recursive: true });
  rmSync(join(dir, 'sw.js'));
  return dir;
}

export interface LighthouseOptions {
  rounds: number;
}

/**
 * Lighthouse clears the origin's storage before each run, the stored login with it. For a
 * signed-in screen the login is written into the origin first (from a picture of the storage root,
 * so that no app runs) and the browser's cache is emptied by hand, so that the run, told to keep
 * storage, is still a first visit.
 */
async function prepareSignedIn(port: number, origin: string, stored: StoredLogin): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}/storage/settings/logo.svg`);
    await page.evaluate(writeStorage, stored);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Runs the rounds and prints one row per page: the median of each metric with its spread. */
export async function lighthouseTable(options: LighthouseOptions): Promise<void> {
  const floor = await serveDir(await buildReferences());
  const demo = await startDemoServer({
    host: BENCH_HOST,
    port: 0,
    staticDir: buildWithoutWorker(),
    largeSeed: true,
    quiet: true,
    testControl: true,
  });
  const base = demo.url.replace(/\/$/, '');
  const stored = await signedInStorage(demo);
  const pages: [name: string, url: string, signedIn: boolean][] = [
    ['static page', `${floor.url}/static.html`, false],
    ['floor app', `${floor.url}/`, false],
    ...benchScreens.map((screen): [string, string, boolean] => [
      screen.name,
      `${base}${screen.path}`,
      Boolean(screen.signedIn),
    ]),
  ];
  const results = new Map<string, Record<Metric, number[]>>(
    pages.map(([name]) => [name, { FCP: [], LCP: [], TBT: [], CLS: [] }]),
  );
  let version = '';
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // Without the sandbox, as Playwright runs the same Chromium (it refuses to start sandboxed as root).
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    for (let round = 0; round < options.rounds; round++) {
      for (const [name, url, signedIn] of pages) {
        if (signedIn) await prepareSignedIn(chrome.port, base, stored);
        const settings = { ...flags, port: chrome.port, disableStorageReset: signedIn };
        const run = await lighthouse(url, settings).catch((error: unknown) => {
          console.warn(`lighthouse ${name}:`, error instanceof Error ? error.message : error);
          return undefined;
        });
        version ||= run?.lhr.lighthouseVersion ?? '';
        // A run that ended on another screen (a signed-in screen sent to the login) measured that one.
        const landed = run ? new URL(run.lhr.finalDisplayedUrl).pathname : '';
        const elsewhere = Boolean(run) && landed !== new URL(url).pathname;
        if (elsewhere) console.warn(`lighthouse ${name}: ended at ${landed}; the run is dropped`);
        const row = results.get(name)!;
        for (const [metric, audit] of METRICS) {
          const value = elsewhere ? undefined : run?.lhr.audits[audit]?.numericValue;
          row[metric].push(typeof value === 'number' ? value : NaN);
        }
        const error = run?.lhr.runtimeError;
        if (error) console.warn(`lighthouse ${name}: ${error.code} ${error.message}`);
      }
    }
  } finally {
    chrome.kill();
    await demo.close();
    floor.server.close();
  }
  console.log(
    `\nLighthouse ${version}, DevTools throttling, offline worker blocked, ${options.rounds} round(s): median [spread]`,
  );
  for (const [name, row] of results) {
    const cells = METRICS.map(([metric]) => {
      const unit = metric === 'CLS' ? '' : ' ms';
      const spread = row[metric].length > 1 ? ` [${spreadText(row[metric])}]` : '';
      return `${metric} ${formatNumber(median(row[metric]))}${unit}${spread}`;
    });
    console.log(`INFO  lighthouse ${name.padEnd(12)} ${cells.join('  ')}`);
  }
}
