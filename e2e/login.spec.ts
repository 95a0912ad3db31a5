/*
 * Drives the login screens in a browser, by password and by one-time code, and checks what must
 * survive a login: the guest's cart and the address a forced logout interrupted. The helpers act
 * through three channels: the screens, direct requests to the shop API, and the demo control that
 * sets passwords, reads codes, scripts faults and exposes the request log. Tokens come from the
 * page's localStorage, so the app must have started before a cart is filled or a bearer is read.
 * The cart tests then compare the badge, the order of logged requests and the cart the API
 * returns.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** Galaxy A55, navy, 256 GB (6 in stock). */
const A55 = { product_id: 1, quantity: 2, color_id: 3, size_id: null, guarantee_id: 101, variant_ids: [102] };
const REZA = '09120000003';
const ALI = '09120000002';
const PASSWORD = 'reza-pass-2024';

/** Fills the guest's cart straight through the API, under the guest token the app was given at start. */
async function fillGuestCart(page: Page, baseURL: string) {
  // The token appears some time after the page opens, so it is polled for; read too early, it
  // would be null and the non-null assertion below would let that through.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelko-guest-token'))).toBeTruthy();
  const guest = (await page.evaluate(() => localStorage.getItem('zelko-guest-token')))!;
  // Requests made through page.request do not see localStorage, so the guest token has to be set
  // as a header by hand.
  const res = await page.request.post(`${baseURL}/api/v1/cart`, {
    headers: { 'X-Guest-Token': guest },
    data: A55,
  });
  expect(res.ok()).toBe(true);
  return guest;
}

async function enterMobile(page: Page, mobile: string) {
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ادامه' }).click();
}

async function typeCode(page: Page, code: string) {
  await expect(page).toHaveURL(/\/login\/code$/);
  // Keystrokes go to whichever element has focus, so typing before the first box has it would lose
  // digits.
  await expect(page.getByRole('textbox', { name: 'رقم ۱' })).toBeFocused();
  await page.keyboard.type(code);
}

/** The bearer header the signed-in page sends (the request log shows only a fingerprint of it). */
async function pageBearer(page: Page) {
  const auth = await page.evaluate(() => localStorage.getItem('auth'));
  return `Bearer ${(JSON.parse(auth ?? '{}') as { token?: string }).token ?? ''}`;
}

/** The merge must reach the API before the cart is fetched again with the new token. */
async function expectMergeBeforeRefetch(api: {
  log(): Promise<{ method: string; path: string; headers: { authorization: string | null } }[]>;
}) {
  // Log positions stand for time. With the merge at index 7, a GET /cart at index 3 does not
  // count, nor does a later one with another bearer; findIndex gives -1 for no match, which both
  // comparisons reject.
  const log = await api.log();
  const merge = log.findIndex((e) => e.method === 'POST' && e.path === '/cart/merge');
  expect(merge).toBeGreaterThan(-1);
  const bearer = log[merge].headers.authorization;
  expect(bearer).toMatch(/^Bearer \S+/);
  const refetch = log.findIndex(
    (e, i) => i > merge && e.method === 'GET' && e.path === '/cart' && e.headers.authorization === bearer,
  );
  expect(refetch).toBeGreaterThan(merge);
  return bearer!;
}

