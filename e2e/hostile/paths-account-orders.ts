/**
 * The account's order, invoice, wallet and gift-code paths, for the hostile-reply table. Sara signs
 * in before the app starts; each step opens its screen by a navigation inside the app.
 */
import { expect, type Page } from '@playwright/test';
import { NETWORK_ERROR_TEXT } from '../../core/api/envelope';
import { giftTexts } from '../../account/gift/texts';
import { invoiceTexts } from '../../account/invoice/texts';
import { orderTexts } from '../../account/orders/texts';
import { topUpResultTexts, topUpTexts, walletTexts } from '../../account/wallet/texts';
import { gatewayOr, go, signInBeforeStart, SARA } from './app';
import type { CaseContext, PathEntry } from './runner';

/**
 * Ten seconds for a screen to reach the expected state: the assertions retry until then and fail
 * only at the end.
 */
const QUICK = { timeout: 10_000 };
/**
 * The parameter type is taken from Page's own getByText, so a locator from getByRole or
 * getByTestId fits as well.
 */
const visible = (locator: ReturnType<Page['getByText']>) => expect(locator).toBeVisible(QUICK);
/**
 * hasText matches part of the text and ignores case. first() matters when the same notice is
 * stacked twice, since Playwright rejects a visibility check on a locator that matches several
 * elements.
 */
const notice = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

const asSara = async (ctx: CaseContext) => {
  // The empty list is passed where paths.ts passes nothing and gets a cart with the charger; the
  // steps of this table do not look at the cart.
  const { token } = await signInBeforeStart(ctx.page, ctx.api, ctx.baseURL, SARA, []);
  ctx.vars.token = token;
};

/** Sara's order placed minutes ago (unpaid, inside the pay window), and a paid one with two lines. */
const UNPAID = 1;
const PAID = 2;
/** The seed's paid top-up of Sara. */
const TOPUP = 'topup_200001';

/**
 * A function rather than a stored locator, because gatewayOr is handed the function itself while
 * the steps call it with their own page.
 */
const retryButton = (page: Page) => page.getByRole('button', { name: orderTexts.retryPay });
const topUpButton = (page: Page) => page.getByRole('button', { name: topUpTexts.pay });
const giftField = (page: Page) => page.getByRole('textbox', { name: giftTexts.placeholder });

/**
 * In the GET entries a failed reply and an empty one lead to the same text on the screen. The POST
 * entries tell the two apart by the notice: the network error text for a failure, the screen's own
 * text for a reply that arrived but carried nothing usable.
 */
