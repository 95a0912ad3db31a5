/**
 * Content pages in the built app against the demo API: the blocks' CSS cannot reach beyond its block,
 * the device follows the viewport width, server links go nowhere unsafe, the form block talks to the
 * demo API, late replies are dropped, and a rich-text page loads no carousel or form code.
 */
import type { Locator, Page } from '@playwright/test';
import { blockTexts } from '../content/builder/blocks/texts';
import { formMessages, formTexts } from '../content/builder/form/texts';
import { pagesTexts } from '../content/pages/texts';
import { drawWholeBuilderPage } from './builderPage';
import { test, expect, openApp } from './fixtures';
import { go } from './hostile/app';

// Playwright does not route requests that a service worker handles. With workers blocked, the
// request listeners, the waits for a reply and the aborted host below see the page's own traffic.
test.use({ serviceWorkers: 'block' });

/**
 * A payload type that checks nothing, so a test can send wrong shapes, such as an object where a
 * list of columns belongs, without casts.
 */
type Loose = Record<string, unknown>;

/** A builder page that the demo API answers for `/pages/{slug}` in place of the seed. */
const builderPage = (slug: string, content: Loose[], pageSettings: Loose = {}) => ({
  data: { id: 90, slug, title: `آزمایش ${slug}`, type: 'builder', content, page_settings: pageSettings },
});

/**
 * The id is unknown so that a number can be sent as well as a string. Without styles the key is
 * left out altogether, not sent as undefined, and extra is spread last, so its keys win over those
 * built here.
 */
const text = (id: unknown, content: string, styles?: Loose, extra: Loose = {}) => ({
  id,
  type: 'text',
  settings: { tag: 'p', content },
  ...(styles ? { styles } : {}),
  ...extra,
});

/**
 * The id goes unescaped into a quoted attribute selector, so this suits only ids without a double
 * quote. A block whose id holds one has to be found by its words, through blockByText.
 */
const block = (page: Page, id: string) => page.locator(`.builder-page [data-builder-block="${id}"]`).first();
/**
 * A block that holds other blocks also matches by their text. Containers come before their
 * contents in document order, so last() gives the innermost match when the words stand in one
 * place.
 */
const blockByText = (page: Page, content: string) =>
  page.locator('.builder-page [data-builder-block]').filter({ hasText: content }).last();
/**
 * Reads the computed values once, with no retry, so a caller must first wait until the page shows
 * what it wants to measure. The result is keyed by property name, so a failed comparison names the
 * property that changed.
 */
const styleOf = (page: Page, selector: string, props: string[]) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, names) => {
      const style = getComputedStyle(el);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, props);

/**
 * These are the properties that a rule escaping from a block would be likely to change: the
 * payloads below try display and background, and an unclosed rule could upset the others.
 */
const HEADER_LOOK = ['display', 'visibility', 'position', 'background-color', 'height', 'opacity', 'color'];
const BODY_LOOK = ['display', 'background-color', 'color', 'visibility'];

