import { test, expect, openApp } from './fixtures';

/** The slide in view, by its place in the slider's own list (a looping carousel copies slides). */
const activeSlide = (page: import('@playwright/test').Page, slider: string) =>
  page
    .locator(`${slider} .swiper-slide-active`)
    .getAttribute('data-swiper-slide-index', { timeout: 5_000 })
    .catch(() => null);

/**
 * The slide that the home slider draws while nobody has touched it: of the slides that the
 * compositor moves over the waiting carousel, the one across the slider's middle.
 */
const restingSlide = (page: import('@playwright/test').Page) =>
  page.getByTestId('resting-slides').evaluate((root) => {
    const box = root.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    return [...root.querySelectorAll('[data-slide-index]')]
      .find((slide) => {
        const r = slide.getBoundingClientRect();
        return r.left <= middle && r.right > middle;
      })
      ?.getAttribute('data-slide-index');
  });

test.describe('an image slider with autoplay', () => {
  test('the home slider moves on to its next slide by itself, with no script between two slides', async ({
    page,
  }) => {
    await openApp(page, '/');
    await expect(page.locator('.home-main-slider.swiper-initialized')).toBeVisible();
    await expect(page.getByTestId('resting-slides')).toBeVisible();
    expect(await restingSlide(page)).toBe('0');
    // Its delay is 4.5 s: the next slide comes within a few of them, while the carousel waits.
    await expect.poll(() => restingSlide(page), { timeout: 20_000 }).toBe('1');
    expect(await activeSlide(page, '.home-main-slider')).toBe('0');
    // The moves are the compositor's: animations, not a timer's slide changes.
    const running = await page
      .getByTestId('resting-slides')
      .evaluate(
        (root) => root.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      );
    expect(running).toBeGreaterThan(2);
  });

  test('a builder image slider moves on to its next slide by itself', async ({ page }) => {
    const slider = '.builder-image-slider';
    await openApp(page, '/page/club');
    await expect(page.locator(`${slider}.swiper-initialized`)).toBeVisible();
    const first = await activeSlide(page, slider);
    expect(first).not.toBeNull();
    // The block's delay is 4 s: the next slide comes within a few of them.
    await expect.poll(() => activeSlide(page, slider), { timeout: 20_000 }).not.toBe(first);
  });

  test('a touch hands the home slider’s slide in view to the carousel, which swipes on from it and keeps advancing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await openApp(page, '/');
    await expect(page.getByTestId('resting-slides')).toBeVisible();
    await expect.poll(() => restingSlide(page), { timeout: 20_000 }).toBe('1');
    const box = (await page.locator('.home-main-slider').boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + 100);
    // At the touch the carousel shows the slide that was in view, and the moving slides are gone.
    await expect(page.getByTestId('resting-slides')).toHaveCount(0);
    expect(await activeSlide(page, '.home-main-slider')).toBe('1');
    // Right to left, the next slide comes in from the left: a drag to the right brings it.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + 100 + step * 25);
    await touch('touchEnd');
    await expect.poll(() => activeSlide(page, '.home-main-slider')).toBe('2');
    // Autoplay goes on after the touch, round the loop to the first slide.
    await expect.poll(() => activeSlide(page, '.home-main-slider'), { timeout: 20_000 }).toBe('0');
  });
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
