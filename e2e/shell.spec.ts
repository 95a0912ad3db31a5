/*
 * Checks the frame around the screens: which bars a path gets, the side menu by click and by
 * swipe, payment-return fragments, the cart badge, and a menu whose chunk cannot be loaded. The
 * tests open the app with `openApp`; those that follow a payment return sign in first. Results are
 * read from the page itself, through elements, computed styles and local storage. Tests that take
 * `pageErrors` end by requiring it to be empty, so an uncaught error fails them even when the
 * screen looks right.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, signIn } from './fixtures';
import { layoutTexts } from '../core/shell/layout/texts';
import { homeTexts } from '../shop/home/texts';

const panel = (page: Page) => page.getByTestId('side-menu-panel');
/**
 * Reads the room kept free under the content: 84px while the bottom bar is shown, 0px on a path
 * without it.
 */
const paddingBottom = (page: Page) =>
  page.getByTestId('layout-content').evaluate((el) => getComputedStyle(el).paddingBottom);

test('the chrome follows the path', async ({ page, api, pageErrors }) => {
  // Playwright sets up a fixture only for a test that names it, so `api` is requested even though
  // it is not used directly; `void` marks that as intended.
  void api;
  await openApp(page, '/');
  const banner = page.getByTestId('top-banner');
  await expect(banner).toContainText('ارسال رایگان');
  await expect(banner).toHaveAttribute('href', '/amazing/1');
  await expect(banner).toHaveAttribute('target', '_blank');
  await expect(banner).toHaveAttribute('rel', 'noopener noreferrer');
  expect(await banner.evaluate((el) => el.getBoundingClientRect().height)).toBe(44);
  expect(
    await page.getByTestId('top-banner-pattern').evaluate((el) => getComputedStyle(el).maskImage),
  ).toContain('/patterns/dots.svg');
  // The content type is compared because a server that falls back to its HTML page for unknown
  // paths would also answer with a success status.
  expect(
    (await page.request.get('/patterns/animated/dots-animated.svg')).headers()['content-type'],
  ).toContain('svg');
  expect(await page.getByTestId('app-header').evaluate((el) => el.getBoundingClientRect().height)).toBe(56);
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  expect(await paddingBottom(page)).toBe('84px');
  await expect(page.getByRole('link', { name: 'خانه' })).toHaveAttribute('aria-current', 'page');

  await page.getByRole('link', { name: 'دسته‌بندی' }).click();
  await expect(page).toHaveURL(/\/categories$/);
  // A count of 0 means the bar is out of the page altogether, not just hidden.
  await expect(page.getByTestId('app-header')).toHaveCount(0);
  await expect(page.getByTestId('top-banner')).toHaveCount(0);
  await expect(page.getByTestId('bottom-nav')).toBeVisible();

  await page.getByRole('link', { name: 'سبد خرید' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('bottom-nav')).toHaveCount(0);
  expect(await paddingBottom(page)).toBe('0px');

  await page.getByRole('link', { name: 'جستجو...' }).click();
  await expect(page).toHaveURL(/\/search$/);
  expect(pageErrors).toEqual([]);
});

test('the side menu loads on first opening and browses the shop menus', async ({
  page,
  context,
  api,
  pageErrors,
}) => {
  void api;
  const scripts: string[] = [];
  // The listener must be attached before the app opens. Otherwise scripts of the first load would
  // be missed, and the check that the drawer was not among them would prove nothing.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page, '/');
  expect(scripts.some((s) => s.includes('SideMenuDrawer'))).toBe(false);

  await page.getByRole('button', { name: 'باز کردن منو' }).click();
  await expect(page.getByRole('dialog', { name: 'منوی سایت' })).toBeVisible();
  expect(scripts.some((s) => s.includes('SideMenuDrawer'))).toBe(true);
  // `offsetWidth` is the layout width, which transforms do not change, so the slide-in movement
  // cannot disturb the number.
  expect(await panel(page).evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(288);

  // A level and back.
  await panel(page).getByRole('button', { name: 'دسته‌بندی کالاها' }).click();
  await expect(panel(page).getByRole('heading', { name: 'دسته‌بندی کالاها' })).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'کالای دیجیتال' })).toBeVisible();
  await panel(page).getByRole('button', { name: 'بازگشت' }).click();

  // The footer menus and the trust seal at the root.
  await expect(panel(page).getByRole('button', { name: 'راهنمای خرید' })).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'خدمات مشتریان' })).toBeVisible();
  const seal = panel(page).getByRole('img', { name: 'نماد اعتماد الکترونیکی' });
  await expect(seal).toBeVisible();
  expect(
    await seal.evaluate((img) => [(img as HTMLElement).offsetWidth, (img as HTMLElement).offsetHeight]),
  ).toEqual([110, 90]);
  await expect(panel(page).getByRole('link', { name: 'نماد اعتماد الکترونیکی' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );

  // A web address opens in a new window; the app stays where it was.
  await context.route('https://blog.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>blog</p>' }),
  );
  // The wait starts before the click, as the new window's event could otherwise pass unnoticed.
  // The route above is set on the context because the address is opened by another page than this
  // one.
  const popup = context.waitForEvent('page');
  await panel(page).getByRole('button', { name: 'وبلاگ زلکو' }).click();
  const blog = await popup;
  await blog.waitForLoadState();
  expect(blog.url()).toBe('https://blog.example.com/');
  // Without an opener the new window has no handle through which it could steer the app's page.
  expect(await blog.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/$/);
  await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');

  // An in-app path closes the menu and opens the screen.
  await page.getByRole('button', { name: 'باز کردن منو' }).click();
  await panel(page).getByRole('button', { name: 'صفحات' }).click();
  await expect(page).toHaveURL(/\/pages$/);
  await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');
  expect(pageErrors).toEqual([]);
});

