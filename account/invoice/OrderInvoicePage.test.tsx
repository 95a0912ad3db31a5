import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { orderTexts } from '@account/orders/texts';
import { exportInvoicePdf } from './exportInvoicePdf';
import { OrderInvoicePage } from './OrderInvoicePage';
import { documentTexts, invoiceTexts as t } from './texts';

vi.mock('./exportInvoicePdf', async (original) => ({
  ...(await original<typeof import('./exportInvoicePdf')>()),
  exportInvoicePdf: vi.fn(),
}));

const invoice = (extra: Record<string, unknown> = {}) => ({
  id: 6,
  order_number: 1024,
  status: 6,
  created_at: '2025-03-20 10:00:00',
  completed_at: null,
  total_price: 1_265_000,
  shipping_cost: 65_000,
  discount_price: 100_000,
  discount_code: 'OFF10',
  orderItems: [
    { id: 1, qty: 2, total_price: 1_000_000, discount: 50_000, product: { title: 'شارژر', sku: 'ANK-20' } },
    { id: 2, qty: 1, total_price: 300_000, discount: 0, product: {} },
  ],
  delivery_postal_code: '1417613111',
  delivery_city_name: 'کرج',
  user: { first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' },
  ...extra,
});

const render = () =>
  renderWithProviders(<OrderInvoicePage />, {
    route: '/orders/6/invoice',
    path: '/orders/:id/invoice',
    preloadedState: {
      auth: { token: 't', isLoggedIn: true },
      app: { settings: { name: 'زلکو', sender: {} } },
    },
  });

const main = () => within(screen.getByTestId('invoice-view'));
const serve = (body: unknown) =>
  server.use(http.get(apiUrl('/my-orders/6/invoice'), () => HttpResponse.json(body as never)));

beforeEach(() => {
  vi.mocked(exportInvoicePdf).mockReset();
});

describe('OrderInvoicePage', () => {
  it('shows the invoice, and the hidden document prints it for the file', async () => {
    serve({ data: invoice() });
    render();
    const download = await screen.findByRole('button', { name: t.download });
    expect(download).toBeEnabled();
    const view = main();
    expect(view.getByText('لغو شده')).toBeInTheDocument();
    expect(view.getByText(t.fullName).parentElement).toHaveTextContent('سارا محمدی');
    // Empty rows are left out; the city falls back to the typed name.
    expect(view.queryByText(t.natCode)).toBeNull();
    expect(view.getByText(t.city).parentElement).toHaveTextContent('کرج');
    expect(view.getAllByTestId('invoice-line')).toHaveLength(2);
    expect(view.getAllByTestId('invoice-line')[1]).toHaveTextContent(t.productFallback);
    expect(view.getByText(`${t.discountCode}OFF10`)).toBeInTheDocument();

    const printed = screen.getByTestId('invoice-document');
    expect(printed).toHaveAttribute('aria-hidden', 'true');
    expect(printed).toHaveTextContent('#۱۰۲۴');
    expect(printed).toHaveTextContent('SKU: ANK-20');
    // Cancelled: the payment note is not "paid", whatever the screen's badge says.
    expect(within(printed).getByText(documentTexts.paymentTitle).nextSibling).toHaveTextContent(
      documentTexts.awaitingPayment,
    );
    // No sender name: the shop's name is the seller.
    expect(within(printed).getByText(documentTexts.shopName).nextSibling).toHaveTextContent('زلکو');
  });

  it('leaves the shipping box out of the document when there is no address and no postal code', async () => {
    serve({ data: invoice({ delivery_postal_code: null }) });
    render();
    await screen.findByRole('button', { name: t.download });
    expect(within(screen.getByTestId('invoice-document')).queryByText(documentTexts.shipping)).toBeNull();
    expect(main().getByText(t.shippingTitle)).toBeInTheDocument();
  });

  it('runs one export at a time, with the button disabled until it ends', async () => {
    let finish = () => undefined as void;
    vi.mocked(exportInvoicePdf).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    serve({ data: invoice() });
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.download }));
    const busy = screen.getByRole('button', { name: t.exporting });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    expect(exportInvoicePdf).toHaveBeenCalledTimes(1);
    expect(vi.mocked(exportInvoicePdf).mock.calls[0][1]).toBe(screen.getByTestId('invoice-document'));
    finish();
    expect(await screen.findByRole('button', { name: t.download })).toBeEnabled();
  });

  it('tells the console, not the customer, when the export fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(exportInvoicePdf).mockRejectedValue(new Error('capture failed'));
    serve({ data: invoice() });
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.download }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith(t.exportFailedLog, expect.any(Error)));
    expect(screen.getByRole('button', { name: t.download })).toBeEnabled();
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'x' }, { status: 404 })],
    ['a reply whose data is null', () => HttpResponse.json({ data: null })],
    ['a record without an id', () => HttpResponse.json({ data: invoice({ id: '' }) })],
  ])('shows the not-found view for %s, with nothing to download', async (_name, reply) => {
    server.use(http.get(apiUrl('/my-orders/6/invoice'), reply));
    render();
    expect(await screen.findByText(orderTexts.notFound)).toBeInTheDocument();
    expect(screen.queryByTestId('invoice-document')).toBeNull();
    expect(screen.queryByRole('button', { name: t.download })).toBeNull();
  });
});
