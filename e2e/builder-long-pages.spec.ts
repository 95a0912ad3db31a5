/**
 * Long builder pages in the built app: only the blocks near the view are in the document, and what
 * stands for the others keeps the page's length, so that every block comes back where it stood; a
 * block the customer typed into or holds the focus in stays; Tab and in-page links reach blocks that
 * are not drawn; a picture keeps its box from before it arrives.
 */
import type { Page } from '@playwright/test';
import { STAND_INS } from './builderPage';
import { test, expect, openApp } from './fixtures';

test.use({ serviceWorkers: 'block' });

type Loose = Record<string, unknown>;

const builderPage = (slug: string, content: Loose[]) => ({
  data: { id: 91, slug, title: `بلند ${slug}`, type: 'builder', content, page_settings: {} },
});
const text = (id: string, content: string, extra: Loose = {}) => ({
  id,
  type: 'text',
  settings: { tag: 'p', content },
  ...extra,
});
const spacer = (id: string, height = '400px') => ({ id, type: 'spacer', settings: { height } });
const button = (id: string, label: string) => ({
  id,
  type: 'button',
  settings: { text: label, url: '/cart' },
});
const spacers = (prefix: string, n: number, height?: string) =>
  Array.from({ length: n }, (_, i) => spacer(`${prefix}${i}`, height));

const END = 'پایان صفحه';
const block = (page: Page, id: string) => page.locator(`.builder-page [data-builder-block="${id}"]`);
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
/** Where the block stands in the page (not in the view). */
const placeOf = (page: Page, id: string) =>
  block(page, id).evaluate((el) => Math.round(el.getBoundingClientRect().top + window.scrollY));

/** Counts every layout shift from the document's start, as the bench does. */
function watchShifts() {
  const state = window as unknown as { __shift: number };
  state.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) state.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}
const shift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

