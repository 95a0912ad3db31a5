/**
 * Every API path that the built screens call, with the screen that calls it, how a step reaches the
 * request, and what the screen owes for each kind of reply. Found by reading the screens and the demo
 * API's request log while clicking through the app.
 */
import { expect, type Page } from '@playwright/test';
import { NETWORK_ERROR_TEXT } from '../../core/api/envelope';
import { authTexts } from '../../core/auth/texts';
import { menuTexts } from '../../core/shell/menu/texts';
import { layoutTexts } from '../../core/shell/layout/texts';
import { cartTexts } from '../../shop/cart/texts';
import { summaryTexts } from '../../shop/purchase/texts';
import { categoryTexts } from '../../shop/catalog/categories/texts';
import { listingTexts } from '../../shop/catalog/listing/texts';
import { searchTexts } from '../../shop/catalog/search/texts';
import { checkoutTexts } from '../../shop/checkout/texts';
import { homeTexts } from '../../shop/home/texts';
import { resultTexts } from '../../shop/payment/texts';
import { alertTexts } from '../../shop/product/alertTexts';
import { commentTexts, productTexts } from '../../shop/product/texts';
import { addressTexts } from '../../shop/addresses/addressTexts';
import { addressListTexts } from '../../shop/addresses/addressListTexts';
import { shippingTexts } from '../../shop/shipping/texts';
import { accountClaimsPaths } from './paths-account-claims';
import {
  asSaraApi,
  CATEGORIES,
  gatewayOr,
  CHARGER_LINE,
  CHARGER_SLUG,
  go,
  openFast,
  SARA,
  signInBeforeStart,
} from './app';
import { accountOrderPaths } from './paths-account-orders';
import { contentPagePaths } from './paths-content-pages';
import type { CaseContext, PathEntry } from './runner';
import { contentServicePaths } from './paths-content-service';
import { accountListPaths } from './paths-account-lists';
import { accountProfilePaths } from './paths-account-profile';
import { shopPurchasePaths } from './paths-shop-purchase';

/**
 * Used where a state follows a reply. Assertions written without it fall back on the configured
 * default timeout, mostly where an earlier check has already waited.
 */
const QUICK = { timeout: 10_000 };

/** A notice of the notifier with this text. */
export const toastWith = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

const visible = (locator: ReturnType<Page['getByText']>) => expect(locator).toBeVisible(QUICK);
/**
 * Counts matches instead of testing visibility, so an element that is still in the page but
 * invisible fails when found by text or test id. An element that disappears late passes if it is
 * gone within the timeout.
 */
const hidden = (locator: ReturnType<Page['getByText']>) => expect(locator).toHaveCount(0, QUICK);

/** Sara with the charger in her cart, signed in before the app starts. */
const asSara = async (ctx: CaseContext) => {
  // The user and the cart lines are left to the defaults of signInBeforeStart, and the badge entry
  // below relies on them: it expects exactly 1.
  const { token } = await signInBeforeStart(ctx.page, ctx.api, ctx.baseURL);
  ctx.vars.token = token;
};

/** Sara's cart holds exactly one charger again. */
async function oneChargerInCart(ctx: CaseContext) {
  // Rebuilds the cart through the API, not the screen, so the steps for changing, removing and
  // moving a line can start from the same state whatever the step before left behind.
  const cart = await asSaraApi(ctx, 'GET', '/cart');
  // Both lists have to be emptied: a step that moved the charger to the next-purchase list leaves
  // it in future_items, where clearing items alone would miss it. A missing list counts as empty.
  const lines = [
    ...((cart.items as { id: number }[]) ?? []),
    ...((cart.future_items as { id: number }[]) ?? []),
  ];
  for (const line of lines) await asSaraApi(ctx, 'DELETE', `/cart/${line.id}`);
  await asSaraApi(ctx, 'POST', '/cart', CHARGER_LINE);
}

/** Leaves the sign-in behind: the next load starts as a guest. */
async function asGuestAgain(ctx: CaseContext) {
  // Clearing comes before the reload because the app reads the stored login as it starts.
  // Everything else kept in local storage goes too, the chosen address included.
  await ctx.page.evaluate(() => localStorage.clear());
  await ctx.reopen('/');
}

/**
 * first() lets the same locator serve a cart with several lines, where a bare one would fail the
 * visibility check.
 */
const cartLine = (page: Page) => page.getByTestId('cart-line').first();
const menuPanel = (page: Page) => page.getByTestId('side-menu-panel');
/** The drawer's panel is loaded on the first opening: before that there is none. */
const menuIsOpen = async (page: Page) =>
  (await menuPanel(page).count()) > 0 && (await menuPanel(page).getAttribute('aria-hidden')) === 'false';
/**
 * Can be called with the menu open or closed: the header button is tapped only when the panel is
 * not already open. It returns once the dialog is visible, so the caller can use the entries'
 * container at once.
 */
const openMenu = async (page: Page) => {
  if (!(await menuIsOpen(page))) await page.getByRole('button', { name: layoutTexts.openMenu }).click();
  await expect(page.getByRole('dialog', { name: menuTexts.rootTitle })).toBeVisible(QUICK);
};
const closeMenu = async (page: Page) => {
  // Escape is sent only to an open menu, so that it does not reach something else on the page.
  if (await menuIsOpen(page)) await page.keyboard.press('Escape');
  // Waits until the panel reports itself hidden, so the next step does not start during the
  // closing. If the panel was never loaded there is nothing to wait for, and an assertion on it
  // would run into its timeout.
  if ((await menuPanel(page).count()) > 0)
    await expect(menuPanel(page)).toHaveAttribute('aria-hidden', 'true', QUICK);
};

/** A guest types a mobile number on the first login screen and goes on. */
async function enterMobile(page: Page, mobile: string) {
  // Opens the login screen anew each time, so a caller may be on any screen. The number decides
  // what follows: Reza's leads to /login/password, the newcomer's to /login/code.
  await go(page, '/login');
  const box = page.getByLabel(authTexts.mobileLabel);
  await box.fill(mobile);
  await page.getByRole('button', { name: authTexts.continue }).click();
}

/** Reza has a password: the second screen asks for it. */
const REZA = '09120000003';
/**
 * Has to be the password the demo API holds for this number; the login and the cart merge entries
 * both sign in with it.
 */
const REZA_PASSWORD = '87654321';
/** A number the shop has never seen: the code screen follows. */
const NEWCOMER = '09125550000';

async function toCodeScreen(page: Page) {
  await enterMobile(page, NEWCOMER);
  // The wait matters to the callers: they type a code or look for the resend button next, and
  // neither exists before the code screen has opened.
  await expect(page).toHaveURL(/\/login\/code$/, QUICK);
}

