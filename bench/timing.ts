import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium.ts';
import { startDemoServer } from '../demo-api/server.ts';
import { applyMobileProfile, chromiumArgs, median } from './profile.ts';
import { probeScript, readProbe, totalBlockingTime, type ProbeData } from './pageProbe.ts';
import type { BudgetLine } from './report.ts';

const OUT = resolve('bench/out');
const HOST = '127.0.0.2';

/** Builds the floor app (bare React + Redux Toolkit + React Router) and copies the static page beside it. */
async function buildReferences(): Promise<string> {
  const outDir = join(OUT, 'floor');
  await build({
    root: resolve('bench/floor'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: resolve('bench/floor/index.html'), static: resolve('bench/floor/static.html') },
      },
    },
  });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

function serveDir(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = join(dir, path === '/' ? 'index.html' : path.replace(/\.\./g, ''));
    try {
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      const body = await readFile(join(dir, 'index.html'));
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      res.end(body);
    }
  });
  return new Promise((done) =>
    server.listen(0, HOST, () => {
      const address = server.address();
      done({ url: `http://${HOST}:${typeof address === 'object' && address ? address.port : 0}`, server });
    }),
  );
}

async function measuredPage(browser: Browser, network = true): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  await page.addInitScript(probeScript);
  const cdp = await context.newCDPSession(page);
  await applyMobileProfile(cdp, network);
  return page;
}

interface LoadSample {
  fcp: number;
  tbt: number;
  heroAfterRouter: number;
  shift: number;
}

async function loadSample(browser: Browser, url: string, waitForRouter: boolean): Promise<LoadSample> {
  const page = await measuredPage(browser);
  await page.goto(url, { waitUntil: 'load' });
  if (waitForRouter) {
    await page.waitForFunction(() => performance.getEntriesByName('zelko:router-ready').length > 0, null, {
      timeout: 30_000,
    });
    // Let the home screen fetch its data and paint its images.
    await page.waitForTimeout(4000);
  } else {
    await page.waitForTimeout(1500);
  }
  const data = (await page.evaluate(readProbe)) as ProbeData;
  await page.context().close();
  const images = data.lcp.filter((entry) => entry.tag === 'IMG' && entry.time >= data.routerReady);
  const hero = images.length ? images[images.length - 1].time - data.routerReady : NaN;
  return { fcp: data.fcp, tbt: totalBlockingTime(data), heroAfterRouter: hero, shift: data.shift };
}

/** Interaction to next paint of one action: the longest event timing entry the action produced. */
async function interaction(page: Page, act: () => Promise<void>): Promise<number> {
  const before = (await page.evaluate(readProbe)) as ProbeData;
  const seen = before.events.length;
  await act();
  await page.waitForTimeout(600);
  const after = (await page.evaluate(readProbe)) as ProbeData;
  const durations = after.events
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
  const page = await measuredPage(browser, false);
  try {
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
    await page.waitForTimeout(500);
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
    await page.context().close();
  }
  return results;
}

export async function timingBudgets(options: { pairs: number }): Promise<BudgetLine[]> {
  const floorDir = await buildReferences();
  const floor = await serveDir(floorDir);
  const demo = await startDemoServer({
    host: HOST,
    port: 0,
    staticDir: 'dist',
    largeSeed: true,
    quiet: true,
    testControl: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const client: LoadSample[] = [];
  const floorSamples: LoadSample[] = [];
  const staticSamples: LoadSample[] = [];
  try {
    const interactions: Awaited<ReturnType<typeof interactionSamples>>[] = [];
    for (let pair = 0; pair < options.pairs; pair++) {
      staticSamples.push(await loadSample(browser, `${floor.url}/static.html`, false));
      floorSamples.push(await loadSample(browser, `${floor.url}/`, false));
      client.push(await loadSample(browser, demo.url.replace(/\/$/, '') + '/', true));
      interactions.push(await interactionSamples(browser, demo.url.replace(/\/$/, '')));
    }
    const inp = {
      addToCart: median(interactions.map((i) => i.addToCart)),
      filterSheet: median(interactions.map((i) => i.filterSheet)),
      sort: median(interactions.map((i) => i.sort)),
    };
    const fcp = median(client.map((s) => s.fcp));
    const floorFcp = median(floorSamples.map((s) => s.fcp));
    const staticFcp = median(staticSamples.map((s) => s.fcp));
    const floorTbt = median(floorSamples.map((s) => s.tbt));
    return [
      {
        name: `6 splash first paint, cold (floor ${floorFcp.toFixed(0)} ms, static page ${staticFcp.toFixed(0)} ms)`,
        value: fcp / floorFcp,
        unit: 'x floor',
        limit: 1.2,
      },
      {
        name: '7 router ready → home largest image painted',
        value: median(client.map((s) => s.heroAfterRouter)),
        unit: 'ms',
        limit: 1200,
      },
      {
        name: `8 total blocking time during load (floor ${floorTbt.toFixed(0)} ms)`,
        value: median(client.map((s) => s.tbt)),
        unit: 'ms',
        limit: floorTbt + 100,
      },
      { name: '10a add to cart: interaction to next paint', value: inp.addToCart, unit: 'ms', limit: 100 },
      {
        name: '10b open the filter sheet: interaction to next paint',
        value: inp.filterSheet,
        unit: 'ms',
        limit: 100,
      },
      { name: '10c change the sort: interaction to next paint', value: inp.sort, unit: 'ms', limit: 100 },
      {
        name: '11 layout shift over load',
        value: median(client.map((s) => s.shift)),
        unit: 'CLS',
        limit: 0.02,
      },
    ];
  } finally {
    await browser.close();
    await demo.close();
    floor.server.close();
  }
}
