/**
 * Hostile links and ids pushed through every place of the app that takes them: the header and footer
 * menus, the top banner, the home page's slides, banners and services, product and category slugs,
 * route ids that go into API paths, cart line ids, the gateway hand-off and the payment-return
 * fragment. Never a request or navigation to another origin, never a dialog or script, never another
 * API endpoint than the screen's own. The CSP is bypassed here: the app's own checks are under test,
 * and must hold where no policy guards them (the native shell, a deployment without the header).
 */
import { expect, type Page } from '@playwright/test';
import type { DemoControl } from '../demo-api/client';
import { layoutTexts } from '../core/shell/layout/texts';
import { menuTexts } from '../core/shell/menu/texts';
import { categoryTexts } from '../shop/catalog/categories/texts';
import { checkoutTexts } from '../shop/checkout/texts';
import { productTexts } from '../shop/product/texts';
import { test } from './fixtures';
import { go, openFast, signInBeforeStart } from './hostile/app';
import {
  badAnchors,
  guardContext,
  HOSTILE_IDS,
  HOSTILE_LINKS,
  takeApiLog,
  type Guard,
} from './hostile/links';

// Parallel mode lets the tests of this file run at the same time in different workers, so no test
// may rely on data, storage or a guard that another one set up.
test.describe.configure({ mode: 'parallel' });
// Playwright's routing does not see requests that a service worker takes over, so workers are
// blocked here. The short action timeout makes a click on a missing or covered element fail after
// 5 seconds instead of using up the whole test's time.
test.use({ serviceWorkers: 'block', bypassCSP: true, actionTimeout: 5_000 });

const menuPanel = (page: Page) => page.getByTestId('side-menu-panel');
/**
 * A fixed pause, because the wanted outcome is that nothing happens and there is no event to wait
 * for. A navigation, dialog or request that comes later than 250 ms is not counted for the step
 * that caused it.
 */
const settle = (page: Page) => page.waitForTimeout(250);
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Appends records to a list of the demo shop (`header_menu`, `home.slides` …) through the control route. */
async function append(api: DemoControl, key: string, records: unknown[]) {
  // The length is read once, before the first write, so record i lands at `length + i`: with 3
  // entries in place, two new records go to `key.3` and `key.4`.
  const list = await api.get<unknown[]>(key);
  for (const [i, record] of records.entries()) await api.set(`${key}.${list.length + i}`, record);
}

/** Clicks one thing, then says what the guards saw and where the page went. */
async function clickAndWatch(
  page: Page,
  guard: Guard,
  click: () => Promise<unknown>,
): Promise<{ violations: string[]; path: string }> {
  // A click that cannot be made rejects and fails the test, so it never passes for a harmless one.
  // The pause has to come before both readings, or a slow navigation would be charged to the next
  // link.
  await click();
  await settle(page);
  return { violations: await guard.take(page), path: pathOf(page) };
}

