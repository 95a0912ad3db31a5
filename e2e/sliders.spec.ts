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

/** Where the bullets stand: the window's centre, and each bullet's centre and drawn width. */
const bulletLook = (page: import('@playwright/test').Page, slider: string) =>
  page.locator(slider).evaluate((root) => {
    const box = root.querySelector('.slide-bullets')!.getBoundingClientRect();
    return {
      centre: Math.round(box.left + box.width / 2),
      bullets: [...root.querySelectorAll('.slide-bullet')].map((bullet) => {
        const r = bullet.getBoundingClientRect();
        return { x: Math.round(r.left + r.width / 2), size: Math.round(r.width * 10) / 10 };
      }),
    };
  });

test.describe('an image slider’s bullets', () => {
  for (const [name, path, slider] of [
    ['the home slider, with seven slides', '/', '.home-main-slider'],
    ['a builder image slider', '/page/club', '.builder-image-slider'],
  ] as const) {
    test(`${name}: the bullet of the slide in view stands full size in the middle, the others shrink towards the ends, and a tap on one shows its slide`, async ({
      page,
      api,
    }) => {
      if (path === '/') {
        const home = await api.get<{ slides: { id: number }[] }>('home');
        home.slides = Array.from({ length: 7 }, (_, i) => ({
          ...home.slides[i % home.slides.length],
          id: 900 + i,
        }));
        await api.set('home', home);
      }
      await openApp(page, path);
      await expect(page.locator(`${slider}.swiper-initialized`)).toBeVisible();
      const bullets = page.locator(`${slider} .slide-bullet`);
      await expect(bullets).toHaveCount(path === '/' ? 7 : 3);
      // Only transforms move, so a change animates on the compositor.
      for (const selector of ['.slide-bullet', '.slide-bullets-row'])
        expect(
          await page
            .locator(`${slider} ${selector}`)
            .first()
            .evaluate((el) => getComputedStyle(el).transitionProperty),
        ).toBe('transform');

      await bullets.nth(2).click();
      await expect.poll(() => activeSlide(page, slider)).toBe('2');
      const expected = Array.from(
        { length: await bullets.count() },
        (_, i) => [8, 5.3, 2.6][Math.min(Math.abs(i - 2), 2)],
      );
      // Read once the bullets have come to rest (the next slide is a whole delay away).
      await expect
        .poll(async () => {
          const look = await bulletLook(page, slider);
          return {
            sizes: look.bullets.map((b) => b.size),
            activeInTheMiddle: Math.abs(look.bullets[2].x - look.centre) <= 1,
            // right to left: the first bullet stands rightmost
            firstOnTheRight: look.bullets[0].x > look.bullets[1].x,
          };
        })
        .toEqual({ sizes: expected, activeInTheMiddle: true, firstOnTheRight: true });
    });
  }
});
