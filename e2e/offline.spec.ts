import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { startDemoServer, type RunningDemo } from '../demo-api/server';
import { shellTexts } from '../core/shell/texts';
import { uiTexts } from '../core/ui/texts';
import { homeTexts } from '../shop/home/texts';
import { test, expect, openApp, setDeviceOffline, signIn } from './fixtures';

/** Waits until the offline worker has installed and controls the page. */
async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

/** Moves the running app to another path without loading a document, as a link inside it would. */
async function navigateInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const fetchJson = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        (r) => r.json() as Promise<unknown>,
        () => 'failed',
      ),
    url,
  );

test('offline, the app and its cached replies come from the worker and nothing reaches the API', async ({
  page,
  context,
  api,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    // Notes when the page registers a worker: it must wait for the load to finish.
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (
      this: ServiceWorkerContainer,
      ...args: Parameters<typeof register>
    ) {
      const seen = ((window as unknown as { registered?: string[] }).registered ??= []);
      seen.push(`${String(args[0])} ${document.readyState}`);
      return register.apply(this, args);
    };
  });
  const listing = {
    data: [{ id: 1, slug: 'galaxy-a55', title: 'گوشی گلکسی A55' }],
    meta: { current_page: 1, last_page: 1 },
  };
  await api.fault({ method: 'GET', path: '/products/latest', status: 200, json: listing });

  await openApp(page, '/');
  await workerInControl(page);
  expect(await page.evaluate(() => (window as unknown as { registered?: string[] }).registered)).toEqual([
    '/sw.js complete',
  ]);
  // Now under the worker: the start-up's settings reply and a listing pass through its caches.
  await openApp(page, '/');
  const settingsReply = await fetchJson(page, '/api/v1/setting/');
  expect(await fetchJson(page, '/api/v1/products/latest')).toEqual(listing);

  await setDeviceOffline(context, true);
  await expect(page.getByText(shellTexts.bannerTitle)).toBeVisible();
  const logged = (await api.log()).length;

  expect(await fetchJson(page, '/api/v1/products/latest')).toEqual(listing);
  expect(await fetchJson(page, '/api/v1/setting/')).toEqual(settingsReply);
  // replies that are never cached fail offline
  expect(await fetchJson(page, '/api/v1/cart')).toBe('failed');
  // a screen not opened yet: its chunk comes from the precache
  await navigateInApp(page, '/offline');
  await expect(page.getByText(shellTexts.offlinePageText2)).toBeVisible();
  expect((await api.log()).length).toBe(logged);

  await setDeviceOffline(context, false);
  await expect(page.getByText(shellTexts.bannerTitle)).toHaveCount(0);

  // A fresh load of an app path while offline: the entry page comes from the precache and, with the
  // worker in control, the app starts and shows that screen.
  await setDeviceOffline(context, true);
  const loggedBeforeLoad = (await api.log()).length;
  await page.goto('/categories');
  await expect(page).toHaveTitle('زلکو');
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/categories$/);
  await expect(page.locator('#root')).not.toBeEmpty();
  // The category tree is not a kept reply: the screen offers its retry instead of standing empty.
  await expect(page.getByRole('button', { name: shellTexts.retry })).toBeVisible();
  expect((await api.log()).length).toBe(loggedBeforeLoad);

  await setDeviceOffline(context, false);
  await expect(page.getByText(shellTexts.bannerTitle)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a start without a network shows the banner, the offline view for what cannot load, and what the worker kept', async ({
  page,
  context,
  pageErrors,
}) => {
  await openApp(page, '/');
  await workerInControl(page);
  // Opened once online under the worker: the product's reply is kept.
  await openApp(page, '/product/galaxy-a55');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

  await setDeviceOffline(context, true);
  await page.goto('/');
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(shellTexts.bannerTitle)).toBeVisible();
  // Home's reply is never kept: its screen says so and offers a retry instead of standing empty.
  await expect(page.getByText(shellTexts.offlineTitle)).toBeVisible();
  await page.getByRole('button', { name: shellTexts.retry }).click();
  await expect(page.getByText(shellTexts.offlineTitle)).toBeVisible();

  await navigateInApp(page, '/product/galaxy-a55');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByText(shellTexts.offlineTitle)).toHaveCount(0);

  await setDeviceOffline(context, false);
  await navigateInApp(page, '/');
  await expect(page.getByRole('heading', { name: homeTexts.newProducts })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('offline, an account screen, whose code and data need the network, shows the offline view', async ({
  page,
  context,
  api,
  pageErrors,
}) => {
  await signIn(page, api);
  await openApp(page, '/');
  await workerInControl(page);

  await setDeviceOffline(context, true);
  await page.goto('/orders');
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(shellTexts.offlineTitle)).toBeVisible();
  await expect(page.getByRole('button', { name: shellTexts.retry })).toBeVisible();
  await expect(page.getByText(uiTexts.screenFailed)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('a new build', () => {
  let builds = '';
  let next = '';
  let served = '';
  let demo: RunningDemo | undefined;

  // The next build differs in one lazy chunk (the offline screen), which marks the page when it runs.
  const changeOneChunk: Plugin = {
    name: 'e2e-change-one-chunk',
    transform(code, id) {
      if (id.endsWith('core/shell/OfflinePage.tsx')) return `${code}\nglobalThis.zelkoBuild = 'next';\n`;
    },
  };

  test.beforeAll(async () => {
    test.setTimeout(60_000);
    builds = mkdtempSync(join(tmpdir(), 'zelko-builds-'));
    next = join(builds, 'next');
    served = join(builds, 'served');
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'error',
      build: { outDir: next, emptyOutDir: true },
      plugins: [changeOneChunk],
    });
    cpSync('dist', served, { recursive: true });
    demo = await startDemoServer({ host: '127.0.0.2', port: 0, staticDir: served, quiet: true });
  });

  test.afterAll(async () => {
    await demo?.close();
    if (builds) rmSync(builds, { recursive: true, force: true });
  });

  test('takes over at once, and a page holding an old chunk reloads once into it', async ({ page }) => {
    const entryOf = (dir: string) =>
      /src="(\/assets\/index-[^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];
    const oldEntry = entryOf(served);
    expect(entryOf(next)).not.toBe(oldEntry);

    await openApp(page, demo!.url);
    await workerInControl(page);

    // Deploy: the server now has only the next build.
    for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true, force: true });
    cpSync(next, served, { recursive: true });

    const tookOver = await page.evaluate(async () => {
      const changed = new Promise<boolean>((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => done(true), { once: true }),
      );
      await (await navigator.serviceWorker.getRegistration())!.update();
      return Promise.race([changed, new Promise<boolean>((done) => setTimeout(() => done(false), 15_000))]);
    });
    expect(tookOver).toBe(true);
    // The old page is still the old build, now under the new worker.
    expect(await page.locator('script[type="module"]').getAttribute('src')).toBe(oldEntry);

    // The browser's own cache still has the old chunks; a real visitor's may not.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');

    let loads = 0;
    page.on('load', () => loads++);
    await navigateInApp(page, '/offline');
    await page.waitForFunction(
      () => (globalThis as Record<string, unknown>).zelkoBuild === 'next',
      undefined,
      { timeout: 20_000 },
    );
    await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
    expect(await page.locator('script[type="module"]').getAttribute('src')).toBe(entryOf(next));
    await page.waitForTimeout(1000);
    expect(loads).toBe(1);
  });
});