/** Scrolls down a screen at a time, as a reader does, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.evaluate(() => window.scrollBy(0, 700));
        return false;
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(true);
}

test('a long page holds only the blocks near the view, and every block comes back where it stood, with its CSS', async ({
  page,
  api,
}) => {
  await page.addInitScript(watchShifts);
  const run = (r: number) => [
    text(`t${r}`, `بند ${r}`, {
      styles: { breakpoints: { base: { color: 'rgb(1, 2, 3)', paddingTop: '12px' } } },
    }),
    { id: `i${r}`, type: 'image', settings: { path: `pages/summer-hero.jpg?r=${r}`, alt: `تصویر ${r}` } },
    spacer(`s${r}`, '120px'),
  ];
  await api.fault({
    method: 'GET',
    path: '/pages/long',
    json: builderPage('long', [...Array.from({ length: 80 }, (_, r) => run(r)).flat(), text('end', END)]),
  });
  await openApp(page, '/page/long');
  await expect(block(page, 't1')).toHaveCSS('color', 'rgb(1, 2, 3)');
  await expect(page.getByRole('img', { name: 'تصویر 1' })).toHaveJSProperty('complete', true);
  const atTop = await elements(page);
  const places = async () => ({
    t1: await placeOf(page, 't1'),
    i2: await placeOf(page, 'i2'),
    t3: await placeOf(page, 't3'),
  });
  const placed = await places();

  await scrollUntil(page, () => page.getByText(END).isVisible());
  // The blocks passed long ago are gone; what stands for them keeps the page's length.
  await expect(block(page, 't1')).toHaveCount(0);
  await expect(page.locator(STAND_INS).first()).toBeAttached();
  expect(await elements(page)).toBeLessThan(atTop * 1.5);

  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(block(page, 't1')).toHaveCSS('color', 'rgb(1, 2, 3)');
  await expect(block(page, 't1')).toHaveCSS('padding-top', '12px');
  await expect(block(page, 't3')).toBeAttached();
  // A picture that has been seen gets its box at once: nothing under it moves as it comes back.
  expect(await places()).toEqual(placed);
  await expect(page.getByRole('img', { name: 'تصویر 2' })).toHaveJSProperty('complete', true);
  expect(await places()).toEqual(placed);
  expect(await shift(page)).toBeLessThanOrEqual(0.02);
});

test('what a customer typed into a form stays when the form scrolls far out of view and back', async ({
  page,
  api,
}) => {
  const form = {
    id: 'form',
    type: 'form',
    settings: {
      title: 'پیام شما',
      fields: [
        { name: 'note', label: 'یادداشت', type: 'text' },
        {
          name: 'topic',
          label: 'موضوع',
          type: 'select',
          options: [
            { value: 'a', label: 'پرسش' },
            { value: 'b', label: 'پیشنهاد' },
          ],
        },
      ],
    },
  };
  await api.fault({
    method: 'GET',
    path: '/pages/typed',
    json: builderPage('typed', [text('intro', 'بالا'), form, ...spacers('s', 60), text('end', END)]),
  });
  await openApp(page, '/page/typed');
  await page.getByLabel(/^یادداشت/).fill('سلام از بالای صفحه');
  await page.getByLabel(/^موضوع/).selectOption('b');
  await page.getByText('بالا', { exact: true }).click();

  await scrollUntil(page, () => page.getByText(END).isVisible());
  await expect(block(page, 's0')).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(page.getByLabel(/^یادداشت/)).toHaveValue('سلام از بالای صفحه');
  await expect(page.getByLabel(/^موضوع/)).toHaveValue('b');
});

test('Tab goes through the controls in the page’s order across long stretches that are not drawn', async ({
  page,
  api,
}) => {
  await api.fault({
    method: 'GET',
    path: '/pages/keys',
    json: builderPage('keys', [
      button('first', 'یکم'),
      ...spacers('a', 40),
      button('second', 'دوم'),
      ...spacers('b', 40),
      button('third', 'سوم'),
      text('end', END),
    ]),
  });
  await openApp(page, '/page/keys');
  const first = page.getByRole('link', { name: 'یکم' });
  const second = page.getByRole('link', { name: 'دوم' });
  const third = page.getByRole('link', { name: 'سوم' });
  await first.focus();

  // The block that holds the focus stays while the reader scrolls far away.
  await scrollUntil(page, () => page.getByText(END).isVisible());
  await expect(block(page, 'a0')).toHaveCount(0);
  await expect(first).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(second).toBeFocused();
  await expect(second).toBeInViewport();
  await page.keyboard.press('Tab');
  await expect(third).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(second).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(first).toBeFocused();
  await expect(first).toBeInViewport();
});

test('an address fragment or a link to an element far down the page draws the block that holds it and brings it into view', async ({
  page,
  api,
}) => {
  await api.fault({
    method: 'GET',
    path: '/pages/anchors',
    json: builderPage('anchors', [
      text('toc', '<a href="#farther">برو به بخش دورتر</a>'),
      ...spacers('s', 60),
      { id: 'far', type: 'html', settings: { html: '<h2 id="far">بخش دور</h2>' } },
      ...spacers('t', 60),
      text('farther', '<span id="farther">بخش دورتر</span>'),
      text('end', END),
    ]),
  });
  await openApp(page, '/page/anchors#far');
  await expect(page.getByRole('heading', { name: 'بخش دور' })).toBeInViewport();

  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(page.getByRole('link', { name: 'برو به بخش دورتر' })).toBeInViewport();
  await expect(page.getByText('بخش دورتر', { exact: true })).toHaveCount(0);
  await page.getByRole('link', { name: 'برو به بخش دورتر' }).click();
  await expect(page.getByText('بخش دورتر', { exact: true })).toBeInViewport();
  await expect(page).toHaveURL(/#farther$/);
});

test('the first picture is asked for at high priority, and the page does not move when it arrives late', async ({
  page,
  api,
}) => {
  await page.addInitScript(watchShifts);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities: string[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.includes('summer-hero.jpg?late')) priorities.push(event.request.initialPriority);
  });
  // The picture comes a while after the page, as on a slow network.
  await page.route(/summer-hero\.jpg\?late/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await api.fault({
    method: 'GET',
    path: '/pages/late',
    json: builderPage('late', [
      text('intro', 'بالای تصویر'),
      { id: 'hero', type: 'image', settings: { path: 'pages/summer-hero.jpg?late', alt: 'تصویر دیر' } },
      button('after', 'زیر تصویر'),
      text('more', 'باز هم زیر تصویر'),
    ]),
  });
  await openApp(page, '/page/late');
  await expect(page.getByRole('link', { name: 'زیر تصویر' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'تصویر دیر' })).toHaveJSProperty('complete', true);
  await expect
    .poll(() =>
      page.getByRole('img', { name: 'تصویر دیر' }).evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  // One frame for the browser to report a shift of the last layout, if there was one.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await shift(page)).toBeLessThanOrEqual(0.02);
  expect(priorities[0]).toBe('High');
});
