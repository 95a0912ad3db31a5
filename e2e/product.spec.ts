/*
 * Drives product pages in the browser and checks them from two sides: what the shopper sees, and
 * in several tests which requests reached the API according to its log. Each test opens its own
 * product through `openApp` and then works by role, label or test id. Expected texts are matched
 * to the digit script on screen, so prices are in Persian digits while some counts are in Latin
 * ones. Where a test proves that something did not happen, it first waits for a visible sign or a
 * fixed time.
 */
import { test, expect, openApp } from './fixtures';

const A55 = '/product/galaxy-a55';

test('a product opens from its route, its options change the price, and one unit goes into the cart', async ({
  page,
  api,
  pageErrors,
}) => {
  await openApp(page, A55);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Galaxy A55');
  const price = page.getByTestId('final-price');
  // Defaults: navy, the first guarantee and 256 GB, on the running discount.
  await expect(price).toHaveText('۱۷,۲۵۰,۰۰۰ تومان');
  await expect(page.getByTestId('list-price')).toHaveText('۱۸,۵۰۰,۰۰۰ تومان');
  await expect(page.getByTestId('countdown-strip')).toBeVisible();

  await page.getByRole('button', { name: 'بنفش' }).click();
  // Violet adds 300,000 to the 17,250,000 start; the guarantee at zero-based index 2 then adds
  // 450,000, which gives 18,000,000.
  await expect(price).toHaveText('۱۷,۵۵۰,۰۰۰ تومان');
  await expect(page.getByTestId('price-row')).toContainText('تنها ۱ عدد باقی‌مانده');
  await page.getByLabel('گارانتی').selectOption({ index: 2 });
  await expect(price).toHaveText('۱۸,۰۰۰,۰۰۰ تومان');

  const add = page.getByTestId('product-bottom-bar').getByRole('button');
  await expect(add).toHaveText('افزودن به سبد');
  await add.click();
  await expect(page.getByText('به سبد خرید اضافه شد')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  const posts = await api.log({ path: '/cart', method: 'POST' });
  // The whole list is compared, so a second POST would fail here as well as a wrong field.
  // `size_id` has to be sent as null; leaving it out would not match.
  expect(posts.map((p) => JSON.parse(p.body))).toEqual([
    { product_id: 1, quantity: 1, color_id: 10, size_id: null, guarantee_id: 102, variant_ids: [102] },
  ]);
  // Violet 256 GB had one left, and it is in the cart now.
  await add.click();
  // Waiting for the message first means the page has handled the second click before the log is
  // read; the count still being one shows that the click sent no request.
  await expect(page.getByText('فقط 1 عدد موجود است')).toBeVisible();
  expect(await api.log({ path: '/cart', method: 'POST' })).toHaveLength(1);

  await page.getByRole('link', { name: 'سبد خرید' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  expect(pageErrors).toEqual([]);
});

test('a late stock reply for an earlier choice is dropped', async ({ page, api }) => {
  await openApp(page, A55);
  const badge = page.getByTestId('price-row');
  // The check made on opening must be over before the fault is set, or that check would use up its
  // single `times: 1` delay.
  await expect(badge).toContainText('موجود در انبار');
  await expect(page.getByTestId('product-bottom-bar').getByRole('button')).toHaveText('افزودن به سبد');
  // The next check (violet: one left) answers late; the one after it (ice: three) at once.
  await api.fault({ method: 'POST', path: '/products/galaxy-a55/check-stock', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'بنفش' }).click();
  await page.getByRole('button', { name: 'یخی' }).click();
  await expect(badge).toContainText('تنها ۳ عدد باقی‌مانده');
  // 1800 ms outlasts the 1500 ms delay, so the violet reply has had time to arrive. Without this
  // wait the repeated check would pass before the late reply could overwrite anything.
  await page.waitForTimeout(1800);
  await expect(badge).toContainText('تنها ۳ عدد باقی‌مانده');
  // One check from opening the page and one for each colour clicked: the slow one was really sent,
  // not skipped.
  expect(await api.log({ path: '/products/galaxy-a55/check-stock', method: 'POST' })).toHaveLength(3);
});

test('the out-of-stock product offers the alert, and a guest is sent to log in with the way back', async ({
  page,
  api,
}) => {
  void api;
  await openApp(page, '/product/iphone-15');
  await expect(page.getByText('این محصول در حال حاضر موجود نیست')).toBeVisible();
  await expect(page.getByTestId('price-row')).toContainText('ناموجود');
  await page.getByRole('button', { name: 'به من اطلاع بده' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The way back travels in the history entry's state, under `usr`, and not in the address, which
  // ends at /login.
  expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr)).toEqual({
    redirect: '/product/iphone-15',
  });
});

test('reviews load page by page as the list end comes into view', async ({ page, api }) => {
  await openApp(page, A55);
  await page.getByRole('tab', { name: 'دیدگاه‌ها (6)' }).click();
  const cards = page.getByTestId('comment-card');
  await expect(cards.first()).toBeVisible();
  await page.getByTestId('comments-sentinel').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(6);
  const pages = (await api.log({ path: '/products/galaxy-a55/comments' })).map((e) =>
    new URLSearchParams(e.query).get('page'),
  );
  // Exact order and length: each page is asked for once, and no third request follows when the
  // list is complete.
  expect(pages).toEqual(['1', '2']);
});

test('the hostile description is inserted only after sanitising', async ({ page, api }) => {
  void api;
  await openApp(page, '/product/nokia-105');
  await page.getByRole('tab', { name: 'بررسی تخصصی' }).click();
  await expect(page.getByText('کلید‌های درشت و محکم.')).toBeVisible();
  // An injected handler such as `onerror` runs some time after insertion, so the marker is read
  // only after a pause.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __zelkoXss?: unknown }).__zelkoXss),
  ).toBeUndefined();
  // The marker shows only code that ran. An `onclick` nobody pressed would leave no trace there,
  // so the inserted markup is searched too.
  expect(
    await page
      .locator(
        '[data-testid="product-view"] [onerror], [data-testid="product-view"] [onclick], [data-testid="product-view"] script',
      )
      .count(),
  ).toBe(0);
});