test.describe('touch', () => {
  test.use({ hasTouch: true });

  // Plays one finger through the browser's debugging protocol, which needs Chromium: the first
  // point is the touch, the others are moves, and the empty list at the end lifts the finger where
  // it last was. At least one point is required.
  async function touch(page: Page, points: [number, number][]) {
    const cdp = await page.context().newCDPSession(page);
    const [first, ...rest] = points;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: first[0], y: first[1] }],
    });
    for (const [x, y] of rest)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('an edge swipe opens the menu; dragging it 80 px closes it, 60 px springs back', async ({
    page,
    api,
  }) => {
    void api;
    await openApp(page, '/');
    const width = page.viewportSize()!.width;
    // This swipe is long enough, 65 px to the left, but starts 25 px from the right edge and must
    // do nothing. The later one travels only 35 px but starts 10 px from the edge and opens the
    // menu: the starting point decides.
    await touch(page, [
      [width - 25, 300],
      [width - 45, 300],
      [width - 90, 300],
    ]);
    // The check for an absent menu passes at once, so the pause gives a wrongly opened menu time
    // to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('side-menu')).toHaveCount(0);

    await touch(page, [
      [width - 10, 300],
      [width - 25, 300],
      [width - 45, 300],
    ]);
    await expect(page.getByRole('dialog', { name: 'منوی سایت' })).toBeVisible();
    // The identity matrix means the panel has come to rest in its place. The next drag has to wait
    // for this, or it would begin during the opening movement.
    await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

    // From 200 to 260 is 60 px to the right: the panel returns to its place and stays open.
    await touch(page, [
      [200, 400],
      [215, 401],
      [260, 402],
    ]);
    await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(panel(page)).toHaveAttribute('aria-hidden', 'false');

    // From 200 to 280 is 80 px, enough to close the menu.
    await touch(page, [
      [200, 400],
      [215, 401],
      [280, 402],
    ]);
    await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');
  });
});

test('a payment return fragment is stored and opens its result screen once', async ({ page, api }) => {
  await signIn(page, api);
  await openApp(page, '/#/wallet-topup-result/T42?status=paid');
  await expect(page).toHaveURL(/\/wallet\/topup\/result\/T42\?status=paid$/);
  expect(
    await page.evaluate(() => [
      localStorage.getItem('zelko-wallet-topup-tracking-id'),
      localStorage.getItem('zelko-wallet-topup-status'),
    ]),
  ).toEqual(['T42', 'paid']);

  // `%2F` decodes to a slash, so `T4/2` is not a plain id: the address stays as it was and nothing
  // is stored.
  await openApp(page, '/#/order-result/T4%2F2');
  await expect(page).toHaveURL(/\/#\/order-result\/T4%2F2$/);
  expect(await page.evaluate(() => localStorage.getItem('zelko-last-tracking-id'))).toBeNull();
});

test('a payment return to a path no route names still opens its result screen', async ({ page, api }) => {
  await signIn(page, api);
  // The fragment has to be handled apart from route matching, since `/payment/callback` leads to
  // no screen of its own.
  await openApp(page, '/payment/callback#/order-result/T7');
  await expect(page).toHaveURL(/\/order-result\/T7$/);
  expect(await page.evaluate(() => localStorage.getItem('zelko-last-tracking-id'))).toBe('T7');
});

test('the cart badge shows the cart quantity', async ({ page, api, baseURL }) => {
  void api;
  await openApp(page, '/');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // The first visit leaves a guest token in storage. Sending the same token with the direct
  // request below puts the line into this visitor's cart.
  const guest = await page.evaluate(() => localStorage.getItem('zelko-guest-token'));
  const line = {
    product_id: 1,
    quantity: 3,
    color_id: 3,
    size_id: null,
    guarantee_id: 101,
    variant_ids: [102],
  };
  expect(
    (
      await page.request.post(`${baseURL}/api/v1/cart`, { headers: { 'X-Guest-Token': guest! }, data: line })
    ).ok(),
  ).toBe(true);
  // The line was added past the app, so it is opened again to read the cart. One line with
  // quantity 3 must show 3, which tells the sum of quantities from the number of lines.
  await openApp(page, '/');
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
});

test.describe('a lazy piece whose chunk is gone', () => {
  // The offline worker would answer from its precache; the chunk is gone from the server alone.
  test.use({ serviceWorkers: 'block' });

  test('the side menu reloads the page once, then leaves the app standing', async ({ page, pageErrors }) => {
    // The route stays in force after the reload, so the chunk fails on the second attempt as well.
    await page.route('**/assets/SideMenuDrawer-*.js', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await openApp(page, '/');
    // The wait is created before the click that sets off the reload, so that the load event cannot
    // slip by.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: layoutTexts.openMenu }).click();
    await reloaded;
    // The start screens must be gone before the second click, or they could lie over the menu
    // button.
    await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
    // The second failure is the menu's alone: the header and the screen stay.
    await page.getByRole('button', { name: layoutTexts.openMenu }).click();
    await expect(page.getByRole('heading', { name: homeTexts.newProducts })).toBeVisible();
    await expect(page.getByRole('button', { name: layoutTexts.openMenu })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
