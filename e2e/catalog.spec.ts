/*
 * Walks two shopping paths in the browser: from home through the category tree to a product, and
 * from the search box through a suggestion to results. The page is steered by visible names, while
 * the demo API's request log shows what the app really asked for. Log entries are read by
 * position, so each step waits for its own request before the next one starts. Both tests end by
 * requiring that no page error was collected.
 */
import { test, expect, openApp } from './fixtures';
import { categoryTexts } from '../shop/catalog/categories/texts';
import { filterTexts } from '../shop/catalog/filters/texts';
import { listingSortOptions } from '../shop/catalog/listing/listingSort';
import { listingTexts } from '../shop/catalog/listing/texts';
import { searchTexts } from '../shop/catalog/search/texts';

test('home → a category from the tree → a sorted and filtered listing → a product', async ({
  page,
  api,
  pageErrors,
}) => {
  await openApp(page, '/');
  // The first slide paints eagerly, ahead of everything else.
  const firstSlide = page.locator('img[fetchpriority="high"]').first();
  await expect(firstSlide).toBeVisible();
  await expect(page.getByTestId('home-offer-strip').first()).toBeVisible();

  await page.getByTestId('bottom-nav').getByRole('link', { name: 'دسته‌بندی' }).click();
  await expect(page).toHaveURL(/\/categories$/);
  await page.getByRole('button', { name: /کالای دیجیتال/ }).click();
  // Anchored at the start, because the name of the deeper category also contains this word, but
  // not as its first.
  await page.getByRole('button', { name: /^موبایل/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('موبایل');
  const phones = page.getByRole('listitem').filter({ hasText: 'گوشی موبایل' });
  await phones.getByRole('link', { name: categoryTexts.showProducts }).click();
  await expect(page).toHaveURL(/\/category\/smartphones$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('گوشی موبایل');

  // Requests made while the listing opened must not count, since the steps below expect exactly
  // one entry for the sort and two after the filters.
  await api.clearLog();
  await page.getByRole('button', { name: listingTexts.sort }).click();
  // Chosen by position: the second option has to be the one that sends `sort=cheap`, which is
  // checked on the later request.
  await page.getByRole('button', { name: listingSortOptions[1].label }).click();
  await expect.poll(async () => (await api.log({ path: '/category-info/smartphones' })).length).toBe(1);

  await page.getByRole('button', { name: listingTexts.filters }).click();
  await page.getByRole('button', { name: filterTexts.brand }).click();
  // Apple (3) first, then Samsung (1): the request keeps the order of choosing.
  await page.getByText('اپل', { exact: true }).click();
  await page.getByText('سامسونگ', { exact: true }).click();
  await page.getByRole('button', { name: 'حافظهٔ داخلی' }).click();
  await page.getByText('۲۵۶ گیگابایت', { exact: true }).click();
  await page.getByRole('button', { name: 'سیستم عامل' }).click();
  await page.getByText('اندروید', { exact: true }).click();
  // Four values are ticked before this tap, yet the count goes only from 1 to 2: choosing sends
  // nothing, applying sends everything at once.
  await page.getByRole('button', { name: filterTexts.apply }).click();
  await expect.poll(async () => (await api.log({ path: '/category-info/smartphones' })).length).toBe(2);
  const [, filtered] = await api.log({ path: '/category-info/smartphones' });
  const sent = new URLSearchParams(filtered.query);
  expect(sent.get('sort')).toBe('cheap');
  expect(sent.getAll('brand_id[]')).toEqual(['3', '1']);
  // `getAll` decodes the query, so only the raw string can pin the escaped brackets and the two
  // brands standing side by side.
  expect(filtered.query).toContain('brand_id%5B%5D=3&brand_id%5B%5D=1');
  expect(sent.getAll('dynamic_filter')).toEqual(['{"1":[13],"2":[21]}']);
  // Four values in three groups (brand, memory, system) give 3, so two brands count once.
  await expect(page.getByTestId('filter-count')).toHaveText('۳');

  const card = page.getByTestId('listing-grid').getByRole('link').first();
  await expect(card).toBeVisible();
  const href = await card.getAttribute('href');
  expect(href).toMatch(/^\/product\/[\w-]+$/);
  await card.click();
  // The link was read before the click and matched against `[\w-]`, so it holds no character that
  // a pattern would treat specially.
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  expect(pageErrors).toEqual([]);
});

test('search → a suggestion → results', async ({ page, api, pageErrors }) => {
  await openApp(page, '/');
  await page.getByTestId('app-header').getByRole('link', { name: /جستجو/ }).click();
  await expect(page).toHaveURL(/\/search$/);
  const box = page.getByRole('searchbox', { name: searchTexts.placeholder });
  await expect(box).toBeFocused();

  // Real key presses, 40 ms apart, are needed here: filling the box in one go could not show that
  // the four letters lead to a single request.
  await box.pressSequentially('گوشی', { delay: 40 });
  const panel = page.getByTestId('search-suggestions');
  await expect(panel.getByText(searchTexts.products)).toBeVisible();
  // Typing fast asked for suggestions once, with the whole word.
  const asked = await api.log({ path: '/autocomplete' });
  expect(asked.map((entry) => entry.query)).toEqual([`q=${encodeURIComponent('گوشی')}`]);

  await panel.locator('a[href="/search?category_id=3"]').click();
  await expect(page).toHaveURL(/\/search\?category_id=3$/);
  await expect(page.getByTestId('search-results').getByRole('link').first()).toBeVisible();
  const searches = await api.log({ path: '/search' });
  // The empty `q` is still sent, and `category_id=3` from the address becomes `category_id[]` in
  // the request.
  expect(searches.at(-1)!.query).toBe('q=&sort=newest&page=1&per_page=20&category_id%5B%5D=3');
  await expect(page.getByTestId('search-filter-count')).toHaveText('1');

  await box.fill('سامسونگ گلکسی');
  await box.press('Enter');
  // `URLSearchParams` writes the space as `+`, where `encodeURIComponent` would give `%20`. The
  // category stays in the query although the words changed.
  const expected = `${new URLSearchParams({ q: 'سامسونگ گلکسی' })}&sort=newest&page=1&per_page=20&category_id%5B%5D=3`;
  await expect.poll(async () => (await api.log({ path: '/search' })).at(-1)!.query).toBe(expected);
  expect(expected).toContain('+');
  expect(pageErrors).toEqual([]);
});
