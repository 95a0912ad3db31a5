import { test as base, expect, type Page } from '@playwright/test';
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
