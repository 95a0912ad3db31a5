/*
 * Exercises the checkout screen end to end: the real page and store run against mocked HTTP
 * replies, and the checks read the DOM, the route, device storage and the request bodies. A test
 * first calls serveCheckout to set the replies, adds replyToCheckout when it places an order, then
 * renders and waits for a reply to show before acting. The request bodies gather in the `sent`
 * object that serveCheckout returns, and page replacements gather in `assigned`, which is emptied
 * before each test. Amounts are compared as Persian digits because that is how the page writes
 * them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { pageLoader } from '@core/safety/navigation';
import { toast } from '@core/ui/toast';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { summaryTexts } from '@shop/purchase/texts';
import { CheckoutPage } from './CheckoutPage';
import { checkoutTexts as t } from './texts';

/**
 * The numbers agree with the default cart reply: 2 × 500 = 1000 subtotal, 2 × 100 = 200 discount,
 * 2 × 400 = 800 payable. A test that passes other lines does not change those totals, as the cart
 * handler sends them separately.
 */
const line = {
  id: 5,
  title: 'هدفون بی‌سیم',
  qty: 2,
  item_price: 400,
  item_price_without_discount: 500,
  item_discount: 100,
};

/**
 * Balance, gateways and lines are loosely typed so that a test can also send values of the wrong
 * type. The word 'fail' for shipping makes that request answer with status 500.
 */
interface Options {
  payable?: number;
  shipping?: number | 'fail';
  balance?: unknown;
  gateways?: unknown;
  lines?: unknown[];
}

/**
 * Registers the cart, gateway, shipping and discount replies. With the defaults the order total is
 * 800 + 100 = 900, just above the wallet balance of 850, so the wallet row starts out disabled.
 */
function serveCheckout({
  payable = 800,
  shipping = 100,
  balance = 850,
  gateways,
  lines = [line],
}: Options = {}) {
  // The arrays are filled while the page runs, so a test can hold this object and look again after
  // each step. The `checkout` list stays empty unless replyToCheckout is also called.
  const sent = { checkout: [] as unknown[], discount: [] as unknown[], cost: [] as unknown[] };
  server.use(
    http.get(apiUrl('/cart'), () =>
      HttpResponse.json({ items: lines, subtotal: 1000, total_discount: 200, payable_amount: payable }),
    ),
    http.get(apiUrl('/app/checkout/gateways'), () =>
      HttpResponse.json({
        gateways: gateways ?? [
          { id: 1, title: 'درگاه آزمایشی', type: 1, is_default: true },
          { id: 2, title: 'کیف پول', type: 5, is_default: false },
        ],
        wallet_balance: balance,
      }),
    ),
    http.post(apiUrl('/shipping-cost'), async ({ request }) => {
      sent.cost.push(await request.json());
      return shipping === 'fail'
        ? HttpResponse.json({ message: 'x' }, { status: 500 })
        : HttpResponse.json({ shipping_cost: shipping });
    }),
    http.post(apiUrl('/cart/discount/check'), async ({ request }) => {
      const body = (await request.json()) as { code: string };
      sent.discount.push(body);
      // The code itself carries the amount: 'OFF60' is accepted with 60. Number() ignores outer
      // spaces, so 'OFF60 ' gives 60 as well. A code without the OFF prefix is refused with 422
      // and a message.
      return body.code.startsWith('OFF')
        ? HttpResponse.json({
            data: {
              valid: true,
              discount: Number(body.code.slice(3)),
              code: body.code,
              type: 'fixed',
              id: 9,
            },
          })
        : HttpResponse.json({ message: 'کد منقضی شده است' }, { status: 422 });
    }),
  );
  return sent;
}

/**
 * Kept apart from serveCheckout because each payment test needs its own answer. The body is
 * recorded before `reply` runs, so a slow or failing reply still counts as a sent order.
 */
function replyToCheckout(sent: { checkout: unknown[] }, reply: () => Response | Promise<Response>) {
  server.use(
    http.post(apiUrl('/app/checkout/'), async ({ request }) => {
      sent.checkout.push(await request.json());
      return reply();
    }),
  );
}

