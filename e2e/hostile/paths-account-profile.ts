/**
 * The hostile-reply entries of the account's profile screens: hub wallet line, dashboard, profile
 * edit and save, password change, and the signed-in devices with a sign-out.
 */
import { expect, type Page } from '@playwright/test';
import { NETWORK_ERROR_TEXT } from '../../core/api/envelope';
import { dashboardTexts } from '../../account/dashboard/texts';
import { deviceTexts } from '../../account/devices/texts';
import { hubTexts, passwordTexts, profileEditTexts } from '../../account/profile/texts';
import { go, SARA, signInBeforeStart } from './app';
import type { CaseContext, PathEntry } from './runner';

/**
 * Drives the profile hub, dashboard, profile form, password form and device list through good,
 * failed and empty replies. Read entries open a screen and check what it falls back to, such as a
 * missing balance line or an empty-list text. Write entries fill or submit a form, then check that
 * what was typed stays and the button works again. Small helpers return fresh locators for both
 * the trigger and the later checks, and each entry begins with Sara signed in by setup.
 */
const QUICK = { timeout: 10_000 };
const visible = (locator: ReturnType<Page['getByText']>) => expect(locator).toBeVisible(QUICK);
/**
 * Demands that the element is absent from the page; one that is only hidden by styling would still
 * be counted and fail.
 */
const hidden = (locator: ReturnType<Page['getByText']>) => expect(locator).toHaveCount(0, QUICK);
/**
 * A string matches as a case-insensitive part of the toast's text; a RegExp lets one check accept
 * several wordings.
 */
const toastWith = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/** Sara, signed in before the app starts, with an empty cart. */
const asSara = async (ctx: CaseContext) => {
  await signInBeforeStart(ctx.page, ctx.api, ctx.baseURL, SARA, []);
};

/**
 * Looks at a heading that does not depend on the wallet, so the hub counts as up even when its
 * balance line is missing.
 */
const hubShows = (page: Page) => visible(page.getByRole('heading', { name: hubTexts.appearance }));
const balanceLine = (page: Page) => page.getByTestId('wallet-balance');

const editShows = (page: Page) => visible(page.getByRole('button', { name: profileEditTexts.save }));
/**
 * Anchored at both ends, so it takes "نام" or "نام *" but not a longer label such as "نام
 * خانوادگی".
 */
const firstName = (page: Page) => page.getByLabel(/^نام( \*)?$/);
const saveProfile = async (page: Page) => {
  await go(page, '/profile/edit');
  await page.getByRole('button', { name: profileEditTexts.save }).click();
};
/** The form is still there, its values kept and its button free again. */
const formKept = async (page: Page) => {
  // This is the stored first name of Sara; the form must still hold it after a save that did not
  // go through.
  await expect(firstName(page)).toHaveValue('سارا', QUICK);
  await expect(page.getByRole('button', { name: profileEditTexts.save })).toBeEnabled(QUICK);
};

const NEW_PASSWORD = 'Zx9#Passw0rd';
/**
 * The leading ^ matters: without it, the pattern for the first field could also match a repeat
 * label that contains the same words. Each call builds new locators, so the checks may call it
 * again after the reply.
 */
const passwordForm = (page: Page) => ({
  first: page.getByLabel(/^کلمه عبور جدید/),
  second: page.getByLabel(/^تکرار کلمه عبور/),
  submit: page.getByRole('button', { name: passwordTexts.submit }),
});

const deviceCards = (page: Page) => page.getByTestId('device-card');
const devicesShow = (page: Page) => visible(page.getByRole('heading', { name: deviceTexts.title }));

