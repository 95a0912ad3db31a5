import type { Page } from '@playwright/test';
import type { DemoControl } from '../demo-api/client';
import { test, expect, openApp, SARA, signIn } from './fixtures';

/** Reza: a complete profile, a password, no saved address and an empty wallet. */
const REZA = '09120000003';
/** Sara: a complete profile, two saved addresses (Tehran is the default) and 2,500,000 toman in her wallet. */
const CHARGER_SLUG = 'anker-charger-20w';
/** The white charger, 1,190,000 toman after its running discount. */
const CHARGER_LINE = {
  product_id: 7,
  quantity: 1,
  color_id: 2,
  size_id: null,
  guarantee_id: 104,
  variant_ids: [],
};

/** The header's search box: only screens inside the page layout show it. */
const LAYOUT_SEARCH = 'جستجو...';

const readStorage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const cartItems = async (page: Page) =>
  (JSON.parse((await readStorage(page, 'cart')) ?? '{}') as { items?: unknown[] }).items ?? [];

/** Signs in by one-time code on the login screens (the password step offers the code too). */
async function logInOnScreens(page: Page, api: DemoControl, mobile: string) {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ادامه' }).click();
  const toCode = page.getByRole('button', { name: 'ورود با کد تایید' });
  await toCode.or(page.getByText('کد را وارد کنید')).first().waitFor();
  if (await toCode.isVisible()) await toCode.click();
  await expect(page).toHaveURL(/\/login\/code$/);
  let code = '';
  await expect.poll(async () => (code = await api.otp(mobile).catch(() => ''))).toMatch(/^\d{6}$/);
  await page.getByRole('textbox').first().click();
  await page.keyboard.type(code);
  // The code screen may send six digits by itself; otherwise its button does.
  const verify = page.getByRole('button', { name: 'تایید و ورود' });
  if (await verify.isEnabled().catch(() => false)) await verify.click().catch(() => undefined);
}

/** A signed-in customer with one charger in the cart, set up through the API before the app starts. */
async function customerWithCharger(page: Page, api: DemoControl, baseURL: string, mobile: string) {
  const token = await signIn(page, api, mobile);
  const added = await page.request.post(`${baseURL}/api/v1/cart`, {
    headers: { Authorization: `Bearer ${token}` },
    data: CHARGER_LINE,
  });
  expect(added.ok()).toBe(true);
}

