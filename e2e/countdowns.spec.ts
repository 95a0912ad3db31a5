import type { Locator } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/**
 * What a countdown draws and what it reads aloud, taken in one go: each box's drawn value (a running
 * strip by where the browser has slid it, else its text) and the timer's label.
 */
const drawnAndRead = (timer: Locator) =>
  timer.evaluate((root) => {
    const drawn = [...root.querySelectorAll<HTMLElement>('[aria-hidden="true"]')]
      .filter((el) => !el.querySelector('[aria-hidden="true"]') && /^[۰-۹\n]+$/.test(el.textContent ?? ''))
      .map((el) => {
        const strip = el.querySelector<HTMLElement>('.countdown-strip');
        if (!strip) return el.textContent;
        const { m42 } = new DOMMatrix(getComputedStyle(strip).transform);
        const line = Math.round(-m42 / el.clientHeight);
        return strip.textContent!.split('\n')[line];
      });
    return { drawn: drawn.join(':'), read: root.getAttribute('aria-label') ?? '' };
  });

/** The four values in the label, in their order. */
const valuesIn = (label: string) => label.match(/[۰-۹]+/g)?.join(':');

for (const [name, path, testId] of [
  ['the home offer strip', '/', 'home-deal-countdown'],
  ['the offer listing', '/amazing/1', 'listing-deal-countdown'],
] as const) {
  test(`${name}: the countdown draws the time its label reads, second after second`, async ({ page }) => {
    await openApp(page, path);
    const timer = page.getByTestId(testId).first();
    await expect(timer.locator('.countdown-strip')).toHaveCount(3);
    await expect(timer).toHaveAttribute('aria-label', /[۰-۹]/);
    // The label steps in a timer just after each second and the strips on the compositor at it:
    // the two can stand a step apart for a moment, so each reading is taken until they agree.
    const readings: string[] = [];
    while (readings.length < 3) {
      let agreed = '';
      await expect
        .poll(async () => {
          const { drawn, read } = await drawnAndRead(timer);
          agreed = drawn;
          return drawn === valuesIn(read) && !readings.includes(drawn);
        })
        .toBe(true);
      readings.push(agreed);
    }
    // Three different seconds, drawn as they were read: the strips run.
    expect(new Set(readings).size).toBe(3);
  });
}
