import type { Locator, Page } from '@playwright/test';
import { blockTexts } from '../content/builder/blocks/texts';
import { uiTexts } from '../core/ui/texts';
import { homeTexts } from '../shop/home/texts';
import { test, expect } from './fixtures';

interface Piece {
  name: string;
  /** The start of the chunk's file name in the build. */
  chunk: string;
  path: string;
  /** What makes the screen ask for the piece, when opening it does not. */
  want?: (page: Page) => Promise<void>;
  /** The screen standing without the piece, with what takes its place. */
  stands: (page: Page) => Locator[];
  /** The piece's place shows the failure notice (the main content of a tab); else no notice shows. */
  notice?: boolean;
}

const pieces: Piece[] = [
  {
    name: 'the home slider',
    chunk: 'HomeMainSliderSwiper',
    path: '/',
    stands: (page) => [
      page.getByRole('heading', { name: homeTexts.newProducts }),
      page.locator('img[fetchpriority="high"]'),
    ],
  },
  {
    name: 'the product gallery',
    chunk: 'ProductGallery',
    path: '/product/galaxy-a55',
    stands: (page) => [page.getByRole('heading', { level: 1 }), page.getByTestId('gallery-still')],
  },
  {
    name: 'the product comments',
    chunk: 'ProductComments',
    path: '/product/galaxy-a55',
    want: (page) => page.getByRole('tab', { name: /^دیدگاه‌ها/ }).click(),
    stands: (page) => [
      page.getByRole('heading', { level: 1 }),
      page.getByRole('tabpanel').getByText(uiTexts.screenFailed),
    ],
    notice: true,
  },
  {
    name: 'a builder form block',
    chunk: 'FormBlock',
    path: '/page/summer-sale',
    stands: (page) => [
      page.getByRole('heading', { level: 1, name: 'جشنوارهٔ تابستانه', exact: true }),
      page.getByText(blockTexts.blockFailed),
    ],
  },
];

test.describe('a lazy piece of a screen whose chunk is gone', () => {
  // The offline worker would answer from its precache; the chunk is gone from the server alone.
  test.use({ serviceWorkers: 'block' });

  for (const piece of pieces) {
    test(`${piece.name} reloads the page once, then leaves its screen standing`, async ({
      page,
      pageErrors,
    }) => {
      await page.route(`**/assets/${piece.chunk}-*.js`, (route) =>
        route.fulfill({ status: 404, body: 'gone' }),
      );
      let loads = 0;
      page.on('load', () => loads++);
      await page.goto(piece.path);
      await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
      await piece.want?.(page);
      // The first failure may be a new build: one reload to fetch it.
      await expect.poll(() => loads, { timeout: 15_000 }).toBe(2);
      await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
      await piece.want?.(page);
      for (const shown of piece.stands(page)) await expect(shown.first()).toBeVisible();
      // The piece's failure is its own: the screen's boundary did not take the screen.
      if (!piece.notice) await expect(page.getByText(uiTexts.screenFailed)).toHaveCount(0);
      expect(loads).toBe(2);
      expect(pageErrors).toEqual([]);
    });
  }
});
