/**
 * The content pages' API paths for the hostile-reply suite: the pages list, a builder page with
 * every kind of catalogue block, a rich-text page, and a form block's submission.
 */
import { expect, type Page } from '@playwright/test';
import { formTexts } from '../../content/builder/form/texts';
import { pagesTexts } from '../../content/pages/texts';
import { go } from './app';
import type { PathEntry } from './runner';

/**
 * Opens content pages by their slug and checks that a good reply shows the page's own content,
 * while a failed or empty one ends in a notice. The three page reads share that pattern, with
 * alive accepting either the content heading or the notice. The newsletter entry differs: its page
 * loads normally and the submission is what varies, so its checks look at the sent message, the
 * error toast and the button.
 */
const QUICK = { timeout: 10_000 };
const visible = (locator: ReturnType<Page['getByText']>) => expect(locator).toBeVisible(QUICK);
const toastWith = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/** A content page is up: its heading, or the not-found notice. */
const pageShown = (title: string) => (page: Page) =>
  visible(page.getByRole('heading', { level: 1, name: title }).or(page.getByText(pagesTexts.notFound)));
const notFound = (page: Page) => visible(page.getByText(pagesTexts.notFound));

/**
 * Heading of the page that holds the newsletter form; it must match the seeded title letter for
 * letter, as the check below uses exact.
 */
const SALE = 'جشنوارهٔ تابستانه';
const subscribe = (page: Page) => page.getByRole('button', { name: 'عضویت' });

export const contentPagePaths: PathEntry[] = [
  {
    method: 'GET',
    path: '/pages',
    screen: '/pages',
    reach: 'go to /pages',
    trigger: (page) => go(page, '/pages'),
    alive: (page) =>
      visible(
        page.getByRole('heading', { name: pagesTexts.listTitle }).or(page.getByText(pagesTexts.noPages)),
      ),
    // Needs a link to a known page, because the list heading alone is already enough for alive.
    onSuccess: (page) => visible(page.getByRole('link', { name: /درباره ما/ })),
    onFailure: (page) => visible(page.getByText(pagesTexts.noPages)),
    onEmpty: (page) => visible(page.getByText(pagesTexts.noPages)),
  },
  {
    method: 'GET',
    path: '/pages/club',
    screen: '/page/:slug (builder: carousels, menus, services, comments, pages)',
    reach: 'go to /page/club',
    trigger: (page) => go(page, '/page/club'),
    alive: pageShown('باشگاه مشتریان زلکو'),
    // A heading from inside one of the blocks, so the page title being drawn is not enough to
    // pass.
    onSuccess: (page) => visible(page.getByRole('heading', { name: 'مزیت‌های عضویت' })),
    onFailure: notFound,
    onEmpty: notFound,
  },
  {
    method: 'GET',
    path: '/pages/about',
    screen: '/page/:slug (rich text)',
    reach: 'go to /page/about',
    trigger: (page) => go(page, '/page/about'),
    alive: pageShown('درباره ما'),
    // Scoped to the rich-text container, so the same words elsewhere on the page do not count.
    onSuccess: (page) => visible(page.locator('.ck-content').getByText(/زلکو از سال/)),
    onFailure: notFound,
    onEmpty: notFound,
  },
  {
    method: 'POST',
    path: '/page-form-submissions',
    screen: '/page/summer-sale (newsletter form)',
    reach: 'on /page/summer-sale fill the name and e-mail and tap "عضویت"',
    trigger: async (page) => {
      await go(page, '/page/summer-sale');
      // The label patterns are anchored only at the start, which leaves room for a required mark
      // after the words.
      await page.getByLabel(/^نام و نام خانوادگی/).fill('سارا محمدی');
      await page.getByLabel(/^ایمیل/).fill('sara@example.com');
      await subscribe(page).click();
    },
    // There is no not-found alternative here: the page must stay up whatever the submission gets
    // back.
    alive: (page) => visible(page.getByRole('heading', { level: 1, name: SALE, exact: true })),
    onSuccess: (page) => visible(page.getByTestId('form-sent').filter({ hasText: 'عضویت شما ثبت شد.' })),
    onFailure: async (page) => {
      await visible(toastWith(page, formTexts.sendFailed));
      await expect(subscribe(page)).toBeEnabled(QUICK);
    },
    // A reply without data is treated like a failed one: same toast, and the button is ready for
    // another try.
    onEmpty: async (page) => {
      await visible(toastWith(page, formTexts.sendFailed));
      await expect(subscribe(page)).toBeEnabled(QUICK);
    },
  },
];