/** From the cart through the shipping screen (default address selected) to checkout. */
async function cartToCheckout(page: Page) {
  await openApp(page, '/cart');
  await page.getByRole('button', { name: 'تکمیل خرید' }).click();
  await expect(page).toHaveURL(/\/shipping$/);
  await expect(page.getByText('45,000 تومان')).toBeVisible();
  await page.getByRole('button', { name: 'ادامه و تکمیل خرید' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
}

test('a guest buys through the demo gateway and sees the paid order', async ({ page, api, pageErrors }) => {
  // As a guest: the product page adds the charger.
  await openApp(page, `/product/${CHARGER_SLUG}`);
  await page.getByRole('button', { name: 'افزودن به سبد', exact: true }).click();
  await expect(page.getByText('به سبد خرید اضافه شد')).toBeVisible();

  await openApp(page, '/cart');
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  // The cart sits in the page layout (its header has the search box); the later steps do not.
  await expect(page.getByText(LAYOUT_SEARCH)).toBeVisible();
  await page.getByRole('button', { name: 'تکمیل خرید' }).click();
  await logInOnScreens(page, api, REZA);
  // The login returns to the cart, which now holds the merged guest line.
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await page.getByRole('button', { name: 'تکمیل خرید' }).click();

  // Shipping: a new address, with the server's postal-code error fixed on the way.
  await expect(page).toHaveURL(/\/shipping$/);
  await expect(page.getByText(LAYOUT_SEARCH)).toHaveCount(0);
  await page.getByRole('button', { name: 'افزودن آدرس', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن آدرس جدید' });
  await sheet.getByLabel(/^نام( \*)?$/).fill('رضا');
  await sheet.getByLabel(/^نام خانوادگی/).fill('کریمی');
  await sheet.getByLabel(/^تلفن/).fill('۰۹۱۲۱۲۳۴۵۶۷');
  await sheet.getByLabel(/^کد پستی/).fill('0123456789');
  await sheet.getByLabel(/^استان/).selectOption({ label: 'تهران' });
  await sheet.getByLabel(/^شهرستان/).selectOption({ label: 'شهریار' });
  await sheet.getByLabel(/^پلاک/).fill('12');
  await sheet.getByLabel(/^آدرس کامل/).fill('شهریار، خیابان ولیعصر، کوچهٔ یاس');
  await sheet.getByRole('button', { name: 'ثبت آدرس' }).click();
  await expect(sheet.getByText('کد پستی معتبر نیست')).toBeVisible();
  await sheet.getByLabel(/^کد پستی/).fill('1417613111');
  await sheet.getByRole('button', { name: 'ثبت آدرس' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('address-card')).toHaveCount(1);
  await expect(page.getByText('هزینه ارسال')).toBeVisible();
  await expect(page.getByText('45,000 تومان')).toBeVisible();
  await page.getByRole('button', { name: 'ادامه و تکمیل خرید' }).click();

  // Checkout: a discount code, then the online gateway (preselected).
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByText(LAYOUT_SEARCH)).toHaveCount(0);
  await page.getByRole('textbox', { name: 'کد تخفیف' }).fill('OFF10');
  await page.getByRole('button', { name: 'اعمال' }).click();
  await expect(page.getByText('119,000 تومان تخفیف اعمال شد')).toBeVisible();
  await expect(page.getByRole('radio', { name: /درگاه پرداخت آزمایشی/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();

  // The demo gateway, then back through the payment-return fragment.
  await expect(page).toHaveURL(/\/demo-gateway\/trk_/);
  const trackingId = await readStorage(page, 'zelko-last-tracking-id');
  const orderNumber = await readStorage(page, 'zelko-last-order-number');
  expect(page.url()).toContain(`/demo-gateway/${trackingId}`);
  expect(orderNumber).toMatch(/^ZL-\d+$/);
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(new RegExp(`/order-result/${trackingId}$`), { timeout: 15_000 });
  await expect(page.getByText('پرداخت موفق')).toBeVisible();
  await expect(page.getByText(orderNumber as string)).toBeVisible();
  await expect(page.getByText(LAYOUT_SEARCH)).toHaveCount(0);
  expect(await cartItems(page)).toEqual([]);
  expect(await readStorage(page, 'zelko-last-tracking-id')).toBeNull();
  expect(await readStorage(page, 'zelko-last-order-number')).toBeNull();

  const checkout = (await api.log({ path: '/app/checkout/', method: 'POST' }))[0];
  expect(JSON.parse(checkout.body)).toMatchObject({
    gateway_id: 1,
    discount: { code: 'OFF10', discount: 119_000 },
  });
  expect(pageErrors).toEqual([]);
});

test('a customer pays from the wallet without a gateway trip', async ({ page, api, baseURL, pageErrors }) => {
  await customerWithCharger(page, api, baseURL as string, SARA);
  await cartToCheckout(page);
  const wallet = page.getByRole('radio', { name: /کیف پول/ });
  await expect(wallet).toBeEnabled();
  await wallet.click();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/order-result\/trk_/);
  await expect(page.getByText('پرداخت موفق')).toBeVisible();
  await expect(page.getByText(/^ZL-\d+$/)).toBeVisible();
  expect(await cartItems(page)).toEqual([]);
  expect(await readStorage(page, 'zelko-last-tracking-id')).toBeNull();
  // Paid at once: no status request and no gateway page.
  expect(await api.log({ path: '/app/checkout/order-status' })).toEqual([]);
  expect(await api.get('customer.09120000001.wallet_balance')).toBe(2_500_000 - 1_190_000 - 45_000);
  expect(pageErrors).toEqual([]);
});

test('a payment cancelled at the gateway shows the failure view with its verify button', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await customerWithCharger(page, api, baseURL as string, SARA);
  await cartToCheckout(page);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/demo-gateway\/trk_/);
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page).toHaveURL(/\/order-result\/trk_/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: /^(پرداخت ناموفق|در انتظار پرداخت)$/ })).toBeVisible();
  const verify = page.getByRole('button', { name: /^(تلاش مجدد|بررسی وضعیت پرداخت)$/ });
  await verify.click();
  await expect(page.getByText('پرداخت ناموفق بود')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'پرداخت ناموفق' })).toBeVisible();
  // The trip stays on record, and so does the cart.
  expect(await readStorage(page, 'zelko-last-tracking-id')).toMatch(/^trk_/);
  expect(await cartItems(page)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
