import type { Locator, Page } from '@playwright/test';
import { cartTexts } from '../shop/cart/texts';
import { checkoutTexts } from '../shop/checkout/texts';
import { shippingTexts } from '../shop/shipping/texts';
import { summaryTexts } from '../shop/purchase/texts';
import { signInBeforeStart } from './hostile/app';
import { test, expect, openApp } from './fixtures';

/** An amount as the purchase screens write it: grouped, in Persian digits, then the unit. */
const AMOUNT = /(^|[\s(-])[۰-۹]{1,3}(,[۰-۹]{3})* تومان/;

const bar = (page: Page) => page.getByRole('region', { name: summaryTexts.payable });
const payableRow = (page: Page) => bar(page).getByRole('definition').last();

/** Every text of the locator's elements that names an amount is written in Persian digits. */
async function amountsArePersian(amounts: Locator) {
  const texts = (await amounts.allInnerTexts()).map((text) => text.trim()).filter((t) => t.endsWith('تومان'));
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text).toMatch(AMOUNT);
    expect(text).not.toMatch(/[0-9]/);
  }
}

test('the cart, shipping and checkout write every amount in Persian digits', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  // Sara: the charger (1,190,000 after its discount), Tehran as her default address (45,000 to ship).
  await signInBeforeStart(page, api, baseURL as string);
  await openApp(page, '/cart');
  const line = page.getByTestId('cart-line');
  await expect(line.getByText('۱,۱۹۰,۰۰۰ تومان')).toBeVisible();
  await amountsArePersian(line.locator('p'));
  await expect(payableRow(page)).toHaveText('۱,۱۹۰,۰۰۰ تومان');
  await amountsArePersian(bar(page).getByRole('definition'));

  await page.getByRole('button', { name: cartTexts.checkout }).click();
  await expect(page).toHaveURL(/\/shipping$/);
  await expect(bar(page).getByText('۴۵,۰۰۰ تومان')).toBeVisible();
  await expect(payableRow(page)).toHaveText('۱,۲۳۵,۰۰۰ تومان');
  await amountsArePersian(bar(page).getByRole('definition'));

  await page.getByRole('button', { name: shippingTexts.continue }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByText('۲,۵۰۰,۰۰۰ تومان', { exact: false }).first()).toBeVisible();
  const lines = page.getByRole('heading', { name: checkoutTexts.orderHeading }).locator('xpath=..');
  await expect(lines.getByText('۱,۱۹۰,۰۰۰ تومان')).toBeVisible();
  await amountsArePersian(lines.locator('s, span'));
  await expect(payableRow(page)).toHaveText('۱,۲۳۵,۰۰۰ تومان');
  await amountsArePersian(bar(page).getByRole('definition'));
  // No Latin digit is left in what the bar shows.
  await expect(bar(page)).not.toHaveText(/[0-9]/);
  expect(pageErrors).toEqual([]);
});

test('a double tap on remove sends one request and shows one notice', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await signInBeforeStart(page, api, baseURL as string);
  await openApp(page, '/cart');
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  // The removal takes a second: a second tap lands while it runs.
  await api.fault({ method: 'DELETE', path: '/cart/*', delayMs: 1_000 });
  const remove = page.getByRole('button', { name: cartTexts.remove });
  await remove.dblclick();
  await expect(remove).toBeDisabled();
  const notices = page.locator('[data-sonner-toast]');
  await expect(notices.filter({ hasText: cartTexts.removed })).toBeVisible();
  await expect(page.getByText(cartTexts.emptyCart)).toBeVisible();
  // Every tap was logged on arrival, before the first removal answered.
  expect(await api.log({ method: 'DELETE', path: '/cart/*' })).toHaveLength(1);
  await expect(notices).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
