/**
 * The API paths of the account's lists (favourites, my comments, the address book, the comparison
 * and the product alert list), signed in as Sara, with what each screen owes for each kind of reply.
 */
import { expect, type Page } from '@playwright/test';
import { addressBookTexts } from '../../account/addresses/texts';
import { alertListTexts } from '../../account/alerts/texts';
import { productAlertTypes } from '../../account/alerts/productAlertTypes';
import { myCommentsTexts } from '../../account/comments/texts';
import { compareTexts } from '../../account/compare/texts';
import { favoritesTexts } from '../../account/favorites/texts';
import { addressListTexts } from '../../shop/addresses/addressListTexts';
import { alertTexts } from '../../shop/product/alertTexts';
import { asSaraApi, go, signInBeforeStart, type Landmark } from './app';
import type { CaseContext, PathEntry } from './runner';

/**
 * Passed to the assertions that wait for a reply to reach the screen, so they may take up to 10 s;
 * a check without it falls back on the time-out set in Playwright's configuration.
 */
const QUICK = { timeout: 10_000 };
/**
 * Playwright assertions are strict: a locator that matches two elements fails instead of taking
 * one of them. Callers therefore narrow lists with first() before passing them here.
 */
const visible = (locator: ReturnType<Page['getByText']>) => expect(locator).toBeVisible(QUICK);
/**
 * Waits for the element to leave the document. One that is merely invisible still counts and fails
 * the check.
 */
const hidden = (locator: ReturnType<Page['getByText']>) => expect(locator).toHaveCount(0, QUICK);
/**
 * The text matches as a substring, and first() keeps the locator strict-safe when several notices
 * with that text are stacked.
 */
const toastWith = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/** Sara, signed in before the app starts (nothing in her cart). */
const asSara = async (ctx: CaseContext) => {
  // undefined lets the default mobile (Sara's) apply, while the empty list replaces the default
  // charger line, so no cart request is sent.
  const { token } = await signInBeforeStart(ctx.page, ctx.api, ctx.baseURL, undefined, []);
  // asSaraApi reads the token from here, so this set-up has to run before any `before` step that
  // calls the API.
  ctx.vars.token = token;
};

/**
 * Returns early when no dialog is open, so Escape is not sent to the bare page. Otherwise it waits
 * until the dialog has left the document, so that the next step does not start underneath it.
 */
async function closeDialogs(page: Page) {
  if ((await page.getByRole('dialog').count()) === 0) return;
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0, QUICK);
}

/** A light screen to come back to after a step on the comparison (the home page costs more). */
const FAVORITES: Landmark = {
  path: '/favorites',
  // Needs at least one favourite in Sara's account; an empty list would not count as having
  // arrived.
  shows: (page) => page.getByTestId('favorite-card').first(),
};

/** Sara compares her two seeded phones again, and nothing else. */
async function seededComparison(ctx: CaseContext) {
  // Clearing comes first so that the result is exactly products 1 and 4, whatever an earlier step
  // added or removed. The checks below that expect two cards depend on this.
  await asSaraApi(ctx, 'DELETE', '/compare');
  await asSaraApi(ctx, 'POST', '/compare/1');
  await asSaraApi(ctx, 'POST', '/compare/4');
}

/**
 * Used both in the paths of the two alert entries and in the requests that prepare them, so the
 * prepared alert is the one the screen then changes.
 */
const IPHONE_ID = 3;
/**
 * price_drop starts as false so that one tap on its chip has a known direction: false to true when
 * saved, back to false when refused.
 */
const IPHONE_ALERT = { restock: true, price_drop: false, discount: true };
/**
 * Taken by position: index 1 has to remain the price-drop type, otherwise the test taps a
 * different chip from the one IPHONE_ALERT prepares.
 */
const PRICE_DROP = productAlertTypes[1].label;
/**
 * Has no first(), so a second alert card containing "iPhone" would make the strict checks and
 * clicks fail.
 */
const iphoneCard = (page: Page) => page.getByTestId('alert-card').filter({ hasText: 'iPhone' });

