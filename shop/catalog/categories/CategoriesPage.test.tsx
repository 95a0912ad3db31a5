/*
 * Renders the category page against a mocked `/categories` answer and checks what a user meets:
 * headings, tiles, breadcrumb, icons and the resulting route. Each test calls `serve` before
 * rendering, because the page sends its request on mount, and then waits for loaded text, because
 * only a status element is shown until the answer arrives. The tests that need categories share
 * one tree, which mixes well-formed entries with missing and wrongly typed fields, so they also
 * exercise the tolerant reading of the answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, server } from '@core/testing/server';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { CategoriesPage } from './CategoriesPage';
import { categoryTexts } from './texts';

/**
 * `children` comes here as a list, as nothing (4 and 5) and as a string (6); the last two must
 * both read as no children. The `font_icon` of category 2 splits on whitespace into three pieces,
 * of which only `fa-solid` consists of class-name characters alone.
 */
const tree = [
  {
    id: 1,
    slug: 'digital',
    title: 'دیجیتال',
    icon: 'categories/digital.svg',
    children: [
      {
        id: 2,
        slug: 'mobile',
        title: 'موبایل',
        font_icon: 'fa-solid fa-mobile" onload="x',
        children: [{ id: 3, slug: 'phones', title: 'گوشی', children: [] }],
      },
      { id: 4, slug: 'laptop', title: 'لپ‌تاپ' },
    ],
  },
  { id: 5, slug: 'fashion', title: 'پوشاک', font_icon: 'fa-solid fa-shirt' },
  { id: 6, slug: 'home', title: 'خانه و آشپزخانه', children: 'none' },
];

function serve(body: unknown, status = 200) {
  server.use(http.get(apiUrl('/categories'), () => HttpResponse.json(body as object, { status })));
}

/**
 * A function, not a stored list: each drill step replaces the tiles, so they must be queried
 * again. The breadcrumb uses no list items, which keeps this count to tiles.
 */
const tiles = () => screen.getAllByRole('listitem');
/**
 * Matches part of the name, since a tile's button also takes in the image's alt text and the child
 * count. The title must fit one button only, or `getByRole` throws.
 */
const tileButton = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('CategoriesPage', () => {
  it('drills down level by level and back through the header and the breadcrumb', async () => {
    serve({ categories: tree });
    renderWithProviders(<CategoriesPage />, { route: '/categories' });
    expect(screen.getByRole('status')).toHaveTextContent(categoryTexts.loading);
    await screen.findByText('دیجیتال');
    expect(tiles()).toHaveLength(3);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(categoryTexts.title);
    // Only the category with children carries the count, as a plain number.
    expect(within(tiles()[0]).getByText(`2${categoryTexts.childCount}`)).toBeInTheDocument();
    expect(screen.getAllByText(new RegExp(categoryTexts.childCount))).toHaveLength(1);

    fireEvent.click(tileButton('دیجیتال'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('دیجیتال');
    // `textContent` joins title, number and label with nothing between them, so `موبایل` with one
    // child reads as title, 1, label. The laptop has no `children` field and shows its title
    // alone.
    expect(tiles().map((t) => within(t).getByRole('button').textContent)).toEqual([
      `موبایل1${categoryTexts.childCount}`,
      'لپ‌تاپ',
    ]);
    fireEvent.click(tileButton('موبایل'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('موبایل');
    const crumbs = screen.getByRole('navigation');
    expect(within(crumbs).getByText('موبایل')).toHaveAttribute('aria-current', 'page');

    // A leaf changes nothing.
    fireEvent.click(tileButton('گوشی'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('موبایل');

    // Cuts the stack from two levels to one, so the single back click that follows empties it and
    // the breadcrumb goes away.
    fireEvent.click(within(crumbs).getByRole('button', { name: 'دیجیتال' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('دیجیتال');
    fireEvent.click(screen.getByRole('button', { name: categoryTexts.back }));
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('opens the listing from every tile’s strip', async () => {
    serve({ categories: tree });
    renderWithProviders(<CategoriesPage />, { route: '/categories' });
    await screen.findByText('دیجیتال');
    // Uses a category without children: its upper part does nothing, yet its strip must still lead
    // to the listing.
    fireEvent.click(within(tiles()[1]).getByRole('link', { name: categoryTexts.showProducts }));
    expect(currentLocation()?.pathname).toBe('/category/fashion');
  });

  it('shows the image, else the font glyph with only class-name characters, else the grid glyph', async () => {
    serve({ categories: tree });
    renderWithProviders(<CategoriesPage />, { route: '/categories' });
    await screen.findByText('دیجیتال');
    expect(within(tiles()[0]).getByRole('img')).toHaveAttribute(
      'src',
      expect.stringContaining('categories/digital.svg'),
    );
    expect(within(tiles()[1]).getByTestId('category-font-icon').className).toMatch(/^fa-solid fa-shirt /);
    expect(within(tiles()[2]).getByTestId('category-grid-icon')).toBeInTheDocument();
    fireEvent.click(tileButton('دیجیتال'));
    // Goes one level down, where the first tile is category 2 and `fa-solid` must open the class
    // list.
    expect(within(tiles()[0]).getByTestId('category-font-icon').className).toMatch(/^fa-solid /);
    expect(within(tiles()[0]).getByTestId('category-font-icon').getAttribute('onload')).toBeNull();
  });

  // All three answers leave the tree empty, whether nothing was read or nothing usable was found,
  // so they must end in the same view.
  it.each([
    ['a failed load', { message: 'خطا' }, 500],
    ['an empty tree', { categories: [] }, 200],
    ['a tree of the wrong type', { categories: { id: 1 } }, 200],
  ])(
    'shows the empty view after %s; its button does nothing at the top level',
    async (_name, body, status) => {
      serve(body, status);
      renderWithProviders(<CategoriesPage />, { route: '/categories' });
      await screen.findByText(categoryTexts.empty);
      fireEvent.click(screen.getByRole('button', { name: categoryTexts.showProducts }));
      // With no level opened there is no category to build a path from, so the route stays as it
      // was.
      expect(currentLocation()?.pathname).toBe('/categories');
    },
  );
});