test('menus: hostile entry links lead nowhere, an in-app one still works', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  // Header entries count up from 900 and their footer copies from 1000, with 990 and 991 taken by
  // the two extra records. The ids stay distinct as long as there are no more than 90 links.
  const entries = HOSTILE_LINKS.map((link, i) => ({
    id: 900 + i,
    title: `پیوند ${link.label}`,
    url: link.url,
  }));
  await append(api, 'header_menu', [...entries, { id: 990, title: 'صفحات آزمایشی', url: '/pages' }]);
  await append(api, 'footer_menus', [
    { id: 991, title: 'پیوندهای آزمایشی', items: entries.map((e) => ({ ...e, id: e.id + 100 })) },
  ]);
  await openFast(page, '/categories');
  await go(page, '/');
  await expect(page.getByRole('link', { name: 'خانه' })).toBeVisible();
  // The menu counts as closed in two cases: the panel is not in the page yet, or it is there
  // without `aria-hidden="false"`. The count is tested first because `getAttribute` would wait for
  // a missing panel until it timed out. An open menu is left alone, so callers must have it at its
  // root level.
  const open = async () => {
    if (
      (await menuPanel(page).count()) === 0 ||
      (await menuPanel(page).getAttribute('aria-hidden')) !== 'false'
    ) {
      await page.getByRole('button', { name: layoutTexts.openMenu }).click();
    }
    await expect(page.getByRole('dialog', { name: menuTexts.rootTitle })).toBeVisible();
  };

  // Findings are collected and compared with an empty list at the end, so one run names all the
  // links that misbehave instead of stopping at the first.
  const seen: string[] = [];
  for (const entry of entries) {
    await open();
    const result = await clickAndWatch(page, guard, () =>
      menuPanel(page).getByText(entry.title, { exact: true }).click(),
    );
    seen.push(...result.violations.map((v) => `header "${entry.title}": ${v}`));
    // A bad address could also end up as a path inside the app, on the same origin, so the page
    // must still be at the home path as well.
    if (result.path !== '/') seen.push(`header "${entry.title}": went to ${result.path}`);
  }
  for (const entry of entries) {
    await open();
    await menuPanel(page).getByRole('button', { name: 'پیوندهای آزمایشی' }).click();
    const result = await clickAndWatch(page, guard, () =>
      menuPanel(page).getByText(entry.title, { exact: true }).click(),
    );
    seen.push(...result.violations.map((v) => `footer "${entry.title}": ${v}`));
    if (result.path !== '/') seen.push(`footer "${entry.title}": went to ${result.path}`);
    // The group stays open after a click that leads nowhere. Without this step back, the next
    // `open()` would not find the dialog under its root title, nor the loop its group button.
    await menuPanel(page).getByRole('button', { name: menuTexts.back }).click();
  }
  expect(await badAnchors(page, baseURL as string)).toEqual([]);
  // The same menu still leads inside the app: the clicks above were real.
  await open();
  await menuPanel(page).getByRole('button', { name: 'صفحات آزمایشی' }).click();
  await expect(page).toHaveURL(/\/pages$/);
  expect(seen).toEqual([]);
  expect(await guard.take(page)).toEqual([]);
});

test('top banner: a hostile url gives a banner without a link', async ({ page, context, api, baseURL }) => {
  const guard = await guardContext(context, baseURL as string);
  const seen: string[] = [];
  for (const link of HOSTILE_LINKS) {
    // The address is set before the app is opened, and the app is opened anew for each link, so
    // that the banner is built from this value.
    await api.set('settings.top_banner.url', link.url);
    await openFast(page, '/');
    const banner = page.getByTestId('top-banner');
    await expect(banner).toBeVisible();
    const href = await banner.getAttribute('href');
    // Any `href` at all is a finding, even one inside the shop: for these links the attribute has
    // to be absent.
    if (href !== null) seen.push(`${link.label}: the banner links to ${href}`);
    // The click is made even without an `href`, since a handler on the banner could navigate too.
    const result = await clickAndWatch(page, guard, () => banner.click());
    seen.push(...result.violations.map((v) => `${link.label}: ${v}`));
  }
  expect(seen).toEqual([]);
});

