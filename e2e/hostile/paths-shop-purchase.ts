/**
 * The cart reply as the shipping and checkout screens read it: whatever GET /cart answers, the
 * payable amount of their summary bar is the cart's amount (or nothing) plus the shipping cost,
 * never a text of digits joined together, and the checkout never shows lines with totals of 0.
 */
import { expect, type Page } from '@playwright/test';
import { cartTexts } from '../../shop/cart/texts';
import { checkoutTexts } from '../../shop/checkout/texts';
import { shippingTexts } from '../../shop/shipping/texts';
import { summaryTexts } from '../../shop/purchase/texts';
import { asSaraApi, go, SARA, signInBeforeStart } from './app';
import { groupedDigits, persianDigits } from './classes';
import type { CaseContext, PathEntry } from './runner';

const QUICK = { timeout: 10_000 };
const visible = (locator: ReturnType<Page['getByText']>) => expect(locator).toBeVisible(QUICK);

/** An amount as the purchase screens write it. */
const toman = (amount: number) =>
  `${groupedDigits(amount).replace(/\d/g, (d) => persianDigits(Number(d)))} ${summaryTexts.toman}`;

/**
 * Sara with the charger in her cart, signed in before the app starts; keeps the cart's payable
 * amount and the shipping cost of her default address as the server states them.
 */
async function asSaraWithTotals(ctx: CaseContext) {
  const { token } = await signInBeforeStart(ctx.page, ctx.api, ctx.baseURL, SARA);
  ctx.vars.token = token;
  const cart = await asSaraApi(ctx, 'GET', '/cart');
  const { addresses } = (await asSaraApi(ctx, 'GET', '/addresses')) as { addresses: { id: number }[] };
  const cost = await asSaraApi(ctx, 'POST', '/shipping-cost', { address_id: addresses[0].id });
  ctx.vars.addressId = String(addresses[0].id);
  ctx.vars.payable = String(cart.payable_amount);
  ctx.vars.shipping = String(cost.shipping_cost);
  expect(Number(ctx.vars.payable)).toBeGreaterThan(0);
  expect(Number(ctx.vars.shipping)).toBeGreaterThan(0);
}

/** Each step starts with the line in the store (a step of {} or of 5,000 lines left other lines). */
async function cartFilled(ctx: CaseContext) {
  await go(ctx.page, '/cart');
  await expect(ctx.page.getByTestId('cart-line')).toHaveCount(1, { timeout: 20_000 });
  await go(ctx.page, '/');
}

const payableRow = (page: Page) =>
  page.getByRole('region', { name: summaryTexts.payable }).getByRole('definition').last();
const payable = (ctx: CaseContext) => Number(ctx.vars.payable);
const shipping = (ctx: CaseContext) => Number(ctx.vars.shipping);

/** The bar's payable amount: the cart's plus the shipping cost, or the cost alone for an empty record. */
async function payableIsASum(page: Page, ctx: CaseContext) {
  await expect(payableRow(page)).toHaveText(
    new RegExp(`^(${toman(payable(ctx) + shipping(ctx))}|${toman(shipping(ctx))})$`),
    QUICK,
  );
}

const orderLines = (page: Page) =>
  page.getByRole('heading', { name: checkoutTexts.orderHeading }).locator('xpath=following-sibling::ul/li');

export const shopPurchasePaths: PathEntry[] = [
  {
    method: 'GET',
    path: '/cart',
    screen: '/shipping (the summary bar)',
    reach: 'signed in with one charger, go to /shipping (the default address is priced)',
    setup: asSaraWithTotals,
    before: cartFilled,
    trigger: (page) => go(page, '/shipping'),
    alive: async (page, ctx) => {
      await visible(page.getByRole('heading', { name: shippingTexts.yourAddresses }));
      await payableIsASum(page, ctx);
    },
    onSuccess: (page, ctx) => expect(payableRow(page)).toHaveText(toman(payable(ctx) + shipping(ctx)), QUICK),
    // A failed fetch leaves the cart the store had.
    onFailure: (page, ctx) => expect(payableRow(page)).toHaveText(toman(payable(ctx) + shipping(ctx)), QUICK),
    onEmpty: (page, ctx) => expect(payableRow(page)).toHaveText(toman(shipping(ctx)), QUICK),
  },
  {
    method: 'GET',
    path: '/cart',
    screen: '/checkout (the order lines and the summary bar)',
    reach: 'signed in with one charger, the default address chosen, go to /checkout',
    setup: asSaraWithTotals,
    before: cartFilled,
    trigger: async (page, ctx) => {
      await page.evaluate((id) => localStorage.setItem('zelko-address-id', id), ctx.vars.addressId);
      await go(page, '/checkout');
    },
    alive: async (page, ctx) => {
      // Without lines the checkout hands the customer back to the cart.
      await visible(
        page
          .getByRole('heading', { name: checkoutTexts.title })
          .or(page.getByRole('heading', { name: cartTexts.title })),
      );
      if (!/\/checkout$/.test(page.url())) return;
      // Lines on show come with the totals of the same reply: the cart's amount plus the cost.
      if ((await orderLines(page).count()) > 0)
        await expect(payableRow(page)).toHaveText(toman(payable(ctx) + shipping(ctx)), QUICK);
    },
    onSuccess: async (page, ctx) => {
      await expect(page).toHaveURL(/\/checkout$/, QUICK);
      await expect(payableRow(page)).toHaveText(toman(payable(ctx) + shipping(ctx)), QUICK);
    },
    onFailure: async (page, ctx) => {
      await expect(page).toHaveURL(/\/checkout$/, QUICK);
      await expect(payableRow(page)).toHaveText(toman(payable(ctx) + shipping(ctx)), QUICK);
    },
    onEmpty: async (page) => {
      await expect(page).toHaveURL(/\/cart$/, QUICK);
      await visible(page.getByText(cartTexts.emptyCart));
    },
  },
];
