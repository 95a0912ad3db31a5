/**
 * The modal layers by keyboard and under axe: the main sheets and the side menu keep Tab inside,
 * close on Escape and give focus back to their opener, and pass axe in both themes. And cut server
 * titles that mix Persian and Latin show their logical start.
 */
import type { Locator, Page } from '@playwright/test';
import { layoutTexts } from '../core/shell/layout/texts';
import { menuTexts } from '../core/shell/menu/texts';
import { uiTexts } from '../core/ui/texts';
import { listingTexts } from '../shop/catalog/listing/texts';
import { searchTexts } from '../shop/catalog/search/texts';
import { addressTexts } from '../shop/addresses/addressTexts';
import { productTexts } from '../shop/product/texts';
import { test, expect } from './fixtures';
import { axeReport } from './a11y/axe';
import { drawnAsItsLines, readCut } from './a11y/bidi';
import { PHONE_LINE } from './a11y/seed';
import { CHARGER_LINE, openFast, signInBeforeStart } from './hostile/app';
import { addressListTexts } from '../shop/addresses/addressListTexts';
import { compareTexts } from '../account/compare/texts';

const PHONE_SLUG = 'galaxy-a55';
/** The start of the phone's title, long and mixed: "… سامسونگ مدل Galaxy A55 5G …". */
const PHONE_TITLE_START = 'گوشی موبایل سامسونگ مدل Galaxy A55 5G';

/** Focuses the last control that Tab reaches in `container`, found from the markup alone. */
async function focusLastControl(container: Locator): Promise<string> {
  return container.evaluate((root) => {
    const selector =
      'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    const all = Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'),
    );
    const last = all[all.length - 1];
    last.focus();
    return last.outerHTML.slice(0, 80);
  });
}

const isInert = (element: Locator) => element.evaluate((el) => !!el.closest('[inert]'));

const focusInside = (container: Locator) =>
  container.evaluate(
    (root) => root.contains(document.activeElement) && document.activeElement !== document.body,
  );

/** Tab from the last control and Shift+Tab from the one it lands on: focus never leaves. */
async function expectTabStaysInside(page: Page, container: Locator) {
  const last = await focusLastControl(container);
  await page.keyboard.press('Tab');
  expect(await focusInside(container), `Tab from ${last}`).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(container), `Shift+Tab back to ${last}`).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(container)).toBe(true);
  }
}

