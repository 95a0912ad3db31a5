import { test, expect, openApp } from './fixtures';

/** The slide in view, by its place in the slider's own list (a looping carousel copies slides). */
const activeSlide = (page: import('@playwright/test').Page, slider: string) =>
  page
    .locator(`${slider} .swiper-slide-active`)
    .getAttribute('data-swiper-slide-index', { timeout: 5_000 })
    .catch(() => null);

test.describe('an image slider with autoplay', () => {
  for (const [name, path, slider] of [
    ['the home slider', '/', '.home-main-slider'],
    ['a builder image slider', '/page/club', '.builder-image-slider'],
  ] as const) {
    test(`${name} moves on to its next slide by itself`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.locator(`${slider}.swiper-initialized`)).toBeVisible();
      const first = await activeSlide(page, slider);
      expect(first).not.toBeNull();
      // Its delay is 4.5 s (home) or the block's 4 s: the next slide comes within a few of them.
      await expect.poll(() => activeSlide(page, slider), { timeout: 20_000 }).not.toBe(first);
    });
  }
});
