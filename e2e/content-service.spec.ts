/*
 * Checks the chat assistant and the service request form through the running app, then checks from
 * the build's chunk list that the assistant's code loads late. The chat tests share one path: the
 * app is opened, the launcher brings up the chat, a question is sent, and the answer is read back
 * through locators. Replies are arranged before the question goes, through the demo API's faults
 * or a route handler in the page, because a reply set up later could miss the request. The last
 * test opens no page and needs a finished build on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { go, signInBeforeStart } from './hostile/app';
import { dragOn } from './touch';
import { datePickerTexts } from '../account/date-picker/texts';
import { chatbotHiddenRoutes } from '../content/assistant/chatbotHiddenRoutes';
import { launcherTexts } from '../content/assistant/launcherTexts';
import { chatbotSuggestions, chatTexts } from '../content/assistant/texts';
import { serviceRequestTexts as sr } from '../content/service-request/texts';

// The chat's requests must reach the page's own route handlers, not the offline worker.
test.use({ serviceWorkers: 'block' });

/**
 * These helpers return locators, which look the element up again at each use, so they still work
 * after the chat has been closed and reopened.
 */
const launcher = (page: Page) => page.getByRole('button', { name: launcherTexts.open });
const chat = (page: Page) => page.getByRole('dialog', { name: chatTexts.title });
const chatInput = (page: Page) => chat(page).getByRole('textbox', { name: chatTexts.placeholder });
const answers = (page: Page) => chat(page).getByTestId('chat-answer');

/**
 * Returns only once the dialog is visible. On the first press the widget's chunk has to arrive
 * before that, so a caller can count chunk requests straight afterwards.
 */
async function openChat(page: Page) {
  await launcher(page).click();
  await expect(chat(page)).toBeVisible();
}

/**
 * Does not wait for an answer, which lets a test look at the pending state or close the chat while
 * the request is still out.
 */
async function ask(page: Page, question: string) {
  await chatInput(page).fill(question);
  await chatInput(page).press('Enter');
}

