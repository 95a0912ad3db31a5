/**
 * The return and refund screens' API paths for the hostile-reply table: what each screen owes for
 * a real reply, a failed one and an empty one. Sara is signed in before the app opens.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { NETWORK_ERROR_TEXT } from '../../core/api/envelope';
import { refundTexts } from '../../account/refunds/texts';
import { returnReasonTexts, returnTexts } from '../../account/returns/texts';
import { go, signInBeforeStart } from './app';
import type { CaseContext, PathEntry } from './runner';

/**
 * Limit in milliseconds for the checks that wait on the screen to react; a check without it falls
 * back to Playwright's configured expect timeout.
 */
const QUICK = { timeout: 10_000 };
/**
 * Playwright's strict mode refuses a locator that matches two elements, so callers narrow with
 * `first()` where more than one may match.
 */
const visible = (locator: Locator) => expect(locator).toBeVisible(QUICK);
const hidden = (locator: Locator) => expect(locator).toHaveCount(0, QUICK);
const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/**
 * The setup of every entry in this table. It leaves the session token in `ctx.vars`, where later
 * steps of the case can read it.
 */
const asSara = async (ctx: CaseContext) => {
  const { token } = await signInBeforeStart(ctx.page, ctx.api, ctx.baseURL, undefined, []);
  ctx.vars.token = token;
};

/** A 1 x 1 PNG: enough for the form and the server's check of the bytes. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Three in-memory files with the same bytes and different names, so the upload needs nothing on
 * disk.
 */
const photos = ['a', 'b', 'c'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PIXEL }));

const returnSubmit = (page: Page) => page.getByRole('button', { name: returnTexts.submit });
const refundSubmit = (page: Page) => page.getByRole('button', { name: refundTexts.submit });
/**
 * No name is given, so this works only while the page holds a single combobox; with two, strict
 * mode would reject the selection.
 */
const itemChoice = (page: Page) => page.getByRole('combobox');

/**
 * Leaves the return form complete but unsent; the submit entry does the click itself.
 */
async function fillReturn(page: Page) {
  await go(page, '/returns/create');
  // Index 0 is not an item: the list shows three options for the two returnable items, so index 1
  // is the first real choice.
  await itemChoice(page).selectOption({ index: 1 });
  await page.getByRole('radio', { name: returnReasonTexts.damage }).click();
  // The pattern is tied to the start only, so the field's accessible name may go on after the
  // title. The title enters the pattern unescaped and must hold no characters special to regular
  // expressions.
  await page
    .getByRole('textbox', { name: new RegExp(`^${returnTexts.descriptionTitle}`) })
    .fill('جعبه شکسته رسید.');
  await page.locator('input[type=file]').setInputFiles(photos);
  // Waits until all three previews are drawn; otherwise the caller could submit before the form
  // has taken the files.
  await expect(page.getByTestId('return-photo').locator('img')).toHaveCount(3, QUICK);
}

/** A valid IBAN's 24 digits (check digits by mod 97). */
const IBAN = (() => {
  // The 22 digits that follow the two check digits.
  const account = '0170000000123456789001';
  let rest = 0;
  for (const ch of `${account}182700`) rest = (rest * 10 + Number(ch)) % 97;
  // Here the remainder is 87, so the check digits are 98 - 87 = 11 and the result starts with
  // 110170. The difference can be as low as 2, hence the padding to two digits.
  return String(98 - rest).padStart(2, '0') + account;
})();

/**
 * Fills every field but does not submit. The IBAN goes in as bare digits, without the country
 * letters, and the failure check of the submit entry compares against the same constant.
 */
async function fillRefund(page: Page) {
  await go(page, '/refunds/create');
  await page.getByLabel(refundTexts.orderLabel).selectOption({ index: 1 });
  // Passes the Luhn check (the digit sum is 40) and starts with 603799, the digits that the bank
  // detection entry types.
  await page.getByLabel(refundTexts.cardLabel).fill('6037990000000006');
  await page.getByLabel(refundTexts.bankNameLabel).fill('ملی');
  await page.getByLabel(refundTexts.ibanLabel).fill(IBAN);
}

