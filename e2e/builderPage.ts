import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Boxes that stand for blocks a builder page has not drawn (and its marker for those never drawn). */
export const STAND_INS = '.builder-page [data-builder-rest]';

/**
 * Draws every block of the open builder page at once, for a check that must read the whole page (axe,
 * every link): a builder page draws only the blocks near the view, and a view as tall as the page has
 * all of them near it.
 */
export async function drawWholeBuilderPage(page: Page): Promise<void> {
  const { width } = page.viewportSize() ?? { width: 412 };
  await page.locator('.builder-page').waitFor();
  await expect
    .poll(
      async () => {
        const { standIns, height } = await page.evaluate((selector) => {
          return {
            standIns: document.querySelectorAll(selector).length,
            height: document.documentElement.scrollHeight,
          };
        }, STAND_INS);
        if (standIns > 0) await page.setViewportSize({ width, height: Math.max(823, height + 823) });
        return standIns;
      },
      { timeout: 30_000 },
    )
    .toBe(0);
}