test('a block’s CSS stays inside its own selector: hostile ids, names and values leave the header alone', async ({
  page,
  api,
}) => {
  await openApp(page, '/page/about');
  await expect(page.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
  // The look on an ordinary page is the reference for the later comparison. That works because the
  // page in the next step is sent without page settings, which could by themselves hide the header
  // or change the background.
  const header = await styleOf(page, '[data-testid="app-header"]', HEADER_LOOK);
  const body = await styleOf(page, 'body', BODY_LOOK);

  // Each block tries another way out of its own rule: an id that closes the attribute selector, a
  // property name with a semicolon, a value with a closing brace, an open comment, an open string
  // and an odd url. The block "ok" has to come after them, because an unclosed comment or string
  // would swallow the rules that follow it, and its colour would then be missing.
  await api.fault({
    method: 'GET',
    path: '/pages/attack',
    json: builderPage('attack', [
      text('x"],body,[a="', 'شناسهٔ بسته', { breakpoints: { base: { color: 'rgb(1, 2, 3)' } } }),
      text('prop', 'نام با نقطه‌ویرگول', {
        breakpoints: { base: { 'color;x': 'red', color: 'rgb(4, 5, 6)' } },
      }),
      text('value', 'مقدار بسته', {
        breakpoints: {
          base: { color: 'red} .app-header{display:none} header{display:none} body{background:red} x{' },
          sm: { color: 'red} header{display:none} x{' },
        },
      }),
      text('comment', 'توضیح باز', { breakpoints: { base: { color: 'red /*', margin: '0' } } }),
      text('quote', 'رشتهٔ باز', { breakpoints: { base: { fontFamily: '"x' } } }),
      // In an unquoted url() a quote is no string: the url ends at its first ")", and the quote after
      // it would open a string that runs to the end of the line, over the next block's rule.
      text('url', 'نشانی بی‌گیومه', { breakpoints: { base: { backgroundImage: 'url(x"a)b"c)' } } }),
      text('ok', 'پس از همه', { breakpoints: { base: { color: 'rgb(7, 8, 9)' } } }),
      text(12, 'شناسهٔ عددی', { breakpoints: { base: { color: 'rgb(10, 11, 12)' } } }),
    ]),
  });
  await go(page, '/page/attack');
  // The last text of the interest is waited for first, since the style readings that follow are
  // taken once and would otherwise compare a page whose blocks are not in yet.
  await expect(page.getByText('پس از همه')).toBeVisible();

  await expect(page.getByTestId('app-header')).toBeVisible();
  expect(await styleOf(page, '[data-testid="app-header"]', HEADER_LOOK)).toEqual(header);
  expect(await styleOf(page, 'body', BODY_LOOK)).toEqual(body);
  // The blocks' own good rules still apply, also those after the hostile ones and the escaped ids.
  await expect(blockByText(page, 'شناسهٔ بسته')).toHaveCSS('color', 'rgb(1, 2, 3)');
  // Only the bad name is dropped from this block: 'color;x' must vanish while the plain color
  // beside it in the same object still applies.
  await expect(blockByText(page, 'نام با نقطه‌ویرگول')).toHaveCSS('color', 'rgb(4, 5, 6)');
  await expect(block(page, 'ok')).toHaveCSS('color', 'rgb(7, 8, 9)');
  // This id was sent as the number 12. Finding the block shows it became the attribute "12", and
  // the colour shows that the rule written for it matches that attribute.
  await expect(block(page, '12')).toHaveCSS('color', 'rgb(10, 11, 12)');
  const css = await page.locator('.builder-page style').textContent();
  // The sheet's text is read too, because a leftover rule could sit under a breakpoint that the
  // present width does not reach and so leave the computed styles untouched.
  expect(css).not.toMatch(/app-header|header\{|\/\*|body\{/);
  // One block carries a second escaping value under sm. Its styles apply from 640 px, so the view
  // is set to 700 px to give that value its chance to hide the header.
  await page.setViewportSize({ width: 700, height: 823 });
  await expect(page.getByTestId('app-header')).toBeVisible();
});

test('the device follows the viewport: base under 640 px, sm from 640, md and lg styles but sm settings at 1200', async ({
  page,
}) => {
  // 639 px is the last width that counts as base. It is set before the page opens, so the first
  // drawing is already the base one: its own title, 8px of padding and 24px type.
  await page.setViewportSize({ width: 639, height: 823 });
  await openApp(page, '/page/summer-sale');
  const title = block(page, 'b1');
  const layout = page.getByTestId('page-layout');
  await expect(title).toHaveText('جشنوارهٔ تابستانهٔ زلکو');
  await expect(title).toHaveCSS('padding-top', '8px');
  await expect(title).toHaveCSS('font-size', '24px');
  await expect(layout).toHaveCSS('background-color', 'rgb(255, 247, 237)');

  // One pixel more crosses into sm without a reload. Text, padding, type size and layout colour
  // must all change; the corner radius is still 0px, so the 12px seen later can only come from a
  // wider breakpoint.
  await page.setViewportSize({ width: 640, height: 823 });
  await expect(title).toHaveText('جشنوارهٔ تابستانهٔ زلکو؛ تا ۴۰٪ تخفیف');
  await expect(title).toHaveCSS('padding-top', '16px');
  await expect(title).toHaveCSS('font-size', '30px');
  await expect(title).toHaveCSS('border-top-left-radius', '0px');
  await expect(layout).toHaveCSS('background-color', 'rgb(255, 237, 213)');

  // Styles and settings part ways here. The styles go on to wider breakpoints (padding 16px to
  // 24px, type 30px to 36px), while the device that picks the settings stays at sm, and with it
  // the title's words.
  await page.setViewportSize({ width: 1200, height: 823 });
  await expect(title).toHaveCSS('padding-top', '24px');
  await expect(title).toHaveCSS('font-size', '36px');
  await expect(title).toHaveCSS('border-top-left-radius', '12px');
  await expect(page.locator('.builder-page')).toHaveAttribute('data-device', 'sm');
  await expect(title).toHaveText('جشنوارهٔ تابستانهٔ زلکو؛ تا ۴۰٪ تخفیف');

  // Narrowing again shows that the device is not kept once reached: the base title must come back
  // in the same open page.
  await page.setViewportSize({ width: 639, height: 823 });
  await expect(title).toHaveText('جشنوارهٔ تابستانهٔ زلکو');
  await expect(page.locator('.builder-page')).toHaveAttribute('data-device', 'base');
});

test('columns: halves share a line on sm with the default gutter, stack on base unless told not to, and clamp per row', async ({
  page,
  api,
}) => {
  // Builds n columns with one text block each; without a width the key is missing, not undefined.
  // Two blocks below both use cols(2, 50), so their inner ids repeat, and the test looks columns
  // up through the outer block's id.
  const cols = (n: number, width?: number) =>
    Array.from({ length: n }, (_, i) => ({
      ...(width ? { width } : {}),
      blocks: [text(`c${n}-${i}`, `ستون ${i}`)],
    }));
  await api.fault({
    method: 'GET',
    path: '/pages/columns',
    json: builderPage('columns', [
      { id: 'halves', type: 'columns', settings: { columns: cols(2, 50) } },
      { id: 'side', type: 'columns', settings: { stack_mobile: false, columns: cols(3) } },
      {
        id: 'many',
        type: 'columns',
        settings: { columns: cols(6) },
        responsive: { sm: { columnsPerRow: 9 } },
      },
      {
        id: 'zero',
        type: 'columns',
        settings: { columns: cols(2, 50) },
        responsive: { sm: { columnsPerRow: 0 } },
      },
    ]),
  });
  // The tops are rounded so that a fraction of a pixel between two columns of the same line does
  // not make them count as two.
  const tops = (id: string) =>
    page
      .locator(`[data-builder-block="${id}"] [data-testid="builder-column"]`)
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
  // The number of different tops is the number of lines. Six columns at four per row give tops a,
  // a, a, a, b, b, which makes a set of 2.
  const lines = async (id: string) => new Set(await tops(id)).size;

  await page.setViewportSize({ width: 412, height: 823 });
  await openApp(page, '/page/columns');
  await expect(page.getByText('ستون 0').first()).toBeVisible();
  // At 412 px the two halves are stacked although their widths would fit side by side, while
  // "side" keeps its three columns on one line because it turns stacking off.
  expect(await lines('halves')).toBe(2);
  expect(await lines('side')).toBe(1);

  await page.setViewportSize({ width: 700, height: 823 });
  // The line counts are read once without retry, so the switch to sm must have reached the page
  // before they are taken.
  await expect(page.locator('.builder-page')).toHaveAttribute('data-device', 'sm');
  expect(await lines('halves')).toBe(1);
  const [first, second] = await page
    .locator('[data-builder-block="halves"] [data-testid="builder-column"]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  // In a right-to-left row the first column stands on the right, so the gap runs from its left
  // edge to the second column's right edge. Rounding absorbs fractions that come from splitting
  // the width.
  expect(Math.round(Math.abs(first.left - second.right))).toBe(16);
  // Nine per row is held to four: six columns take two lines; none per row means one.
  expect(await lines('many')).toBe(2);
  expect(await lines('zero')).toBe(2);
});

/**
 * The first two run or show their own content. The last two begin with a slash, so a test for a
 * leading slash alone would take them for paths; browsers read "/\" like "//", which names another
 * host.
 */
const HOSTILE_URLS = [
  'javascript:window.__hostileRan=1',
  'data:text/html,<script>window.__hostileRan=1</script>',
  '//evil.example/x',
  '/\\evil.example/x',
];

test('server links in builder blocks never navigate or open a window unless they are paths or http(s)', async ({
  page,
  api,
}) => {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  // Requests to the made-up host end here and never reach the network.
  await page.route(/evil\.example/, (route) => route.abort());
  const label = (kind: string, i: number) => `${kind} ${i}`;
  const hostile = HOSTILE_URLS.flatMap((url, i) => [
    { id: `button-${i}`, type: 'button', settings: { text: label('دکمه', i), url, target: '_blank' } },
    {
      id: `image-${i}`,
      type: 'image',
      settings: { path: 'pages/summer-hero.jpg', alt: label('تصویر', i), url },
    },
  ]);
  // Four refused entries and one good one. The index gives ids 0 to 3, so 9 does not clash with
  // them, and the prefix keeps the titles of the three lists apart for the lookups by text.
  const items = (prefix: string) => [
    ...HOSTILE_URLS.map((url, i) => ({ id: i, title: label(prefix, i), url })),
    { id: 9, title: `${prefix} امن`, url: 'https://blog.example.com/' },
  ];
  // One page holds the block kinds that carry server links, so a single list of hrefs can judge
  // them together. The slider's autoplay is off so that slides do not move under the click made on
  // it later.
  await api.fault({
    method: 'GET',
    path: '/pages/links',
    json: builderPage('links', [
      ...hostile,
      {
        id: 'slides',
        type: 'slider',
        settings: {
          autoplay: false,
          _slides: HOSTILE_URLS.map((url, i) => ({
            id: i,
            path: 'slides/slide-1.jpg',
            caption: label('اسلاید', i),
            url,
          })),
        },
      },
      { id: 'menu', type: 'menu', settings: { _menu: { title: 'منو', items: items('ردیف') } } },
      {
        id: 'chips',
        type: 'menu',
        settings: { layout: 'horizontal', _menu: { title: 'چیپ‌ها', items: items('چیپ') } },
      },
      { id: 'services', type: 'services', settings: { _services: items('خدمت') } },
      {
        id: 'safe',
        type: 'button',
        settings: { text: 'دکمهٔ امن', url: 'https://shop.example.com/a', target: '_blank' },
      },
    ]),
  });
  await openApp(page, '/page/links');
  await expect(page.getByRole('heading', { name: 'آزمایش links' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ردیف 0' })).toBeVisible();
  // Taken once the page is up, this is what the address is held against after the clicks.
  const address = page.url();
  // Blocks away from the view are not drawn yet, and their links would be missing from the list
  // read next. That list must hold the good button, which is the last block of the page.
  await drawWholeBuilderPage(page);

  const builder = page.locator('.builder-page');
  // Nothing hostile became a link anywhere.
  const hrefs = await builder.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  // Sorting makes the order of the blocks irrelevant. The blog address stands twice though three
  // lists contain it, because the good row of the vertical menu is a button opened by script. An
  // anchor without an href would show up as null and fail the comparison.
  expect(hrefs.sort()).toEqual([
    'https://blog.example.com/',
    'https://blog.example.com/',
    'https://shop.example.com/a',
  ]);

  // Each of the four addresses is tried in five kinds of block, twenty clicks in all, and none may
  // have an effect. The exact matches keep a label from also matching a longer text around it.
  for (let i = 0; i < HOSTILE_URLS.length; i++) {
    await page.getByText(label('دکمه', i), { exact: true }).click();
    await page.getByRole('img', { name: label('تصویر', i) }).click();
    await page.getByRole('button', { name: label('ردیف', i) }).click();
    await page.getByText(label('چیپ', i), { exact: true }).click();
    await page.getByText(label('خدمت', i), { exact: true }).click();
  }
  await block(page, 'slides').locator('img').first().click();
  // A followed address could leave its trace in different places, so four are checked: the page's
  // own address, a further tab (which an anchor can open without window.open), the noted calls,
  // and the global that the script addresses would set.
  expect(page.url()).toBe(address);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined();

  // The http(s) ones open in a new window that gets no handle on the page.
  await page.getByRole('button', { name: 'ردیف امن' }).click();
  await page.getByText('چیپ امن', { exact: true }).click();
  await page.getByText('خدمت امن', { exact: true }).click();
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
    ['https://blog.example.com/', '_blank', 'noopener,noreferrer'],
    ['https://blog.example.com/', '_blank', 'noopener,noreferrer'],
    ['https://blog.example.com/', '_blank', 'noopener,noreferrer'],
  ]);
  // The button block is a real link, so it is checked by its attributes and not clicked; rel does
  // for it what the feature string does for the calls above.
  const safe = page.getByRole('link', { name: 'دکمهٔ امن' });
  await expect(safe).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(safe).toHaveAttribute('target', '_blank');
  expect(page.url()).toBe(address);
});

/** The careers page's form: inside columns, every field type. */
const careersForm = (page: Page) => page.locator('form').first();
/**
 * The callers' patterns are anchored at the start only, so a label may go on after the field's
 * name. The search stays inside the first form of the page.
 */
const field = (page: Page, label: RegExp | string) => careersForm(page).getByLabel(label);
/**
 * The bytes are all 1 and make no real document, so the form can judge the file by name, type and
 * size. A caller sets the size to cross the limit.
 */
const pdf = (name: string, bytes = 200) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(bytes, 1),
});

/**
 * Fills the required fields and the telephone, and leaves the other optional ones alone. Two
 * skills are ticked so that the request has to repeat one field name. fill() replaces what a field
 * held, so this also works after an attempt with bad values.
 */
async function fillApplication(page: Page) {
  await field(page, /^نام و نام خانوادگی/).fill('سارا محمدی');
  await field(page, /^ایمیل/).fill('sara@example.com');
  await field(page, /^تلفن همراه/).fill('09121234567');
  await field(page, /^شهر/).selectOption('tehran');
  await careersForm(page).getByLabel('پشتیبانی').check();
  await careersForm(page).getByLabel('فروش').check();
  await field(page, /^رزومه/).setInputFiles([pdf('cv.pdf')]);
}

test('the form block checks its rules in order, refuses bad files, and sends its parts to the demo API', async ({
  page,
  api,
}) => {
  await openApp(page, '/page/careers');
  const submit = careersForm(page).getByRole('button', { name: 'ارسال درخواست' });
  await expect(submit).toBeVisible();

  // Sending the untouched form must name the five required fields at once, not stop at the first
  // one.
  await submit.click();
  for (const message of [
    formMessages.required('نام و نام خانوادگی'),
    formMessages.required('ایمیل'),
    formMessages.required('شهر'),
    formMessages.required('مهارت‌ها'),
    formMessages.required('رزومه'),
  ])
    await expect(careersForm(page).getByText(message)).toBeVisible();
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: formTexts.fixErrors }).first(),
  ).toBeVisible();

  // A form rule comes before the required rule; number, pattern and length rules in their turn.
  await field(page, /^نام و نام خانوادگی/).fill('ab');
  await field(page, /^تلفن همراه/).fill('12ab');
  // The Persian digits must be read as the number 12: the message expected is the one for the
  // minimum of 18, not the one for text that is no number.
  await field(page, /^سن/).fill('۱۲');
  await field(page, /^وب‌سایت/).fill('ftp://zelko.example');
  // One character over the limit of 500, the smallest length that must be refused.
  await field(page, /^دربارهٔ خودتان/).fill('x'.repeat(501));
  await submit.click();
  for (const message of [
    formMessages.minLength('نام و نام خانوادگی', '3'),
    formMessages.tel('تلفن همراه'),
    formMessages.min('سن', '18'),
    formMessages.pattern('وب‌سایت'),
    formMessages.maxLength('دربارهٔ خودتان', '500'),
  ])
    await expect(careersForm(page).getByText(message)).toBeVisible();
  // Letters in the same field now bring the number message, which shows that this rule is asked
  // before the minimum.
  await field(page, /^سن/).fill('abc');
  await submit.click();
  await expect(careersForm(page).getByText(formMessages.number('سن'))).toBeVisible();

  // A refused file choice empties the chooser and leaves only its own message.
  const resume = field(page, /^رزومه/);
  // Ten bytes are far below the size limit, so the extension alone is the reason for the refusal.
  await resume.setInputFiles([{ name: 'photo.gif', mimeType: 'image/gif', buffer: Buffer.alloc(10) }]);
  await expect(careersForm(page).getByText(formTexts.badExtension)).toBeVisible();
  await expect(careersForm(page).getByText(formMessages.number('سن'))).toHaveCount(0);
  expect(await resume.evaluate((input: HTMLInputElement) => input.files?.length)).toBe(0);
  // Here the extension is allowed and the size is not: 3 MiB against a limit of 2, so the other
  // file rule has to answer.
  await resume.setInputFiles([pdf('big.pdf', 3 * 1024 * 1024)]);
  await expect(careersForm(page).getByText(formMessages.fileTooLarge('2 مگابایت'))).toBeVisible();
  expect(await resume.evaluate((input: HTMLInputElement) => input.files?.length)).toBe(0);

  // A valid submission, the date picked on the shared wheels.
  await field(page, /^سن/).fill('');
  // The age, the website and the text about oneself still hold refused values. They are optional,
  // so emptying them is enough to let the form pass.
  await field(page, /^وب‌سایت/).fill('');
  await field(page, /^دربارهٔ خودتان/).fill('');
  await fillApplication(page);
  await field(page, /^تاریخ شروع همکاری/).click();
  const sheet = page.getByRole('dialog', { name: formTexts.dateSheetTitle });
  await expect(sheet).toBeVisible();
  // Arrow keys go to the focused listbox, so each wheel is focused first and moved one row. The
  // expected value, next year's 08-17, means that the wheels open on the 16th of the seventh month
  // of the present year.
  for (const wheel of ['روز', 'ماه', 'سال']) {
    await sheet.getByRole('listbox', { name: wheel }).focus();
    await page.keyboard.press('ArrowDown');
  }
  const confirm = sheet.getByRole('button', { name: 'تأیید' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  // The year is taken in the Persian calendar and in Tehran's time zone, because around the new
  // year the test machine's own zone could still be in another one. The formatted text may carry
  // an era beside the number, so anything but digits is removed.
  const year = Number(
    new Intl.DateTimeFormat('en-US-u-ca-persian', { timeZone: 'Asia/Tehran', year: 'numeric' })
      .format(new Date())
      .replace(/\D/g, ''),
  );
  await expect(field(page, /^تاریخ شروع همکاری/)).toHaveValue(`${year + 1}-08-17`);

  // The log is emptied so that the entry read below belongs to this submission.
  await api.clearLog();
  await submit.click();
  await expect(page.getByTestId('form-sent').filter({ hasText: 'درخواست شما ثبت شد' })).toBeVisible();
  await expect(careersForm(page).getByRole('button', { name: 'ارسال درخواست' })).toHaveCount(0);
  const [sent] = await api.log({ path: '/page-form-submissions', method: 'POST' });
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  // Lists the parts in the order they stand in the body. A plain field gives its name, such as
  // fields[city]; a file part gives name and file name, such as files[resume][]=cv.pdf.
  const names = [...sent.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) =>
    m[2] ? `${m[1]}=${m[2]}` : m[1],
  );
  // The comparison is strict about order and repeats: two ticked skills make two parts of the same
  // name. The age, website and about fields were emptied again and must leave no part at all.
  expect(names).toEqual([
    'page_id',
    'block_id',
    // In the order the fields were first touched (name and telephone in the first attempt).
    'fields[full_name]',
    'fields[phone]',
    'fields[email]',
    'fields[city]',
    'fields[skills][]',
    'fields[skills][]',
    'fields[start_date]',
    'files[resume][]=cv.pdf',
  ]);
  // The form stands inside columns, and still sends its page's id.
  expect(sent.body).toMatch(/name="page_id"\r\n\r\n6\r\n/);
  expect(sent.body).toMatch(/name="block_id"\r\n\r\nc2-form\r\n/);
  // The values follow the order in which fillApplication ticks them. [\s\S]* is needed between
  // them because a dot does not match the line breaks of the body.
  expect(sent.body).toMatch(
    /name="fields\[skills\]\[\]"\r\n\r\nsupport\r\n[\s\S]*name="fields\[skills\]\[\]"\r\n\r\nsales\r\n/,
  );
});

/** Where each character of `run` (found in the element's text) is drawn: the x of its centre, in order. */
const drawnCentres = (element: Locator, run: string) =>
  element.evaluate((el, wanted) => {
    // The text nodes are flattened into one list of characters, so a run can be found even when it
    // is split over several nodes. The position found in the joined string is then also the index
    // into that list.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const chars: { node: Text; at: number }[] = [];
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      for (let at = 0; at < node.length; at++) chars.push({ node, at });
    }
    const whole = chars.map(({ node, at }) => node.data[at]).join('');
    const start = whole.indexOf(wanted);
    // Null means that the words are not in the element, which the caller must rule out before it
    // compares positions.
    if (start < 0) return null;
    return chars.slice(start, start + wanted.length).map(({ node, at }) => {
      // A range around one character gives the place where it is painted. The text's own order
      // would not tell, since mixed-direction text is reordered when drawn.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const rect = range.getBoundingClientRect();
      return rect.left + rect.width / 2;
    });
  }, run);

