/*
 * Mounts ProductPage on its route and checks it from the outside, through rendered text, the
 * requests that leave the page and the router's location. A test first registers msw replies with
 * the helpers below, then renders, acts as a shopper and waits for the outcome. Replies and
 * request recording have to be in place before the render, because the page starts loading as soon
 * as it mounts. Handlers added later take precedence over earlier ones, which lets a test override
 * a default reply. Stock checks can be answered at once or held open, so that the tests can steer
 * races between choices and replies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { CartLine } from '@core/store/cartTypes';
import { apiUrl, server } from '@core/testing/server';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { ProductPage } from './ProductPage';
import { productRecord } from './productFixture';
import { productTexts } from './texts';

interface Seen {
  method: string;
  /**
   * Path after the API prefix, with the query string kept, so a comments request reads
   * /products/phone-x/comments?page=1&per_page=5.
   */
  path: string;
  /**
   * Raw body text, to be parsed by the test that needs it; a GET gets the empty string.
   */
  body: string;
}

/** Every API request the page sends, in order. */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  // A GET is pushed synchronously, while other methods are pushed only once their body has been
  // read. Tests therefore wait for a visible result before they look at recorded POSTs.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone because a request stream can be consumed only once, and the
    // stock handlers still have to call json() on the original.
    const body = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/v1/, '') + url.search, body });
  });
  // The array is returned while still empty and fills up as requests start, so it must be read
  // after the interaction and not copied early.
  return seen;
}

// Detaches the listener that recordRequests added; otherwise it would go on pushing later tests'
// requests into an array nobody reads.
afterEach(() => server.events.removeAllListeners());

/**
 * Takes unknown so that malformed records can be served too. The slug is matched literally, so a
 * test with two products calls this once for each slug.
 */
function serveProduct(record: unknown, slug = 'phone-x') {
  server.use(
    http.get(apiUrl(`/products/${slug}`), () => HttpResponse.json(record as Record<string, unknown>)),
  );
}

/**
 * One pending stock check: the choice the page asked about, and the function that releases its
 * reply.
 */
interface Held {
  body: Record<string, unknown>;
  answer: (reply: unknown) => void;
}