test.describe('the assistant', () => {
  test('loads on the first press, answers a suggestion with a product link that opens the product', async ({
    page,
    context,
    pageErrors,
  }) => {
    const widgetChunks: string[] = [];
    // Attached before the app opens, so that a widget chunk fetched during start-up would be
    // recorded too.
    page.on('request', (request) => {
      if (/\/assets\/ChatbotWidget-[\w-]+\.js$/.test(request.url())) widgetChunks.push(request.url());
    });
    await openApp(page, '/');
    await expect(launcher(page)).toBeVisible();
    expect(widgetChunks).toEqual([]);

    await openChat(page);
    expect(widgetChunks).toHaveLength(1);
    await chat(page).getByRole('button', { name: chatbotSuggestions[1] }).click();
    const answer = answers(page).first();
    await expect(answer).toContainText('پرفروش‌ترین محصولات فروشگاه');
    const links = answer.getByRole('link', { name: chatTexts.linkText });
    await expect(links).toHaveCount(3);
    const href = await links.first().getAttribute('href');
    expect(href).toMatch(/\/product\/[\w-]+$/);

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that had already opened.
    const [product] = await Promise.all([context.waitForEvent('page'), links.first().click()]);
    await expect(product).toHaveURL(href!);
    // This tab was opened by the link and not by openApp, so the wait for the splashes to go is
    // repeated here.
    await expect(product.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
    await expect(product.getByRole('heading', { level: 1 })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('is offered outside the hidden paths only', async ({ page, api, baseURL }) => {
    await signInBeforeStart(page, api, baseURL!, undefined, []);
    await openApp(page, '/');
    // Paths below a hidden one that are screens of their own; the rest of the rule is table-tested.
    const below = ['/profile/edit', '/orders/1', '/returns/create', '/wallet/topup'];
    for (const path of [...chatbotHiddenRoutes, ...below]) {
      await go(page, path);
      await expect(launcher(page), path).toHaveCount(0);
    }
    for (const path of ['/', '/product/x', '/gift/redeem', '/refunds']) {
      await go(page, path);
      // The address is checked first so that a redirect cannot let the launcher of some other
      // screen count for this path.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(launcher(page), path).toBeVisible();
    }
  });

  test('takes one question at a time', async ({ page, api }) => {
    // Holds the first question open with no reply, so everything below happens while it is
    // pending.
    await api.fault({ method: 'POST', path: '/chatbot/chat', hang: true, times: 1 });
    await openApp(page, '/');
    await openChat(page);
    await ask(page, 'هزینه ارسال چقدر است؟');
    await expect(chat(page).getByRole('status', { name: chatTexts.typing })).toBeVisible();
    await chatInput(page).fill('مرجوعی');
    await chatInput(page).press('Enter');
    // The refused text stays in the box: Enter neither sends it nor clears it, and the customer
    // can send it later.
    await expect(chatInput(page)).toHaveValue('مرجوعی');
    await expect(chat(page).getByRole('button', { name: chatTexts.send })).toBeDisabled();
    await expect(chat(page).getByTestId('chat-user')).toHaveCount(1);
    expect(await api.log({ path: '/chatbot/chat' })).toHaveLength(1);
  });

  test('shows a hostile answer as text, links only its https address, and runs nothing', async ({
    page,
    api,
    pageErrors,
  }) => {
    const dialogs: string[] = [];
    // A page with an open dialog stands still until the dialog is handled, so each one is recorded
    // and dismissed. A script that ran would then show up in the list at the end and not as a hung
    // test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Four cases in one answer: an image with an error handler, a link written as markup, a bare
    // script address, and an https address on its own line. Only the last may become a link, hence
    // the count of 1 below. Its "&" must reach the href unchanged, as b=1&c=2.
    const hostile =
      '<img src=x onerror="alert(1)"> <a href="javascript:alert(2)">x</a> javascript:alert(3)\nhttps://shop.example/a?b=1&c=2';
    await api.fault({ method: 'POST', path: '/chatbot/chat', json: { answer: hostile } });
    await openApp(page, '/');
    await openChat(page);
    await ask(page, 'سلام');
    const answer = answers(page).first();
    await expect(answer).toContainText('<img src=x onerror="alert(1)">');
    await expect(answer).toContainText('javascript:alert(3)');
    await expect(answer.locator('img')).toHaveCount(0);
    const links = answer.getByRole('link');
    await expect(links).toHaveCount(1);
    await expect(links).toHaveAttribute('href', 'https://shop.example/a?b=1&c=2');
    await expect(links).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(links).toHaveAttribute('target', '_blank');
    // Whatever looked like markup gets the events a hand or a mouse would give it.
    await answer.hover();
    await answer.click({ position: { x: 5, y: 5 } });
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('an answer that arrives while the chat is closed is there when it opens again', async ({
    page,
    pageErrors,
  }) => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver by the time
    // the route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = 'ارسال برای خریدهای بالای یک میلیون تومان رایگان است.';
    // Every chat request waits on the same promise. Once it is released it stays resolved, so the
    // second question near the end is answered without delay and with the same text.
    await page.route('**/api/v1/chatbot/chat', async (route) => {
      await held;
      await route.fulfill({ json: { answer } });
    });
    await openApp(page, '/');
    await openChat(page);
    // The wait is set up before the question and awaited before Escape, so the chat closes only
    // after the request has left.
    const asked = page.waitForRequest('**/api/v1/chatbot/chat');
    await ask(page, 'هزینه ارسال چقدر است؟');
    await asked;
    await page.keyboard.press('Escape');
    await expect(chat(page)).toHaveCount(0);
    const answered = page.waitForResponse('**/api/v1/chatbot/chat');
    release();
    // The response event comes with the headers; finished() also waits for the whole body.
    await (await answered).finished();
    // The page reads the body in its next tasks; two frames later the reply has reached the chat.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await openChat(page);
    await expect(chat(page).getByTestId('chat-user')).toHaveCount(1);
    // Given a list, toHaveText checks the number of answers as well as their text: exactly one,
    // with no copy added by the reopening.
    await expect(answers(page)).toHaveText([answer]);
    await expect(chat(page).getByRole('status')).toHaveCount(0);
    // Nothing is pending any more: the next question goes at once.
    await ask(page, 'مرجوعی');
    await expect(answers(page)).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('a failed request shows its text in the chat and no toast', async ({ page, api }) => {
    // The server's own message differs from the chat's failure text, and the exact match below
    // shows that it is not what the customer reads.
    await api.fault({ method: 'POST', path: '/chatbot/chat', status: 500, json: { message: 'خطای سرور' } });
    await openApp(page, '/');
    await openChat(page);
    await ask(page, 'سلام');
    await expect(answers(page).first()).toHaveText(chatTexts.failed);
    // Checked after the failure text has appeared, when the error has already been handled.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  });
});

test.describe('the assistant under a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a drag down the message list reads older messages and leaves the chat open; the handle closes it', async ({
    page,
    api,
  }) => {
    // Forty lines make the answer taller than the list, so there is something to scroll.
    const lines = Array.from({ length: 40 }, (_, i) => `بند ${i + 1} از پاسخ بلند`);
    await api.fault({ method: 'POST', path: '/chatbot/chat', json: { answer: lines.join('\n') } });
    await openApp(page, '/');
    await openChat(page);
    await ask(page, 'شرایط مرجوعی چیست؟');
    await expect(answers(page)).toHaveCount(1);
    const list = chat(page).getByRole('log');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    // The list has come to its end, the newest line in view.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(1);
    const atEnd = await scrollTop();
    // Leaves room for the drag: with less than 150 pixels above, the fall asked for below could
    // never happen.
    expect(atEnd).toBeGreaterThan(300);

    await dragOn(list, 250, 100);
    // A finger moving down lowers scrollTop. From 400, for example, it has to come under 250.
    await expect.poll(scrollTop).toBeLessThan(atEnd - 150);
    await expect(chat(page)).toBeVisible();
    // The identity matrix has zero for both shifts, so the sheet has not moved along with the
    // finger.
    await expect(chat(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

    // The handle moves the sheet, however far the list is scrolled.
    await dragOn(chat(page).getByTestId('bottom-sheet-handle'), 250);
    await expect(chat(page)).toHaveCount(0);
    await expect(launcher(page)).toBeVisible();
  });
});

test.describe('the service request', () => {
  test('is filled and sent with a Jalali date in Gregorian, and shows the tracking code', async ({
    page,
    api,
    pageErrors,
  }) => {
    await openApp(page, '/service-request');
    await expect(page.getByRole('heading', { level: 1, name: sr.heading })).toBeVisible();
    await page.getByRole('textbox', { name: sr.labels.name }).fill('مریم احمدی');
    // Typed in Persian digits; the request body checked below must carry the same number as
    // 09121234567.
    await page.getByRole('textbox', { name: sr.labels.phone }).fill('۰۹۱۲۱۲۳۴۵۶۷');
    await page
      .getByRole('combobox', { name: sr.labels.serviceCategoryId })
      .selectOption({ label: 'تعمیرات' });
    await page.getByRole('textbox', { name: sr.labels.title }).fill('نصب دوربین');
    const tasks = page.getByRole('textbox', { name: sr.labels.tasks });
    await tasks.fill('نصب');
    await tasks.press('Enter');
    // The same task again with spaces around it. One remove button afterwards means the text was
    // trimmed before being compared, and the duplicate dropped.
    await tasks.fill(' نصب ');
    await tasks.press('Enter');
    await expect(page.getByRole('button', { name: new RegExp(`^${sr.removeTask} `) })).toHaveCount(1);
    await page.getByRole('textbox', { name: sr.labels.description }).fill('نصب ۱۶ دوربین در انبار');
    await page.getByRole('combobox', { name: sr.labels.provinceId }).selectOption({ label: 'تهران' });
    const city = page.getByRole('combobox', { name: sr.labels.cityId });
    // The cities follow from the chosen province, so the test waits until this one is on offer
    // before selecting it.
    await expect(city.locator('option', { hasText: 'شهریار' })).toHaveCount(1);
    await city.selectOption({ label: 'شهریار' });

    // The label goes into a pattern, where bare parentheses would form a group, so each gets a
    // backslash: "(a)" becomes "\(a\)".
    await page.getByRole('button', { name: new RegExp(sr.labels.date.replace(/[()]/g, '\\$&')) }).click();
    const sheet = page.getByRole('dialog', { name: sr.dateSheetTitle });
    const wheel = (name: string) => sheet.getByRole('listbox', { name });
    await wheel(datePickerTexts.month).getByRole('option', { name: 'مهر' }).click();
    // Mehr, the seventh month, has 30 days, so the day wheel must have followed the month.
    await expect(wheel(datePickerTexts.day).getByRole('option')).toHaveCount(30);
    await wheel(datePickerTexts.month).getByRole('option', { name: 'اسفند' }).click();
    // The year is set before the day because the length of Esfand depends on it: 29 days in 1404,
    // 30 in a leap year. The 29th is thus the last day of 1404, which is 20 March 2026, the date
    // expected in the request.
    await wheel(datePickerTexts.year).getByRole('option', { name: '۱۴۰۴' }).click();
    await wheel(datePickerTexts.day).getByRole('option', { name: '۲۹', exact: true }).click();
    await expect(sheet.getByText('۱۴۰۴/۱۲/۲۹ اسفند')).toBeVisible();
    await sheet.getByRole('button', { name: datePickerTexts.confirm }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('۱۴۰۴/۱۲/۲۹')).toBeVisible();

    await page.getByRole('button', { name: sr.submit }).click();
    await expect(page.getByRole('heading', { name: sr.successHeading })).toBeVisible();
    await expect(page.getByTestId('tracking-code')).toHaveText(/^SR-\d+$/);

    const [sent] = await api.log({ path: '/service-requests', method: 'POST' });
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    // Compares the whole list in order, so an extra, absent or moved field fails. The
    // toMatchObject below looks at three values only and would let an extra field through.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'service_category_id',
      'title',
      'description',
      'tasks',
      'province_id',
      'city_id',
      'preferred_date',
    ]);
    expect(body).toMatchObject({ phone: '09121234567', tasks: ['نصب'], preferred_date: '2026-03-20' });

    await page.getByRole('button', { name: sr.again }).click();
    await expect(page.getByRole('textbox', { name: sr.labels.name })).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });
});

test('the assistant is in no chunk that the app or a screen loads first', () => {
  // The same variable and default as the demo server's static folder, so the chunks read here
  // belong to the build the other tests are served.
  const dist = process.env.E2E_DIST ?? 'dist';
  type Chunk = { isEntry: boolean; isDynamicEntry: boolean; imports: string[]; modules: string[] };
  const chunks = JSON.parse(readFileSync(join(dist, '.vite/chunks.json'), 'utf8')) as Record<string, Chunk>;
  // Collects the starting chunks and all they import, directly or through others. The seen set
  // ends cycles and shared imports, and names with no entry in the list are passed over. If a
  // imports b and c, and b imports c, starting from a gives a, b and c.
  const withImports = (start: string[]) => {
    const seen = new Set<string>();
    const stack = [...start];
    while (stack.length) {
      const file = stack.pop()!;
      if (seen.has(file) || !chunks[file]) continue;
      seen.add(file);
      stack.push(...chunks[file].imports);
    }
    return seen;
  };
  // The gate, its launcher and the hidden paths travel with the router; everything else of the chat waits.
  const gateModules =
    /^content\/assistant\/(ChatbotGate\.tsx|ChatLauncher\.tsx|chatbotHiddenRoutes\.ts|launcherTexts\.ts)$/;
  // Takes sets from withImports, which hold only names present in the list, so each lookup finds
  // its chunk.
  const chatModules = (files: Set<string>) =>
    [...files]
      .flatMap((f) => chunks[f].modules)
      .filter((m) => m.startsWith('content/assistant/') && !gateModules.test(m));

  const widget = Object.keys(chunks).filter((f) =>
    chunks[f].modules.includes('content/assistant/ChatbotWidget.tsx'),
  );
  // Exactly one chunk may hold the widget; the checks below rely on widget[0] being that one.
  expect(widget).toHaveLength(1);
  expect(chunks[widget[0]].isDynamicEntry).toBe(true);

  // The app's entry and each chunk loaded on demand, apart from the widget's own, which is where
  // the chat's code belongs.
  const firstLoads = Object.keys(chunks).filter(
    (f) => chunks[f].isEntry || (chunks[f].isDynamicEntry && f !== widget[0]),
  );
  // Each start is walked alone, so a failure names the chunk that pulls the chat in.
  for (const file of firstLoads) expect(chatModules(withImports([file])), file).toEqual([]);
  const router = Object.keys(chunks).find((f) => chunks[f].modules.includes('app/AppRouter.tsx'));
  // The gate shares the router's chunk, so deciding whether to show the launcher takes no further
  // download.
  expect(chunks[router!].modules).toContain('content/assistant/ChatbotGate.tsx');
});
