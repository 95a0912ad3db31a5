/*
 * Checks what the browser needs to install the app and to run two service workers side by side:
 * the manifest, its icons, the headers of the worker scripts, and their registrations. Some tests
 * read replies directly with `request`; the others open the app, wait until the offline worker
 * controls the page, and then query the browser from inside it. That wait comes first because the
 * later answers depend on a finished registration.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import { test, expect, openApp } from './fixtures';

const PUSH_WORKER = '/firebase-messaging-sw.js';
/**
 * A scope holds one registration, so registering the push worker at `/` would replace the offline
 * worker; a path of its own keeps them apart.
 */
const PUSH_SCOPE = '/firebase-cloud-messaging-push-scope';

/**
 * `ready` resolves once a worker is active, which can be before it controls this page, hence the
 * second wait. If no worker is ever registered, `ready` stays pending and the test ends by
 * timeout.
 */
async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

test('the manifest has exactly its fields and Chromium finds the app installable', async ({
  request,
  api,
  baseURL,
}) => {
  void api;
  const reply = await request.get('/manifest.webmanifest');
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  expect(reply.headers()['cache-control']).toBe('no-cache');
  // Equality covers the whole object: an added, missing or changed field fails, so a manifest
  // edit, its version included, needs the same edit here.
  expect(await reply.json()).toEqual({
    name: 'زلکو - فروشگاه آنلاین',
    short_name: 'زلکو',
    description: 'فروشگاه آنلاین زلکو',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: '#18b7a5',
    lang: 'fa',
    dir: 'rtl',
    categories: ['shopping'],
    version: '1.4.0',
    icons: [
      { src: '/icons/android/mipmap-xxxhdpi/ic_launcher.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/android/ic_launcher-web.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/android/ic_launcher-web.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  });

  // A browser profile of its own: an off-the-record context is never offered an install.
  const profile = mkdtempSync(join(tmpdir(), 'zelko-profile-'));
  // A context launched by hand does not take over the test's own, so the browser path and
  // `baseURL` are passed again; `openApp` with a bare `/` relies on the latter.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    args: ['--disable-gpu'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page, '/');
    await workerInControl(page);
    const cdp = await context.newCDPSession(page);
    // Chromium lists its reasons against installing; an empty list means it found none.
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
    await checkIconSizes(page);
  } finally {
    // The browser keeps files open in the profile, so it is closed before the directory is
    // removed. Both happen even when a check above fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** The icons are real PNGs of the sizes the manifest names. */
async function checkIconSizes(page: Page) {
  const sizes = await page.evaluate(async () =>
    Promise.all(
      [
        '/icons/android/mipmap-xxxhdpi/ic_launcher.png',
        '/icons/android/ic_launcher-web.png',
        '/icons/android/playstore-icon.png',
      ].map(async (src) => {
        // The size comes from the decoded pixels, not from the file name, and the call rejects if
        // the bytes are not an image. The relative addresses need a page already on the app's
        // origin.
        const bitmap = await createImageBitmap(await (await fetch(src)).blob());
        return `${bitmap.width}x${bitmap.height}`;
      }),
    ),
  );
  expect(sizes).toEqual(['192x192', '512x512', '512x512']);
}

test('the two workers are served uncached from the site itself', async ({ request, api }) => {
  void api;
  for (const path of ['/sw.js', PUSH_WORKER]) {
    const reply = await request.get(path);
    expect(reply.status()).toBe(200);
    // Browsers refuse to register a service worker whose script lacks a JavaScript content type.
    expect(reply.headers()['content-type']).toContain('text/javascript');
    // `no-cache` allows storing but demands revalidation before reuse, so a new worker script is
    // noticed.
    expect(reply.headers()['cache-control']).toBe('no-cache');
  }
  // The push worker carries its library inside: nothing is loaded from another host.
  const pushWorker = await (await request.get(PUSH_WORKER)).text();
  // This is a plain text match, so even an unused mention of either name in the script would fail
  // it.
  expect(pushWorker).not.toMatch(/importScripts|gstatic\.com/);
});

test('without push settings web push stays off, quietly, and the push library is never fetched', async ({
  page,
  api,
  pageErrors,
}) => {
  void api;
  const problems: string[] = [];
  // Attached before the app opens, so that messages from its start-up are caught too.
  page.on('console', (message) => {
    // Resources that are not built yet (a missing favicon, say) say nothing about push.
    if (/^Failed to load resource/.test(message.text())) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  await openApp(page, '/');
  await workerInControl(page);
  // Nothing signals that push stayed off; the pause gives a late registration or load time to show
  // up.
  await page.waitForTimeout(500);
  const state = await page.evaluate(async () => ({
    scopes: (await navigator.serviceWorker.getRegistrations()).map((r) => new URL(r.scope).pathname),
    // the page's own loads: the worker's precache does not count
    pushLoaded: performance.getEntriesByType('resource').some((entry) => /webPush|firebase/.test(entry.name)),
  }));
  expect(state).toEqual({ scopes: ['/'], pushLoaded: false });
  expect(problems).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the push worker registers under its own scope and leaves the offline worker in charge', async ({
  page,
  api,
}) => {
  void api;
  await openApp(page, '/');
  await workerInControl(page);
  const state = await page.evaluate(
    async ({ url, scope }) => {
      const registration = await navigator.serviceWorker.register(url, { scope });
      // A first registration normally has its worker in `installing`; the other two slots cover
      // one that has already moved on.
      const worker = registration.installing ?? registration.waiting ?? registration.active!;
      // An already activated worker would fire no further `statechange` for this, and the wait
      // would never end. The event also fires for earlier states, so only `activated` resolves it.
      if (worker.state !== 'activated') {
        await new Promise<void>((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
        );
      }
      const all = await navigator.serviceWorker.getRegistrations();
      return {
        scopes: all.map((r) => new URL(r.scope).pathname).sort(),
        controller: new URL(navigator.serviceWorker.controller!.scriptURL).pathname,
        rootWorker: new URL((await navigator.serviceWorker.getRegistration('/'))!.active!.scriptURL).pathname,
      };
    },
    { url: PUSH_WORKER, scope: PUSH_SCOPE },
  );
  // Sorting puts `/` first whatever order the browser returns. The page lies outside the push
  // scope, so its controller must still be `/sw.js`, as must the active worker registered for the
  // root.
  expect(state).toEqual({ scopes: ['/', `${PUSH_SCOPE}`], controller: '/sw.js', rootWorker: '/sw.js' });
});