/** Stock checks that wait until the test answers them, in whatever order it likes. */
function holdStockChecks(): Held[] {
  const held: Held[] = [];
  server.use(
    http.post(apiUrl('/products/:slug/check-stock'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The promise executor runs at once, so an entry appears in held as soon as the request body
      // is parsed, and the response stays open until answer is called. The index in held is thus
      // the order of arrival, whatever the order of the answers.
      const reply = await new Promise<unknown>((answer) => held.push({ body, answer }));
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return held;
}

/**
 * Gives the same immediate reply to each stock check, whatever slug or choice it is about. Use
 * holdStockChecks instead when the pending state matters.
 */
function answerStockChecks(reply: Record<string, unknown>) {
  server.use(http.post(apiUrl('/products/:slug/check-stock'), () => HttpResponse.json(reply)));
}

/**
 * Derives the counts from the lines, keeping them consistent: two lines with quantities 1 and 5
 * give a count of 2 and a total_qty of 6.
 */
function serveCart(lines: CartLine[] = []) {
  server.use(
    http.get(apiUrl('/cart'), () =>
      HttpResponse.json({
        items: lines,
        future_items: [],
        count: lines.length,
        total_qty: lines.reduce((s, l) => s + l.qty, 0),
      }),
    ),
  );
}

/**
 * Preloaded session for the actions that need a login; tests that leave it out act as guests.
 */
const loggedIn = { auth: { token: 'tok', isLoggedIn: true } };

/**
 * The options are spread last, so a test can replace the route or preload state. Passing routes
 * replaces the whole map of stub screens and does not merge with it. The stubs make a navigation
 * visible as text.
 */
function renderPage(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<ProductPage />, {
    route: '/product/phone-x',
    path: '/product/:slug',
    routes: { '/login': <p>login screen</p>, '/compare': <p>compare screen</p>, '/cart': <p>cart screen</p> },
    ...options,
  });
}

/**
 * Finds the stock badge by position, so it must remain the last child of the price row. Being a
 * function, it looks the element up afresh at each call and does not hold on to a replaced node.
 */
const badge = () => screen.getByTestId('price-row').lastElementChild as HTMLElement;
/**
 * Found by place and not by label, since the label switches between checking and add to cart.
 * getByRole throws if the bar holds more than one button.
 */
const addButton = () => within(screen.getByTestId('product-bottom-bar')).getByRole('button');

describe('ProductPage: loading', () => {
  it('shows the skeleton, then the product', async () => {
    serveProduct(productRecord());
    renderPage();
    // Can be asserted without waiting: the loading state is the initial one, and the reply cannot
    // arrive before the render returns.
    expect(screen.getByTestId('product-skeleton')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'گوشی آزمایشی مدل X' })).toBeInTheDocument();
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
  });

  it('shows the not-found view when the load fails, and goes back from it', async () => {
    server.use(
      http.get(apiUrl('/products/phone-x'), () => HttpResponse.json({ message: 'x' }, { status: 404 })),
    );
    renderPage();
    expect(await screen.findByText(productTexts.notFound)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: productTexts.back })).toBeInTheDocument();
  });

  // All three replies have status 200, so it is the content that fails. The last one has a title
  // and a price, which shows that a missing id alone is enough to reject a record.
  it.each([
    ['an empty record', () => HttpResponse.json({})],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a record without an id', () => HttpResponse.json({ title: 'گوشی', price: 100 })],
  ])('shows the not-found view for %s', async (_label, reply) => {
    server.use(http.get(apiUrl('/products/phone-x'), reply));
    renderPage();
    expect(await screen.findByText(productTexts.notFound)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: productTexts.addToCart })).toBeNull();
  });

  // Nearly every field has the wrong type, yet the id is present, so the page must render. With no
  // slug in the record, later requests have to fall back to the slug of the route.
  it('renders a record with missing lists, wrong types and no slug, naming it by the route', async () => {
    const seen = recordRequests();
    serveProduct({
      id: 'x7',
      title: 123,
      price: 'abc',
      colors: 'red',
      sizes: { a: 1 },
      galleries: null,
      comments: [],
      product_variants: [{ items: 5 }],
      categories: 'c',
      tags: [null],
    });
    server.use(http.get(apiUrl('/products/phone-x/comments'), () => HttpResponse.json({ items: [] })));
    renderPage();
    expect(await screen.findByTestId('product-view')).toBeInTheDocument();
    expect(screen.getByTestId('final-price')).toHaveTextContent(productTexts.callForPrice);
    // Opening the tab is what triggers the comments request; the empty comments list accounts for
    // the 0 in its label.
    await userEvent.click(screen.getByRole('tab', { name: productTexts.tabComments('0') }));
    await waitFor(() => expect(seen.some((r) => r.path.startsWith('/products/phone-x/comments'))).toBe(true));
    // A missing slug pasted into a URL would show up as the word undefined or null in a path.
    expect(seen.map((r) => r.path).filter((p) => /undefined|null/.test(p))).toEqual([]);
    // The exact list also shows that unusable colors and sizes cause no stock check.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /products/phone-x',
      'GET /products/phone-x/comments?page=1&per_page=5',
    ]);
  });

  // Covers both description fields: the short one carries an inline event handler and a script
  // element, the additional one a javascript: link that opens in a new tab.
  it('passes every description through the sanitiser', async () => {
    serveProduct(
      productRecord({
        short_description:
          '<p>متن امن</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
        additional_description: '<a href="javascript:alert(1)" target="_blank">حک نام</a>',
      }),
    );
    const { container } = renderPage();
    await screen.findByText('متن امن');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    const link = screen.getByText('حک نام');
    // The sanitiser may drop the href or rewrite it; the fallback to an empty string accepts both
    // outcomes.
    expect(link.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The image handler would have set this to 1 and the script to 2, so undefined means that
    // neither ran.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });
});

describe('ProductPage: price and stock', () => {
  // A price of 0 means call for price, not free of charge. The list price and the discount badge
  // must vanish too, while adding remains possible.
  it('asks to call for a price of 0 in both places and still lets the shopper add', async () => {
    serveProduct(productRecord({ price: 0, discount_price: 0, colors: [], sizes: [] }));
    renderPage();
    await screen.findByTestId('product-view');
    expect(screen.getByTestId('final-price')).toHaveTextContent(productTexts.callForPrice);
    expect(screen.getByTestId('bottom-price')).toHaveTextContent(productTexts.callForPrice);
    expect(screen.queryByTestId('list-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  // The two fields drive different parts: the badge follows the count of 0, while the bottom bar
  // follows the in_stock flag and keeps its add button. The refusal comes only when the button is
  // tapped.
  it('shows "none left" for an in-stock reply with a stock of 0, keeps the add button, and refuses the add', async () => {
    answerStockChecks({ in_stock: true, stock: 0 });
    serveProduct(productRecord());
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: 'یخی' }));
    await waitFor(() => expect(badge()).toHaveTextContent(productTexts.stockNone));
    // The button shows the checking label while a request is pending, so wait for the add label
    // before tapping.
    await waitFor(() => expect(addButton()).toHaveTextContent(productTexts.addToCart));
    await userEvent.click(addButton());
    expect(await screen.findByText(productTexts.outOfStock)).toBeInTheDocument();
  });

  it('adds the surcharges of the chosen options and keeps the struck price and badge to the product', async () => {
    answerStockChecks({ in_stock: true, stock: 9 });
    // The far-off end date keeps the discount running, so the countdown strip is rendered.
    serveProduct(productRecord({ price: 200, discount_price: 170, discount_end_at: '2099-01-01 10:00:00' }));
    renderPage();
    await screen.findByTestId('product-view');
    expect(screen.getByTestId('final-price')).toHaveTextContent('۱۷۰ تومان');
    await userEvent.click(screen.getByRole('button', { name: 'یخی' }));
    await userEvent.selectOptions(screen.getByLabelText(productTexts.size), '22');
    // The chosen colour and size together add 15 to the discounted price: 170 + 15 = 185.
    expect(screen.getByTestId('final-price')).toHaveTextContent('۱۸۵ تومان');
    expect(screen.getByTestId('list-price')).toHaveTextContent('۲۰۰ تومان');
    // The percentage comes from the product's own prices, (200 - 170) / 200 = 15%. Worked out from
    // the surcharged 185 it would be 7.5%, so the options must stay out of it.
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('15٪');
    expect(screen.getByTestId('bottom-price')).toHaveTextContent('۱۸۵');
    expect(screen.getByTestId('countdown-strip')).toHaveClass('bg-red-500');
  });

  // With no colours, sizes or groups there is nothing to ask about on load, so the badge takes the
  // record's stock of 3, which falls in the "few left" wording.
  it('never checks the stock of a product without choices, and follows its own stock', async () => {
    const seen = recordRequests();
    serveProduct(productRecord({ colors: [], sizes: [], stock: 3 }));
    renderPage();
    await screen.findByTestId('product-view');
    expect(badge()).toHaveTextContent(`${productTexts.stockFewBefore}۳${productTexts.stockFewAfter}`);
    expect(addButton()).toHaveTextContent(productTexts.addToCart);
    expect(seen.filter((r) => r.path.includes('check-stock'))).toEqual([]);
  });

  // Preselected options have to behave like tapped ones: the price includes the size's surcharge
  // of 5, and a single check carries both ids instead of one check per option.
  it('checks the default selections at once', async () => {
    const seen = recordRequests();
    answerStockChecks({ in_stock: true, stock: 2 });
    serveProduct(
      productRecord({
        default_selections: {
          color: { id: 3, title: 'سرمه‌ای' },
          size: { id: 22, title: 'M', increase_price: 5 },
        },
      }),
    );
    renderPage();
    await waitFor(() => expect(badge()).toHaveTextContent('۲'));
    expect(screen.getByTestId('final-price')).toHaveTextContent('۲۰۵');
    expect(seen.filter((r) => r.path.includes('check-stock')).map((r) => JSON.parse(r.body))).toEqual([
      { color_id: 3, guarantee_id: null, size_id: 22, variant_ids: [] },
    ]);
  });

  // Each pair lists the indexes into held and replies in the order they are answered. [1, 0]
  // answers the colour-plus-size check first and the colour-only check last; both orders must end
  // with 2 left.
  it.each([
    ['later reply first', [1, 0]],
    ['earlier reply first', [0, 1]],
  ])('lets the later choice win when replies come back %s', async (_name, order) => {
    const held = holdStockChecks();
    serveProduct(productRecord());
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: 'سرمه‌ای' }));
    await userEvent.selectOptions(screen.getByLabelText(productTexts.size), '21');
    // Two open requests prove that the second check is sent without waiting for the first, which
    // is what makes the race possible.
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held.map((h) => h.body)).toEqual([
      { color_id: 3, guarantee_id: null, size_id: null, variant_ids: [] },
      { color_id: 3, guarantee_id: null, size_id: 21, variant_ids: [] },
    ]);
    // Indexed like held: the colour alone is sold out, colour plus size has 2 left. The replies
    // differ so that a stale one would show in the badge.
    const replies = [
      { in_stock: false, stock: 0 },
      { in_stock: true, stock: 2 },
    ];
    expect(addButton()).toHaveTextContent(productTexts.checking);
    expect(addButton()).toBeDisabled();
    // act lets the state updates caused by the reply settle before the next assertions, which do
    // not wait.
    await act(async () => held[order[0]].answer(replies[order[0]]));
    // The earlier choice's answer alone neither shows nor ends the check.
    if (order[0] === 0) {
      expect(addButton()).toHaveTextContent(productTexts.checking);
      expect(badge()).toHaveTextContent(productTexts.stockPlenty);
    }
    // In the later-first order this delivers the outdated "none left" reply, which must not
    // overwrite the 2 already shown.
    await act(async () => held[order[1]].answer(replies[order[1]]));
    await waitFor(() => expect(addButton()).toHaveTextContent(productTexts.addToCart));
    expect(badge()).toHaveTextContent(`${productTexts.stockFewBefore}۲${productTexts.stockFewAfter}`);
  });

  // Clearing the last choice ends the check at once and brings back the record's stock of 9. The
  // late "sold out" reply then belongs to no current choice and must be ignored.
  it("shows the product's own stock when the choice is cleared before the reply arrives", async () => {
    const held = holdStockChecks();
    serveProduct(productRecord({ stock: 9 }));
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: 'سرمه‌ای' }));
    await waitFor(() => expect(held).toHaveLength(1));
    // Tapping the chosen swatch again clears the colour before the reply is in.
    await userEvent.click(screen.getByRole('button', { name: 'سرمه‌ای' }));
    expect(addButton()).toHaveTextContent(productTexts.addToCart);
    await act(async () => held[0].answer({ in_stock: false, stock: 0 }));
    expect(badge()).toHaveTextContent(productTexts.stockPlenty);
    expect(screen.queryByText(productTexts.outOfStockNotice)).toBeNull();
    // Still one request: clearing to no choice at all does not start another check.
    expect(held).toHaveLength(1);
  });

  // The steps are a valid reply with 1 left, a malformed reply that must change nothing, and
  // finally no choice at all, where the badge returns to the record's stock of 9.
  it('keeps the earlier result when a reply has no boolean in_stock, and drops it when every choice is cleared', async () => {
    const held = holdStockChecks();
    serveProduct(productRecord({ stock: 9 }));
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: 'یخی' }));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer({ in_stock: true, stock: 1 }));
    await waitFor(() => expect(badge()).toHaveTextContent('۱'));
    await userEvent.selectOptions(screen.getByLabelText(productTexts.size), '22');
    await waitFor(() => expect(held).toHaveLength(2));
    // The string 'yes' is truthy but not a boolean, so the whole reply is discarded, including its
    // stock of 50. The button still has to leave the checking state.
    await act(async () => held[1].answer({ in_stock: 'yes', stock: 50 }));
    await waitFor(() => expect(addButton()).toHaveTextContent(productTexts.addToCart));
    expect(badge()).toHaveTextContent('۱');
    // The empty option clears the size while the colour stays chosen, so a third check goes out.
    // It is left unanswered, and clearing the colour must not wait for it.
    await userEvent.selectOptions(screen.getByLabelText(productTexts.size), '');
    await waitFor(() => expect(held).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'یخی' }));
    expect(badge()).toHaveTextContent(productTexts.stockPlenty);
  });

  // Unlike in_stock true with a count of 0, a false flag replaces the add bar with the notice and
  // the alert button.
  it('shows the out-of-stock bar with the alert button once a check says none is left', async () => {
    answerStockChecks({ in_stock: false, stock: 0 });
    serveProduct(productRecord());
    renderPage({ preloadedState: loggedIn });
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: 'یخی' }));
    expect(await screen.findByText(productTexts.outOfStockNotice)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: productTexts.notifyMe })).toBeInTheDocument();
  });
});