/**
 * A cart line is preloaded because the page's guard looks at the store on its first run, before
 * the cart reply is in, and would leave for /cart at once. Passing null gives a visit without
 * state, since the default applies only to undefined.
 */
const render = (state: unknown = { address_id: 7 }) =>
  renderWithProviders(<CheckoutPage />, {
    route: { pathname: '/checkout', state },
    preloadedState: { auth: { token: 't', isLoggedIn: true }, cart: { items: [line] as never } },
    routes: {
      '/cart': <p>cart page</p>,
      '/shipping': <p>shipping page</p>,
      '/order-result/:id': <p>result page</p>,
    },
  });

/**
 * Matches both the idle and the busy label, so the same lookup works before, during and after a
 * payment. The lookup runs on each call and so reads the current button.
 */
const payButton = () => screen.getByRole('button', { name: new RegExp(`^(${t.pay}|${t.paying})$`) });
const walletRow = () => screen.getByRole('radio', { name: /کیف پول/ });
/**
 * Clears the box first, so a second code replaces the earlier one rather than being added to it.
 */
const applyCode = async (text: string) => {
  const box = screen.getByRole('textbox', { name: t.discountHeading });
  await userEvent.clear(box);
  await userEvent.type(box, text);
  await userEvent.click(screen.getByRole('button', { name: t.apply }));
};

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());

let assigned: string[];
beforeEach(() => {
  vi.clearAllMocks();
  assigned = [];
  // Records the URL instead of leaving the page, which would end the test environment's document.
  // `void` drops the number that push returns.
  vi.spyOn(pageLoader, 'assign').mockImplementation((url) => void assigned.push(url));
});

describe('CheckoutPage guard and address id', () => {
  // Renders without the preloaded line that the shared helper adds. The address id is present, so
  // the redirect can come only from the empty cart.
  it('goes to the cart when the cart is empty, even with an address id', async () => {
    serveCheckout({ lines: [] });
    renderWithProviders(<CheckoutPage />, {
      route: { pathname: '/checkout', state: { address_id: 7 } },
      preloadedState: { auth: { token: 't', isLoggedIn: true } },
      routes: { '/cart': <p>cart page</p> },
    });
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/cart'));
  });

  it('goes to shipping without an address id in the state or in storage', async () => {
    serveCheckout();
    render(null);
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/shipping'));
  });

  // The id travels as the number 7 on the first visit but is stored as text, so the second visit
  // sends '7'. The server must accept both forms.
  it('stores the passed id, and a later visit without state uses the stored text', async () => {
    const sent = serveCheckout();
    const first = render({ address_id: 7 });
    await waitFor(() => expect(sent.cost).toEqual([{ address_id: 7 }]));
    expect(deviceStorage.get(storageKeys.addressId)).toBe('7');
    // The first page is closed before the second opens, so the second cost request belongs to a
    // fresh visit.
    first.unmount();
    render(null);
    await waitFor(() => expect(sent.cost).toEqual([{ address_id: 7 }, { address_id: '7' }]));
    expect(currentLocation()?.pathname).toBe('/checkout');
  });
});

