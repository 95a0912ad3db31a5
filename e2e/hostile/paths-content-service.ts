/**
 * The service-request screen's lookups and request, and the assistant's question, for the table of
 * e2e/hostile/paths.ts.
 */
import { expect, type Page } from '@playwright/test';
import { launcherTexts } from '../../content/assistant/launcherTexts';
import { chatTexts } from '../../content/assistant/texts';
import { serviceRequestTexts as sr } from '../../content/service-request/texts';
import { go } from './app';
import type { PathEntry } from './runner';

/**
 * Exercises the service-request form and the assistant's chat. The lookup entries open the same
 * form and count the entries of one drop-down: filled after a good reply, down to its first entry
 * otherwise. The send entry fills the whole form, which itself needs the categories, provinces and
 * counties to load properly. The chat entry may find the dialog open or closed, so its trigger
 * copes with both and closeChat puts it away again.
 */
const QUICK = { timeout: 10_000 };

const heading = (page: Page) => page.getByRole('heading', { level: 1, name: sr.heading });
const select = (page: Page, name: string) => page.getByRole('combobox', { name });
/**
 * Counting works on a closed drop-down too, since toHaveCount does not require the options to be
 * visible.
 */
const options = (page: Page, name: string) => select(page, name).locator('option');
const toastWith = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

async function openForm(page: Page) {
  await go(page, '/service-request');
}
const formShown = (page: Page) => expect(heading(page)).toBeVisible(QUICK);
/** A drop-down that offers nothing but its first entry. */
const onlyFirst = (name: string) => (page: Page) => expect(options(page, name)).toHaveCount(1, QUICK);

/**
 * The order matters for the last fields: the county list belongs to the chosen province, so the
 * province goes first and the county is picked once it appears in the list.
 */
async function fillForm(page: Page) {
  await openForm(page);
  await formShown(page);
  await page.getByRole('textbox', { name: sr.labels.name }).fill('مریم احمدی');
  await page.getByRole('textbox', { name: sr.labels.phone }).fill('09121234567');
  await select(page, sr.labels.serviceCategoryId).selectOption({ label: 'تعمیرات' });
  await page.getByRole('textbox', { name: sr.labels.title }).fill('نصب دوربین');
  await page.getByRole('textbox', { name: sr.labels.description }).fill('نصب ۱۶ دوربین در انبار');
  await select(page, sr.labels.provinceId).selectOption({ label: 'تهران' });
  // Waits for the county reply; until it arrives there is no such entry to choose.
  await expect(options(page, sr.labels.cityId).filter({ hasText: 'شهریار' })).toHaveCount(1, QUICK);
  await select(page, sr.labels.cityId).selectOption({ label: 'شهریار' });
}
const submitButton = (page: Page) => page.getByRole('button', { name: sr.submit });

const chat = (page: Page) => page.getByRole('dialog', { name: chatTexts.title });
const lastAnswer = (page: Page) => chat(page).getByTestId('chat-answer').last();
/**
 * Escape is pressed only when the dialog is there, so a closed chat gets no stray key. The final
 * check holds the cleanup until the dialog has really gone.
 */
async function closeChat(page: Page) {
  if ((await chat(page).count()) > 0) await page.keyboard.press('Escape');
  await expect(chat(page)).toHaveCount(0, QUICK);
}

