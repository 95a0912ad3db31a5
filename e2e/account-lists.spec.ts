/**
 * The account's lists in a real browser against the demo API, signed in as Sara: favourites, her
 * comments, the address book, the comparison (its two sideways scrollers in a right-to-left page)
 * and the product alert list.
 */
import type { Page } from '@playwright/test';
import type { DemoControl } from '../demo-api/client';
import { test, expect, openApp, signIn } from './fixtures';
import { addressBookTexts } from '../account/addresses/texts';
import { alertListTexts } from '../account/alerts/texts';
import { productAlertTypes } from '../account/alerts/productAlertTypes';
import { myCommentsTexts } from '../account/comments/texts';
import { compareTexts } from '../account/compare/texts';
import { addressListTexts } from '../shop/addresses/addressListTexts';
import { addressTexts } from '../shop/addresses/addressTexts';
import { alertTexts } from '../shop/product/alertTexts';

/** Signs Sara in before the app starts; gives a caller of the API with her token. */
async function asSara(page: Page, api: DemoControl, baseURL: string) {
  // The returned function works through the API directly, with Sara's token in the header, so a
  // test can prepare data before any screen is open.
  const token = await signIn(page, api);
  return async (method: string, path: string, data?: unknown) => {
    const response = await page.request.fetch(`${baseURL}/api/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      ...(data === undefined ? {} : { data }),
    });
    // A setup call that fails stops the test here, with its method and path in the message,
    // instead of showing up later as a wrong count on a screen.
    expect(response.ok(), `${method} ${path}`).toBe(true);
    return (await response.json()) as Record<string, unknown>;
  };
}

/**
 * Several toasts can be on screen together, so the one wanted is picked by its text.
 */
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

test('favourites show as product cards with the percent from the two prices, and open the product', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await asSara(page, api, baseURL as string);
  await openApp(page, '/favorites');
  const cards = page.getByTestId('favorite-card');
  await expect(cards).toHaveCount(4);
  // Galaxy A55: 18,500,000 lowered to 17,250,000 is 6.76 %, shown as 7.
  await expect(cards.first()).toContainText('۷٪');
  await expect(cards.first()).toContainText('۱۷,۲۵۰,۰۰۰');
  await cards.first().click();
  await expect(page).toHaveURL(/\/product\/galaxy-a55$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Galaxy A55');
  await page.goBack();
  // Coming back from the product page must bring all four cards again, not an empty or partial
  // list.
  await expect(cards).toHaveCount(4);
  expect(pageErrors).toEqual([]);
});

test('my comments load their second page as the list is scrolled to its end, once', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  const asSaraApi = await asSara(page, api, baseURL as string);
  // Twelve more of Sara's own reviews (each waits for approval): fifteen in all, two pages.
  for (let i = 1; i <= 12; i++)
    await asSaraApi('POST', '/products/anker-charger-20w/comments', {
      title: `دیدگاه آزمایشی ${i}`,
      description: 'متن دیدگاه',
      score: 4,
    });
  // The page opens only after the twelve reviews are stored, so its first request already sees the
  // full total.
  await openApp(page, '/my-comments');
  const cards = page.getByTestId('my-comment-card');
  await expect(cards.first()).toBeVisible();
  // The total is checked before scrolling to the end. It is therefore the count of all comments,
  // not of the cards loaded so far.
  await expect(page.getByTestId('my-comments-total')).toHaveText(`۱۵${myCommentsTexts.countSuffix}`);
  // Bringing this marker into view is what makes the list ask for its next page.
  await page.getByTestId('my-comments-sentinel').scrollIntoViewIfNeeded();
  await expect(page.getByText(myCommentsTexts.allShown)).toBeVisible();
  await expect(cards).toHaveCount(15);
  // Scrolling up and down again passes the end of the list a second time, which must not start
  // another request.
  await page.mouse.wheel(0, -2000);
  await page.mouse.wheel(0, 4000);
  const pages = (await api.log({ path: '/app/comments' })).map((entry) => entry.query);
  // An exact list of queries fails on a repeated `page=2` as well as on a `page=3`. The setup
  // calls don't disturb it, since they went to a product's own path.
  expect(pages).toEqual(['page=1', 'page=2']);
  await expect(cards.first().getByText(myCommentsTexts.pending)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the address book hides its add controls at five addresses, shows a refused save under the fields, and deletes', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  const asSaraApi = await asSara(page, api, baseURL as string);
  const { addresses } = (await asSaraApi('GET', '/addresses')) as { addresses: Record<string, unknown>[] };
  // An existing address serves as the template. Its id, its default flag and the province and city
  // values are taken off, and what remains is sent back as a new address.
  const { id: _id, province: _p, city: _c, default_address: _d, ...form } = addresses[0];
  // Three more bring the book to five, the number at which the add controls go away. They differ
  // only in `number`: 20, 21 and 22.
  for (let i = 0; i < 3; i++) await asSaraApi('POST', '/addresses', { ...form, number: String(20 + i) });

  await openApp(page, '/addresses');
  const cards = page.getByTestId('address-book-card');
  await expect(cards).toHaveCount(5);
  // Role names match as substrings by default. `exact` keeps this check apart from a longer button
  // name that contains the same words.
  await expect(page.getByRole('button', { name: addressListTexts.add, exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: addressListTexts.addNew })).toHaveCount(0);

  // A refused edit: the server's text under its field, the sheet open with what was typed.
  await api.fault({
    method: 'PUT',
    path: '/addresses/*',
    status: 422,
    json: { message: 'اطلاعات نامعتبر است', errors: { postal_code: ['این کد پستی در محدوده ارسال نیست'] } },
    times: 1,
  });
  // The fault set above answers the next PUT with 422 and is then used up, so this one save is
  // refused.
  await cards.first().getByRole('button', { name: addressBookTexts.edit }).click();
  const sheet = page.getByRole('dialog', { name: addressTexts.editTitle });
  await sheet.getByLabel(/^پلاک/).fill('99');
  await sheet.getByRole('button', { name: addressTexts.save }).click();
  await expect(sheet.getByText('این کد پستی در محدوده ارسال نیست')).toBeVisible();
  await expect(sheet.getByLabel(/^پلاک/)).toHaveValue('99');
  // Cancelling leaves the stored address as it was, so the deletion below starts again from five
  // cards.
  await sheet.getByRole('button', { name: addressTexts.cancel }).click();
  await expect(sheet).toHaveCount(0);

  await cards.last().getByRole('button', { name: addressBookTexts.delete }).click();
  // The button is looked up inside the confirmation dialog, because the cards behind it have
  // delete buttons of their own.
  await page
    .getByRole('dialog', { name: addressListTexts.deleteTitle })
    .getByRole('button', { name: addressListTexts.delete })
    .click();
  // With four addresses left the book is below its limit, so both add controls must return.
  await expect(cards).toHaveCount(4);
  await expect(page.getByRole('button', { name: addressListTexts.add, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: addressListTexts.addNew })).toBeVisible();
  // The log covers the whole test, so this shows that neither opening, editing nor deleting in the
  // address book asks for a shipping price.
  expect(await api.log({ path: '/shipping-cost' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

/** The horizontal position of an element's right edge, in the page. */
const rightEdge = async (page: Page, selector: string, index = 0) =>
  page
    .locator(selector)
    .nth(index)
    .evaluate((el) => el.getBoundingClientRect().right);

test('the comparison scrolls its cards and its matrix sideways in RTL, the attribute column staying put', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  const asSaraApi = await asSara(page, api, baseURL as string);
  // Four phones: both rows are wider than the screen.
  await asSaraApi('POST', '/compare/2');
  await asSaraApi('POST', '/compare/5');
  await openApp(page, '/compare');
  // Two products were in the comparison already, and the two calls above make four.
  await expect(page.getByTestId('compare-card')).toHaveCount(4);
  await expect(page.getByTestId('compare-count')).toHaveText(`4${compareTexts.countSuffix}`);

  for (const id of ['compare-cards-scroller', 'compare-matrix-scroller']) {
    const scroller = page.getByTestId(id);
    // Both rows must overflow first. If everything fitted, the scroll calls below would move
    // nothing and their checks would say nothing about scrolling.
    const { scrollWidth, clientWidth } = await scroller.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    expect(scrollWidth, id).toBeGreaterThan(clientWidth);
  }

  // The cards' row: in a right-to-left scroller the far end is at a negative offset.
  const cards = page.getByTestId('compare-cards-scroller');
  const firstCardBefore = await rightEdge(page, '[data-testid="compare-card"]');
  // Scrolling goes to the far left end. For example, 900 px of content in a 400 px box gives an
  // offset of -500.
  await cards.evaluate((el) => el.scrollTo({ left: -(el.scrollWidth - el.clientWidth) }));
  // As the view moves left, the cards move right on the screen. The margin of 100 px rules out
  // rounding, and polling allows for a scroll that takes time.
  await expect
    .poll(() => rightEdge(page, '[data-testid="compare-card"]'))
    .toBeGreaterThan(firstCardBefore + 100);
  await expect(page.getByTestId('compare-card').last()).toBeInViewport();

  // The matrix scrolls apart from the cards; its attribute column stays at the right edge.
  const matrix = page.getByTestId('compare-matrix-scroller');
  // The cards are at their far end by now, so a zero here shows that the two scrollers are not
  // linked.
  await expect.poll(() => matrix.evaluate((el) => el.scrollLeft)).toBe(0);
  const scrollerRight = await matrix.evaluate((el) => el.getBoundingClientRect().right);
  const header = '[role="columnheader"]';
  const rowHeader = '[data-testid="compare-row"] [role="rowheader"]';
  const cell = '[data-testid="compare-row"] [role="cell"]';
  // Both the column header and a row header are measured, the latter in the third row, to see that
  // the sticky column holds in the head and in the body.
  const stickyBefore = [await rightEdge(page, header), await rightEdge(page, rowHeader, 2)];
  const cellBefore = await rightEdge(page, cell);
  await matrix.evaluate((el) => el.scrollTo({ left: -(el.scrollWidth - el.clientWidth) }));
  // The cell has to be seen moving before the sticky edges are compared; otherwise an unmoved
  // matrix would pass the next check too.
  await expect.poll(() => rightEdge(page, cell)).toBeGreaterThan(cellBefore + 100);
  expect([await rightEdge(page, header), await rightEdge(page, rowHeader, 2)]).toEqual(stickyBefore);
  // Staying in place is not enough, the column must also sit at the scroller's own right edge. Two
  // pixels are allowed for borders and rounding.
  expect(Math.abs(stickyBefore[0] - scrollerRight)).toBeLessThanOrEqual(2);
  // The cell that scrolled under the column is hidden behind it, not drawn over it.
  const covering = await page
    .locator(rowHeader)
    .nth(2)
    .evaluate((el) => {
      // `elementFromPoint` gives the topmost element at the middle of the row header. A cell
      // painted over the column would be returned instead, and a point outside the viewport gives
      // null, so both cases end in false.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit === el || el.contains(hit);
    });
  expect(covering).toBe(true);
  // Scrolling the matrix left the cards where they were.
  expect(await cards.evaluate((el) => el.scrollLeft)).toBeLessThan(0);
  expect(pageErrors).toEqual([]);
});

test('the add sheet searches once after typing stops and adds the product it found', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await asSara(page, api, baseURL as string);
  await openApp(page, '/compare');
  await expect(page.getByTestId('compare-card')).toHaveCount(2);
  await page.getByRole('button', { name: compareTexts.addProduct }).click();
  const sheet = page.getByRole('dialog', { name: compareTexts.sheetTitle });
  await expect(sheet.getByTestId('compare-candidate')).toHaveCount(4);
  // Opening the sheet has already loaded four candidates, so the log is emptied to leave only what
  // typing causes.
  await api.clearLog();
  // Four keys 50 ms apart must end in one request for "Poco", with none for "P", "Po" or "Poc".
  await sheet.getByRole('searchbox').pressSequentially('Poco', { delay: 50 });
  // One candidate on screen means the search has been answered, so the log can be read without
  // polling.
  await expect(sheet.getByTestId('compare-candidate')).toHaveCount(1);
  expect((await api.log({ path: '/compare/search' })).map((e) => e.query)).toEqual(['q=Poco']);
  await sheet.getByRole('button', { name: compareTexts.add }).click();
  await expect(toast(page, compareTexts.added)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('compare-card')).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});

test('an alert chip saves the three flags, refuses to turn the last one off, and turns back when the save fails', async ({
  page,
  api,
  baseURL,
  pageErrors,
}) => {
  await asSara(page, api, baseURL as string);
  await openApp(page, '/notifications');
  const cards = page.getByTestId('alert-card');
  await expect(cards).toHaveCount(2);
  // The labels are taken by position: the first entry of `productAlertTypes` as restock, the
  // second as price drop. Reordering that list would make the clicks below hit other chips.
  const [restock, priceDrop] = productAlertTypes.map((t) => t.label);
  // The iPhone: restock and discount on.
  const iphone = cards.filter({ hasText: 'iPhone' });
  await iphone.getByRole('button', { name: priceDrop }).click();
  await expect(iphone.getByRole('button', { name: priceDrop })).toHaveAttribute('aria-pressed', 'true');
  // The chip may look pressed before its request has reached the server, so the log is polled
  // until the save appears.
  await expect
    .poll(async () => (await api.log({ path: '/products/3/alert', method: 'POST' })).length)
    .toBe(1);
  const [saved] = await api.log({ path: '/products/3/alert', method: 'POST' });
  // One chip was pressed but all three flags are sent: the two that were on and the new one. A
  // body with only the changed flag would fail here.
  expect(JSON.parse(saved.body)).toEqual({ price_drop: true, restock: true, discount: true });

  // The other product has only its price-drop alert on.
  const other = cards.filter({ hasNotText: 'iPhone' });
  await other.getByRole('button', { name: priceDrop }).click();
  await expect(toast(page, alertTexts.chooseOne)).toBeVisible();
  // The chip stays pressed because a product in this list must keep at least one alert.
  await expect(other.getByRole('button', { name: priceDrop })).toHaveAttribute('aria-pressed', 'true');

  // Set only now, the fault is met by the next save alone, and later calls are answered normally
  // again.
  await api.fault({ method: 'POST', path: '/products/*', status: 500, times: 1 });
  await iphone.getByRole('button', { name: restock }).click();
  await expect(toast(page, alertTexts.subscribeFailed)).toBeVisible();
  // The failure toast is awaited first, so this reads the chip after it was turned back and not in
  // the moment before the click took effect.
  await expect(iphone.getByRole('button', { name: restock })).toHaveAttribute('aria-pressed', 'true');

  // Each removal is checked by its effect on the list: one card is left, and then the empty text
  // takes the place of the cards.
  await iphone.getByRole('button', { name: alertTexts.unsubscribe }).click();
  await expect(cards).toHaveCount(1);
  await other.getByRole('button', { name: alertTexts.unsubscribe }).click();
  await expect(page.getByText(alertListTexts.empty)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