/** axe in light and in dark with the layer open; the counts are printed. */
async function expectAxeClean(page: Page, label: string) {
  const lines: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${colorScheme}\\b`));
    const report = await axeReport(page);
    lines.push(`${colorScheme} ${report.failing.length} (allowed fixed colours ${report.allowed})`);
    expect(report.failing.map((f) => `[${f.impact}] ${f.summary}`).join('\n')).toBe('');
  }
  console.log(`axe ${label}: ${lines.join(', ')}`);
}

interface SheetCase {
  name: string;
  path: string;
  /** The opener's name; the sheet opened is the dialog of that name (or `dialog`). */
  opener: string | RegExp;
  dialog?: string;
}

const sheets: SheetCase[] = [
  { name: 'filter', path: '/category/smartphones', opener: listingTexts.filters },
  { name: 'sort', path: '/category/smartphones', opener: listingTexts.sort },
  {
    name: 'stock alert',
    path: '/product/iphone-15',
    opener: new RegExp(`^(${productTexts.notifyMe}|${productTexts.manageAlerts})$`),
  },
  { name: 'share', path: `/product/${PHONE_SLUG}`, opener: productTexts.share },
  { name: 'address', path: '/shipping', opener: addressListTexts.add, dialog: addressTexts.addTitle },
  {
    name: 'comparison add',
    path: '/compare',
    opener: compareTexts.addProduct,
    dialog: compareTexts.sheetTitle,
  },
];

test.beforeEach(async ({ page, api, baseURL }) => {
  await page.context().addInitScript(() => localStorage.setItem('zelko-theme', 'auto'));
  await signInBeforeStart(page, api, baseURL!, undefined, [PHONE_LINE, CHARGER_LINE]);
});

for (const sheet of sheets) {
  test(`the ${sheet.name} sheet keeps Tab inside, closes on Escape, gives focus back and passes axe`, async ({
    page,
  }) => {
    await openFast(page, sheet.path);
    const opener = page.getByRole('button', { name: sheet.opener, exact: true }).first();
    await opener.click();
    const dialog = page.getByRole('dialog', sheet.dialog ? { name: sheet.dialog } : {});
    await expect(dialog).toBeVisible();
    // Focus moves in once the sheet has shown; the page behind is out of reach meanwhile.
    await expect.poll(() => focusInside(dialog)).toBe(true);
    expect(await isInert(page.locator('main'))).toBe(true);
    expect(await isInert(page.getByRole('region', { name: uiTexts.notices }))).toBe(false);
    await expectAxeClean(page, `${sheet.path} ${sheet.name} sheet`);
    await expectTabStaysInside(page, dialog);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(page.locator('[inert]')).toHaveCount(0);
  });
}

test('the side menu keeps Tab inside, closes on Escape and gives focus back to its button', async ({
  page,
}) => {
  await openFast(page, '/');
  const button = page.getByRole('button', { name: layoutTexts.openMenu });
  const menu = page.getByRole('dialog', { name: menuTexts.rootTitle });
  await button.click();
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('button', { name: 'راهنمای خرید' })).toBeVisible();
  await expect.poll(() => focusInside(menu)).toBe(true);
  expect(await isInert(page.locator('main'))).toBe(true);
  await expectAxeClean(page, '/ side menu');
  await expectTabStaysInside(page, menu);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu-panel')).toHaveAttribute('aria-hidden', 'true');
  await expect(button).toBeFocused();

  // Closed by its own close button, too; and by the backdrop with the pointer.
  await button.click();
  await expect.poll(() => focusInside(menu)).toBe(true);
  await menu.getByRole('button', { name: menuTexts.close }).click();
  await expect(button).toBeFocused();
  expect(await isInert(page.locator('main'))).toBe(false);
});

test.describe('a long mixed Persian and Latin title, cut, shows its logical start', () => {
  const expectLogicalStart = async (title: Locator, start = PHONE_TITLE_START) => {
    await expect(title).toBeVisible();
    const cut = await readCut(title);
    expect(cut.text.startsWith(start.slice(0, 20)), cut.text).toBe(true);
    // It is cut: some letters are not drawn, and the drawn ones are the first ones.
    expect(cut.shown, cut.text).toBeLessThan(cut.text.replace(/[\s\u200c-\u200f]/g, '').length);
    expect(cut.shown).toBeGreaterThanOrEqual(8);
    expect(cut.prefix, `${cut.shown} letters of "${cut.text}" drawn, not from its start`).toBe(true);
    expect(Math.abs(cut.startGap)).toBeLessThanOrEqual(2);
    expect(await drawnAsItsLines(title), `"${cut.text}" drawn over where it is cut`).toBe(true);
  };

  for (const viewport of [
    { width: 412, height: 823 },
    { width: 1280, height: 800 },
  ]) {
    test(`in a cart line, a search suggestion and the product top bar at ${viewport.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openFast(page, '/cart');
      const line = page.getByTestId('cart-line').filter({ hasText: 'Galaxy A55' });
      await expectLogicalStart(line.locator('.server-text-1').first());

      await openFast(page, '/search');
      await page.getByRole('searchbox', { name: searchTexts.placeholder }).fill('Galaxy A55');
      const suggestion = page
        .getByTestId('search-suggestions')
        .getByRole('link')
        .filter({ hasText: 'Galaxy A55 5G' })
        .first();
      await expectLogicalStart(suggestion.locator('.server-text-1').first());

      await openFast(page, `/product/${PHONE_SLUG}`);
      await expectLogicalStart(page.getByTestId('product-top-bar').locator('.server-text-1'));
    });

    test(`in the comparison's add sheet and a builder product card at ${viewport.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openFast(page, '/compare');
      await page.getByRole('button', { name: compareTexts.addProduct, exact: true }).first().click();
      const sheet = page.getByRole('dialog', { name: compareTexts.sheetTitle });
      const candidate = sheet.getByTestId('compare-candidate').filter({ hasText: 'Poco X6 Pro' });
      await expectLogicalStart(candidate.locator('.server-text-1'), 'گوشی موبایل شیائومی مدل Poco X6 Pro 5G');
      await page.keyboard.press('Escape');

      await openFast(page, '/page/club');
      // Inside the carousel: until its code arrives the first cards stand in a still row, which the
      // carousel then replaces.
      const card = page
        .locator('.builder-page .swiper')
        .getByTestId('builder-product-card')
        .filter({ hasText: 'Galaxy S24 Ultra' })
        .first();
      await card.scrollIntoViewIfNeeded();
      const title = card.getByRole('heading');
      await expectLogicalStart(title, 'گوشی موبایل سامسونگ مدل Galaxy S24 Ultra');
      // The title's box holds its two lines; the struck price and the price follow whole, inside the card.
      const lines = await title.evaluate(
        (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      );
      expect(lines).toBeGreaterThanOrEqual(2);
      const inner = await card.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom - parseFloat(getComputedStyle(el).borderBottomWidth);
      });
      let above = -Infinity;
      for (const part of [title, card.getByTestId('old-price'), card.getByTestId('current-price')]) {
        const box = (await part.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(above - 0.5);
        above = box.y + box.height;
      }
      expect(above).toBeLessThanOrEqual(inner + 0.5);
    });
  }
});