describe('CheckoutPage wallet rule and discount', () => {
  it('dims the wallet until a discount brings the total within the balance', async () => {
    serveCheckout({ payable: 800, shipping: 100, balance: 850 });
    render();
    // Wait for the shipping cost before looking at the wallet: an unknown cost counts as 0, which
    // would make the total 800 and the row selectable with 850.
    expect(await screen.findByText(`۱۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    expect(walletRow()).toBeDisabled();
    expect(walletRow()).toHaveTextContent(`کیف پول (۸۵۰ ${summaryTexts.toman})`);
    expect(screen.getByText(t.notEnough)).toBeInTheDocument();
    // Brings the total to 800 - 60 + 100 = 840, which the balance of 850 covers.
    await applyCode('OFF60');
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith(t.discountAccepted));
    expect(walletRow()).toBeEnabled();
    expect(screen.queryByText(t.notEnough)).toBeNull();
    expect(screen.getByText(`۸۴۰ ${summaryTexts.toman}`, { selector: 'span' })).toBeInTheDocument();
    await userEvent.click(walletRow());
    expect(walletRow()).toHaveAttribute('aria-checked', 'true');
  });

  // The total is 200 - 300 + 0 = -100. The summary falls back to the cart's 200 because the total
  // is not above 0, while the wallet rule still compares with -100, so a balance of 1 is enough.
  it('shows the cart amount when a discount passes the total and lets any balance pay', async () => {
    serveCheckout({ payable: 200, shipping: 0, balance: 1 });
    render();
    await screen.findByText(summaryTexts.free);
    await applyCode('OFF300');
    await screen.findByText(`۳۰۰${t.discountAppliedSuffix}`);
    const bar = screen.getByRole('region', { name: summaryTexts.payable });
    expect(within(bar).getByText(`۲۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    expect(walletRow()).toBeEnabled();
  });

  // Preselection follows the default flag alone, and the wallet rule only decides whether the row
  // can be clicked. A balance of 0 fails that rule whatever the total is.
  it('preselects a default wallet gateway even when its row is dimmed', async () => {
    serveCheckout({
      balance: 0,
      gateways: [
        { id: 1, title: 'درگاه', type: 1 },
        { id: 2, title: 'کیف پول', type: 5, is_default: true },
      ],
    });
    render();
    await waitFor(() => expect(walletRow()).toHaveAttribute('aria-checked', 'true'));
    expect(walletRow()).toBeDisabled();
    expect(screen.queryByText(t.walletBalance)).toBeNull();
  });

  // The flag may arrive as a boolean, a number or a text. Only true, 1, '1' and 'true' count as
  // set here; another non-empty text such as 'yes' does not, so plain truthiness would be the
  // wrong test.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('takes is_default %o as %s', async (flag, selected) => {
    serveCheckout({
      gateways: [
        { id: 1, title: 'درگاه یک', type: 1, is_default: false },
        { id: 2, title: 'درگاه دو', type: 1, is_default: flag },
      ],
    });
    render();
    const second = await screen.findByRole('radio', { name: 'درگاه دو' });
    await screen.findByText(`۱۰۰ ${summaryTexts.toman}`);
    expect(second).toHaveAttribute('aria-checked', String(selected));
    // The first gateway is no fallback: when no flag counts, nothing is selected and the pay
    // button stays disabled until the customer chooses.
    expect(screen.getByRole('radio', { name: 'درگاه یک' })).toHaveAttribute('aria-checked', 'false');
    expect(payButton()).toHaveProperty('disabled', !selected);
  });

  // Trimming serves only the check for an empty box. The trailing space of 'OFF60 ' reaches the
  // server and comes back in the accepted code.
  it('sends the code as typed, keeps apply disabled for spaces, and a failed second check drops the discount', async () => {
    const sent = serveCheckout();
    render();
    const box = await screen.findByRole('textbox', { name: t.discountHeading });
    await userEvent.type(box, '   ');
    expect(screen.getByRole('button', { name: t.apply })).toBeDisabled();
    await applyCode('OFF60 ');
    await screen.findByText(`۶۰${t.discountAppliedSuffix}`);
    expect(screen.getByText(`${summaryTexts.codeBefore}OFF60 ${summaryTexts.codeAfter}`)).toBeInTheDocument();
    await applyCode('OLD');
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('کد منقضی شده است'));
    // The refusal of 'OLD' also removes the 60 accepted earlier, so the screen never shows a
    // discount next to a code that failed.
    expect(screen.queryByText(`۶۰${t.discountAppliedSuffix}`)).toBeNull();
    expect(screen.queryByText(summaryTexts.codeBefore, { exact: false })).toBeNull();
    expect(sent.discount).toEqual([
      { code: 'OFF60 ', address_id: 7 },
      { code: 'OLD', address_id: 7 },
    ]);
  });

  // The total is 800 - 0 + 0 = 800, exactly the balance, and an equal balance is enough. Neither
  // the shipping row nor the word for free may show, because a failed request is not a cost of 0
  // to the customer.
  it('hides the shipping row when the cost request fails and counts it as 0', async () => {
    serveCheckout({ shipping: 'fail', payable: 800, balance: 800 });
    render();
    await waitFor(() => expect(walletRow()).toBeEnabled());
    expect(screen.queryByText(summaryTexts.shipping)).toBeNull();
    expect(screen.queryByText(summaryTexts.free)).toBeNull();
  });
});