export const contentServicePaths: PathEntry[] = [
  {
    method: 'GET',
    path: '/service-categories',
    screen: '/service-request',
    reach: 'go to /service-request',
    trigger: openForm,
    alive: formShown,
    // The count includes the first entry, which stays even without data: 5 means four categories.
    // In the same way 4 below means three budgets, and 32 means 31 provinces.
    onSuccess: (page) => expect(options(page, sr.labels.serviceCategoryId)).toHaveCount(5, QUICK),
    onFailure: onlyFirst(sr.labels.serviceCategoryId),
    onEmpty: onlyFirst(sr.labels.serviceCategoryId),
  },
  {
    method: 'GET',
    path: '/budget-options',
    screen: '/service-request',
    reach: 'go to /service-request',
    trigger: openForm,
    alive: formShown,
    onSuccess: (page) => expect(options(page, sr.labels.budgetOptionId)).toHaveCount(4, QUICK),
    onFailure: onlyFirst(sr.labels.budgetOptionId),
    onEmpty: onlyFirst(sr.labels.budgetOptionId),
  },
  {
    method: 'GET',
    path: '/provinces',
    screen: '/service-request',
    reach: 'go to /service-request',
    trigger: openForm,
    alive: formShown,
    onSuccess: (page) => expect(options(page, sr.labels.provinceId)).toHaveCount(32, QUICK),
    onFailure: onlyFirst(sr.labels.provinceId),
    onEmpty: onlyFirst(sr.labels.provinceId),
  },
  {
    method: 'GET',
    path: '/provinces/*',
    screen: '/service-request (counties)',
    reach: 'on /service-request choose the province تهران',
    // The county request is sent by choosing a province, so the form must be up before the choice
    // is made.
    trigger: async (page) => {
      await openForm(page);
      await formShown(page);
      await select(page, sr.labels.provinceId).selectOption({ label: 'تهران' });
    },
    // The county field must not stay locked after any reply, even when it has nothing to offer.
    alive: (page) => expect(select(page, sr.labels.cityId)).toBeEnabled(QUICK),
    onSuccess: (page) =>
      expect(options(page, sr.labels.cityId).filter({ hasText: 'شهریار' })).toHaveCount(1, QUICK),
    // The wait ends either way: the first entry asks for a choice again.
    onFailure: async (page) => {
      // onlyFirst returns a check for the named drop-down, hence the second call with the page.
      await onlyFirst(sr.labels.cityId)(page);
      await expect(options(page, sr.labels.cityId).first()).toHaveText(sr.choose, QUICK);
    },
    onEmpty: async (page) => {
      await onlyFirst(sr.labels.cityId)(page);
      await expect(options(page, sr.labels.cityId).first()).toHaveText(sr.choose, QUICK);
    },
  },
  {
    method: 'POST',
    path: '/service-requests',
    screen: '/service-request (send)',
    reach: 'fill the form on /service-request and tap "ثبت درخواست پروژه"',
    trigger: async (page) => {
      await fillForm(page);
      await submitButton(page).click();
    },
    // The tracking code replaces nothing that all outcomes share, so no common check is made here.
    alive: async () => undefined,
    // Needs digits right up to the end: SR-1042 passes, while a bare "SR-" or "SR-undefined" does
    // not.
    onSuccess: (page) => expect(page.getByTestId('tracking-code')).toHaveText(/^SR-\d+$/, QUICK),
    // Everything typed stays, and the request can be sent again.
    onFailure: async (page) => {
      await expect(submitButton(page)).toBeEnabled(QUICK);
      // Proves the form was kept and not reset, using the name that fillForm typed; the two
      // literals must stay equal.
      await expect(page.getByRole('textbox', { name: sr.labels.name })).toHaveValue('مریم احمدی');
      await expect(page.getByTestId('tracking-code')).toHaveCount(0);
    },
    // A reply without a tracking code registered nothing.
    onEmpty: async (page) => {
      // The toast comes first because the next two checks were already true before the click; it
      // is what shows that the reply was handled.
      await expect(toastWith(page, sr.failed)).toBeVisible(QUICK);
      await expect(submitButton(page)).toBeEnabled(QUICK);
      await expect(page.getByTestId('tracking-code')).toHaveCount(0);
    },
  },
  {
    method: 'POST',
    path: '/chatbot/chat',
    screen: 'assistant (every screen outside its hidden paths)',
    reach: 'on the home page open the launcher and ask "هزینه ارسال چقدر است؟"',
    trigger: async (page) => {
      // count() answers at once without waiting, so the launcher is clicked only if the dialog is
      // not open already.
      if ((await chat(page).count()) === 0)
        await page.getByRole('button', { name: launcherTexts.open }).click();
      const input = chat(page).getByRole('textbox', { name: chatTexts.placeholder });
      await input.fill('هزینه ارسال چقدر است؟');
      await input.press('Enter');
    },
    alive: (page) => expect(chat(page)).toBeVisible(QUICK),
    // Answers pile up in the dialog, so the last one is read; the assertion retries while the
    // reply is on its way.
    onSuccess: (page) => expect(lastAnswer(page)).toContainText('هزینه ارسال', QUICK),
    onFailure: (page) => expect(lastAnswer(page)).toHaveText(chatTexts.failed, QUICK),
    // A reply without an answer has its own wording, so it is told apart from a failed request.
    onEmpty: (page) => expect(lastAnswer(page)).toHaveText(chatTexts.noAnswer, QUICK),
    cleanup: closeChat,
  },
];