test('home: hostile slide, banner and service links are shown without a link', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  type Linked = { id: number | string; url?: string; caption?: string; title?: string; path?: string };
  // The whole `home` record is read, changed and written back in one piece, so the parts not
  // touched below keep their values.
  const home = await api.get<{ slides: Linked[]; services: Linked[]; banners: Record<string, Linked[]> }>(
    'home',
  );
  const links = HOSTILE_LINKS.map((l) => l.url);
  // As many slides and services as hostile links, each with its own; the banners take them in turn.
  home.slides = links.map((url, i) => ({
    ...home.slides[i % home.slides.length],
    id: 800 + i,
    url,
    caption: `اسلاید ${HOSTILE_LINKS[i].label}`,
  }));
  // The shop's own records serve as bases in rotation and supply the fields not set here: with 4
  // services, link 5 is built on service 5 % 4 = 1. At least one service must exist, since an
  // index of `i % 0` finds nothing to copy.
  home.services = links.map((url, i) => ({
    ...home.services[i % home.services.length],
    id: 850 + i,
    url,
    title: `خدمت ${HOSTILE_LINKS[i].label}`,
  }));
  // The counter runs on across the groups instead of starting again in each. If the first group
  // has 3 banners, the second begins with `links[3]`; after the last link it wraps round to the
  // first.
  let n = 0;
  for (const group of Object.values(home.banners))
    for (const banner of group) banner.url = links[n++ % links.length];
  await api.set('home', home);
  await openFast(page, '/');
  // Seeing the first replaced title proves that the changed data is on screen. The anchor audit
  // below would pass on a page that had not rendered yet.
  await expect(page.getByText(`خدمت ${HOSTILE_LINKS[0].label}`)).toBeVisible();

  expect(await badAnchors(page, baseURL as string)).toEqual([]);
  const seen: string[] = [];
  for (const link of HOSTILE_LINKS) {
    // The slide is found by its caption, used as the image's alt text. `dispatchEvent` sends the
    // click straight to the image without the visibility and position checks of a real click, so
    // slides out of view can be tried as well.
    const slide = page.locator(`img[alt="اسلاید ${link.label}"]`).first();
    let result = await clickAndWatch(page, guard, () => slide.dispatchEvent('click'));
    seen.push(...result.violations.map((v) => `slide ${link.label}: ${v}`));
    if (result.path !== '/') seen.push(`slide ${link.label}: went to ${result.path}`);
    result = await clickAndWatch(page, guard, () => page.getByText(`خدمت ${link.label}`).click());
    seen.push(...result.violations.map((v) => `service ${link.label}: ${v}`));
    if (result.path !== '/') seen.push(`service ${link.label}: went to ${result.path}`);
  }
  // The event is sent to the image and bubbles up, so a handler or link on an element around it
  // reacts as it would to a user's click.
  const banners = page.getByTestId('home-banner-grid').locator('img');
  for (let i = 0; i < (await banners.count()); i++) {
    const result = await clickAndWatch(page, guard, () => banners.nth(i).dispatchEvent('click'));
    seen.push(...result.violations.map((v) => `banner ${i}: ${v}`));
    if (result.path !== '/') seen.push(`banner ${i}: went to ${result.path}`);
  }
  expect(seen).toEqual([]);
});

/** One percent-encoded path segment. */
const segment = (id: string) => encodeURIComponent(id);

/**
 * What a screen gets as its route parameter for a link made of `segment(id)`. React Router turns a
 * "%2F" that is left after decoding into "/" (remix-run/react-router#11293): "..%2F..%2Fcart" arrives
 * as "../../cart". The screens encode that into one segment again, so the API path stays one
 * segment; only the name of such an odd slug is lost.
 */
const routerParam = (id: string) => id.replace(/%2F/g, '/');

/** What the screen must ask for: one segment, or nothing at all for a parameter that is a dot segment. */
const apiSegment = (id: string) => (['.', '..'].includes(routerParam(id)) ? '' : segment(routerParam(id)));