async function typeCode(page: Page, ctx: CaseContext) {
  // The code is asked from the demo API for the same number that was typed, after the code screen
  // has opened, so one has been sent by then.
  const code = await ctx.api.otp(NEWCOMER);
  // Only the first box is clicked; the digits then go through the keyboard to whatever has the
  // focus, so a code field made of several boxes can pass the focus along.
  await page.getByRole('textbox').first().click();
  await page.keyboard.type(code);
  const verify = page.getByRole('button', { name: authTexts.verify });
  // The tap is optional. If the button is disabled, already gone or disappears between the two
  // calls, the errors are swallowed and the step goes on, because the code may have been sent
  // without it.
  if (await verify.isEnabled().catch(() => false)) await verify.click().catch(() => undefined);
}

/**
 * Returns a trigger instead of navigating: the slug is fixed while the table is built, and the
 * page is opened only when the step calls the returned function.
 */
const productPage = (slug: string) => async (page: Page) => {
  await go(page, `/product/${slug}`);
};
/**
 * Doubles as the sign of life for the product entries: the level 1 heading has to stay on the page
 * whatever the smaller requests, such as stock or favourite, answer.
 */
const productTitle = (page: Page) => page.getByRole('heading', { level: 1 }).first();

const PHONES = 'smartphones';
const DEAL = '1';
const TEHRAN = 'تهران';

/**
 * Expects Sara to be signed in, since the address list is hers. The sheet is awaited by its title
 * for adding, so an edit sheet or the delete dialog would not satisfy it.
 */
async function openAddressSheet(page: Page) {
  await go(page, '/shipping');
  await page.getByRole('button', { name: addressListTexts.add, exact: true }).click();
  await expect(page.getByRole('dialog', { name: addressTexts.addTitle })).toBeVisible(QUICK);
}
/**
 * A locator, not a yes or no: the caller counts it. Role queries skip elements hidden from the
 * accessibility tree, so a closed sheet that stays in the page that way is not counted.
 */