const returnListUp = (page: Page) => visible(page.getByRole('heading', { name: returnTexts.listTitle }));
const returnFormUp = (page: Page) => visible(page.getByRole('heading', { name: returnTexts.createTitle }));
const refundFormUp = (page: Page) => visible(page.getByRole('heading', { name: refundTexts.createTitle }));

/**
 * Method and path do not identify an entry: the first two share both and differ in the screen that
 * asks.
 */
export const accountClaimsPaths: PathEntry[] = [
  // Returns (Sara: two requests; items 41 and 42 may be returned).
  {
    method: 'GET',
    path: '/product-return/user',
    screen: '/returns',
    reach: 'signed in, go to /returns (the list asks with ?page=1)',
    setup: asSara,
    trigger: (page) => go(page, '/returns'),
    alive: returnListUp,
    // An exact count, so Sara must own just her two seeded requests at this point; one more left
    // by an earlier submit would fail it.
    onSuccess: (page) => expect(page.getByTestId('return-card')).toHaveCount(2, QUICK),
    onFailure: (page) => visible(page.getByText(returnTexts.emptyTitle)),
    onEmpty: (page) => visible(page.getByText(returnTexts.emptyTitle)),
  },
  {
    method: 'GET',
    path: '/product-return/user',
    screen: '/returns/create (returnable items)',
    reach: 'signed in, go to /returns/create (asked without a page)',
    setup: asSara,
    trigger: (page) => go(page, '/returns/create'),
    alive: returnFormUp,
    // Items 41 and 42 plus the leading option that is no item.
    onSuccess: (page) => expect(itemChoice(page).locator('option')).toHaveCount(3, QUICK),
    onFailure: (page) => visible(page.getByText(returnTexts.noReturnable)),
    onEmpty: (page) => visible(page.getByText(returnTexts.noReturnable)),
  },
  {
    method: 'GET',
    path: '/product-return/user/*',
    screen: '/returns/:id',
    reach: 'signed in, go to /returns/1',
    setup: asSara,
    trigger: (page) => go(page, '/returns/1'),
    // Either the detail heading or the not-found text will do, since the reply decides which one
    // appears. `first()` keeps strict mode content if both are there.
    alive: (page) =>
      visible(
        page
          .getByRole('heading', { name: returnTexts.detailTitle })
          .or(page.getByText(returnTexts.notFound))
          .first(),
      ),
    onSuccess: (page) => visible(page.getByRole('heading', { name: `${returnTexts.requestPrefix}1` })),
    onFailure: (page) => visible(page.getByText(returnTexts.notFound)),
    onEmpty: (page) => visible(page.getByText(returnTexts.notFound)),
  },
  {
    method: 'POST',
    path: '/product-return',
    screen: '/returns/create (submit)',
    reach:
      'signed in, on /returns/create choose an item, a reason, a description and three photos, and submit',
    setup: asSara,
    trigger: async (page) => {
      // Must finish before the click, as its last step waits for the photos.
      await fillReturn(page);
      await returnSubmit(page).click();
    },
    // Nothing is common to all outcomes here: an accepted request leaves the form for the list, a
    // refused one stays on it.
    alive: async () => undefined,
    // The end anchor matters: without it /returns/create, where the form already is, would match
    // at once.
    onSuccess: (page) => expect(page).toHaveURL(/\/returns$/, QUICK),
    // A refusal keeps the form as it was, photos included, and the button free.
    onFailure: async (page) => {
      // The notice comes first because the button is also enabled before the click; only after the
      // notice does its state tell that the refusal was handled.
      await visible(toast(page, NETWORK_ERROR_TEXT));
      await expect(returnSubmit(page)).toBeEnabled(QUICK);
      await expect(page.getByTestId('return-photo')).toHaveCount(3);
      await expect(itemChoice(page)).not.toHaveValue('');
    },
    // Any 2xx counts as sent.
    onEmpty: (page) => expect(page).toHaveURL(/\/returns$/, QUICK),
  },

  // Refunds (Sara: two requests; the refunded order ZL-100110 offers items 101 and 102).
  {
    method: 'GET',
    path: '/refund/user',
    screen: '/refunds',
    reach: 'signed in, go to /refunds',
    setup: asSara,
    trigger: (page) => go(page, '/refunds'),
    alive: (page) =>
      visible(
        page
          .getByRole('heading', { name: refundTexts.listTitle })
          .or(page.getByText(refundTexts.emptyTitle))
          .first(),
      ),
    onSuccess: (page) => expect(page.getByTestId('refund-card')).toHaveCount(2, QUICK),
    // The link to create a request must survive a failed or empty list, so the customer can still
    // start one.
    onFailure: (page) => visible(page.getByRole('link', { name: refundTexts.createRequest })),
    onEmpty: (page) => visible(page.getByRole('link', { name: refundTexts.createRequest })),
  },
  {
    method: 'GET',
    path: '/refund/user/*',
    screen: '/refunds/:id',
    reach: 'signed in, go to /refunds/1',
    setup: asSara,
    trigger: (page) => go(page, '/refunds/1'),
    alive: (page) =>
      visible(
        page
          .getByRole('heading', { name: refundTexts.detailTitle })
          .or(page.getByText(refundTexts.notFound))
          .first(),
      ),
    onSuccess: (page) => visible(page.getByRole('heading', { name: refundTexts.bankInfo })),
    onFailure: (page) => visible(page.getByText(refundTexts.notFound)),
    onEmpty: (page) => visible(page.getByText(refundTexts.notFound)),
  },
  {
    method: 'GET',
    path: '/my-orders',
    screen: '/refunds/create (refundable items)',
    reach: 'signed in, go to /refunds/create (asked with per_page=100)',
    setup: asSara,
    trigger: (page) => go(page, '/refunds/create'),
    alive: refundFormUp,
    // Items 101 and 102 plus the leading option that is no item.
    onSuccess: (page) =>
      expect(page.getByLabel(refundTexts.orderLabel).locator('option')).toHaveCount(3, QUICK),
    onFailure: async (page) => {
      // The notice is what separates a failure from an empty reply; the no-items text and the
      // disabled button are the same in both.
      await visible(toast(page, refundTexts.ordersFailed));
      await visible(page.getByText(refundTexts.noItems));
      await expect(refundSubmit(page)).toBeDisabled();
    },
    onEmpty: async (page) => {
      await visible(page.getByText(refundTexts.noItems));
      await expect(refundSubmit(page)).toBeDisabled();
    },
  },
  {
    method: 'POST',
    path: '/refund/detect-bank',
    screen: '/refunds/create (bank detection)',
    reach: 'signed in, on /refunds/create type the first six card digits',
    setup: asSara,
    trigger: async (page) => {
      await go(page, '/refunds/create');
      // Six digits are enough to trigger detection; the rest of the form stays blank and nothing
      // is submitted.
      await page.getByLabel(refundTexts.cardLabel).fill('603799');
    },
    alive: refundFormUp,
    onSuccess: (page) => visible(page.getByTestId('bank-icon')),
    // Detection is an extra: without a usable answer the form stays up and just shows no icon.
    onFailure: (page) => hidden(page.getByTestId('bank-icon')),
    onEmpty: (page) => hidden(page.getByTestId('bank-icon')),
  },
  {
    method: 'POST',
    path: '/refund',
    screen: '/refunds/create (submit)',
    reach: 'signed in, on /refunds/create fill every field and tap "ارسال درخواست"',
    setup: asSara,
    trigger: async (page) => {
      await fillRefund(page);
      await refundSubmit(page).click();
    },
    alive: async () => undefined,
    onSuccess: (page) => expect(page).toHaveURL(/\/refunds$/, QUICK),
    onFailure: async (page) => {
      await visible(toast(page, NETWORK_ERROR_TEXT));
      await expect(refundSubmit(page)).toBeEnabled(QUICK);
      // The typed digits must come back unchanged, so the customer can retry without filling the
      // form again.
      await expect(page.getByLabel(refundTexts.ibanLabel)).toHaveValue(IBAN);
    },
    onEmpty: (page) => expect(page).toHaveURL(/\/refunds$/, QUICK),
  },
];