describe('CheckoutPage amounts', () => {
  it('writes the order lines, the wallet and the applied discount in Persian digits', async () => {
    serveCheckout({ lines: [{ ...line, item_price: 400_000, item_price_without_discount: 500_000 }] });
    render();
    // The search is limited to the order section, as the same amounts may also stand in the
    // summary.
    const card = (await screen.findByRole('heading', { name: t.orderHeading })).closest('section')!;
    // Two pieces: the struck price and the price of the line, each times its quantity.
    expect(within(card).getByText(`۱,۰۰۰,۰۰۰ ${summaryTexts.toman}`).tagName).toBe('S');
    expect(within(card).getByText(`۸۰۰,۰۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    expect(within(card).getByText(`۲${t.pieces}`)).toBeInTheDocument();
    expect(await screen.findByText(`۸۵۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    // The discount is larger than the whole order, yet its own line shows the full 1,500 and is
    // not cut down to the cart's amount.
    await applyCode('OFF1500');
    expect(await screen.findByText(`۱,۵۰۰${t.discountAppliedSuffix}`)).toBeInTheDocument();
  });
});

describe('CheckoutPage payment', () => {
  // The stored keys let the order be found after the customer comes back from the bank page. This
  // reply has no order number, and an empty text is stored for it rather than nothing.
  it('stores the trip keys and replaces the page with an https gateway, staying busy', async () => {
    const sent = serveCheckout();
    replyToCheckout(sent, () =>
      HttpResponse.json({ payment_url: 'https://pay.example/g/abc', tracking_id: 'trk_1' }),
    );
    render();
    await screen.findByText(`۱۰۰ ${summaryTexts.toman}`);
    await userEvent.type(screen.getByRole('textbox', { name: t.noteHeading }), '  زنگ نزنید  ');
    await userEvent.click(payButton());
    await waitFor(() => expect(assigned).toEqual(['https://pay.example/g/abc']));
    expect(deviceStorage.get(storageKeys.lastTrackingId)).toBe('trk_1');
    expect(deviceStorage.get(storageKeys.lastOrderNumber)).toBe('');
    // The button must stay busy after the page replacement has been asked for, or a second order
    // could be placed while the old page is still up.
    expect(payButton()).toBeDisabled();
    expect(payButton()).toHaveTextContent(t.paying);
    // The note is sent without its outer spaces, and with no accepted discount the body has no
    // `discount` key at all.
    expect(sent.checkout).toEqual([{ address_id: 7, gateway_id: 1, customer_note: 'زنگ نزنید' }]);
  });

  // A payment URL comes from a reply, so its scheme and type are checked before the browser is
  // sent there. The tracking id must not remain in storage either, as no payment was started.
  it.each([
    ['plain http', 'http://pay.example/g/abc'],
    ['javascript:', 'javascript:alert(1)'],
    ['a number', 42],
  ])('never replaces the page with %s and enables the button again', async (_name, url) => {
    const sent = serveCheckout();
    replyToCheckout(sent, () =>
      HttpResponse.json({ payment_url: url, tracking_id: 'trk_1', order_number: 'ZL-1' }),
    );
    render();
    await screen.findByText(`۱۰۰ ${summaryTexts.toman}`);
    await userEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(toast.error).toHaveBeenCalledWith(t.gatewayFailed);
    expect(assigned).toEqual([]);
    expect(deviceStorage.get(storageKeys.lastTrackingId)).toBeNull();
  });

  // The toast joins the message and the details with line breaks and skips the entry 7, which is
  // not a text. It gets 5000 ms because it is longer to read.
  it('shows a refusal with its details and enables the button again', async () => {
    const sent = serveCheckout();
    replyToCheckout(sent, () =>
      HttpResponse.json(
        {
          status: 'failed',
          message: 'سفارش ثبت نشد',
          details: ['موجودی «هدفون» کافی نیست', 7, 'کد تخفیف منقضی است'],
        },
        { status: 422 },
      ),
    );
    render();
    await screen.findByText(`۱۰۰ ${summaryTexts.toman}`);
    await userEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(toast.error).toHaveBeenCalledWith('سفارش ثبت نشد\nموجودی «هدفون» کافی نیست\nکد تخفیف منقضی است', {
      duration: 5000,
    });
    expect(currentLocation()?.pathname).toBe('/checkout');
    expect(deviceStorage.get(storageKeys.lastTrackingId)).toBeNull();
  });

  it('places one order for a double tap', async () => {
    const sent = serveCheckout();
    replyToCheckout(sent, async () => {
      // Keeps the first order in flight long enough for a second request to show up if one were
      // sent.
      await delay(30);
      return HttpResponse.json({ message: 'خطا' }, { status: 500 });
    });
    render();
    await screen.findByText(`۱۰۰ ${summaryTexts.toman}`);
    const button = payButton();
    // Both clicks happen inside one act, before React renders the disabled button, so the button's
    // own state cannot stop the second one. The ref in useCheckout does.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(sent.checkout).toHaveLength(1);
  });

  // The tracking id holds a slash, which must be encoded as %2F to remain one path segment;
  // otherwise '/order-result/:id' would not match. Ending on the result page also shows that the
  // emptied cart did not trigger the redirect to /cart.
  it('empties the cart and opens the result for a wallet payment, with the discount sent back', async () => {
    const sent = serveCheckout({ balance: 5000 });
    replyToCheckout(sent, () =>
      HttpResponse.json({ status: 'paid', tracking_id: 'trk/9', order_number: 'ZL-9', message: 'پرداخت شد' }),
    );
    const { store } = render();
    await waitFor(() => expect(walletRow()).toBeEnabled());
    await applyCode('OFF50');
    await screen.findByText(`۵۰${t.discountAppliedSuffix}`);
    await userEvent.click(walletRow());
    await userEvent.click(payButton());
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/order-result/trk%2F9'));
    expect(currentLocation()?.state).toEqual({ status: 'paid', order_number: 'ZL-9' });
    expect(store.getState().cart.items).toEqual([]);
    expect(toast.success).toHaveBeenCalledWith('پرداخت شد');
    // The accepted check is sent back with its amount and id, and its `type` travels under the
    // name `discount_type`. No note was typed, so `customer_note` is absent.
    expect(sent.checkout).toEqual([
      {
        address_id: 7,
        gateway_id: 2,
        discount: { code: 'OFF50', discount: 50, discount_type: 'fixed', id: 9 },
      },
    ]);
  });
});

describe('CheckoutPage with broken replies', () => {
  // The entry without an id and the null are dropped, which leaves one row. Its type is the text
  // '5' and the balance is no number, and the row comes out disabled instead of the page failing.
  it('survives gateways and lines of the wrong types', async () => {
    serveCheckout({
      balance: 'lots',
      gateways: [{ title: 'بدون شناسه' }, null, { id: 3, title: 7, type: '5' }],
      lines: [{ id: 1, qty: 'x', item_price: {}, color: 5, product_variants: {} }],
    });
    render();
    expect(await screen.findByRole('radio')).toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio')).toBeDisabled();
  });

  it('leaves the pay button disabled when the gateways cannot be loaded', async () => {
    serveCheckout();
    // Handlers added later are tried first, so this replaces only the gateway reply and leaves the
    // others from serveCheckout in place. HttpResponse.error() acts as a network failure, not as
    // an HTTP status.
    server.use(http.get(apiUrl('/app/checkout/gateways'), () => HttpResponse.error()));
    render();
    await screen.findByText(`۱۰۰ ${summaryTexts.toman}`);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(payButton()).toBeDisabled();
  });
});