test('the file hint lists its formats in their own order, and a good choice keeps the message shown', async ({
  page,
}) => {
  await openApp(page, '/page/careers');
  const hint = careersForm(page).locator('p', { hasText: formTexts.maxSizeHint.trim() });
  await expect(hint).toContainText('.pdf,.jpg,.png');
  // The list is one left-to-right run: its first dot stands first (leftmost), each character after
  // the one before, and the whole run after the Persian label in the right-to-left line (left of it).
  const list = await drawnCentres(hint, '.pdf,.jpg,.png');
  const label = await drawnCentres(hint, formTexts.allowedFormats.trim());
  expect(list).not.toBeNull();
  // Centres that grow from one character to the next prove a left-to-right run. Within a
  // right-to-left line, a dot at the edge of the list could otherwise be painted at the opposite
  // end.
  for (let i = 1; i < list!.length; i++) expect(list![i]).toBeGreaterThan(list![i - 1]);
  expect(Math.max(...list!)).toBeLessThan(Math.min(...label!));

  await careersForm(page).getByRole('button', { name: 'ارسال درخواست' }).click();
  const message = careersForm(page).getByText(formMessages.required('رزومه'));
  await expect(message).toBeVisible();
  // The accepted file stays in the chooser, and the message from the last attempt stays with it:
  // choosing a good file does not by itself clear the required message.
  await field(page, /^رزومه/).setInputFiles([pdf('cv.pdf')]);
  expect(await field(page, /^رزومه/).evaluate((input: HTMLInputElement) => input.files?.length)).toBe(1);
  await expect(message).toBeVisible();
});

