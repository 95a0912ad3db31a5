import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { startDemoServer } from '../demo-api/server';
import { control } from '../demo-api/client';

type Control = ReturnType<typeof control>;

interface WorkerFixtures {
  demo: { url: string; control: Control; close(): Promise<void> };
}

interface TestFixtures {
  api: Control;
  /** Uncaught page errors seen during the test; most tests expect none. */
  pageErrors: string[];
}

/**
 * One demo API per worker, serving the production build on 127.0.0.2 (the client follows connectivity
 * there, unlike on localhost). State is reset before every test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({
        host: '127.0.0.2',
        port: 0,
        staticDir: process.env.E2E_DIST ?? 'dist',
        quiet: true,
        testControl: true,
      });
      await use({
        url: server.url.replace(/\/$/, ''),
        control: control(server.url, server.controlSecret),
        close: server.close,
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  api: async ({ demo }, use) => {
    await demo.control.reset();
    await use(demo.control);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

const onLineShimmed = new WeakSet<BrowserContext>();

/**
 * Takes the device off the network or back on, as a phone would be: requests fail and every document
 * reports it through `navigator.onLine` and its events. The browser's own switch drops the network,
 * but some Chromium builds (Debian's 150) leave `navigator.onLine` true, with no event, in documents
 * loaded after it; the init scripts below make such documents report the switch's state.
 */
export async function setDeviceOffline(context: BrowserContext, offline: boolean): Promise<void> {
  type Shim = { __deviceOffline?: boolean; __realOnLine?: () => boolean };
  // What each open document's browser state and shown state were before the switch.
  const before = new Map<Page, { real: boolean; shown: boolean } | null>();
  for (const page of context.pages()) {
    before.set(
      page,
      await page
        .evaluate(() => {
          const state = globalThis as Shim;
          return state.__realOnLine ? { real: state.__realOnLine(), shown: navigator.onLine } : null;
        })
        .catch(() => null),
    );
  }
  await context.setOffline(offline);
  if (!onLineShimmed.has(context)) {
    onLineShimmed.add(context);
    await context.addInitScript(() => {
      const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!;
      const state = globalThis as Shim;
      state.__realOnLine = () => real.call(navigator) as boolean;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        enumerable: true,
        get(this: Navigator) {
          return state.__deviceOffline === undefined ? (real.call(this) as boolean) : !state.__deviceOffline;
        },
      });
    });
  }
  // Init scripts run in order in every new document: the last one added holds the current state.
  await context.addInitScript((value) => {
    (globalThis as Shim).__deviceOffline = value;
  }, offline);
  // An open document whose browser state the switch did not move gets the event the switch would have
  // sent; one it did move has had it (or is about to: a second event of the same kind changes nothing).
  for (const [page, was] of before) {
    if (!was) continue;
    await page
      .evaluate(
        ({ value, was }) => {
          const state = globalThis as Shim;
          state.__deviceOffline = value;
          if (was.shown === !value || state.__realOnLine!() !== was.real) return;
          dispatchEvent(new Event(value ? 'offline' : 'online'));
        },
        { value: offline, was },
      )
      .catch(() => undefined);
  }
}

/** Opens a path and waits until the app has drawn over both splashes (the document's and its own). */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
}

/** The demo's customer with a full history. */
export const SARA = '09120000001';

/**
 * Signs a customer in through the control route and hands the login to the app before it starts,
 * once per test (a reload after a logout stays logged out). Gives the token, for the test's own calls.
 */
export async function signIn(page: Page, api: Control, mobile = SARA): Promise<string> {
  const { token, user } = await api.login(mobile);
  await page.context().addInitScript(
    ({ auth }) => {
      if (sessionStorage.getItem('e2e-signed-in')) return;
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem('auth', JSON.stringify(auth));
      // A device that has seen the server's auth version stays signed in at start-up.
      localStorage.setItem('zelko-auth-version', '1');
    },
    { auth: { token, user, isLoggedIn: true } },
  );
  return token;
}