const compareHeading = (page: Page) => page.getByRole('heading', { name: compareTexts.title, level: 1 });
const addSheet = (page: Page) => page.getByRole('dialog', { name: compareTexts.sheetTitle });

/**
 * In each entry `setup` signs Sara in, `before` (where present) restores the data the step uses
 * up, and `trigger` performs the action that sends the request. `alive` is the loosest check,
 * while onSuccess, onFailure and onEmpty name what the screen shows for that kind of reply.
 */
export const accountListPaths: PathEntry[] = [
  {
    method: 'GET',
    path: '/app/favorites',
    screen: '/favorites',
    reach: 'signed in, go to /favorites',
    setup: asSara,
    trigger: (page) => go(page, '/favorites'),
    // Either a card or the empty text will do here, since a misshapen reply may leave the screen
    // in one state or the other.
    alive: (page) =>
      visible(page.getByTestId('favorite-card').first().or(page.getByText(favoritesTexts.empty))),
    onSuccess: (page) => visible(page.getByTestId('favorite-card').first()),
    // A failed load ends in the same text as an empty list, so this check does not tell the two
    // apart.
    onFailure: (page) => visible(page.getByText(favoritesTexts.empty)),
    onEmpty: (page) => visible(page.getByText(favoritesTexts.empty)),
  },
  {
    method: 'GET',
    path: '/app/comments',
    screen: '/my-comments',
    reach: 'signed in, go to /my-comments',
    setup: asSara,
    trigger: (page) => go(page, '/my-comments'),
    alive: (page) =>
      visible(page.getByTestId('my-comment-card').first().or(page.getByText(myCommentsTexts.empty))),
    onSuccess: async (page) => {
      await visible(page.getByTestId('my-comment-card').first());
      // A card alone could appear while more comments are pending; this text also has to be there.
      await visible(page.getByText(myCommentsTexts.allShown));
    },
    onFailure: (page) => visible(page.getByText(myCommentsTexts.empty)),
    onEmpty: (page) => visible(page.getByText(myCommentsTexts.empty)),
  },
  {
    method: 'GET',
    path: '/addresses',
    screen: '/addresses',
    reach: 'signed in, go to /addresses',
    setup: asSara,
    trigger: (page) => go(page, '/addresses'),
    alive: (page) => visible(page.getByRole('heading', { name: addressBookTexts.title, level: 1 })),
    onSuccess: (page) => visible(page.getByTestId('address-book-card').first()),
    onFailure: (page) => visible(page.getByText(addressListTexts.empty)),
    onEmpty: (page) => visible(page.getByText(addressListTexts.empty)),
  },
  {
    method: 'DELETE',
    path: '/addresses/*',
    screen: '/addresses (delete an address)',
    reach: 'signed in, tap "حذف" on the last address and confirm',
    setup: asSara,
    // The checks count from two addresses to one or two, so a previous successful deletion has to
    // be made good. With one address left, 1 < 2 and a copy of it is posted; with two, nothing is
    // sent.
    before: async (ctx) => {
      const reply = await asSaraApi(ctx, 'GET', '/addresses');
      if ((reply.addresses as unknown[]).length < 2) {
        const first = (reply.addresses as Record<string, unknown>[])[0];
        // The undefined id overrides the copied one and is dropped when the body is serialised to
        // JSON, so the request carries no id. default_address 0 keeps the copy from being sent as
        // another default.
        await asSaraApi(ctx, 'POST', '/addresses', { ...first, id: undefined, default_address: 0 });
      }
    },
    trigger: async (page) => {
      await go(page, '/addresses');
      await page
        .getByTestId('address-book-card')
        .last()
        .getByRole('button', { name: addressBookTexts.delete })
        .click();
      // The confirm button is looked up inside the dialog, because the cards behind it have delete
      // buttons too.
      await page
        .getByRole('dialog', { name: addressListTexts.deleteTitle })
        .getByRole('button', { name: addressListTexts.delete })
        .click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: addressBookTexts.title, level: 1 })),
    onSuccess: (page) => expect(page.getByTestId('address-book-card')).toHaveCount(1, QUICK),
    // The confirmation has to close even though the deletion failed, and only then are the cards
    // counted: both must still be listed.
    onFailure: async (page) => {
      await hidden(page.getByRole('dialog', { name: addressListTexts.deleteTitle }));
      await expect(page.getByTestId('address-book-card')).toHaveCount(2);
    },
  },
  {
    method: 'GET',
    path: '/compare/matrix',
    screen: '/compare',
    reach: 'signed in, go to /compare',
    setup: asSara,
    trigger: (page) => go(page, '/compare'),
    alive: (page) => visible(compareHeading(page)),
    onSuccess: async (page) => {
      await visible(page.getByTestId('compare-card').first());
      await visible(page.getByRole('table'));
    },
    // Unlike an empty record, a failed load also has to announce itself with a notice above the
    // empty state.
    onFailure: async (page) => {
      await visible(toastWith(page, compareTexts.loadFailed));
      await visible(page.getByText(compareTexts.emptyTitle));
    },
    onEmpty: async (page) => {
      await visible(page.getByText(compareTexts.emptyTitle));
      await hidden(page.getByRole('table'));
    },
  },
  {
    method: 'GET',
    path: '/compare/search',
    screen: '/compare (add sheet)',
    reach: 'signed in, on /compare tap "افزودن محصول"',
    setup: asSara,
    trigger: async (page) => {
      await go(page, '/compare');
      await page.getByRole('button', { name: compareTexts.addProduct }).click();
    },
    alive: (page) => visible(addSheet(page)),
    onSuccess: (page) => visible(addSheet(page).getByTestId('compare-candidate').first()),
    onFailure: (page) => visible(addSheet(page).getByText(compareTexts.noCandidates)),
    onEmpty: (page) => visible(addSheet(page).getByText(compareTexts.noCandidates)),
    cleanup: closeDialogs,
  },
  {
    method: 'POST',
    path: '/compare/*',
    screen: '/compare (add sheet, add a product)',
    underNotices: true,
    reach: 'signed in, on /compare open the add sheet and tap "افزودن" on the first candidate',
    setup: asSara,
    before: seededComparison,
    trigger: async (page) => {
      await go(page, '/compare');
      await page.getByRole('button', { name: compareTexts.addProduct }).click();
      // Role names match as substrings, and the page's own "افزودن محصول" button contains
      // "افزودن"; searching within the sheet keeps that button out.
      await addSheet(page).getByRole('button', { name: compareTexts.add }).first().click();
    },
    alive: (page) => visible(compareHeading(page)),
    onSuccess: async (page) => {
      await visible(toastWith(page, compareTexts.added));
      await hidden(addSheet(page));
    },
    // The sheet stays open, its buttons free again.
    onFailure: async (page) => {
      await visible(toastWith(page, compareTexts.addFailed));
      await expect(addSheet(page).getByRole('button', { name: compareTexts.add }).first()).toBeEnabled(QUICK);
    },
    // An empty record is taken as an accepted addition as far as the sheet closing goes; no notice
    // is required.
    onEmpty: (page) => hidden(addSheet(page)),
    cleanup: closeDialogs,
    landmark: FAVORITES,
  },
  {
    method: 'DELETE',
    path: '/compare/*',
    screen: '/compare (remove a product)',
    reach: 'signed in, on /compare tap the cross of the first card',
    setup: asSara,
    before: seededComparison,
    trigger: async (page) => {
      await go(page, '/compare');
      await page.getByRole('button', { name: compareTexts.remove }).first().click();
    },
    alive: (page) => visible(compareHeading(page)),
    onSuccess: (page) => visible(toastWith(page, compareTexts.removed)),
    // The notice is awaited first because two cards are also what the screen shows before the
    // reply arrives; counting them earlier would prove nothing.
    onFailure: async (page) => {
      await visible(toastWith(page, compareTexts.removeFailed));
      await expect(page.getByTestId('compare-card')).toHaveCount(2);
      await expect(page.getByRole('button', { name: compareTexts.remove }).first()).toBeEnabled(QUICK);
    },
  },
  {
    method: 'DELETE',
    path: '/compare',
    screen: '/compare (remove all)',
    reach: 'signed in, on /compare tap "حذف همه"',
    setup: asSara,
    before: seededComparison,
    trigger: async (page) => {
      await go(page, '/compare');
      await page.getByRole('button', { name: compareTexts.clearAll }).click();
    },
    alive: (page) => visible(compareHeading(page)),
    onSuccess: async (page) => {
      await visible(toastWith(page, compareTexts.cleared));
      await visible(page.getByText(compareTexts.emptyTitle));
    },
    onFailure: async (page) => {
      // The bare "خطا": a notice whose title is exactly that text.
      await visible(page.locator('[data-sonner-toast] [data-title]').filter({ hasText: /^خطا$/ }).first());
      // Starting from the two seeded products, a refused clear must leave both cards in place.
      await expect(page.getByTestId('compare-card')).toHaveCount(2);
    },
  },
  {
    method: 'GET',
    path: '/alerts',
    screen: '/notifications',
    reach: 'signed in, go to /notifications',
    setup: asSara,
    trigger: (page) => go(page, '/notifications'),
    alive: (page) => visible(page.getByTestId('alert-card').first().or(page.getByText(alertListTexts.empty))),
    onSuccess: (page) => visible(iphoneCard(page)),
    onFailure: (page) => visible(page.getByText(alertListTexts.empty)),
    onEmpty: (page) => visible(page.getByText(alertListTexts.empty)),
  },
  {
    method: 'POST',
    path: `/products/${IPHONE_ID}/alert`,
    screen: '/notifications (flip a chip)',
    reach: 'signed in, on /notifications tap "کاهش قیمت" on the iPhone',
    setup: asSara,
    // Puts the alert back to its known state, since an earlier successful tap leaves price_drop
    // on. The then() drops the reply body so that the step resolves to nothing.
    before: (ctx) =>
      asSaraApi(ctx, 'POST', `/products/${IPHONE_ID}/alert`, IPHONE_ALERT).then(() => undefined),
    trigger: async (page) => {
      await go(page, '/notifications');
      await iphoneCard(page).getByRole('button', { name: PRICE_DROP }).click();
    },
    alive: (page) => visible(iphoneCard(page)),
    onSuccess: (page) =>
      expect(iphoneCard(page).getByRole('button', { name: PRICE_DROP })).toHaveAttribute(
        'aria-pressed',
        'true',
        QUICK,
      ),
    // A failed save turns the chip back.
    onFailure: async (page) => {
      // The chip is already unpressed before the tap, so checking it alone could pass too early.
      // Waiting for the failure notice first makes "false" mean that the change was undone.
      await visible(toastWith(page, alertTexts.subscribeFailed));
      await expect(iphoneCard(page).getByRole('button', { name: PRICE_DROP })).toHaveAttribute(
        'aria-pressed',
        'false',
        QUICK,
      );
    },
  },
  {
    method: 'DELETE',
    path: `/products/${IPHONE_ID}/alert`,
    screen: '/notifications (remove an alert)',
    reach: 'signed in, on /notifications tap the trash button of the iPhone',
    setup: asSara,
    // Creates the alert again after an earlier removal; without it there would be no iPhone card
    // to tap.
    before: (ctx) =>
      asSaraApi(ctx, 'POST', `/products/${IPHONE_ID}/alert`, IPHONE_ALERT).then(() => undefined),
    trigger: async (page) => {
      await go(page, '/notifications');
      await iphoneCard(page).getByRole('button', { name: alertTexts.unsubscribe }).click();
    },
    // Accepts any card because the iPhone's own is expected to go, so Sara needs at least one
    // other alert for this to hold afterwards.
    alive: (page) => visible(page.getByTestId('alert-card').first()),
    // Whatever the reply, the item leaves the list.
    onSuccess: (page) => hidden(iphoneCard(page)),
    onFailure: (page) => hidden(iphoneCard(page)),
    onEmpty: (page) => hidden(iphoneCard(page)),
  },
];