/** The contrast ratio of a text's colour with the first ground painted under it. */
const contrastOnGround = (element: Locator) =>
  element.evaluate((el) => {
    // Reads the comma form that computed colours take for rgb and rgba; a missing alpha means
    // opaque. Any other notation throws, so that an unread colour cannot turn into a wrong ratio.
    const channels = (colour: string) => {
      const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
      if (!m) throw new Error(`unread colour ${colour}`);
      return { rgb: [m[1], m[2], m[3]].map(Number), alpha: m[4] === undefined ? 1 : Number(m[4]) };
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Black on white
    // therefore gives (1 + 0.05) / (0 + 0.05) = 21.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Climbs from the text past fully transparent ancestors to the first one that paints
    // something. If none does, the body's colour is used.
    let ground: HTMLElement | null = el as HTMLElement;
    while (ground && channels(getComputedStyle(ground).backgroundColor).alpha === 0)
      ground = ground.parentElement;
    const back = channels(getComputedStyle(ground ?? document.body).backgroundColor);
    const text = channels(getComputedStyle(el).color);
    // The lighter of the two goes on top, so the ratio is at least 1 whichever of text and ground
    // is the brighter.
    const [light, dark] = [luminance(text.rgb), luminance(back.rgb)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });

test('builder words on a ground of their own stay readable in the dark theme', async ({ page }) => {
  // The theme is stored by an init script, so it is there before the app's own code first runs.
  await page.context().addInitScript(() => localStorage.setItem('zelko-theme', 'dark'));
  await openApp(page, '/page/careers');
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  // The intro paints white by its class, the note under the form by its CSS.
  for (const [id, words] of [
    ['c1', 'فرم زیر را پر کنید'],
    ['c2-note', 'پاسخ درخواست‌ها'],
  ]) {
    const text = block(page, id).locator('.builder-text');
    await expect(text).toContainText(words);
    await expect(block(page, id)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // 4.5 is the WCAG AA minimum for normal text. Words that followed the dark theme would fail
    // clearly: the heading's rgb(241, 245, 249) on white gives about 1.1. The id is passed along
    // so that a failure names its block.
    expect(await contrastOnGround(text), id).toBeGreaterThanOrEqual(4.5);
  }
  // Words on the page's own (themed) ground keep the theme: the form card stays dark.
  await expect(page.getByRole('heading', { name: 'فرم درخواست همکاری' })).toHaveCSS(
    'color',
    'rgb(241, 245, 249)',
  );
});

test('the form block shows a 422’s errors under their fields and can be sent again', async ({
  page,
  api,
}) => {
  // The answer is replaced once, so the second attempt reaches the demo API. The two errors come
  // in different shapes, a list for the email and a bare string for the telephone, and both have
  // to be shown.
  await api.fault({
    method: 'POST',
    path: '/page-form-submissions',
    status: 422,
    json: {
      message: 'خطا',
      errors: { email: ['این ایمیل پیش‌تر ثبت شده است.'], phone: 'شماره تکراری است.' },
    },
    times: 1,
  });
  await openApp(page, '/page/careers');
  await fillApplication(page);
  const submit = careersForm(page).getByRole('button', { name: 'ارسال درخواست' });
  await submit.click();
  await expect(careersForm(page).getByText('این ایمیل پیش‌تر ثبت شده است.')).toBeVisible();
  await expect(careersForm(page).getByText('شماره تکراری است.')).toBeVisible();
  await expect(field(page, /^ایمیل/)).toHaveAttribute('aria-invalid', 'true');
  await expect(submit).toBeEnabled();
  // Nothing is edited in between: errors that came from the server must not keep the same values
  // from being sent again.
  await submit.click();
  await expect(page.getByTestId('form-sent').filter({ hasText: 'درخواست شما ثبت شد' })).toBeVisible();
});

test('the form button is busy while its request runs and a second tap sends nothing', async ({
  page,
  api,
}) => {
  // The delay keeps the request running long enough to see the busy button and to try again
  // meanwhile.
  await api.fault({ method: 'POST', path: '/page-form-submissions', delayMs: 1500 });
  await openApp(page, '/page/summer-sale');
  await page.getByLabel(/^نام و نام خانوادگی/).fill('سارا');
  await page.getByLabel(/^ایمیل/).fill('sara@example.com');
  await api.clearLog();
  await page.getByRole('button', { name: 'عضویت' }).click();
  const busy = page.getByRole('button', { name: formTexts.sending });
  await expect(busy).toBeDisabled();
  // The second attempt uses Enter in a field, the other way to submit a form. A normal Playwright
  // click would wait for the disabled button to be enabled and so arrive after the first request
  // had ended.
  await page.getByLabel(/^ایمیل/).press('Enter');
  await expect(page.getByTestId('form-sent').filter({ hasText: 'عضویت شما ثبت شد.' })).toBeVisible();
  expect(await api.log({ path: '/page-form-submissions', method: 'POST' })).toHaveLength(1);
});

test('a late reply for the page before never replaces the newest page; an unknown page is not found', async ({
  page,
  api,
}) => {
  await openApp(page, '/pages');
  await expect(page.getByRole('heading', { name: pagesTexts.listTitle })).toBeVisible();
  await api.fault({ method: 'GET', path: '/pages/about', delayMs: 1500, times: 1 });
  // Both waits are set up before the navigation that causes them; started afterwards, they could
  // miss the event and run into their timeout.
  const askedAbout = page.waitForRequest((r) => r.url().endsWith('/api/v1/pages/about'));
  const lateAbout = page.waitForResponse((r) => r.url().endsWith('/api/v1/pages/about'));
  await go(page, '/page/about');
  // Going on only once the request is out makes sure that a reply is really under way when the
  // next page is asked for. Without this there might be nothing late to drop.
  await askedAbout;
  await go(page, '/page/terms');
  await expect(page.getByRole('heading', { name: 'قوانین و مقررات' }).first()).toBeVisible();
  await lateAbout;
  // The late reply has arrived and been dropped: the page is still the newest one.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // The two animation frames before this give the app time to draw whatever the reply might have
  // changed. The count of 0 is true at once on an unchanged page, so checked any earlier it would
  // prove little.
  await expect(page.getByRole('heading', { level: 1, name: 'قوانین و مقررات' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'درباره ما' })).toHaveCount(0);

  await go(page, '/page/no-such-page');
  await expect(page.getByText(pagesTexts.notFound)).toBeVisible();
});

test('the page settings steer header, footer and background on base and sm; leaving the page resets them', async ({
  page,
}) => {
  // On base this page hides the header and keeps the bottom navigation; from sm on it is the other
  // way round. Testing both widths shows that the two settings are read per device.
  await page.setViewportSize({ width: 412, height: 823 });
  await openApp(page, '/page/club');
  const layout = page.getByTestId('page-layout');
  await expect(page.getByRole('heading', { name: 'باشگاه مشتریان زلکو' })).toBeVisible();
  await expect(page.getByTestId('app-header')).toHaveCount(0);
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect(layout).toHaveCSS('background-image', /pages\/club-pattern\.svg/);
  await expect(layout).toHaveCSS('background-repeat', 'repeat');
  await expect(layout).toHaveCSS('background-color', 'rgb(236, 254, 255)');

  await page.setViewportSize({ width: 800, height: 823 });
  await expect(page.getByTestId('app-header')).toBeVisible();
  await expect(page.getByTestId('bottom-nav')).toHaveCount(0);

  // The view goes back to base before leaving, so that the header is hidden at that moment. Its
  // return on the home page then comes from the reset and not from the width.
  await page.setViewportSize({ width: 412, height: 823 });
  await expect(page.getByTestId('app-header')).toHaveCount(0);
  await go(page, '/');
  await expect(page.getByTestId('app-header')).toBeVisible();
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect(layout).toHaveCSS('background-image', 'none');
});

test('members-only blocks show once a customer signs in', async ({ page, api }) => {
  await openApp(page, '/page/club');
  await expect(page.getByRole('heading', { name: 'باشگاه مشتریان زلکو' })).toBeVisible();
  // The absence counts only because the heading has been seen first: on a page still loading the
  // words would be missing anyway.
  await expect(page.getByText('خوش آمدید؛ این بخش ویژهٔ اعضای باشگاه است.')).toHaveCount(0);
  const { token, user } = await api.login('09120000001');
  await page.evaluate(
    (auth) => {
      localStorage.setItem('auth', JSON.stringify(auth));
      localStorage.setItem('zelko-auth-version', '1');
    },
    { token, user, isLoggedIn: true },
  );
  // The sign-in was written to storage while the app was already running. Opening the page again
  // lets it start with those values.
  await openApp(page, '/page/club');
  await expect(page.getByText('خوش آمدید؛ این بخش ویژهٔ اعضای باشگاه است.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'کیف پول' })).toHaveAttribute('href', '/wallet');
});

test('a rich-text page loads neither the carousel nor the form code; builder pages load them when they need them', async ({
  page,
}) => {
  // The list is filled from before the first page opens and is never emptied, so it holds what has
  // been loaded up to any point of the test.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Finds the heavy chunks by words in their file names, so the checks depend on the names the
  // build gives them.
  const heavy = (list: string[]) =>
    list.filter((path) => /swiper|BuilderSwiper|FormBlock|schemas/i.test(path));
  await openApp(page, '/page/about');
  await expect(page.locator('.ck-content')).toContainText('زلکو از سال');
  expect(heavy(scripts)).toEqual([]);

  await go(page, '/page/careers');
  await expect(page.getByRole('button', { name: 'ارسال درخواست' })).toBeVisible();
  expect(heavy(scripts).some((path) => /FormBlock/.test(path))).toBe(true);
  // This order of pages matters because the list only grows: the form page has to be judged free
  // of carousel code before the club page, which needs it, is visited.
  expect(heavy(scripts).some((path) => /swiper/i.test(path))).toBe(false);
  await go(page, '/page/club');
  await expect(page.locator('.swiper').first()).toBeVisible();
  expect(heavy(scripts).some((path) => /swiper/i.test(path))).toBe(true);
});

test('a rich-text page shows its server HTML only through the sanitiser', async ({
  page,
  api,
  pageErrors,
}) => {
  // Each piece would set the global to a number of its own, so a failure tells which one ran. The
  // values 3 and 4 would need a click, which the test does not make, so those two are judged by
  // their attributes below.
  const hostile = [
    '<p>متن سالم صفحه</p>',
    '<img src="x" onerror="window.__zelkoXss = 1">',
    '<script>window.__zelkoXss = 2</script>',
    '<a href="javascript:window.__zelkoXss = 3">پیوند بد</a>',
    '<a href="https://example.com/" target="_blank">پیوند بیرونی</a>',
    '<iframe srcdoc="<p>x</p>"></iframe>',
    '<form action="/x"><input name="q"><button>بفرست</button></form>',
    '<div onclick="window.__zelkoXss = 4" style="color: red">رنگی</div>',
  ].join('');
  await api.fault({
    method: 'GET',
    path: '/pages/hostile',
    json: { data: { id: 91, slug: 'hostile', title: 'صفحهٔ آزمایش', type: 'text', description: hostile } },
  });
  await openApp(page, '/page/hostile');
  const content = page.locator('.ck-content');
  await expect(content).toContainText('متن سالم صفحه');
  await expect(content.locator('script, iframe, form, input, button')).toHaveCount(0);
  await expect(content.locator('[onerror], [onclick]')).toHaveCount(0);
  await expect(content.locator('a[href^="javascript:"]')).toHaveCount(0);
  // The payload gives this link a target and no rel, so the rel seen here must have been added on
  // the way to the page.
  await expect(content.locator('a[target="_blank"]')).toHaveAttribute('rel', 'noopener noreferrer');
  // Editors' inline styles stay.
  await expect(content.getByText('رنگی')).toHaveAttribute('style', /color/);
  expect(
    await page.evaluate(() => (window as unknown as { __zelkoXss?: number }).__zelkoXss),
  ).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('blocks with wrong types everywhere leave the rest of the page standing', async ({
  page,
  api,
  pageErrors,
}) => {
  // Each block is wrong in its own way: an object or a string where a list belongs, numbers for
  // text and classes, an unknown type, a product whose title is an object and whose price is a
  // word. The sound block comes last to show that the page is drawn to its end.
  await api.fault({
    method: 'GET',
    path: '/pages/broken',
    json: builderPage('broken', [
      { id: 'a', type: 'columns', settings: { columns: { left: { blocks: [] } } } },
      { id: 'b', type: 'form', settings: { fields: 'name' } },
      { id: 'c', type: 'text', settings: { content: 5 }, styles: { classes: 7, breakpoints: 'none' } },
      { id: 'd', type: 'no-such-block', settings: {} },
      { id: 'e', type: 'products', settings: { _products: [{ id: 1, title: { fa: 'x' }, price: 'گران' }] } },
      text('f', 'پایان صفحه'),
    ]),
  });
  await openApp(page, '/page/broken');
  await expect(page.getByText('پایان صفحه')).toBeVisible();
  // It is not enough that the page survives: no block may fall back to the failure notice, so
  // wrong types have to be handled inside the blocks.
  await expect(page.getByText(blockTexts.blockFailed)).toHaveCount(0);
  // These are the traces bad values leave when they are printed as they come, such as [object
  // Object] for the product's title or NaN for its price.
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|\[object/);
  expect(pageErrors).toEqual([]);
});
