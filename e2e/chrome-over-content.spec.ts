/**
 * The header and the bottom navigation stay readable over whatever a content page scrolls under them:
 * its own background, white form boxes, comment cards, sliders. Each page is scrolled from top to
 * bottom in both themes, and axe reads the bars' texts against what lies behind them at every step.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { axeReport } from './a11y/axe';
import { loadersLeft, openFast, signInBeforeStart } from './hostile/app';

const BARS = ['[data-testid="app-header"]', '[data-testid="bottom-nav"]'];

/**
 * The texts and icons of the bars that have no opaque backing of their own inside the bar: whatever
 * scrolls behind the bar shows through under them. axe cannot tell this over a background image.
 */
function unbackedMarks(page: Page): Promise<string[]> {
  return page.evaluate((selectors) => {
    const alpha = (colour: string) => {
      if (colour === 'transparent') return 0;
      const slash = colour.match(/\/\s*([\d.]+)(%?)\s*\)$/);
      if (slash) return Number(slash[1]) / (slash[2] ? 100 : 1);
      const rgba = colour.match(/^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\)$/);
      return rgba ? Number(rgba[1]) : 1;
    };
    const found: string[] = [];
    for (const selector of selectors) {
      const bar = document.querySelector(selector);
      if (!bar) continue;
      const marks: Element[] = [...bar.querySelectorAll('svg')];
      const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        if (node.data.trim() && node.parentElement) marks.push(node.parentElement);
      }
      for (const mark of marks) {
        let backed = false;
        for (let el: Element | null = mark; el && !backed; el = el === bar ? null : el.parentElement) {
          backed = alpha(getComputedStyle(el).backgroundColor) === 1;
        }
        if (!backed)
          found.push(`${selector} ${mark.tagName.toLowerCase()} "${mark.textContent?.trim() ?? ''}"`);
      }
    }
    return found;
  }, BARS);
}

/** Scroll offsets from the top to the bottom of the page, a third of a screen apart. */
async function scrollStops(page: Page): Promise<number[]> {
  const { height, viewport } = await page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    viewport: window.innerHeight,
  }));
  const last = Math.max(0, height - viewport);
  const stops: number[] = [];
  for (let y = 0; y < last; y += Math.round(viewport / 3)) stops.push(y);
  return [...stops, last];
}

for (const slug of ['careers', 'club']) {
  test(`the bars over /page/${slug}, scrolled through, in both themes`, async ({ page, api, baseURL }) => {
    await page.context().addInitScript(() => localStorage.setItem('zelko-theme', 'auto'));
    // Signed in, so that the members-only blocks are there to scroll under the bars too.
    await signInBeforeStart(page, api, baseURL!, undefined, []);
    await openFast(page, `/page/${slug}`);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // The page paints its own background: the bars have turned see-through.
    await expect(page.getByTestId('bottom-nav')).toHaveClass(/\bbg-transparent\b/);
    const seen: string[] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${colorScheme}\\b`));
      expect(await loadersLeft(page, 10_000)).toEqual([]);
      // The blocks are drawn once their chunk is in: the page is then screens long.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollHeight / window.innerHeight), {
          message: 'the page is long enough to scroll under the bars',
        })
        .toBeGreaterThan(2);
      expect(await unbackedMarks(page), `${colorScheme}: bar texts and icons over the page itself`).toEqual(
        [],
      );
      const stops = await scrollStops(page);
      for (const y of stops) {
        await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
        await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(y);
        const report = await axeReport(page, { include: BARS });
        for (const finding of report.failing) seen.push(`${colorScheme} at ${y}px: ${finding.summary}`);
      }
    }
    expect(seen.join('\n'), 'bar texts that do not read over the page').toBe('');
  });
}
