/*
 * Opens each of two saving screens directly by its address while signed in, submits it, and checks
 * that the save lands on the profile hub with a single request sent. One test body serves both;
 * the table supplies the path, the preparation step, the button texts and the request to look for
 * in the API log.
 */
import type { Page } from '@playwright/test';
import { passwordTexts, profileEditTexts } from '../account/profile/texts';
import { test, expect, openApp, signIn } from './fixtures';

const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/** The hub's own mark: the customer's name as its heading. */
const hub = (page: Page) => page.getByRole('heading', { name: 'سارا محمدی' });

test.describe('a saving screen opened as the first entry of the app', () => {
  const screens = [
    {
      name: 'the profile editor',
      path: '/profile/edit',
      // Types nothing: it waits until the name field holds its value, so that the save is not
      // clicked on a form still without its data.
      fill: async (page: Page) => {
        await expect(page.getByRole('textbox', { name: /^نام \*$/ })).toHaveValue('سارا');
      },
      save: profileEditTexts.save,
      saving: profileEditTexts.saving,
      request: { method: 'PUT', path: '/app/profile' },
    },
    {
      name: 'the password screen',
      path: '/change-password',
      fill: async (page: Page) => {
        // The label text becomes the source of a pattern anchored at its start. Both fields get
        // the same value, so the confirmation matches.
        await page.getByLabel(new RegExp(`^${passwordTexts.password}`)).fill('Aa1!aaaa');
        await page.getByLabel(new RegExp(`^${passwordTexts.confirmation}`)).fill('Aa1!aaaa');
      },
      save: passwordTexts.submit,
      saving: passwordTexts.saving,
      request: { method: 'PUT', path: '/app/change-password' },
    },
  ];

  for (const screen of screens) {
    test(`${screen.name}: a save ends and opens the profile hub in the screen's place`, async ({
      page,
      api,
      pageErrors,
    }) => {
      await signIn(page, api);
      // A typed address (or a notification's window): nothing of the app stands behind this entry.
      await openApp(page, screen.path);
      await screen.fill(page);
      await page.getByRole('button', { name: screen.save }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(hub(page)).toBeVisible();
      await expect(toast(page, 'با موفقیت')).toBeVisible();
      await expect(page.getByRole('button', { name: screen.saving })).toHaveCount(0);
      // The log is read once, without retrying, so this stands after the waits above. A length of
      // 1 rules out a doubled save as well as a missing one.
      expect(await api.log(screen.request)).toHaveLength(1);
      // The hub took the screen's entry: a step back leaves the app rather than reopening the form.
      expect(await page.evaluate(() => (history.state as { idx?: number } | null)?.idx)).toBe(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
