/**
 * Driving the built app quickly: open it once with the page clock installed (the splash's timers are
 * run forward instead of waited for), move between screens inside the app, sign a customer in before
 * the app starts, and recognise loaders.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoControl } from '../../demo-api/client';
import { SARA, signIn } from '../fixtures';
import { homeTexts } from '../../shop/home/texts';
import { categoryTexts } from '../../shop/catalog/categories/texts';

/** Sara: complete profile, two saved addresses (Tehran the default), 2,500,000 toman in the wallet. */
export { SARA };
/** The white charger, a line every purchase screen can work with. */
export const CHARGER_LINE = {
  product_id: 7,
  quantity: 1,
  color_id: 2,
  size_id: null,
  guarantee_id: 104,
  variant_ids: [],
};
export const CHARGER_SLUG = 'anker-charger-20w';

/**
 * Opens the app at `path` with the page's clock under test control, and runs the splash's timers
 * forward (the splash waits 1.5 s and fades for 0.5 s; the router waits 0.5 s more). The clock
 * flows on by itself afterwards; `page.clock.fastForward` lets a hung request reach its time-out.
 */
const clocked = new WeakSet<object>();

/** The page clock under test control; it belongs to the browser context, so it is installed once. */
export async function installClock(page: Page): Promise<void> {
  if (clocked.has(page.context())) return;
  await page.clock.install();
  clocked.add(page.context());
}

export async function openFast(page: Page, path = '/'): Promise<void> {
  await installClock(page);
  await page.goto(path);
  const splash = page.locator('.boot, .splash');
  for (let i = 0; i < 200 && (await splash.count()) > 0; i++) {
    await page.clock.fastForward(250);
    await page.waitForTimeout(15);
  }
  await expect(splash).toHaveCount(0);
}

/** A navigation inside the app: React Router follows the history entry, no document load. */
export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Signs a customer in before the app starts (through the control route), optionally with lines in the cart. */
export async function signInBeforeStart(
  page: Page,
  api: DemoControl,
  baseURL: string,
  mobile = SARA,
  lines: Record<string, unknown>[] = [CHARGER_LINE],
): Promise<{ token: string }> {
  const token = await signIn(page, api, mobile);
  for (const line of lines) {
    const added = await page.request.post(`${baseURL}/api/v1/cart`, {
      headers: { Authorization: `Bearer ${token}` },
      data: line,
    });
    expect(added.ok()).toBe(true);
  }
  return { token };
}

/** The API as the signed-in customer (the token a path's set-up kept), from the test: puts back what a step's baseline changed. */
export async function asSaraApi(
  ctx: { page: Page; baseURL: string; vars: Record<string, string> },
  method: string,
  path: string,
  data?: unknown,
): Promise<Record<string, unknown>> {
  const response = await ctx.page.request.fetch(`${ctx.baseURL}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${ctx.vars.token}` },
    ...(data === undefined ? {} : { data }),
  });
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Settles a step whose reply may send the page to the payment gateway: waits until the page is there
 * (loaded) or the control that made the request is usable again. The checks then read the gateway's
 * page, or the screen, never a document on its way out.
 */
export function gatewayOr(control: (page: Page) => Locator) {
  return async (page: Page): Promise<void> => {
    await expect
      .poll(
        async () =>
          /\/(demo-gateway|order-result)\//.test(page.url()) ||
          (await control(page)
            .isEnabled({ timeout: 100 })
            .catch(() => false)),
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.waitForLoadState();
  };
}

/**
 * How a loader shows itself in this app: `role="status"` spinners, `aria-busy="true"` blocks and
 * buttons, skeletons and placeholders named by test id, turning rings, and the notifier's pending
 * notice. The offline banner also has `role="status"` but is no loader (and only shows offline).
 */
export const LOADER_SELECTOR = [
  '[aria-busy="true"]',
  '[role="status"]:not(.offline-banner)',
  '[data-testid$="skeleton"]',
  '[data-testid$="placeholders"]',
  '.animate-spin',
  '[data-sonner-toast][data-type="loading"]',
].join(', ');

/** The loaders that are visible now, each described by its tag, test id or label. */
export async function visibleLoaders(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const seen: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('.splash')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none')
        continue;
      if (el.closest('[aria-hidden="true"][inert], [inert]')) continue;
      const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.className.toString().slice(0, 40);
      seen.push(`${el.tagName.toLowerCase()}(${name})`);
    }
    return seen;
  }, LOADER_SELECTOR);
}

/** Waits until no loader is visible; gives the ones still there after `timeoutMs`. */
export async function loadersLeft(page: Page, timeoutMs = 3_000): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  let left = await visibleLoaders(page);
  while (left.length > 0 && Date.now() < until) {
    await page.waitForTimeout(100);
    left = await visibleLoaders(page);
  }
  return left;
}

/** The visible text of the app's root: empty means a blank screen. */
export const rootText = async (page: Page) =>
  (
    await page
      .locator('#root')
      .innerText()
      .catch(() => '')
  ).trim();

/** A screen that shows whatever its data: the place to come back to after a case. */
export interface Landmark {
  path: string;
  shows(page: Page): Locator;
  /** How to get there when not by a navigation inside the app. */
  visit?(page: Page): Promise<unknown>;
}

export const HOME: Landmark = {
  path: '/',
  shows: (page) => page.getByRole('heading', { name: homeTexts.newProducts }),
};
export const CATEGORIES: Landmark = {
  path: '/categories',
  shows: (page) => page.getByRole('heading', { name: categoryTexts.title }),
};