describe('ProductPage: add to cart', () => {
  // The mandatory group, in contrast to the optional cover below. A choice from it is required
  // before anything can be added.
  const memory = {
    key: 'حافظه داخلی',
    mandatory: true,
    items: [
      { id: 101, value: '۱۲۸' },
      { id: 102, value: '۲۵۶', increase_price: 4 },
    ],
  };
  const cover = { key: 'قاب', mandatory: false, items: [{ id: 7, value: 'دارد' }] };

  it('refuses without a mandatory group choice, before any request', async () => {
    const seen = recordRequests();
    // The optional group comes first, so a message naming the memory group shows that the check
    // skips optional groups and does not simply report the first unchosen one.
    serveProduct(productRecord({ colors: [], sizes: [], product_variants: [cover, memory] }));
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(addButton());
    expect(await screen.findByText(productTexts.chooseGroup('حافظه داخلی'))).toBeInTheDocument();
    // Leaves out GETs, as loading the page needs them; neither a stock check nor a cart POST may
    // have been sent.
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  // Two cart lines match the chosen configuration with 1 unit each, so one more makes 3 against a
  // stock of 2. Both must be recognised: with only one counted, 1 + 1 = 2 would still fit.
  it('refuses when the same configuration in the cart plus one would pass the stock', async () => {
    const seen = recordRequests();
    answerStockChecks({ in_stock: true, stock: 2 });
    serveProduct(
      productRecord({
        colors: [],
        sizes: [],
        product_variants: [memory, cover],
        default_selections: {
          variants: { قاب: { id: 7, value: 'دارد' }, 'حافظه داخلی': { id: 102, value: '۲۵۶' } },
        },
      }),
    );
    // The matching lines differ in form on purpose: ids as strings or numbers, variants in either
    // order, and unchosen options given as null or left out. Comparing must see through all of
    // that.
    const inCart: CartLine[] = [
      {
        id: 1,
        product_id: 7,
        qty: 1,
        color: null,
        guarantee: null,
        size: null,
        product_variants: [{ id: '7' }, { id: '102' }],
      },
      { id: 2, product_id: '7', qty: 1, product_variants: [{ id: 102 }, { id: 7 }] },
      // Another configuration and the next-purchase list do not count.
      { id: 3, product_id: 7, qty: 5, product_variants: [{ id: 101 }, { id: 7 }] },
    ];
    const later: CartLine[] = [{ id: 4, product_id: 7, qty: 5, product_variants: [{ id: 102 }, { id: 7 }] }];
    renderPage({ preloadedState: { cart: { items: inCart, futureItems: later, totalQty: 7 } } });
    await screen.findByTestId('product-view');
    await waitFor(() => expect(addButton()).toHaveTextContent(productTexts.addToCart));
    await userEvent.click(addButton());
    expect(await screen.findByText(productTexts.onlyLeft('2'))).toBeInTheDocument();
    // No request to /cart of either method: the refusal rests on the preloaded cart and the stock
    // reply.
    expect(seen.filter((r) => r.path === '/cart')).toEqual([]);
  });

  it('sends one POST /cart for a double tap, then shows the success and the new badge', async () => {
    const seen = recordRequests();
    serveProduct(productRecord({ colors: [], sizes: [], stock: 5 }));
    // Holding the check keeps the first add in progress while the other taps land; an instant
    // reply could let it finish between them.
    const held = holdStockChecks();
    let posts = 0;
    server.use(
      http.post(apiUrl('/cart'), () => {
        posts += 1;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    serveCart([{ id: 1, product_id: 7, qty: 1 }]);
    renderPage();
    await screen.findByTestId('product-view');
    const user = userEvent.setup();
    await user.dblClick(addButton());
    await user.click(addButton());
    // A product without choices is not checked on load, but adding it does trigger a check. Three
    // taps must yield just one.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer({ in_stock: true, stock: 5 }));
    expect(await screen.findByText(productTexts.added)).toBeInTheDocument();
    // The 1 comes from the served cart's total_qty, so the page's cart state has to be refreshed
    // after the POST.
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('1'));
    expect(posts).toBe(1);
    // Options that were not chosen are sent as null, and the variants as an empty list, rather
    // than being left out.
    expect(JSON.parse(seen.find((r) => r.path === '/cart' && r.method === 'POST')!.body)).toEqual({
      product_id: 7,
      quantity: 1,
      color_id: null,
      size_id: null,
      guarantee_id: null,
      variant_ids: [],
    });
  });

  // A failed stock check is not a refusal: the POST still goes out, and the message of the cart's
  // 422 reply is shown word for word.
  it('goes ahead without a limit when its own check fails, and the cart decides', async () => {
    serveProduct(productRecord({ colors: [], sizes: [] }));
    server.use(
      http.post(apiUrl('/products/:slug/check-stock'), () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
      http.post(apiUrl('/cart'), () =>
        HttpResponse.json({ message: 'موجودی کافی نیست؛ تنها ۱ عدد موجود است' }, { status: 422 }),
      ),
    );
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(addButton());
    expect(await screen.findByText('موجودی کافی نیست؛ تنها ۱ عدد موجود است')).toBeInTheDocument();
  });

  // The counterpart of the 422 case: with status 500 the server's message is withheld and the
  // page's own text appears.
  it('shows the fixed failure text for any other refusal', async () => {
    serveProduct(productRecord({ colors: [], sizes: [] }));
    answerStockChecks({ in_stock: true, stock: 5 });
    server.use(
      http.post(apiUrl('/cart'), () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })),
    );
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(addButton());
    expect(await screen.findByText(productTexts.addFailed)).toBeInTheDocument();
  });

  it('shows 99+ on the cart icon past 99 units', async () => {
    serveProduct(productRecord());
    renderPage({ preloadedState: { cart: { totalQty: 100 } } });
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('99+');
  });
});

describe('ProductPage: favourite, comparison and alerts', () => {
  // Favourite and compare explain themselves with a message and leave the router state null,
  // whereas the bell below passes a way back.
  it.each([
    [productTexts.favorite, productTexts.favoriteLogin],
    [productTexts.compare, productTexts.compareLogin],
  ])('sends a guest who taps %s to the login screen without state', async (name, text) => {
    serveProduct(productRecord());
    renderPage();
    await screen.findByTestId('product-view');
    // Limits the search to the top bar, so that a button with the same name elsewhere on the page
    // cannot make the query ambiguous.
    await userEvent.click(within(screen.getByTestId('product-top-bar')).getByRole('button', { name }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(currentLocation()?.pathname).toBe('/login');
    expect(currentLocation()?.state).toBeNull();
  });

  it('sends a guest who taps the bell to the login screen with the way back', async () => {
    serveProduct(productRecord());
    renderPage({ route: '/product/phone-x?from=home' });
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: productTexts.alert }));
    expect(currentLocation()?.pathname).toBe('/login');
    // The redirect keeps the query string, so the shopper returns to the exact address and not
    // just to the product.
    expect(currentLocation()?.state).toEqual({ redirect: '/product/phone-x?from=home' });
  });

  it('marks the favourite from the reply', async () => {
    serveProduct(productRecord());
    // Marking goes by the product id 7, not by the slug, and the pressed state must agree with
    // is_favorite in the reply.
    server.use(
      http.post(apiUrl('/products/7/favorite'), () =>
        HttpResponse.json({ is_favorite: true, message: 'به علاقه‌مندی‌ها افزوده شد' }),
      ),
    );
    renderPage({ preloadedState: loggedIn });
    await screen.findByTestId('product-view');
    const heart = within(screen.getByTestId('product-top-bar')).getByRole('button', {
      name: productTexts.favorite,
    });
    await userEvent.click(heart);
    expect(await screen.findByText('به علاقه‌مندی‌ها افزوده شد')).toBeInTheDocument();
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens /compare after an addition', async () => {
    serveProduct(productRecord());
    server.use(http.post(apiUrl('/compare/7'), () => HttpResponse.json({ status: 'added' })));
    renderPage({ preloadedState: loggedIn });
    await screen.findByTestId('product-view');
    await userEvent.click(
      within(screen.getByTestId('product-top-bar')).getByRole('button', { name: productTexts.compare }),
    );
    expect(await screen.findByText('compare screen')).toBeInTheDocument();
    expect(await screen.findByText(productTexts.compareAdded)).toBeInTheDocument();
  });

  // The record starts as compared, so the first tap removes it. The second tap gets a 422 with an
  // empty object, which leaves the page only its fallback text.
  it('stays on the page after a removal, and shows the fallback text for a refusal without message', async () => {
    serveProduct(productRecord({ is_comparing: true }));
    let calls = 0;
    server.use(
      http.post(apiUrl('/compare/7'), () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ status: 'removed', message: 'حذف شد' })
          : HttpResponse.json({}, { status: 422 });
      }),
    );
    renderPage({ preloadedState: loggedIn });
    await screen.findByTestId('product-view');
    const button = within(screen.getByTestId('product-top-bar')).getByRole('button', {
      name: productTexts.compare,
    });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button);
    expect(await screen.findByText('حذف شد')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // A click on a disabled button is lost, so the second tap has to wait until the first request
    // is finished.
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    expect(await screen.findByText(productTexts.compareFailed)).toBeInTheDocument();
    expect(currentLocation()?.pathname).toBe('/product/phone-x');
  });

  it('turns the bell amber after a subscription from the sheet', async () => {
    serveProduct(productRecord());
    server.use(http.post(apiUrl('/products/7/alert'), () => HttpResponse.json({ message: 'ثبت شد' })));
    renderPage({ preloadedState: loggedIn });
    await screen.findByTestId('product-view');
    const bell = screen.getByRole('button', { name: productTexts.alert });
    expect(bell).toHaveAttribute('aria-pressed', 'false');
    // The bell only opens the sheet; the subscription is sent by the button inside it, and the
    // bell changes state after that.
    await userEvent.click(bell);
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت در لیست اعلان‌ها' }));
    expect(await screen.findByText('ثبت شد')).toBeInTheDocument();
    expect(bell).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('ProductPage: another product on the same screen', () => {
  // Shared by both tests: a product whose similar list links to other-phone, so the slug changes
  // while the same route stays on screen.
  const withSimilar = productRecord({
    similar_products: [{ id: 9, slug: 'other-phone', title: 'گوشی دیگر', price: 100 }],
  });

  // The active tab is held by ProductPage and survives the change, while the choices belong to the
  // keyed product view, which is mounted anew for each load.
  it('loads the new slug with its own choices, keeping the active tab', async () => {
    answerStockChecks({ in_stock: true, stock: 9 });
    serveProduct(withSimilar);
    serveProduct(
      productRecord({
        id: 9,
        slug: 'other-phone',
        title: 'گوشی دیگر',
        attributes: [{ id: 1, title: 'رنگ بدنه', value: 'مشکی' }],
      }),
      'other-phone',
    );
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(screen.getByRole('button', { name: 'یخی' }));
    await userEvent.click(screen.getByRole('tab', { name: productTexts.tabSpecs }));
    await userEvent.click(await screen.findByRole('link', { name: /گوشی دیگر/ }));
    expect(await screen.findByRole('heading', { name: 'گوشی دیگر' })).toBeInTheDocument();
    expect(currentLocation()?.pathname).toBe('/product/other-phone');
    expect(screen.getByRole('tab', { name: productTexts.tabSpecs })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('رنگ بدنه')).toBeInTheDocument();
    // The second record has the same colour swatch, so a choice carried over from the first
    // product would show here as pressed.
    expect(screen.getByRole('button', { name: 'یخی' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the not-found view, not the previous product, when the new load fails', async () => {
    serveProduct(withSimilar);
    // Simulates a network failure rather than an HTTP error status; it must end in the same
    // not-found view.
    server.use(http.get(apiUrl('/products/other-phone'), () => HttpResponse.error()));
    renderPage();
    await screen.findByTestId('product-view');
    await userEvent.click(await screen.findByRole('link', { name: /گوشی دیگر/ }));
    expect(await screen.findByText(productTexts.notFound)).toBeInTheDocument();
    // The previous product is cleared when the new load starts, so a failure has nothing old to
    // fall back on.
    expect(screen.queryByRole('heading', { name: 'گوشی آزمایشی مدل X' })).toBeNull();
  });
});