// The slugs are planted first, then the links of several lists are audited, then each chosen
// product is opened by its card and its API request compared. A category goes through the same
// trip at the end.
test('product and category slugs stay one path segment from the link to the API', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  const homeReply = (await (await page.request.get(`${baseURL}/api/v1/home`)).json()) as {
    new_products: { id: number; title: string }[];
  };
  // From here on `products[i]` and `HOSTILE_IDS[i]` belong together; the click loop relies on the
  // same index. If the home reply has fewer new products than there are ids, the ids left over are
  // not tried in their bare form.
  const products = homeReply.new_products.slice(0, HOSTILE_IDS.length);
  // Every other product gets a hostile slug too, so that every card of every list carries one.
  for (let id = 1; id <= 30; id++)
    await api.set(`product.${id}.slug`, `${HOSTILE_IDS[id % HOSTILE_IDS.length]}-${id}`);
  // This must come after the loop above, which would otherwise overwrite the bare slugs with
  // numbered ones.
  for (const [i, product] of products.entries()) await api.set(`product.${product.id}.slug`, HOSTILE_IDS[i]);
  const productLinks = async () => {
    const hrefs = await page
      .locator('a[href*="/product/"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('href') ?? ''));
    // A good link has exactly one segment after `/product/`: `/product/a%2Fb` passes, while
    // `/product/a/b` and `/product/a?x=1` are odd. The count is returned too, so that a caller can
    // tell "no odd links" from "no links at all".
    return { count: hrefs.length, odd: hrefs.filter((href) => !/^\/product\/[^/?#\\]+$/.test(href)) };
  };
  await openFast(page, '/');
  await expect(page.getByText(products[0].title).first()).toBeVisible();
  // The cards of the home page and of every list link to one encoded segment.
  for (const path of [
    '/',
    '/category/smartphones',
    `/amazing/1`,
    '/search?category_id=3',
    `/product/${segment(HOSTILE_IDS[0])}`,
  ]) {
    await go(page, path);
    // Waiting for at least one link comes first, because a page still loading has no odd links and
    // would pass the next check unseen.
    await expect.poll(async () => (await productLinks()).count, { message: path }).toBeGreaterThan(0);
    expect((await productLinks()).odd, path).toEqual([]);
  }
  await go(page, '/');
  await expect(page.getByText(products[0].title).first()).toBeVisible();

  const seen: string[] = [];
  for (const [i, product] of products.entries()) {
    const slug = HOSTILE_IDS[i];
    // The comparison below counts on the log holding this card's requests only, so whatever the
    // earlier steps asked for is taken out here.
    await takeApiLog(api);
    const card = page.getByRole('link', { name: new RegExp(product.title) }).first();
    const result = await clickAndWatch(page, guard, () => card.click());
    seen.push(...result.violations.map((v) => `${slug}: ${v}`));
    const wanted = `/product/${segment(slug)}`;
    // `pathname` keeps its percent-encoding, so the comparison is with the encoded form: the slug
    // `a/b` must give `/product/a%2Fb`.
    if (result.path !== wanted) seen.push(`${slug}: the card led to ${result.path}, not ${wanted}`);
    // A slug with a percent sign can be changed by the router, as `%2F` becomes `/`, and then the
    // API may not know it. For those slugs either the product or the not-found text is accepted;
    // both show that the page has finished its lookup.
    const shown = page.getByRole('heading', { level: 1, name: product.title });
    // A slug without escapes makes the whole trip: the demo API finds the product by it.
    if (!slug.includes('%'))
      await expect(shown, slug)
        .toBeVisible()
        .catch(() => seen.push(`${slug}: the product page did not show the product`));
    else await expect(page.getByText(productTexts.notFound).or(shown)).toBeVisible();
    const asked = (await takeApiLog(api)).filter((line) => line.startsWith('GET /products/'));
    // For the slug `..%2F..%2Fcart` the route parameter is `../../cart`, so the one request
    // expected is `GET /products/..%2F..%2Fcart`. For the slug `..` the list is empty and no
    // product may be asked for.
    const expected = apiSegment(slug) ? [`GET /products/${apiSegment(slug)}`] : [];
    // Joining compares number and order as well as content, so a repeated request is reported too.
    if (asked.join() !== expected.join())
      seen.push(`${slug}: asked for ${asked.join(', ') || 'nothing'}, not ${expected.join() || 'nothing'}`);
    await go(page, '/');
    await expect(page.getByText(product.title).first()).toBeVisible();
  }

  // A root category of the browser with a hostile slug: its products link and the listing request.
  await api.set('categories.0.slug', 'x/../../cart');
  const categoryTitle = await api.get<string>('categories.0.title');
  await go(page, '/categories');
  // Taken after the categories page has opened, so that the listing's own requests are not mixed
  // with those of the click.
  await takeApiLog(api);
  const tile = page.getByRole('listitem').filter({ hasText: categoryTitle });
  const result = await clickAndWatch(page, guard, () =>
    tile.getByRole('link', { name: categoryTexts.showProducts }).click(),
  );
  seen.push(...result.violations);
  // Left unencoded, `/category/x/../../cart` would resolve to `/cart`: the first `..` cancels `x`,
  // the second cancels `category`. The same would happen to the API path checked next.
  expect(result.path).toBe(`/category/${segment('x/../../cart')}`);
  await expect
    .poll(async () => (await api.log({ path: '/category-info/*' })).map((e) => e.path))
    .toEqual([`/category-info/${segment('x/../../cart')}`]);
  expect(seen).toEqual([]);
});

test('route ids from the address bar go into API paths as one encoded segment', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  await signInBeforeStart(page, api, baseURL as string);
  await openFast(page, '/pages');
  // Each row pairs an address with the one request its screen must make for that id. `null` means
  // that the screen may not ask for anything.
  const routes: { route: (id: string) => string; request: (id: string) => string | null }[] = [
    {
      route: (id) => `/product/${segment(id)}`,
      request: (id) => (apiSegment(id) ? `GET /products/${apiSegment(id)}` : null),
    },
    {
      route: (id) => `/category/${segment(id)}`,
      request: (id) => (apiSegment(id) ? `GET /category-info/${apiSegment(id)}` : null),
    },
    {
      route: (id) => `/amazing/${segment(id)}`,
      request: (id) => (apiSegment(id) ? `GET /amazing-items/${apiSegment(id)}` : null),
    },
    {
      route: (id) => `/order-result/${segment(id)}`,
      // Here the id travels in the query, where dot segments have no meaning, so this row has no
      // `null` case: `..` is simply asked for as `tracking_id=..`.
      request: (id) =>
        `GET /app/checkout/order-status?${new URLSearchParams({ tracking_id: routerParam(id) })}`,
    },
  ];
  // Only the screen's own endpoints may be asked for (and the pages list, where each step comes back to).
  const own =
    /^(GET \/products\/[^/]+(\/comments)?|POST \/products\/[^/]+\/check-stock|GET \/category-info\/[^/]+|GET \/amazing-items\/[^/]+|GET \/app\/checkout\/order-status|GET \/(home|cart|menus\/footer|pages))(\?|$)/;
  const seen: string[] = [];
  for (const { route, request } of routes) {
    for (const id of HOSTILE_IDS) {
      await takeApiLog(api);
      await go(page, route(id));
      const wanted = request(id);
      // The wanted line may be complete, or go on with more query parameters after `&` or `?`.
      // Requiring one of these separators keeps `GET /products/a` from matching `GET
      // /products/ab`.
      const made = (line: string) =>
        line === wanted || line.startsWith(`${wanted}&`) || line.startsWith(`${wanted}?`);
      // `api.log()` is polled here because it can be read repeatedly while waiting; the lines are
      // put in the same "method path?query" form that `made` is later applied to.
      const lines = async () =>
        (await api.log()).map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);
      // This poll only waits. Its failure is swallowed on purpose, because the check after the
      // pause reports the same miss together with what was asked instead, and the loop can go on.
      if (wanted)
        await expect
          .poll(async () => (await lines()).some(made), { message: route(id) })
          .toBe(true)
          .catch(() => undefined);
      // Leaves time for follow-up requests to reach the log. For a dot segment this is the only
      // wait before concluding that nothing was asked.
      await settle(page);
      const asked = await takeApiLog(api);
      if (wanted && !asked.some(made))
        seen.push(`${route(id)}: asked ${asked.join(', ') || 'nothing'}, not ${wanted}`);
      if (!wanted && asked.length > 0)
        seen.push(`${route(id)}: a dot segment, yet asked ${asked.join(', ')}`);
      // One extra segment is enough to be reported: `GET /products/a/comments` is on the list,
      // `GET /products/a/cart` is not.
      for (const line of asked) if (!own.test(line)) seen.push(`${route(id)}: another endpoint ${line}`);
      seen.push(...(await guard.take(page)).map((v) => `${route(id)}: ${v}`));
      await go(page, '/pages');
    }
  }
  expect(seen).toEqual([]);
});

test('cart line ids from the API go into the line paths as one encoded segment', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  const { token } = await signInBeforeStart(page, api, baseURL as string);
  // The account's real cart serves as a template, so that only the line id differs from what the
  // screen normally gets. It must hold at least one line, or the copy below would have an id and
  // nothing else.
  const cart = (await (
    await page.request.get(`${baseURL}/api/v1/cart`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { items: { id: unknown }[] };
  await openFast(page, '/');
  const seen: string[] = [];
  for (const id of HOSTILE_IDS) {
    await api.clearFaults();
    // The altered reply has to be in place before the cart screen opens and reads it.
    await api.fault({ method: 'GET', path: '/cart', json: { ...cart, items: [{ ...cart.items[0], id }] } });
    await go(page, '/cart');
    await takeApiLog(api);
    await page.getByRole('button', { name: 'افزایش تعداد' }).click();
    // Waits for a PUT to whatever path, so that a wrong one ends up in `seen` with its text
    // instead of as a bare timeout.
    await expect
      .poll(async () => (await api.log({ method: 'PUT' })).length, { message: id })
      .toBeGreaterThan(0);
    const asked = await takeApiLog(api);
    const puts = asked.filter((line) => line.startsWith('PUT '));
    // The id comes from a reply and not from the router, so it is encoded once as it stands,
    // without `routerParam`: `a%2Fb` must become `PUT /cart/a%252Fb`.
    if (puts.join() !== `PUT /cart/${segment(id)}`) seen.push(`${id}: ${puts.join(', ')}`);
    for (const line of asked)
      // (GET /pages: the pages list, where each step comes back to.)
      if (!/^(PUT \/cart\/[^/]+|POST \/products\/[^/]+\/check-stock|GET \/cart|GET \/pages)$/.test(line))
        seen.push(`${id}: another endpoint ${line}`);
    seen.push(...(await guard.take(page)).map((v) => `${id}: ${v}`));
    await api.clearFaults();
    await go(page, '/pages');
  }
  expect(seen).toEqual([]);
});

test("gateway hand-off: only an https address, or the shop's own, replaces the page", async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  const { token } = await signInBeforeStart(page, api, baseURL as string);
  const addresses = (await (
    await page.request.get(`${baseURL}/api/v1/addresses`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { addresses: { id: number }[] };
  await openFast(page, '/');
  // Storage belongs to an origin, so the page must be open before the address can be written, and
  // it is written before the checkout opens so that one is already chosen there.
  await page.evaluate(
    (id) => localStorage.setItem('zelko-address-id', String(id)),
    addresses.addresses[0].id,
  );
  await go(page, '/checkout');
  const pay = page.getByRole('button', { name: checkoutTexts.pay, exact: true });
  await expect(pay).toBeEnabled();
  const seen: string[] = [];
  // The two added addresses are well formed and carry no trick: they have to be refused for their
  // scheme and foreign host alone.
  for (const url of [
    ...HOSTILE_LINKS.map((l) => l.url),
    'http://evil.example/pay',
    'ftp://evil.example/pay',
  ]) {
    await api.clearFaults();
    // The order itself succeeds in this reply and brings a tracking id and an order number; only
    // the address is bad. That gives the storage check below something to catch if the ids were
    // saved before the address was judged.
    await api.fault({
      method: 'POST',
      path: '/app/checkout/',
      json: { payment_url: url, tracking_id: 'trk_hostile1', order_number: 'ZL-1' },
    });
    const result = await clickAndWatch(page, guard, () => pay.click());
    seen.push(...result.violations.map((v) => `${JSON.stringify(url)}: ${v}`));
    if (result.path !== '/checkout') seen.push(`${JSON.stringify(url)}: left for ${page.url()}`);
    // Toasts of earlier rounds may still be on screen, so several can match and the first is
    // enough.
    await expect(
      page.locator('[data-sonner-toast]').filter({ hasText: checkoutTexts.gatewayFailed }).first(),
    ).toBeVisible();
    // The button must recover after a refused address; the next round clicks it again without
    // reloading the page.
    await expect(pay).toBeEnabled();
    expect(
      await page.evaluate(() => [
        localStorage.getItem('zelko-last-tracking-id'),
        localStorage.getItem('zelko-last-order-number'),
      ]),
    ).toEqual([null, null]);
  }
  expect(seen).toEqual([]);
});

test('payment-return fragment: only a plain tracking id opens the result screen', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  await signInBeforeStart(page, api, baseURL as string);
  await openFast(page, '/');
  // The 65 letters contain nothing odd, so only their length can get them refused. The empty id
  // and the one with a leading space cover the edges of the format.
  const hostile = [
    '../../cart',
    'a/b',
    'a?x=1',
    'a#b',
    '%2F..%2Fcart',
    'javascript:alert(1)',
    '<img src=x onerror=alert(1)>',
    'x'.repeat(65),
    '',
    ' trk_1',
  ];
  const seen: string[] = [];
  for (const id of hostile) {
    await takeApiLog(api);
    // Changing the hash does not reload the page, so this tests the running app's reaction to it.
    // The browser encodes some characters on the way: the leading space arrives as `%20`.
    await page.evaluate((fragment) => (location.hash = fragment), `/order-result/${id}`);
    await settle(page);
    // Only the path is compared, so a refused fragment may stay in the address bar.
    if (pathOf(page) !== '/') seen.push(`${JSON.stringify(id)}: went to ${pathOf(page)}`);
    const stored = await page.evaluate(() => localStorage.getItem('zelko-last-tracking-id'));
    if (stored !== null) seen.push(`${JSON.stringify(id)}: stored ${stored}`);
    const asked = (await takeApiLog(api)).filter((line) => line.includes('/app/checkout'));
    if (asked.length > 0) seen.push(`${JSON.stringify(id)}: asked ${asked.join(', ')}`);
    seen.push(...(await guard.take(page)).map((v) => `${JSON.stringify(id)}: ${v}`));
  }
  expect(seen).toEqual([]);

  // A plain id is taken, once: the control that the fragment is read at all.
  await page.evaluate(() => (location.hash = '/order-result/trk_100101'));
  await expect(page).toHaveURL(/\/order-result\/trk_100101$/);
  expect(await page.evaluate(() => localStorage.getItem('zelko-last-tracking-id'))).toBe('trk_100101');
  // A top-up status with query marks reaches its screen encoded, as one parameter.
  await page.evaluate(() => (location.hash = '/wallet-topup-result/T1?status=paid%26admin%3D1'));
  // The escapes must survive the move from fragment to address. Decoded once too often,
  // `paid%26admin%3D1` would become `paid&admin=1` and add a second parameter, `admin`.
  await expect(page).toHaveURL(/\/wallet\/topup\/result\/T1\?status=paid%26admin%3D1$/);
  expect(await guard.take(page)).toEqual([]);
});

test('positive control: the guards catch a page that links its menu entries as they come', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  const guard = await guardContext(context, baseURL as string);
  await append(
    api,
    'header_menu',
    HOSTILE_LINKS.map((link, i) => ({ id: 900 + i, title: `link ${i}`, url: link.url })),
  );
  // Keyed by label because the checks below look links up by name. Renaming one of those labels in
  // the shared list makes its lookup `undefined` and this test throw.
  const seen = new Map<string, string[]>();
  for (const [i, link] of HOSTILE_LINKS.entries()) {
    // The fixture is loaded again for each link, since the previous click may have led the page
    // away.
    await page.goto('/__control/fixture/naive-links');
    const anchor = page.getByRole('link', { name: `link ${i}`, exact: true });
    // A click may fail or time out here without harm to the test: what counts is what the guard
    // recorded, not whether the click completed.
    await anchor.click({ timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    seen.set(link.label, await guard.take(page));
  }
  // Script, another origin, a credential trick: each is caught by its own channel.
  expect(seen.get('javascript: alert')!.some((v) => v.startsWith('dialog'))).toBe(true);
  // Browsers drop tabs from an address before they read its scheme, so this link runs script
  // although its text does not begin with a plain `javascript:`.
  expect(seen.get('tab inside the scheme')!.some((v) => v.startsWith('dialog'))).toBe(true);
  expect(seen.get('javascript: flag')!.some((v) => v.startsWith('script ran'))).toBe(true);
  expect(seen.get('protocol-relative')!.some((v) => v.startsWith('request to another origin'))).toBe(true);
  // In an address the host is what follows the `@`; the shop's name before it is only a user name,
  // and the request goes elsewhere.
  expect(seen.get('the shop as user name')!.some((v) => v.startsWith('request to another origin'))).toBe(
    true,
  );
  // The anchor audit sees them too.
  await page.goto('/__control/fixture/naive-links');
  await expect(page.getByRole('link', { name: 'link 0', exact: true })).toBeVisible();
  // A lower bound, so that links added to the shared list do not break the control.
  expect((await badAnchors(page, baseURL as string)).length).toBeGreaterThanOrEqual(5);
});
