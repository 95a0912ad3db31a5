import { test, expect, openApp, setDeviceOffline } from './fixtures';

test('start-up asks for the version, then the settings, then the cart, and shows the router', async ({
  page,
  api,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('فروشگاه آنلاین')).toBeVisible();
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  const paths = (await api.log()).map((entry) => `${entry.method} ${entry.path}`);
  const order = ['GET /app/auth/version', 'GET /setting/', 'GET /cart'].map((p) => paths.indexOf(p));
  expect(order.every((i) => i >= 0)).toBe(true);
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
  void api;
  await openApp(page, '/');
  await setDeviceOffline(context, true);
  await expect(page.getByText('اتصال اینترنت قطع است')).toBeVisible();
  await setDeviceOffline(context, false);
  await expect(page.getByText('اتصال اینترنت قطع است')).toHaveCount(0);
});

test('start-up survives broken replies and still reaches the router', async ({ page, api, pageErrors }) => {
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
  await api.fault({ path: '/cart', status: 200, body: '{"items": [', contentType: 'application/json' });
  await openApp(page, '/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(pageErrors).toEqual([]);
});

test('the splash fades once: no second, opaque splash flashes up before the router', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { splashes: string[] }).splashes = seen;
    let faded = false;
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
  const paths = (await api.log({ method: 'GET' })).map((entry) => entry.path);
  expect(paths.filter((path) => path === '/home')).toHaveLength(1);
  expect(paths.indexOf('/app/auth/version')).toBeLessThan(paths.indexOf('/setting/'));
  expect(paths.indexOf('/setting/')).toBeLessThan(paths.indexOf('/home'));
  expect(paths.indexOf('/setting/')).toBeLessThan(paths.indexOf('/cart'));
  // Sent before the router replaced the splash, and the first slide was asked for first of all.
  const sent = await page.evaluate(() => {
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

  await api.clearLog();
  await openApp(page, '/product/anker-charger-20w');
  await expect(page.getByRole('button', { name: /افزودن به سبد/ }).first()).toBeVisible();
  expect((await api.log({ method: 'GET' })).map((entry) => entry.path)).not.toContain('/home');
});