export const accountOrderPaths: PathEntry[] = [
  {
    method: 'GET',
    path: '/my-orders',
    screen: '/orders',
    reach: 'signed in, go to /orders',
    setup: asSara,
    trigger: (page) => go(page, '/orders'),
    alive: (page) => visible(page.getByRole('heading', { name: orderTexts.listTitle })),
    onSuccess: (page) => visible(page.getByTestId('order-card').first()),
    onFailure: (page) => visible(page.getByText(orderTexts.emptyTitle)),
    onEmpty: (page) => visible(page.getByText(orderTexts.emptyTitle)),
  },
  {
    method: 'GET',
    path: `/my-orders/${PAID}`,
    screen: '/orders/:id',
    reach: `signed in, go to /orders/${PAID}`,
    setup: asSara,
    trigger: (page) => go(page, `/orders/${PAID}`),
    // The screen must end on one of two sights, the order or the not-found text; a blank page or a
    // skeleton that stays matches neither.
    alive: (page) =>
      visible(
        page.getByRole('heading', { name: orderTexts.detailTitle }).or(page.getByText(orderTexts.notFound)),
      ),
    onSuccess: (page) => visible(page.getByRole('link', { name: orderTexts.viewInvoice })),
    onFailure: (page) => visible(page.getByText(orderTexts.notFound)),
    onEmpty: (page) => visible(page.getByText(orderTexts.notFound)),
  },
  {
    method: 'POST',
    path: `/app/checkout/retry/${UNPAID}`,
    screen: '/orders/:id (repeat payment)',
    reach: `signed in, on /orders/${UNPAID} tap "پرداخت مجدد"`,
    setup: asSara,
    // The request is sent by the tap, not by opening the order, so the order used here has to be
    // one that offers the retry button.
    trigger: async (page) => {
      await go(page, `/orders/${UNPAID}`);
      await retryButton(page).click();
    },
    settle: gatewayOr(retryButton),
    // A good reply leaves the app for the gateway and a bad one stays on the order, so there is no
    // common sight to check here.
    alive: async () => undefined,
    onSuccess: (page) => expect(page).toHaveURL(/\/demo-gateway\/trk_/, QUICK),
    onFailure: async (page) => {
      await visible(notice(page, NETWORK_ERROR_TEXT));
      // The notice alone is not enough: the button must be usable again, or the customer could not
      // try the payment a second time.
      await expect(retryButton(page)).toBeEnabled(QUICK);
    },
    onEmpty: async (page) => {
      await visible(notice(page, orderTexts.retryNoGateway));
      await expect(retryButton(page)).toBeEnabled(QUICK);
    },
  },
  {
    method: 'GET',
    path: `/my-orders/${PAID}/invoice`,
    screen: '/orders/:id/invoice',
    reach: `signed in, go to /orders/${PAID}/invoice`,
    setup: asSara,
    trigger: (page) => go(page, `/orders/${PAID}/invoice`),
    alive: (page) =>
      visible(
        page.getByRole('heading', { name: invoiceTexts.title }).or(page.getByText(orderTexts.notFound)),
      ),
    onSuccess: (page) => expect(page.getByRole('button', { name: invoiceTexts.download })).toBeEnabled(QUICK),
    onFailure: (page) => visible(page.getByText(orderTexts.notFound)),
    onEmpty: (page) => visible(page.getByText(orderTexts.notFound)),
  },
  {
    method: 'GET',
    path: '/app/wallet',
    screen: '/wallet',
    reach: 'signed in, go to /wallet',
    setup: asSara,
    trigger: (page) => go(page, '/wallet'),
    // The caption does not depend on the reply's content, so it has to show for an empty wallet
    // too; exact keeps longer texts that contain the same words from matching.
    alive: (page) => visible(page.getByText(walletTexts.balanceCaption, { exact: true })),
    onSuccess: (page) => visible(page.getByTestId('wallet-transaction').first()),
    onFailure: (page) => visible(page.getByText(walletTexts.noTransactions)),
    onEmpty: (page) => visible(page.getByText(walletTexts.noTransactions)),
  },
  {
    method: 'GET',
    path: '/wallet/topup/gateways',
    screen: '/wallet/topup',
    reach: 'signed in, go to /wallet/topup',
    setup: asSara,
    trigger: (page) => go(page, '/wallet/topup'),
    alive: (page) => visible(page.getByText(topUpTexts.chooseAmount)),
    onSuccess: (page) => visible(page.getByRole('radio').first()),
    onFailure: async (page) => {
      await visible(page.getByText(topUpTexts.noGateways));
      await expect(topUpButton(page)).toBeDisabled(QUICK);
    },
    onEmpty: (page) => visible(page.getByText(topUpTexts.noGateways)),
  },
  {
    method: 'POST',
    path: '/wallet/topup',
    screen: '/wallet/topup (pay)',
    reach: 'signed in, on /wallet/topup tap "پرداخت و افزایش موجودی" (100,000 and the first gateway)',
    setup: asSara,
    trigger: async (page) => {
      await go(page, '/wallet/topup');
      // The button is disabled while there is no gateway, as the entry before this one checks, so
      // the step waits for it before tapping. Amount and gateway are left as the screen preselects
      // them.
      await expect(topUpButton(page)).toBeEnabled(QUICK);
      await topUpButton(page).click();
    },
    settle: gatewayOr(topUpButton),
    alive: async () => undefined,
    // A top-up is recognised by topup_ in the gateway address and an order payment by trk_, so a
    // redirect into the other kind of payment fails here.
    onSuccess: (page) => expect(page).toHaveURL(/\/demo-gateway\/topup_/, QUICK),
    onFailure: async (page) => {
      await visible(notice(page, NETWORK_ERROR_TEXT));
      await expect(topUpButton(page)).toBeEnabled(QUICK);
    },
    onEmpty: async (page) => {
      await visible(notice(page, topUpTexts.requestFailed));
      await expect(topUpButton(page)).toBeEnabled(QUICK);
    },
  },
  {
    method: 'GET',
    path: `/wallet/topup/status/${TOPUP}`,
    screen: '/wallet/topup/result/:trackingId',
    reach: `signed in, go to /wallet/topup/result/${TOPUP}?status=paid`,
    setup: asSara,
    // The address claims status=paid in each step, so the difference between the paid heading and
    // the unknown one can come only from the server's reply.
    trigger: (page) => go(page, `/wallet/topup/result/${TOPUP}?status=paid`),
    alive: (page) => visible(page.getByRole('button', { name: topUpResultTexts.home })),
    onSuccess: (page) => visible(page.getByRole('heading', { name: topUpResultTexts.paidTitle })),
    // Without the server's word, the "paid" of the address is not believed.
    onFailure: (page) => visible(page.getByRole('heading', { name: topUpResultTexts.unknownTitle })),
    onEmpty: (page) => visible(page.getByRole('heading', { name: topUpResultTexts.unknownTitle })),
  },
  {
    method: 'GET',
    path: '/gift/my-usages',
    screen: '/gift/redeem',
    reach: 'signed in, go to /gift/redeem',
    setup: asSara,
    trigger: (page) => go(page, '/gift/redeem'),
    alive: (page) => visible(giftField(page)),
    onSuccess: (page) => visible(page.getByTestId('gift-usage').first()),
    onFailure: (page) => visible(page.getByText(giftTexts.empty)),
    onEmpty: (page) => visible(page.getByText(giftTexts.empty)),
  },
  {
    method: 'POST',
    path: '/gift/redeem',
    screen: '/gift/redeem (redeem)',
    reach: 'signed in, on /gift/redeem type a valid code and tap "اعمال"',
    setup: asSara,
    trigger: async (page) => {
      await go(page, '/gift/redeem');
      await giftField(page).fill('THANKS30');
      await page.getByRole('button', { name: giftTexts.apply }).click();
    },
    alive: (page) => visible(giftField(page)),
    // Success is recognised by the notice's type, not its text, so an error notice cannot pass for
    // it.
    onSuccess: (page) => visible(page.locator('[data-sonner-toast][data-type="success"]').first()),
    onFailure: async (page) => {
      await visible(notice(page, NETWORK_ERROR_TEXT));
      // The typed code must survive the failure, so that the customer can send it again without
      // retyping.
      await expect(giftField(page)).toHaveValue('THANKS30', QUICK);
    },
    // A reply without `data` redeemed nothing.
    onEmpty: async (page) => {
      await visible(notice(page, giftTexts.redeemFailed));
      await expect(giftField(page)).toHaveValue('THANKS30', QUICK);
    },
  },
];