test('a guest logs in with a password and keeps the guest cart', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await api.set(`customer.${REZA}.password`, PASSWORD);
  await openApp(page, '/');
  await fillGuestCart(page, baseURL!);
  await page.getByRole('link', { name: 'پروفایل' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // This is the number of REZA with spaces, so the step also needs the form to accept grouped
  // digits.
  await enterMobile(page, '0912 000 0003');
  await expect(page).toHaveURL(/\/login\/password$/);
  await page.getByLabel('کلمه عبور', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();

  await expect(page.getByText('ورود با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expectMergeBeforeRefetch(api);
  // The cart is read with the signed-in bearer instead of the guest token, which shows that the
  // line now belongs to the account. The one-element array also rules out a duplicated line.
  const cart = await (
    await page.request.get(`${baseURL}/api/v1/cart`, { headers: { Authorization: await pageBearer(page) } })
  ).json();
  expect(cart.items).toEqual([expect.objectContaining({ product_id: 1, qty: 2 })]);
  expect(pageErrors).toEqual([]);
});

test('a guest logs in with a one-time code and keeps the guest cart', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await openApp(page, '/login');
  await fillGuestCart(page, baseURL!);
  await enterMobile(page, ALI);
  await expect(page).toHaveURL(/\/login\/code$/);
  await expect(page.getByText(/ارسال مجدد کد \d\d:\d\d/)).toBeVisible();
  await typeCode(page, await api.otp(ALI));

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expectMergeBeforeRefetch(api);
  const cart = await (
    await page.request.get(`${baseURL}/api/v1/cart`, { headers: { Authorization: await pageBearer(page) } })
  ).json();
  expect(cart.items).toEqual([expect.objectContaining({ product_id: 1, qty: 2 })]);
  expect(pageErrors).toEqual([]);
});

test('a wrong code empties the boxes; a failed number check sends no code', async ({ page, api }) => {
  await openApp(page, '/login');
  // The fault serves one request only, so the second press of the button below gets through with
  // the same number.
  await api.fault({
    path: '/app/auth/check-mobile',
    status: 500,
    json: { message: 'سرویس پیامک در دسترس نیست' },
    times: 1,
  });
  await enterMobile(page, ALI);
  await expect(page.getByRole('alert')).toHaveText('سرویس پیامک در دسترس نیست');
  expect(await api.log({ path: '/app/auth/send-code' })).toEqual([]);

  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/login\/code$/);
  const code = await api.otp(ALI);
  // The wrong code must differ from the real one: 123456 gives 000000, and only a real 000000
  // switches to 111111.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await expect(page.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست');
  // The string starts with the digit zero, so index i gives the Persian digit i: 1 to 6 name the
  // six boxes.
  for (let i = 1; i <= 6; i += 1)
    await expect(page.getByRole('textbox', { name: `رقم ${'۰۱۲۳۴۵۶'[i]}` })).toHaveValue('');
  await typeCode(page, code);
  await expect(page).toHaveURL(/\/$/);
});

test('retyping the digit a box holds moves on to the next box', async ({ page, api }) => {
  await openApp(page, '/login');
  await enterMobile(page, ALI);
  await expect(page).toHaveURL(/\/login\/code$/);
  const code = await api.otp(ALI);
  // With the code 123456, "12" fills two boxes, Backspace brings focus back to box 2, "2" typed
  // again must move on to box 3, and "3456" completes the login.
  await typeCode(page, code.slice(0, 2));
  await page.keyboard.press('Backspace');
  await expect(page.getByRole('textbox', { name: 'رقم ۲' })).toBeFocused();
  await page.keyboard.type(code[1]);
  await expect(page.getByRole('textbox', { name: 'رقم ۳' })).toBeFocused();
  await page.keyboard.type(code.slice(2));
  await expect(page).toHaveURL(/\/$/);
});

/**
 * Sends a request through the app's own API client, as a screen of the page would. The client is
 * found among the exports of the app's loaded modules (importing a loaded module runs nothing again).
 */
async function requestThroughApp(page: Page, path: string) {
  await page.evaluate(async (url) => {
    type Client = {
      get(url: string): Promise<unknown>;
      send: unknown;
      post: unknown;
      put: unknown;
      delete: unknown;
    };
    // The browser's resource timings list the scripts already fetched; matching on the pathname
    // ignores any query string.
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/assets\/[^/]+\.js$/.test(new URL(name).pathname));
    for (const src of scripts) {
      const module: Record<string, unknown> = await import(/* @vite-ignore */ src);
      // The client is recognised by its five methods, so the lookup does not depend on the name it
      // is exported under.
      const client = Object.values(module).find(
        (value): value is Client =>
          typeof value === 'object' &&
          value !== null &&
          ['get', 'post', 'put', 'delete', 'send'].every(
            (k) => typeof (value as Record<string, unknown>)[k] === 'function',
          ),
      );
      if (client) {
        // A rejection is expected when the session has ended; the caller judges the effect on the
        // page instead. Returning here keeps it to one request.
        await client.get(url).catch(() => undefined);
        return;
      }
    }
    throw new Error('the app API client was not found');
  }, path);
}

test('a forced logout on /orders?page=2 returns there after the next login', async ({
  page,
  api,
  pageErrors,
}) => {
  // Signed in by code through the screens.
  await openApp(page, '/login');
  await enterMobile(page, ALI);
  await expect(page).toHaveURL(/\/login\/code$/);
  await typeCode(page, await api.otp(ALI));
  await expect(page).toHaveURL(/\/$/);

  await openApp(page, '/orders?page=2');
  await expect(page).toHaveURL(/\/orders\?page=2$/);

  // The session ends on the server and cannot be refreshed.
  await api.expireTokensOf(ALI);
  // Without a times limit this fault stays until clearFaults, so a repeated refresh would fail as
  // well and be counted below.
  await api.fault({
    method: 'POST',
    path: '/app/auth/refresh',
    status: 401,
    json: { status: 401, message: 'نشست نامعتبر است' },
  });
  // The orders list's own request (GET /my-orders?page=2, not refresh-exempt). Until the demo serves
  // that list, a 401 stands in for what it answers an expired token.
  await api.fault({
    method: 'GET',
    path: '/my-orders',
    status: 401,
    json: { message: 'Unauthenticated.' },
    times: 1,
  });
  await requestThroughApp(page, '/my-orders?page=2');

  await expect(page).toHaveURL(/\/login$/);
  // Exactly one refresh attempt may precede the logout; a retry loop would log more.
  expect((await api.log({ path: '/app/auth/refresh' })).length).toBe(1);
  await api.clearFaults();

  await enterMobile(page, ALI);
  await expect(page).toHaveURL(/\/login\/code$/);
  await typeCode(page, await api.otp(ALI));
  await expect(page).toHaveURL(/\/orders\?page=2$/);
  // The stored path must be used up by this login, or a later one could be sent to the same page
  // again.
  expect(await page.evaluate(() => localStorage.getItem('zelko-return-path'))).toBeNull();
  expect(pageErrors).toEqual([]);
});
