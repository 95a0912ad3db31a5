/*
 * Drives a start of the app in a browser against the demo API and checks what is asked for, in
 * which order, and what paints. The order of requests is read from the API's log, while "before
 * the router" is judged inside the page, from its performance entries against the
 * zelko:router-ready mark. Anything that shapes a start, such as faults, an init script or a
 * sign-in, is set up before the page opens. Each test first waits for something on the screen and
 * reads the log or the page after that.
 */
import { orderTexts } from '../account/orders/texts';
import type { Page } from '@playwright/test';
import { test, expect, openApp, setDeviceOffline, signIn } from './fixtures';

test('start-up asks for the version, then the settings, then the cart, and shows the router', async ({
  page,
  api,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('فروشگاه آنلاین')).toBeVisible();
  // Has its own limit of 15 s, in place of the 10 s the Playwright config gives other
  // expectations.
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  const paths = (await api.log()).map((entry) => `${entry.method} ${entry.path}`);
  // indexOf yields the first request of each kind, or -1 for one not sent. The check for >= 0 has
  // to stand beside the order check: [-1, 2, 5] is in ascending order too.
  const order = ['GET /app/auth/version', 'GET /setting/', 'GET /cart'].map((p) => paths.indexOf(p));
  expect(order.every((i) => i >= 0)).toBe(true);
  // sort works in place, so it gets a copy; otherwise the array would be compared with itself. The
  // comparator keeps it numeric, as a plain sort puts 10 before 9.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await expect(page).toHaveTitle('زلکو');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toBeTruthy();
  expect(pageErrors).toEqual([]);
});