const sheetOpen = (page: Page) => page.getByRole('dialog');
async function closeSheets(page: Page) {
  // At most three Escapes, for sheets that lie on top of each other, with 150 ms after each for
  // the closing. The count is read again before each round, so with one sheet open one key press
  // is enough and with none nothing is sent.
  for (let i = 0; i < 3 && (await sheetOpen(page).count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
  }
}

/** Fills the address form with a valid address in Tehran. */
async function fillAddress(page: Page) {
  const sheet = page.getByRole('dialog');
  // The pattern ends after the optional star, because the label of the family name on the next
  // line begins with the same word. A looser pattern would match both fields and fill would be
  // rejected.
  await sheet.getByLabel(/^نام( \*)?$/).fill('سارا');
  await sheet.getByLabel(/^نام خانوادگی/).fill('محمدی');
  await sheet.getByLabel(/^تلفن/).fill('09121234567');
  await sheet.getByLabel(/^کد پستی/).fill('1417613111');
  await sheet.getByLabel(/^استان/).selectOption({ label: TEHRAN });
  // The counties arrive from a request of their own after the province is chosen. Selecting only
  // once the option exists separates a slow list from a wrong one.
  await expect(sheet.getByLabel(/^شهرستان/).locator('option', { hasText: 'شهریار' })).toHaveCount(1, QUICK);
  await sheet.getByLabel(/^شهرستان/).selectOption({ label: 'شهریار' });
  // The save entry looks for this 12 after a failed or empty reply, as proof that the form kept
  // what was typed; change both together.
  await sheet.getByLabel(/^پلاک/).fill('12');
  await sheet.getByLabel(/^آدرس کامل/).fill('شهریار، خیابان ولیعصر، کوچهٔ یاس');
}

const saraAddressId = async (ctx: CaseContext) => {
  // Takes the first address of the list and relies on that being the default one. Turned into a
  // string because it is kept in ctx.vars and then in local storage, which holds text only.
  const reply = await asSaraApi(ctx, 'GET', '/addresses');
  return String((reply.addresses as { id: number }[])[0].id);
};

/** The checkout screen with Sara's default address chosen on the shipping screen before. */
async function toCheckout(page: Page, ctx: CaseContext) {
  // Asked from the API once per context and then reused, so later steps with the same context
  // spare the request.
  if (!ctx.vars.addressId) ctx.vars.addressId = await saraAddressId(ctx);
  // The id is handed to evaluate as an argument, since the function runs in the browser and cannot
  // see variables of the test. It must be stored before the navigation, because the checkout looks
  // for the chosen address when it opens.
  await page.evaluate((id) => localStorage.setItem('zelko-address-id', id), ctx.vars.addressId);
  await go(page, '/checkout');
}
/**
 * exact keeps out buttons whose name merely contains this word, which would make the locator
 * ambiguous.
 */
const payButton = (page: Page) => page.getByRole('button', { name: checkoutTexts.pay, exact: true });
/**
 * The same order serves the status entry and the verify entry, so the first verify step meets a
 * payment that is still pending.
 */
const SEED_TRACKING_ID = 'trk_100101';
/**
 * Taken from the cart line, so the favourite entry's path always names the product whose page its
 * trigger opens.
 */
const CHARGER_ID = CHARGER_LINE.product_id;
/** The sold-out iPhone 15. */
const IPHONE_ID = 3;

/**
 * An entry names one request and the screen that sends it, so a path may appear several times: GET
 * /cart stands here for the start-up badge and the cart screen, and again in shopPurchasePaths.
 * trigger brings the request about, alive holds the sight that does not depend on the reply, and
 * the on... checks add what one kind of reply owes. Where alive does nothing, good and bad replies
 * end on different screens.
 */
export const pathTable: PathEntry[] = [
  // Start-up: each class is a fresh page load.
  {
    method: 'GET',
    path: '/app/auth/version',
    screen: 'start-up (splash)',
    reach: 'load the app',
    startup: true,
    // A navigation inside the app would not do for this entry or the next two: their requests
    // belong to the start, so the page itself has to be loaded.
    trigger: (page) => openFast(page, '/'),
    // The heading comes from the home screen, so seeing it proves that the splash gave way
    // whatever the version request answered.
    alive: (page) => visible(page.getByRole('heading', { name: homeTexts.newProducts })),
  },
  {
    method: 'GET',
    path: '/setting/',
    screen: 'start-up (splash); header, top banner, side menu seal',
    reach: 'load the app',
    startup: true,
    trigger: (page) => openFast(page, '/'),
    alive: (page) => visible(page.getByRole('heading', { name: homeTexts.newProducts })),
    onSuccess: (page) => visible(page.getByTestId('top-banner')),
    // The banner depends on the settings, so without them it must be missing altogether, while
    // alive still asks for the rest of the home screen.
    onFailure: (page) => hidden(page.getByTestId('top-banner')),
  },
  {
    method: 'GET',
    path: '/cart',
    screen: 'start-up (cart badge)',
    reach: 'load the app signed in, one charger in the cart',
    startup: true,
    setup: asSara,
    trigger: (page) => openFast(page, '/'),
    alive: async (page) => {
      await visible(page.getByRole('heading', { name: homeTexts.newProducts }));
      const badge = page.getByTestId('cart-badge');
      // A missing badge is fine, a wrong one is not. The pattern lets 1, 12 and 99+ through and
      // stops NaN, undefined, -1 or 1.5, which a malformed cart reply could otherwise put on the
      // header.
      if ((await badge.count()) > 0) await expect(badge).toHaveText(/^(\d+|99\+)$/);
    },
    // Exactly 1, because the sign-in put one charger in the cart.
    onSuccess: (page) => expect(page.getByTestId('cart-badge')).toHaveText('1', QUICK),
  },

  // Shell.
  {
    method: 'GET',
    path: '/menus/header',
    screen: 'side menu (every screen with the header)',
    reach: 'open the menu from the header',
    // A failed load keeps the entries of the last good one: each step starts after a good one.
    before: async (ctx) => {
      await openMenu(ctx.page);
      // The menu may be closed only after an entry has been seen: closing earlier could end the
      // preparation before the good reply was taken in, and a failed load would then have nothing
      // to fall back on.
      await expect(menuPanel(ctx.page).getByRole('button', { name: 'دسته‌بندی کالاها' })).toBeVisible();
      await closeMenu(ctx.page);
    },
    trigger: openMenu,
    alive: (page) => visible(page.getByRole('dialog', { name: menuTexts.rootTitle })),
    onSuccess: (page) => visible(menuPanel(page).getByRole('button', { name: 'دسته‌بندی کالاها' })),
    // The same entry as after a good reply, because the preparation loaded it.
    onFailure: (page) => visible(menuPanel(page).getByRole('button', { name: 'دسته‌بندی کالاها' })),
    // An empty reply counts as an answer, unlike a failed one: it replaces the entries kept from
    // before with the empty text.
    onEmpty: (page) => visible(menuPanel(page).getByText(menuTexts.empty)),
    cleanup: closeMenu,
  },
  {
    method: 'GET',
    path: '/menus/footer',
    screen: 'side menu, root level',
    reach: 'open the menu, open a level and come back to the root',
    // Going into a level and back ends the step on the root level, which is where the checks look
    // for the footer entry.
    trigger: async (page) => {
      await openMenu(page);
      await menuPanel(page).getByRole('button', { name: 'دسته‌بندی کالاها' }).click();
      await menuPanel(page).getByRole('button', { name: menuTexts.back }).click();
    },
    // This entry belongs to the header menu, a different request, and so must be there whatever
    // the footer request answers.
    alive: (page) => visible(menuPanel(page).getByRole('button', { name: 'دسته‌بندی کالاها' })),
    onSuccess: (page) => visible(menuPanel(page).getByRole('button', { name: 'راهنمای خرید' })),
    // Nothing takes the place of the footer entries: no message, only their absence.
    onFailure: (page) => hidden(menuPanel(page).getByRole('button', { name: 'راهنمای خرید' })),
    onEmpty: (page) => hidden(menuPanel(page).getByRole('button', { name: 'راهنمای خرید' })),
    cleanup: closeMenu,
  },

  // Home and catalogue.
  {
    method: 'GET',
    path: '/home',
    screen: '/',
    reach: 'go home from the category browser',
    open: '/categories',
    // The step opens on the category browser, so that going to / really changes the screen and
    // asks for the home data.
    trigger: (page) => go(page, '/'),
    // The navigation link does not depend on the home reply and has to remain even when the body
    // of the screen is empty.
    alive: (page) => visible(page.getByRole('link', { name: 'خانه' })),
    onSuccess: (page) => visible(page.getByRole('heading', { name: homeTexts.newProducts })),
    // A failed first load leaves the screen empty: no sections, no skeleton.
    onFailure: (page) => hidden(page.getByRole('heading', { name: homeTexts.newProducts })),
    onEmpty: (page) => hidden(page.getByRole('heading', { name: homeTexts.newProducts })),
    landmark: CATEGORIES,
  },
  {
    method: 'GET',
    path: '/categories',
    screen: '/categories',
    reach: 'go to the category browser',
    trigger: (page) => go(page, '/categories'),
    alive: (page) => visible(page.getByRole('heading', { name: categoryTexts.title })),
    onSuccess: (page) => visible(page.getByRole('button', { name: /کالای دیجیتال/ })),
    // A failed load and an empty reply show the same text here; alive has already made sure that
    // the title stands above it.
    onFailure: (page) => visible(page.getByText(categoryTexts.empty)),
    onEmpty: (page) => visible(page.getByText(categoryTexts.empty)),
  },
  {
    method: 'GET',
    path: `/category-info/${PHONES}`,
    screen: '/category/:slug',
    reach: 'go to /category/smartphones',
    trigger: (page) => go(page, `/category/${PHONES}`),
    // The sort button is part of the frame around the list, so it shows even if the category is
    // unknown.
    alive: (page) => visible(page.getByRole('button', { name: listingTexts.sort })),
    // The title must be the category's own name, which the address does not contain: it says
    // smartphones, so the name can only come from a reply.
    onSuccess: (page) => visible(page.getByRole('heading', { level: 1, name: 'گوشی موبایل' })),
    // Both halves are checked: the heading falls back to its substitute text and the list says
    // that it is empty, so the screen is neither untitled nor blank.
    onFailure: async (page) => {
      await visible(page.getByRole('heading', { level: 1, name: listingTexts.noTitle }));
      await visible(page.getByText(listingTexts.empty));
    },
    onEmpty: (page) => visible(page.getByText(listingTexts.empty)),
  },
  {
    method: 'GET',
    path: `/amazing-items/${DEAL}`,
    screen: '/amazing/:type',
    reach: 'go to /amazing/1',
    trigger: (page) => go(page, `/amazing/${DEAL}`),
    alive: (page) => visible(page.getByRole('button', { name: listingTexts.sort })),
    onSuccess: (page) => visible(page.getByTestId('listing-grid')),
    // Same fallback as for a category, since the title of the deal page is taken from the reply
    // too.
    onFailure: async (page) => {
      await visible(page.getByRole('heading', { level: 1, name: listingTexts.noTitle }));
      await visible(page.getByText(listingTexts.empty));
    },
    onEmpty: (page) => visible(page.getByText(listingTexts.empty)),
  },
  {
    method: 'GET',
    path: '/search',
    screen: '/search',
    reach: 'go to /search?category_id=3 (a category link of the suggestions)',
    // The category in the address is enough to run a search; nothing is typed, so the suggestions
    // request stays out of this step.
    trigger: (page) => go(page, '/search?category_id=3'),
    alive: (page) => visible(page.getByRole('searchbox', { name: searchTexts.placeholder })),
    onSuccess: (page) => visible(page.getByTestId('search-results')),
    onFailure: (page) => visible(page.getByText(searchTexts.noResults)),
    onEmpty: (page) => visible(page.getByText(searchTexts.noResults)),
  },
  {
    method: 'GET',
    path: '/autocomplete',
    screen: '/search',
    reach: 'type "گوشی" into the search box',
    // fill sets the whole word at once instead of key by key. There is no check for failed or
    // empty suggestions beyond the search box still being there.
    trigger: async (page) => {
      await go(page, '/search');
      await page.getByRole('searchbox', { name: searchTexts.placeholder }).fill('گوشی');
    },
    alive: (page) => visible(page.getByRole('searchbox', { name: searchTexts.placeholder })),
    onSuccess: (page) => visible(page.getByTestId('search-suggestions').getByText(searchTexts.products)),
  },
  {
    method: 'GET',
    path: '/categories',
    screen: '/search?category=<slug> (home carousels link there)',
    reach: 'go to /search?category=smartphones',
    trigger: (page) => go(page, `/search?category=${PHONES}`),
    alive: (page) => visible(page.getByRole('searchbox', { name: searchTexts.placeholder })),
    // Results need two replies in a row: the tree turns the slug into a category, and only then
    // can the search be sent.
    onSuccess: (page) => visible(page.getByTestId('search-results')),
    // Without the tree the slug names no category: no search runs.
    onFailure: (page) => hidden(page.getByTestId('search-results')),
  },

  // Product page.
  {
    method: 'GET',
    path: '/products/galaxy-a55',
    screen: '/product/:slug',
    reach: 'go to /product/galaxy-a55',
    trigger: productPage('galaxy-a55'),
    // A good reply shows the product and a bad one the not-found text, so no sight is common to
    // both.
    alive: async () => undefined,
    onSuccess: (page) => visible(productTitle(page)),
    onFailure: async (page) => {
      await visible(page.getByText(productTexts.notFound));
      // The way back has to be offered too, or the customer would be stuck on a page without a
      // product.
      await visible(page.getByRole('button', { name: productTexts.back }));
    },
    onEmpty: (page) => visible(page.getByText(productTexts.notFound)),
  },
  {
    method: 'POST',
    path: '/products/galaxy-a55/check-stock',
    screen: '/product/:slug (live stock)',
    reach: 'open the product page (the default choices are checked at once)',
    trigger: productPage('galaxy-a55'),
    // No reply of the stock check may take the product away: the title comes from the product
    // request, which is not the one under test here.
    alive: (page) => visible(productTitle(page)),
  },
  {
    method: 'GET',
    path: '/products/galaxy-a55/comments',
    screen: '/product/:slug, comments tab',
    reach: 'open the product page and its comments tab',
    trigger: async (page) => {
      await go(page, '/product/galaxy-a55');
      // The pattern fixes only the beginning of the tab's name, so a count after the word does not
      // matter.
      await page.getByRole('tab', { name: /^دیدگاه‌ها/ }).click();
    },
    // The button for a new comment shows with and without comments, so it serves for each kind of
    // reply.
    alive: (page) => visible(page.getByRole('button', { name: commentTexts.add })),
    onSuccess: (page) => visible(page.getByTestId('comment-summary')),
    onFailure: (page) => visible(page.getByText(commentTexts.empty)),
    onEmpty: (page) => visible(page.getByText(commentTexts.empty)),
  },
  {
    method: 'POST',
    path: '/cart',
    screen: '/product/:slug, add to cart',
    reach: 'tap "افزودن به سبد" on the charger',
    trigger: async (page) => {
      await go(page, `/product/${CHARGER_SLUG}`);
      // exact keeps out buttons whose longer name contains the same words.
      await page.getByRole('button', { name: productTexts.addToCart, exact: true }).click();
    },
    alive: (page) => visible(productTitle(page)),
    onSuccess: (page) => visible(toastWith(page, productTexts.added)),
    onFailure: (page) => visible(toastWith(page, productTexts.addFailed)),
  },
  {
    method: 'POST',
    path: `/products/${CHARGER_ID}/favorite`,
    screen: '/product/:slug, favourite (signed in)',
    underNotices: true,
    reach: 'signed in, tap the heart on the charger',
    setup: asSara,
    trigger: async (page) => {
      await go(page, `/product/${CHARGER_SLUG}`);
      // The tap is judged by the page staying up alone; no notice or state of the heart is
      // asserted for any reply.
      await page.getByRole('button', { name: productTexts.favorite }).click();
    },
    alive: (page) => visible(productTitle(page)),
  },
  {
    method: 'POST',
    path: '/compare/*',
    screen: '/product/:slug, compare (signed in)',
    reach: 'signed in, tap the compare button on the charger',
    setup: asSara,
    trigger: async (page) => {
      await go(page, `/product/${CHARGER_SLUG}`);
      // first() is needed in case the page offers the compare button more than once, as a click on
      // several matches is refused.
      await page.getByRole('button', { name: productTexts.compare }).first().click();
    },
    alive: (page) => visible(productTitle(page)),
    onFailure: (page) => visible(toastWith(page, productTexts.compareFailed)),
  },
  {
    method: 'POST',
    path: `/products/${IPHONE_ID}/alert`,
    screen: '/product/:slug, stock alert sheet (signed in)',
    reach: 'signed in, on the sold-out iPhone tap "به من اطلاع بده" and subscribe',
    setup: asSara,
    // Each button can have two names because a subscription outlives the step that made it: a
    // first step finds the notify and subscribe buttons, one after a success finds manage and
    // update. The texts go into the patterns unescaped, so they must not contain characters
    // special to a regular expression.
    trigger: async (page) => {
      await go(page, '/product/iphone-15');
      await page
        .getByRole('button', {
          name: new RegExp(`^(${productTexts.notifyMe}|${productTexts.manageAlerts})$`),
        })
        .click();
      await page
        .getByRole('button', { name: new RegExp(`^(${alertTexts.subscribe}|${alertTexts.update})$`) })
        .click();
    },
    alive: (page) => visible(productTitle(page)),
    onFailure: (page) => visible(toastWith(page, alertTexts.subscribeFailed)),
    cleanup: closeSheets,
  },
  {
    method: 'DELETE',
    path: `/products/${IPHONE_ID}/alert`,
    screen: '/product/:slug, stock alert sheet (signed in, subscribed)',
    reach:
      'signed in and subscribed, on the sold-out iPhone tap "مدیریت اعلان‌ها" and "حذف از لیست اعلان‌ها"',
    setup: asSara,
    // Subscribes through the API before each step. After a deletion that succeeded, the button for
    // managing the alerts would be missing and the next step could not begin.
    before: async (ctx) => {
      await asSaraApi(ctx, 'POST', `/products/${IPHONE_ID}/alert`, {
        restock: true,
        price_drop: false,
        discount: false,
      });
    },
    trigger: async (page) => {
      await go(page, '/product/iphone-15');
      await page.getByRole('button', { name: productTexts.manageAlerts }).click();
      await page.getByRole('button', { name: alertTexts.unsubscribe }).click();
    },
    alive: (page) => visible(productTitle(page)),
    onSuccess: (page) => visible(toastWith(page, alertTexts.unsubscribed)),
    // The cleanup is needed most after this outcome, since a refused deletion can leave the sheet
    // open over the page for the next step.
    onFailure: (page) => visible(toastWith(page, alertTexts.unsubscribeFailed)),
    cleanup: closeSheets,
  },
  {
    method: 'POST',
    path: `/products/${CHARGER_SLUG}/comments`,
    screen: '/product/:slug, comment form (signed in)',
    reach: 'signed in, open the comments tab, fill the form and send',
    setup: asSara,
    trigger: async (page) => {
      await go(page, `/product/${CHARGER_SLUG}`);
      await page.getByRole('tab', { name: /^دیدگاه‌ها/ }).click();
      await page.getByRole('button', { name: commentTexts.add }).click();
      await page.getByLabel(commentTexts.titlePlaceholder).fill('عالی');
      await page.getByLabel(commentTexts.textPlaceholder).fill('شارژر خوبی است');
      await page.getByRole('button', { name: commentTexts.submit }).click();
    },
    alive: (page) => visible(productTitle(page)),
    // Any notice will do after a good reply; its wording is not fixed here.
    onSuccess: (page) => visible(page.locator('[data-sonner-toast]').first()),
    onFailure: async (page) => {
      await visible(toastWith(page, NETWORK_ERROR_TEXT));
      // The title stands for the whole form: if it is still there after the failure, the customer
      // can send the comment again.
      await expect(page.getByLabel(commentTexts.titlePlaceholder)).toHaveValue('عالی');
    },
  },

  // The shared token refresh: a signed-in request meets a 401 with an expired token.
  {
    method: 'POST',
    path: '/app/auth/refresh',
    screen: 'any signed-in request (here the compare button of the product page)',
    reach: 'signed in with a token the demo API has expired, tap the compare button on the charger',
    before: async (ctx) => {
      // Each step signs in anew: a failed refresh ends the login.
      const { token, user } = await ctx.api.login(SARA);
      // Writes the login straight into local storage, skipping the login screens. The values are
      // passed as an argument because the function runs in the browser.
      await ctx.page.evaluate(
        (auth) => {
          localStorage.setItem('auth', JSON.stringify(auth));
          localStorage.setItem('zelko-auth-version', '1');
        },
        { token, user, isLoggedIn: true },
      );
      // The reload makes the app start with the stored login.
      await ctx.reopen('/');
      // The token is expired only after the app has started with it. Done earlier, the signed-in
      // requests of the start, such as GET /cart, would meet the 401 before the compare button
      // does.
      await ctx.api.expireToken(token);
    },
    trigger: async (page) => {
      await go(page, `/product/${CHARGER_SLUG}`);
      await page.getByRole('button', { name: productTexts.compare }).first().click();
    },
    alive: async () => undefined,
    // A good refresh sends the toggle again; any other reply ends the login on the login screen.
    onSuccess: (page) => expect(page.locator('[data-sonner-toast]').first()).toBeVisible(QUICK),
    onFailure: (page) => expect(page).toHaveURL(/\/login$/, QUICK),
    // A reply without a new token is treated like a failed one: the login ends rather than going
    // on with nothing to send.
    onEmpty: (page) => expect(page).toHaveURL(/\/login$/, QUICK),
  },

  // Cart (Sara, one charger).
  {
    method: 'GET',
    path: '/cart',
    screen: '/cart',
    reach: 'signed in with one charger, go to the cart',
    setup: asSara,
    // Each step starts from a cart screen that has shown the line, so the slice holds it.
    before: async (ctx) => {
      await go(ctx.page, '/cart');
      // After the step with 5,000 lines the slice still holds them until this fetch replaces them.
      await expect(ctx.page.getByTestId('cart-line')).toHaveCount(1, { timeout: 20_000 });
      // Leaves the cart screen again, so that the trigger's navigation opens it afresh and sends
      // the request under test.
      await go(ctx.page, '/');
    },
    trigger: (page) => go(page, '/cart'),
    alive: (page) => visible(page.getByRole('heading', { name: cartTexts.title })),
    onSuccess: (page) => visible(cartLine(page)),
    // A failed fetch leaves the lines it had.
    onFailure: (page) => visible(cartLine(page)),
    // An empty reply is a valid statement that the cart has nothing, so it does replace the lines,
    // unlike a failed fetch.
    onEmpty: (page) => visible(page.getByText(cartTexts.emptyCart)),
  },
  {
    method: 'POST',
    path: `/products/${CHARGER_SLUG}/check-stock`,
    screen: '/cart (stock re-check before a change)',
    reach: 'signed in, tap "+" on the charger line',
    setup: asSara,
    before: oneChargerInCart,
    // The same tap as in the next entry: the stock is checked first and the new quantity is sent
    // with PUT afterwards. This entry is about the first request, the next about the second.
    trigger: async (page) => {
      await go(page, '/cart');
      await page.getByRole('button', { name: cartTexts.increase }).click();
    },
    // The line has to survive whatever the stock check says, so a refused change must not drop it.
    alive: (page) => visible(cartLine(page)),
  },
  {
    method: 'PUT',
    path: '/cart/*',
    screen: '/cart',
    reach: 'signed in, tap "+" on the charger line',
    setup: asSara,
    before: oneChargerInCart,
    // The cart is rebuilt before each step, so the tap always starts from the same quantity
    // instead of one raised by an earlier success.
    trigger: async (page) => {
      await go(page, '/cart');
      await page.getByRole('button', { name: cartTexts.increase }).click();
    },
    alive: (page) => visible(cartLine(page)),
    onFailure: (page) => visible(toastWith(page, cartTexts.updateFailed)),
  },
  {
    method: 'DELETE',
    path: '/cart/*',
    screen: '/cart',
    reach: 'signed in, tap the bin on the charger line',
    setup: asSara,
    before: oneChargerInCart,
    // A success uses up the line, which is why this entry too needs the cart rebuilt before each
    // step.
    trigger: async (page) => {
      await go(page, '/cart');
      await page.getByRole('button', { name: cartTexts.remove }).click();
    },
    // The screen's heading is checked instead of the line, because after a good deletion the line
    // is rightly gone.
    alive: (page) => visible(page.getByRole('heading', { name: cartTexts.title })),
    onSuccess: (page) => visible(toastWith(page, cartTexts.removed)),
    onFailure: async (page) => {
      await visible(toastWith(page, cartTexts.removeFailed));
      // The line must still be there after the notice: a removal the server did not confirm may
      // not stay on the screen.
      await visible(cartLine(page));
    },
  },
  {
    method: 'POST',
    path: '/cart/*',
    screen: '/cart (move to the next-purchase list)',
    reach: 'signed in, tap "انتقال به لیست خرید بعدی" on the charger line',
    setup: asSara,
    before: oneChargerInCart,
    trigger: async (page) => {
      await go(page, '/cart');
      await page.getByRole('button', { name: cartTexts.moveToNext }).click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: cartTexts.title })),
    onSuccess: (page) => visible(toastWith(page, cartTexts.movedToNext)),
    // Only the line is asked for here, not a notice: a move that failed leaves the charger in the
    // current cart.
    onFailure: (page) => visible(cartLine(page)),
  },
  {
    method: 'POST',
    path: '/cart/*',
    screen: '/cart, next-purchase tab (move back to the cart)',
    reach:
      'signed in, the charger parked on the next-purchase list: open that tab and tap "افزودن به سبد خرید"',
    setup: asSara,
    // Builds the opposite start: one charger, then parked. The cart is read again in between
    // because the rebuild deleted the old line and added a new one, whose id is known only from
    // this reply. Index 0 is enough, as there is exactly one line.
    before: async (ctx) => {
      await oneChargerInCart(ctx);
      const cart = await asSaraApi(ctx, 'GET', '/cart');
      await asSaraApi(ctx, 'POST', `/cart/${(cart.items as { id: number }[])[0].id}/move-to-future`);
    },
    trigger: async (page) => {
      await go(page, '/cart');
      // The parked line is on the other tab, so that has to be opened before its button can be
      // found.
      await page.getByRole('tab', { name: /^لیست خرید بعدی/ }).click();
      await page.getByRole('button', { name: cartTexts.moveToCart }).click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: cartTexts.title })),
    onSuccess: (page) => visible(toastWith(page, cartTexts.movedToCart)),
    // The button belongs to the parked line; if it still shows, the line has not left the list.
    onFailure: (page) => visible(page.getByRole('button', { name: cartTexts.moveToCart })),
  },

  // Login (a guest).
  {
    method: 'POST',
    path: '/app/auth/check-mobile',
    screen: '/login',
    reach: 'type Reza\'s number and tap "ادامه"',
    // Reza's number is used because he has a password: a good reply is then visible as a move to
    // the password screen.
    trigger: (page) => enterMobile(page, REZA),
    alive: async () => undefined,
    onSuccess: (page) => expect(page).toHaveURL(/\/login\/password$/, QUICK),
    // Three things are owed: the screen does not move on, the error is shown on it as text, and
    // the number stays in the box for another try.
    onFailure: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
      await visible(page.getByText(NETWORK_ERROR_TEXT));
      await expect(page.getByLabel(authTexts.mobileLabel)).toHaveValue(REZA);
    },
  },
  {
    method: 'POST',
    path: '/app/auth/send-code',
    screen: '/login',
    reach: 'type a new number and tap "ادامه"',
    // The same tap as for Reza, but a new number goes on to request a code, so the check of the
    // number has to succeed before this request is sent.
    trigger: (page) => enterMobile(page, NEWCOMER),
    alive: async () => undefined,
    onSuccess: (page) => expect(page).toHaveURL(/\/login\/code$/, QUICK),
    onFailure: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
      await visible(page.getByText(NETWORK_ERROR_TEXT));
    },
    onEmpty: (page) => expect(page).toHaveURL(/\/login$/),
  },
  {
    method: 'POST',
    path: '/app/auth/login',
    screen: '/login/password',
    reach: 'Reza\'s number, then his password and "ورود"',
    before: asGuestAgain,
    // A good reply signs Reza in, so the steps start as a guest again; otherwise the login screens
    // would not be at their beginning.
    trigger: async (page) => {
      await enterMobile(page, REZA);
      // The password field exists only after the number has been accepted; waiting for the address
      // separates a failure of that step from one of the login.
      await expect(page).toHaveURL(/\/login\/password$/, QUICK);
      await page.getByLabel(authTexts.passwordLabel, { exact: true }).fill(REZA_PASSWORD);
      await page.getByRole('button', { name: authTexts.login, exact: true }).click();
    },
    alive: async () => undefined,
    onSuccess: (page) => visible(toastWith(page, authTexts.loggedIn)),
    onFailure: async (page) => {
      await expect(page).toHaveURL(/\/login\/password$/);
      await visible(page.getByText(NETWORK_ERROR_TEXT));
    },
    // An empty reply is no login: the password screen stays, and no particular text is asked for.
    onEmpty: (page) => expect(page).toHaveURL(/\/login\/password$/),
  },
  {
    method: 'POST',
    path: '/app/auth/verify',
    screen: '/login/code',
    reach: 'a new number, then the code from the demo API',
    before: asGuestAgain,
    trigger: async (page, ctx) => {
      await toCodeScreen(page);
      await typeCode(page, ctx);
    },
    // A good reply signs in and a bad one stays on the code screen, so the sights are left to the
    // checks for each kind.
    alive: async () => undefined,
    onSuccess: (page) => visible(toastWith(page, authTexts.loggedIn)),
    onFailure: async (page) => {
      await expect(page).toHaveURL(/\/login\/code$/);
      await visible(page.getByText(NETWORK_ERROR_TEXT));
    },
    // A reply without a login in it must not let the newcomer through.
    onEmpty: (page) => expect(page).toHaveURL(/\/login\/code$/),
  },
  {
    method: 'POST',
    path: '/app/auth/resend-code',
    screen: '/login/code',
    reach: 'a new number, wait out the countdown, tap "ارسال مجدد کد"',
    trigger: async (page, ctx) => {
      await toCodeScreen(page);
      // The countdown sets each second's timer when the second before has been drawn: the clock moves
      // a second at a time, the page drawing in between, until the resend button is there.
      const resend = page.getByRole('button', { name: authTexts.resend });
      // Up to 200 seconds of page time, stopping at the round where the button appears: with a
      // countdown of 120 it would run about 120 times. If the button never comes, the loop ends
      // and the tap below fails with its own timeout.
      for (let second = 0; second < 200 && (await resend.count()) === 0; second++)
        await page.clock.runFor(1_000);
      // The server keeps its own countdown, on the real clock: end it there too.
      await ctx.api.set(`otp.${NEWCOMER}.expires_at`, 0);
      // Comes last because both countdowns have to be over: the page's, so that the button exists,
      // and the server's, so that it accepts the request.
      await resend.click();
    },
    // A good or bad reply keeps the customer on the code screen; the two differ only in the
    // notice.
    alive: (page) => expect(page).toHaveURL(/\/login\/code$/),
    onSuccess: (page) => visible(toastWith(page, authTexts.resent)),
    onFailure: (page) => visible(toastWith(page, NETWORK_ERROR_TEXT)),
  },
  {
    method: 'POST',
    path: '/cart/merge',
    screen: '/login/password (after an accepted login)',
    reach: 'log in as Reza with his password',
    before: asGuestAgain,
    // The login is the same as in the entry for /app/auth/login, but it has to succeed here: the
    // merge is sent after it.
    trigger: async (page) => {
      await enterMobile(page, REZA);
      await expect(page).toHaveURL(/\/login\/password$/, QUICK);
      await page.getByLabel(authTexts.passwordLabel, { exact: true }).fill(REZA_PASSWORD);
      await page.getByRole('button', { name: authTexts.login, exact: true }).click();
    },
    // The merge is a courtesy: whatever it answers, the login goes through.
    alive: (page) => visible(toastWith(page, authTexts.loggedIn)),
  },

  // Shipping (Sara, one charger).
  {
    method: 'GET',
    path: '/addresses',
    screen: '/shipping',
    reach: 'signed in, go to /shipping',
    setup: asSara,
    trigger: (page) => go(page, '/shipping'),
    alive: (page) => visible(page.getByRole('heading', { name: shippingTexts.yourAddresses })),
    onSuccess: (page) => visible(page.getByTestId('address-card').first()),
    // A failed load and an empty list look the same, as in the other lists; the heading that alive
    // asks for stays above them.
    onFailure: (page) => visible(page.getByText(addressListTexts.empty)),
    onEmpty: (page) => visible(page.getByText(addressListTexts.empty)),
  },
  {
    method: 'POST',
    path: '/shipping-cost',
    screen: '/shipping',
    reach: 'signed in, go to /shipping (the default address is priced)',
    setup: asSara,
    trigger: (page) => go(page, '/shipping'),
    // The addresses come from a request of their own, so the cards must show even when no price is
    // known.
    alive: (page) => visible(page.getByTestId('address-card').first()),
    onSuccess: (page) => visible(page.getByText(summaryTexts.shipping)),
    onFailure: (page) => hidden(page.getByText(summaryTexts.shipping)),
    // Differs from the checkout, where a reply without a cost is shown as free shipping: here the
    // row is left out, just as after a failure.
    onEmpty: (page) => hidden(page.getByText(summaryTexts.shipping)),
  },
  {
    method: 'GET',
    path: '/provinces',
    screen: '/shipping (address sheet)',
    reach: 'signed in, go to /shipping and open "افزودن"',
    setup: asSara,
    trigger: (page) => go(page, '/shipping'),
    // The sheet is opened here and not in the trigger, so onSuccess depends on this check having
    // run first: it looks for the province inside the dialog.
    alive: async (page) => {
      await page.getByRole('button', { name: addressListTexts.add, exact: true }).click();
      await visible(page.getByRole('dialog', { name: addressTexts.addTitle }));
    },
    // An option in a closed select has no visible box of its own, so its presence is counted
    // instead of its visibility.
    onSuccess: (page) =>
      expect(
        page
          .getByRole('dialog')
          .getByLabel(/^استان/)
          .locator('option', { hasText: TEHRAN }),
      ).toHaveCount(1, QUICK),
    cleanup: closeSheets,
  },
  {
    method: 'GET',
    path: '/provinces/*',
    screen: '/shipping (address sheet, county list)',
    reach: 'signed in, open the address sheet and choose "تهران"',
    setup: asSara,
    // Choosing the province is what sends the request, and the path's star stands for the id of
    // the one chosen.
    trigger: async (page) => {
      await openAddressSheet(page);
      await page
        .getByRole('dialog')
        .getByLabel(/^استان/)
        .selectOption({ label: TEHRAN });
    },
    // The sheet must stay open whatever the county list answers; for replies other than a good one
    // this is all that is asked.
    alive: (page) => visible(page.getByRole('dialog', { name: addressTexts.addTitle })),
    onSuccess: (page) =>
      expect(
        page
          .getByRole('dialog')
          .getByLabel(/^شهرستان/)
          .locator('option', { hasText: 'شهریار' }),
      ).toHaveCount(1, QUICK),
    cleanup: closeSheets,
  },
  {
    method: 'POST',
    path: '/addresses',
    screen: '/shipping (address sheet, save)',
    reach: 'signed in, open the address sheet, fill it and tap "ثبت آدرس"',
    setup: asSara,
    trigger: async (page) => {
      await openAddressSheet(page);
      // Filling sends a request for the counties too and needs its reply, so a failure here
      // happens before the save under test.
      await fillAddress(page);
      await page.getByRole('button', { name: addressTexts.save }).click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: shippingTexts.yourAddresses })),
    // The closed sheet is the sign of success; no notice is expected.
    onSuccess: (page) => hidden(page.getByRole('dialog', { name: addressTexts.addTitle })),
    // The sheet stays open with what was typed, and its button (busy only by its text) is free again.
    onFailure: async (page) => {
      await expect(page.getByRole('dialog').getByLabel(/^پلاک/)).toHaveValue('12', QUICK);
      await expect(page.getByRole('button', { name: addressTexts.save })).toBeEnabled(QUICK);
    },
    // An empty reply is handled like a failed one: without a saved address in it, the sheet may
    // not close.
    onEmpty: async (page) => {
      await expect(page.getByRole('dialog').getByLabel(/^پلاک/)).toHaveValue('12', QUICK);
      await expect(page.getByRole('button', { name: addressTexts.save })).toBeEnabled(QUICK);
    },
    cleanup: closeSheets,
  },
  {
    method: 'PUT',
    path: '/addresses/*',
    screen: '/shipping (address sheet, edit)',
    reach: 'signed in, tap "ویرایش" on an address and "ثبت آدرس"',
    setup: asSara,
    // The sheet opens with the chosen address filled in, so it can be saved without typing, and
    // the step leaves the address as it was.
    trigger: async (page) => {
      await go(page, '/shipping');
      await page
        .getByTestId('address-card')
        .first()
        .getByRole('button', { name: shippingTexts.edit })
        .click();
      // The button is looked for inside the dialog, so nothing on the screen behind it can be
      // tapped by mistake.
      await page.getByRole('dialog').getByRole('button', { name: addressTexts.save }).click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: shippingTexts.yourAddresses })),
    onSuccess: (page) => hidden(page.getByRole('dialog', { name: addressTexts.editTitle })),
    onFailure: async (page) => {
      await visible(page.getByRole('dialog', { name: addressTexts.editTitle }));
      await expect(page.getByRole('button', { name: addressTexts.save })).toBeEnabled(QUICK);
    },
    cleanup: closeSheets,
  },
  {
    method: 'DELETE',
    path: '/addresses/*',
    screen: '/shipping (delete an address)',
    reach: 'signed in, tap "حذف" on an address and confirm',
    setup: asSara,
    // Makes sure that deleting one address leaves another. With one address, 1 < 2 and a copy is
    // added; with two, nothing happens.
    before: async (ctx) => {
      const reply = await asSaraApi(ctx, 'GET', '/addresses');
      if ((reply.addresses as unknown[]).length < 2) {
        const first = (reply.addresses as Record<string, unknown>[])[0];
        // The copy takes over the fields of the first address, but id is set to undefined, which
        // JSON leaves out, so that the server gives its own. default_address 0 keeps the copy from
        // competing with the original as the default.
        await asSaraApi(ctx, 'POST', '/addresses', { ...first, id: undefined, default_address: 0 });
      }
    },
    trigger: async (page) => {
      await go(page, '/shipping');
      // The last card is taken so that the first address stays: the checkout steps use the first
      // one as the chosen address.
      await page
        .getByTestId('address-card')
        .last()
        .getByRole('button', { name: shippingTexts.delete })
        .click();
      await page
        .getByRole('dialog', { name: addressListTexts.deleteTitle })
        .getByRole('button', { name: addressListTexts.delete })
        .click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: shippingTexts.yourAddresses })),
    onFailure: async (page) => {
      await hidden(page.getByRole('dialog', { name: addressListTexts.deleteTitle }));
      // Two cards, as prepared: a refused deletion may not take one off the screen. The dialog has
      // closed by then, so the customer sees the list again.
      await expect(page.getByTestId('address-card')).toHaveCount(2);
    },
  },

  // Checkout (Sara, one charger, her default address chosen).
  {
    method: 'GET',
    path: '/app/checkout/gateways',
    screen: '/checkout',
    reach: 'signed in, the default address chosen, go to /checkout',
    setup: asSara,
    trigger: toCheckout,
    alive: (page) => visible(page.getByRole('heading', { name: checkoutTexts.title })),
    onSuccess: (page) => visible(page.getByRole('radio', { name: /درگاه پرداخت آزمایشی/ })),
    // Without a gateway there is nothing to pay through, so no choice may show and the pay button
    // has to be disabled rather than fail on tapping.
    onFailure: async (page) => {
      await hidden(page.getByRole('radio'));
      await expect(payButton(page)).toBeDisabled();
    },
    onEmpty: async (page) => {
      await hidden(page.getByRole('radio'));
      await expect(payButton(page)).toBeDisabled();
    },
  },
  {
    method: 'POST',
    path: '/shipping-cost',
    screen: '/checkout',
    reach: 'signed in, the default address chosen, go to /checkout',
    setup: asSara,
    trigger: toCheckout,
    alive: (page) => visible(page.getByRole('heading', { name: checkoutTexts.title })),
    onSuccess: (page) => visible(page.getByText(summaryTexts.shipping)),
    // A failed cost hides the row; a reply that states no cost is free shipping.
    onFailure: (page) => hidden(page.getByText(summaryTexts.shipping)),
    onEmpty: (page) => visible(page.getByText(summaryTexts.free)),
  },
  {
    method: 'POST',
    path: '/cart/discount/check',
    screen: '/checkout (discount code)',
    reach: 'signed in, on /checkout type OFF10 and tap "اعمال"',
    setup: asSara,
    // The code is one the demo API accepts, so a rejection in these steps comes from the reply and
    // not from the code.
    trigger: async (page, ctx) => {
      await toCheckout(page, ctx);
      await page.getByRole('textbox', { name: checkoutTexts.discountHeading }).fill('OFF10');
      await page.getByRole('button', { name: checkoutTexts.apply }).click();
    },
    alive: (page) => visible(page.getByRole('heading', { name: checkoutTexts.title })),
    onSuccess: (page) => visible(toastWith(page, checkoutTexts.discountAccepted)),
    // The button's busy state is only its text ("..."): it must come back.
    onFailure: async (page) => {
      await visible(toastWith(page, NETWORK_ERROR_TEXT));
      await expect(page.getByRole('button', { name: checkoutTexts.apply })).toBeEnabled(QUICK);
    },
    // A reply that does not state a discount is no acceptance: it gives the notice for an invalid
    // code instead of the network error.
    onEmpty: async (page) => {
      await visible(toastWith(page, checkoutTexts.discountInvalid));
      await expect(page.getByRole('button', { name: checkoutTexts.apply })).toBeEnabled(QUICK);
    },
  },
  {
    method: 'POST',
    path: '/app/checkout/',
    screen: '/checkout (pay)',
    reach: 'signed in, on /checkout tap "پرداخت" (the online gateway is preselected)',
    setup: asSara,
    before: oneChargerInCart,
    trigger: async (page, ctx) => {
      await toCheckout(page, ctx);
      // The gateways have to arrive first, since the button is disabled without them. Waiting here
      // keeps a slow gateway list from being taken for a failed payment request.
      await expect(payButton(page)).toBeEnabled(QUICK);
      await payButton(page).click();
    },
    // A reply that names the gateway takes the page there; any other reply gives the button back.
    settle: gatewayOr(payButton),
    alive: async () => undefined,
    // The address has to carry a trk_ id, the mark of an order payment; a top-up goes to the same
    // gateway with topup_.
    onSuccess: (page) => expect(page).toHaveURL(/\/demo-gateway\/trk_/, QUICK),
    onFailure: async (page) => {
      await visible(toastWith(page, NETWORK_ERROR_TEXT));
      await expect(payButton(page)).toBeEnabled(QUICK);
    },
    // Only the button is asked for after an empty reply, not a notice, unlike after a failure.
    onEmpty: (page) => expect(payButton(page)).toBeEnabled(QUICK),
  },

  // Payment result (Sara).
  {
    method: 'GET',
    path: '/app/checkout/order-status',
    screen: '/order-result/:trackingId',
    reach: `signed in, go to /order-result/${SEED_TRACKING_ID}`,
    setup: asSara,
    trigger: (page) => go(page, `/order-result/${SEED_TRACKING_ID}`),
    alive: (page) => visible(page.getByRole('button', { name: resultTexts.backHome })),
    onFailure: async (page) => {
      // An unknown state is shown as waiting, not as a failed payment: the request failed, which
      // says nothing about the money.
      await visible(page.getByRole('heading', { name: resultTexts.waitingTitle }));
      await visible(page.getByRole('button', { name: resultTexts.checkStatus }));
    },
    onEmpty: (page) => visible(page.getByRole('heading', { name: resultTexts.waitingTitle })),
  },
  {
    method: 'POST',
    path: '/app/checkout/verify',
    screen: '/order-result/:trackingId (verify)',
    reach: 'signed in, on the result screen of a pending order tap "بررسی وضعیت پرداخت"',
    setup: asSara,
    trigger: async (page) => {
      await go(page, `/order-result/${SEED_TRACKING_ID}`);
      // Either name is accepted because the screen may show the order as pending or, after a
      // verification that failed, as failed with a retry button.
      await page.getByRole('button', { name: /^(بررسی وضعیت پرداخت|تلاش مجدد)$/ }).click();
    },
    alive: (page) => visible(page.getByRole('button', { name: resultTexts.backHome })),
    // The button is busy only by being disabled: it must be free again.
    onFailure: async (page) => {
      await visible(page.getByRole('heading', { name: resultTexts.failedTitle }));
      await visible(toastWith(page, NETWORK_ERROR_TEXT));
      await expect(page.getByRole('button', { name: resultTexts.retry })).toBeEnabled(QUICK);
    },
    // The heading and the button are the same as after a failure; only the notice differs, because
    // the server did answer but confirmed no payment.
    onEmpty: async (page) => {
      await visible(page.getByRole('heading', { name: resultTexts.failedTitle }));
      await visible(toastWith(page, resultTexts.verifyFailed));
      await expect(page.getByRole('button', { name: resultTexts.retry })).toBeEnabled(QUICK);
    },
  },
  ...shopPurchasePaths,
  ...contentServicePaths,
  ...accountOrderPaths,

  ...accountListPaths,
  ...accountClaimsPaths,
  ...accountProfilePaths,

  ...contentPagePaths,
];

/**
 * Passed on from the app helpers, so that a file that imports the table can take the user from the
 * same place.
 */
export { SARA };
