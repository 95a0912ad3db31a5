/**
 * "#" and an order number are one left-to-right run inside Persian lines: drawn in the browser, "#"
 * stands at the run's left, the number follows it, and the Persian label before it stays to its right.
 */
import type { Locator } from '@playwright/test';
import { returnTexts } from '../account/returns/texts';
import { toPersianDigits } from '../core/base/digits';
import { test, expect, openApp, signIn } from './fixtures';
import { readDrawnLine } from './a11y/readingOrder';

const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);

async function expectReadingOrder(line: Locator, label: string, orderNumber: string, probe = false) {
  const drawn = await readDrawnLine(line, label, `#${orderNumber}`, probe);
  expect(drawn.run.length, `"#${orderNumber}" in the line`).toBe(orderNumber.length + 1);
  expect(drawn.label.length, `"${label}" in the line`).toBeGreaterThan(0);
  // Left to right: "#", then the number's characters in their order.
  expect(ascending(drawn.run), `drawn at ${drawn.run.map(Math.round).join(', ')}`).toBe(true);
  // The label comes first in the right-to-left line: all of it to the right of the run.
  expect(Math.max(...drawn.run)).toBeLessThan(Math.min(...drawn.label));
}

test.describe('order numbers in Persian lines', () => {
  test.beforeEach(async ({ page, api }) => {
    await signIn(page, api);
  });

  test('the dashboard rows', async ({ page, pageErrors }) => {
    await openApp(page, '/dashboard');
    const rows = page.getByTestId('dashboard-order');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const row = rows.nth(i);
      const number = (await row.textContent())!.match(/ZL-[۰-۹]+/)![0];
      await expectReadingOrder(row, 'سفارش', number);
    }
    expect(pageErrors).toEqual([]);
  });

  test('the refund cards and the refund detail', async ({ page, pageErrors }) => {
    await openApp(page, '/refunds');
    const cards = page.getByTestId('refund-card');
    await expect(cards).toHaveCount(2);
    // The newest first: refund 2 of order 7, then refund 1 of order 6.
    await expectReadingOrder(cards.nth(0), 'سفارش:', toPersianDigits('ZL-100107'));
    await expectReadingOrder(cards.nth(1), 'سفارش:', toPersianDigits('ZL-100106'));
    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/refunds\/1$/);
    const summary = page.getByText('سفارش:', { exact: false });
    await expect(summary).toBeVisible();
    await expectReadingOrder(summary, 'سفارش:', toPersianDigits('ZL-100106'));
    expect(pageErrors).toEqual([]);
  });

  test('the return detail', async ({ page, pageErrors }) => {
    await openApp(page, '/returns/1');
    const line = page.getByText(returnTexts.orderCode.trim(), { exact: false });
    await expect(line).toBeVisible();
    await expectReadingOrder(line, returnTexts.orderCode.trim(), 'ZL-100105');
    expect(pageErrors).toEqual([]);
  });

  // The refund form writes the number in Persian digits, the return form as the server sends it.
  const claimForms = [
    { address: '/refunds/create', numbers: ['ZL-100110', 'ZL-100110'].map(toPersianDigits) },
    { address: '/returns/create', numbers: ['ZL-100104', 'ZL-100104'] },
  ];
  for (const form of claimForms) {
    test(`the item list of ${form.address}`, async ({ page, pageErrors }) => {
      await openApp(page, form.address);
      const options = page.getByRole('combobox').locator('option:not([value=""])');
      await expect(options).toHaveCount(form.numbers.length);
      for (const [i, number] of form.numbers.entries()) {
        await expectReadingOrder(options.nth(i), 'سفارش', number, true);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});