test('the offline banner shows when the connection drops and goes when it returns', async ({
  page,
  context,
  api,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters. This use of the name
  // keeps the unused-variable rule quiet.
  void api;
  await openApp(page, '/');
  await setDeviceOffline(context, true);
  await expect(page.getByText('اتصال اینترنت قطع است')).toBeVisible();
  await setDeviceOffline(context, false);
  await expect(page.getByText('اتصال اینترنت قطع است')).toHaveCount(0);
});

test('start-up survives broken replies and still reaches the router', async ({ page, api, pageErrors }) => {
  // The three faults break in different ways: here a success status carries HTML instead of JSON.
  await api.fault({
    path: '/app/auth/version',
    status: 200,
    body: '<html>oops</html>',
    contentType: 'text/html',
  });
  await api.fault({
    path: '/setting/',
    status: 502,
    body: '<html>Bad gateway</html>',
    contentType: 'text/html',
  });
  // Status and content type are both right, but the JSON is cut short, so the failure comes only
  // when the body is parsed.
  await api.fault({ path: '/cart', status: 200, body: '{"items": [', contentType: 'application/json' });
  await openApp(page, '/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(pageErrors).toEqual([]);
});

test('the splash fades once: no second, opaque splash flashes up before the router', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the first splash changes.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The page and the test share no variables. The array hangs on window so that evaluate can
    // read it at the end, with everything the observer has pushed since.
    (window as unknown as { splashes: string[] }).splashes = seen;
    let faded = false;
    // Every callback scans the whole document instead of the mutation records. Once one splash has
    // faded the flag stays set, so an opaque splash counts only from then on; the first one,
    // before its fade, does not.
    new MutationObserver(() => {
      for (const splash of document.querySelectorAll('.splash')) {
        if (splash.classList.contains('splash--fading')) faded = true;
        else if (faded) seen.push('an opaque splash after the fade');
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  await openApp(page, '/');
  expect(await page.evaluate(() => (window as unknown as { splashes: string[] }).splashes)).toEqual([]);
});

test('a start at "/" asks for the home record once, during the splash and after the settings; a start elsewhere asks for none', async ({
  page,
  api,
}) => {
  await openApp(page, '/');
  const firstSlide = page.getByRole('img', { name: 'پیشنهادهای شگفت‌انگیز این هفته' }).first();
  await expect(firstSlide).toBeVisible();
  // Read only once the slide is visible, when the home record has been used.
  const paths = (await api.log({ method: 'GET' })).map((entry) => entry.path);
  expect(paths.filter((path) => path === '/home')).toHaveLength(1);
  expect(paths.indexOf('/app/auth/version')).toBeLessThan(paths.indexOf('/setting/'));
  expect(paths.indexOf('/setting/')).toBeLessThan(paths.indexOf('/home'));
  expect(paths.indexOf('/setting/')).toBeLessThan(paths.indexOf('/cart'));
  // Sent before the router replaced the splash, and the first slide was asked for first of all.
  const sent = await page.evaluate(() => {
    // The mark and the resource entries count milliseconds from the same origin, so their start
    // times compare directly.
    const routerReady = performance.getEntriesByName('zelko:router-ready')[0].startTime;
    const home = performance.getEntriesByType('resource').find((e) => /\/api\/v1\/home$/.test(e.name));
    const preload = document.head.querySelector('link[rel="preload"][as="image"]');
    return {
      beforeRouter: home ? home.startTime < routerReady : false,
      preload: preload
        ? { href: preload.getAttribute('href'), priority: preload.getAttribute('fetchpriority') }
        : null,
    };
  });
  expect(sent.beforeRouter).toBe(true);
  expect(sent.preload).toEqual({
    href: expect.stringMatching(/\/storage\/slides\/slide-1\.jpg$/),
    priority: 'high',
  });

  // Without this the /home of the first start would still be in the log and fail the last check.
  await api.clearLog();
  await openApp(page, '/product/anker-charger-20w');
  await expect(page.getByRole('button', { name: /افزودن به سبد/ }).first()).toBeVisible();
  expect((await api.log({ method: 'GET' })).map((entry) => entry.path)).not.toContain('/home');
});

/** When a request of the page started, against the moment the router replaced the splash. */
async function sentBeforeRouter(page: Page, address: string): Promise<boolean> {
  // The function runs in the page and cannot see the test's variables, so the address goes in as
  // an argument. A request that was not made gives false, as a late one does.
  return page.evaluate((wanted) => {
    const routerReady = performance.getEntriesByName('zelko:router-ready')[0].startTime;
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(wanted));
    return entry ? entry.startTime < routerReady : false;
  }, address);
}

/**
 * Elements cannot leave the page, so each link becomes plain strings. The full list is returned,
 * so that comparing it also shows up an extra preload.
 */
const preloads = (page: Page) =>
  page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => ({
      href: link.getAttribute('href'),
      priority: link.getAttribute('fetchpriority'),
    })),
  );

// A row without a photo expects no image preload at all. The locators are functions because a page
// exists only inside a running test.
for (const row of [
  {
    start: '/product/galaxy-a55',
    request: { path: '/products/galaxy-a55', query: '' },
    shown: (page: Page) => page.getByRole('button', { name: /افزودن به سبد/ }).first(),
    photo: (page: Page) =>
      page
        .getByTestId(/gallery-still|product-gallery/)
        .locator('img')
        .first(),
  },
  {
    start: '/category/smartphones',
    request: { path: '/category-info/smartphones', query: 'sort=most_visited&page=1&per_page=20' },
    shown: (page: Page) => page.getByTestId('listing-grid').getByRole('img').first(),
    photo: (page: Page) => page.getByTestId('listing-grid').getByRole('img').first(),
  },
  {
    start: '/page/summer-sale',
    request: { path: '/pages/summer-sale', query: '' },
    shown: (page: Page) => page.locator('.builder-page [data-builder-block="b2"] img'),
    photo: (page: Page) => page.locator('.builder-page [data-builder-block="b2"] img'),
  },
  {
    start: '/orders',
    signedIn: true,
    request: { path: '/my-orders', query: 'page=1' },
    shown: (page: Page) => page.getByRole('heading', { name: orderTexts.listTitle }),
  },
]) {
  test(`a start at ${row.start} asks for its screen's first request once, during the splash and after the settings`, async ({
    page,
    api,
  }) => {
    if (row.signedIn) await signIn(page, api);
    await openApp(page, row.start);
    await expect(row.shown(page)).toBeVisible();
    // The "?" is added even when the query is empty, hence '/setting/?' below.
    const log = (await api.log({ method: 'GET' })).map((entry) => `${entry.path}?${entry.query}`);
    const request = `${row.request.path}?${row.request.query}`;
    expect(log.filter((entry) => entry === request)).toHaveLength(1);
    expect(log.indexOf('/setting/?')).toBeLessThan(log.indexOf(request));
    // The browser's address has a "?" only with a query: /api/v1/pages/summer-sale, but
    // /api/v1/my-orders?page=1.
    const address = `/api/v1${row.request.path}${row.request.query ? `?${row.request.query}` : ''}`;
    expect(await sentBeforeRouter(page, address)).toBe(true);
    if (!row.photo) {
      expect(await preloads(page)).toEqual([]);
      return;
    }
    // The picture that paints first was asked for as soon as the reply named it, ahead of the others.
    const photo = row.photo(page);
    await expect(photo).toHaveAttribute('fetchpriority', 'high');
    const src = await photo.getAttribute('src');
    expect(await preloads(page)).toEqual([{ href: src, priority: 'high' }]);
  });
}

test('a listing fetches its first row of pictures at once and ahead of the others, the rest lazily', async ({
  page,
}) => {
  await openApp(page, '/category/smartphones');
  const pictures = page.getByTestId('listing-grid').getByRole('img');
  // evaluateAll does not wait for elements, so the wait for the third picture comes first.
  await expect(pictures.nth(2)).toBeAttached();
  const marks = await pictures.evaluateAll((images) =>
    images.slice(0, 4).map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]),
  );
  // Two pictures make the first row at this viewport; null means the attribute is absent.
  expect(marks).toEqual([
    ['eager', 'high'],
    ['eager', 'high'],
    ['lazy', null],
    ['lazy', null],
  ]);
});