export const accountProfilePaths: PathEntry[] = [
  {
    method: 'GET',
    path: '/app/wallet',
    screen: '/profile (the balance line)',
    reach: 'signed in, open the hub',
    setup: asSara,
    trigger: (page) => go(page, '/profile'),
    alive: hubShows,
    // Compares a part of the line, so a currency word around the amount does no harm, but the
    // digits must be Latin with commas.
    onSuccess: (page) => expect(balanceLine(page)).toContainText('2,500,000', QUICK),
    // No amount may be shown when the balance is unknown; a line reading 0 would fail this.
    onFailure: (page) => hidden(balanceLine(page)),
    onEmpty: (page) => hidden(balanceLine(page)),
  },
  {
    method: 'GET',
    path: '/app/dashboard',
    screen: '/dashboard',
    reach: 'signed in, open the dashboard',
    setup: asSara,
    trigger: (page) => go(page, '/dashboard'),
    alive: (page) => visible(page.getByRole('heading', { name: dashboardTexts.latestOrders })),
    // The count is exact: four or six order rows fail just as none does.
    onSuccess: (page) => expect(page.getByTestId('dashboard-order')).toHaveCount(5, QUICK),
    onFailure: (page) => visible(page.getByText(dashboardTexts.noOrders)),
    onEmpty: async (page) => {
      await visible(page.getByText(dashboardTexts.noOrders));
      // toHaveText compares the whole text, so the counter must be a lone Persian zero; "۱۰" would
      // not pass.
      await expect(page.getByTestId('counter-total_orders')).toHaveText('۰', QUICK);
    },
  },
  {
    method: 'GET',
    path: '/app/profile',
    screen: '/profile/edit (the server copy)',
    reach: 'signed in, open the profile form',
    setup: asSara,
    trigger: (page) => go(page, '/profile/edit'),
    alive: editShows,
    // Whatever the reply, the form holds at least the stored user.
    onSuccess: (page) => expect(page.getByTestId('birth-date')).toHaveText('۲۲ اردیبهشت ۱۳۶۹', QUICK),
    onFailure: (page) => expect(firstName(page)).toHaveValue('سارا', QUICK),
    onEmpty: (page) => expect(firstName(page)).toHaveValue('سارا', QUICK),
  },
  {
    method: 'PUT',
    path: '/app/profile',
    screen: '/profile/edit (save)',
    reach: 'signed in, open the profile form and tap "ذخیره اطلاعات"',
    setup: asSara,
    trigger: saveProfile,
    // A saved reply leaves the form for the screen before it; anything else keeps it.
    alive: async () => undefined,
    // Either word is enough, so the check holds for a toast that speaks of saving or of updating.
    onSuccess: (page) => visible(toastWith(page, /ذخیره|به‌روزرسانی/)),
    onFailure: async (page) => {
      await formKept(page);
      await visible(toastWith(page, NETWORK_ERROR_TEXT));
    },
    onEmpty: formKept,
  },
  {
    method: 'PUT',
    path: '/app/change-password',
    screen: '/change-password',
    reach: 'signed in, type a valid new password twice and send',
    setup: asSara,
    // Both fields get the same value, so the form has no mismatch to stop on and the request goes
    // out.
    trigger: async (page) => {
      await go(page, '/change-password');
      const form = passwordForm(page);
      await form.first.fill(NEW_PASSWORD);
      await form.second.fill(NEW_PASSWORD);
      await form.submit.click();
    },
    // Makes no demand common to all outcomes; what must remain of the form is stated by the
    // failure and empty checks.
    alive: async () => undefined,
    onSuccess: (page) => visible(toastWith(page, /کلمه عبور/)),
    onFailure: async (page) => {
      const form = passwordForm(page);
      await expect(form.second).toHaveValue(NEW_PASSWORD, QUICK);
      await expect(form.submit).toBeEnabled(QUICK);
      await visible(toastWith(page, NETWORK_ERROR_TEXT));
    },
    // An empty reply must keep the typed password and free the button, but no particular toast is
    // required, unlike after a failure.
    onEmpty: async (page) => {
      await expect(passwordForm(page).first).toHaveValue(NEW_PASSWORD, QUICK);
      await expect(passwordForm(page).submit).toBeEnabled(QUICK);
    },
  },
  {
    method: 'GET',
    path: '/app/devices',
    screen: '/devices',
    reach: 'signed in, open the devices screen',
    setup: asSara,
    trigger: (page) => go(page, '/devices'),
    alive: devicesShow,
    // An exact count, so one more device of Sara on the server, like the one the sign-out entry
    // adds, would make it miss.
    onSuccess: (page) => expect(deviceCards(page)).toHaveCount(3, QUICK),
    onFailure: (page) => visible(page.getByText(deviceTexts.empty)),
    onEmpty: (page) => visible(page.getByText(deviceTexts.empty)),
  },
  {
    method: 'DELETE',
    path: '/app/devices/*',
    screen: '/devices (sign another device out)',
    reach: 'signed in, on the devices screen tap "خروج" on another device and confirm',
    setup: asSara,
    // Every step has another device to sign out: a fresh sign-in of Sara elsewhere.
    before: async (ctx) => {
      await ctx.api.login(SARA, 'android');
    },
    trigger: async (page) => {
      await go(page, '/devices');
      // Must be registered before the click: with no listener Playwright dismisses dialogs, the
      // confirmation would count as refused and no DELETE would be sent. once() removes it after
      // use, so the next step does not accept the same dialog twice.
      page.once('dialog', (dialog) => void dialog.accept());
      await page
        .getByRole('button', { name: new RegExp(`^${deviceTexts.signOut}`) })
        .first()
        .click();
    },
    alive: devicesShow,
    onSuccess: (page) => visible(toastWith(page, deviceTexts.removed)),
    onFailure: async (page) => {
      // Accepts either message, joined into one pattern. The texts are not escaped, so a special
      // character in them would act as regex syntax.
      await visible(toastWith(page, new RegExp(`${NETWORK_ERROR_TEXT}|${deviceTexts.removeFailed}`)));
      await expect(
        page.getByRole('button', { name: new RegExp(`^${deviceTexts.signOut}`) }).first(),
      ).toBeEnabled(QUICK);
    },
    // An empty reply counts as done here, since a sign-out has no data to wait for; the two forms
    // above treat it as not saved.
    onEmpty: (page) => visible(toastWith(page, deviceTexts.removed)),
  },
];
