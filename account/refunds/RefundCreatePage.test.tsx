/*
 * Drives the refund form through a rendered router and a mocked HTTP server, so the checks cover
 * what is posted, where the customer lands and which notice is raised. `serve` installs the three
 * endpoints and records the bodies of both posts, `open` renders the page and waits for the order
 * select, and `fillValid` enters values the form accepts. `serve` has to run before `open`,
 * because the page asks for its orders as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { orderRef } from '@account/ui/orderNumber';
import { RefundCreatePage } from './RefundCreatePage';
import { refundTexts } from './texts';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of a top-level one.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mock is shared by the tests here; without the reset, a notice from an earlier test
// would break `not.toHaveBeenCalled`.
beforeEach(() => vi.clearAllMocks());

/**
 * Only the order with status 9 is expected in the select. Item ids differ from order ids (91
 * against 9), so sending the wrong one would show.
 */
const ORDERS = {
  data: [
    { id: 3, order_number: 'ZL-3', status: 4, orderItems: [{ id: 31, product: { title: 'نه' } }] },
    { id: 9, order_number: 'ZL-100109', status: 9, orderItems: [{ id: 91, product: { title: 'مچ‌بند' } }] },
  ],
};
/**
 * Carries both a load handler and a script element, so markup inserted into the page would be
 * found by the query for `script, [onload]`.
 */
const HOSTILE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="window.__bankIcon=1"><script>window.__bankIcon=2</script><rect width="4" height="4"/></svg>';
/**
 * Uses each ASCII digit as an index into the Persian ones, so '110' becomes '۱۱۰'.
 */
const PERSIAN = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const IBAN = '110170000000123456789001';

/**
 * `refund` is a function rather than a ready Response because a response body can be read only
 * once; each post gets a fresh one. The arrays in the returned object fill as requests arrive, so
 * read them after waiting for an effect of the reply.
 */
function serve(refund: () => Response = () => HttpResponse.json({ success: true }, { status: 201 })) {
  const sent = { refunds: [] as unknown[], detections: [] as unknown[] };
  server.use(
    http.get(apiUrl('/my-orders'), ({ request }) => {
      expect(new URL(request.url).searchParams.get('per_page')).toBe('100');
      return HttpResponse.json(ORDERS);
    }),
    http.post(apiUrl('/refund/detect-bank'), async ({ request }) => {
      sent.detections.push(await request.json());
      return HttpResponse.json({
        data: { bank_code: '017', bank_title: 'بانک ملی', bank_icon_svg: HOSTILE_ICON },
      });
    }),
    http.post(apiUrl('/refund'), async ({ request }) => {
      sent.refunds.push(await request.json());
      return refund();
    }),
  );
  return sent;
}

async function open() {
  const user = userEvent.setup();
  renderWithProviders(<RefundCreatePage />, {
    route: '/refunds/create',
    routes: { '/refunds': <p>list</p> },
  });
  // The page draws placeholders until the order read ends, so finding the select also means that
  // the read is over, whether it succeeded or failed.
  const select = await screen.findByLabelText(refundTexts.orderLabel);
  return { user, select };
}

/** Puts a text into a field as one edit, the way a paste or an autofill does. */
async function enter(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // A paste goes to the focused element, so the click has to come first.
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

async function fillValid(user: ReturnType<typeof userEvent.setup>, select: HTMLElement) {
  // The option's value is the item id, not the id of its order.
  await user.selectOptions(select, '91');
  await enter(user, refundTexts.cardLabel, '6037 9900 0000 0006');
  await enter(user, refundTexts.bankNameLabel, 'ملی');
  // Prefix and Persian digits together make the field do its full clean-up; the card above
  // likewise arrives with spaces instead of dashes.
  await enter(user, refundTexts.ibanLabel, `IR${PERSIAN(IBAN)}`);
}

describe('RefundCreatePage', () => {
  it('offers the items of refunded orders and sends the form with ASCII digits, no "IR" and no empty description', async () => {
    const sent = serve();
    const { user, select } = await open();
    expect(
      screen.getByRole('option', { name: `مچ‌بند${refundTexts.itemOrder}${orderRef('ZL-۱۰۰۱۰۹')}` }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: /نه/ })).toBeNull();
    await fillValid(user, select);
    // The clean-up happens while editing, so the field already shows the bare ASCII digits before
    // anything is sent.
    expect(screen.getByLabelText(refundTexts.ibanLabel)).toHaveValue(IBAN);
    await user.click(screen.getByRole('button', { name: refundTexts.submit }));
    // The page navigates only after the reply, so once the path has changed the recorded post is
    // complete.
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/refunds'));
    // The exact comparison also proves that `description` is absent and that the select's text
    // '91' went out as the number 91.
    expect(sent.refunds).toEqual([
      { order_item_id: 91, card_number: '6037-9900-0000-0006', bank_name: 'ملی', iban: IBAN },
    ]);
    expect(toast.success).toHaveBeenCalledWith(refundTexts.submitted);
  });

  it('shows every failing field at once and clears only the field being edited', async () => {
    const sent = serve();
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: refundTexts.submit }));
    for (const text of [
      refundTexts.needOrder,
      refundTexts.badCard,
      refundTexts.needBankName,
      refundTexts.badIban,
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // '1' is still no valid card number: an edit removes the field's message without checking the
    // new text.
    await enter(user, refundTexts.cardLabel, '1');
    expect(screen.queryByText(refundTexts.badCard)).toBeNull();
    expect(screen.getByText(refundTexts.badIban)).toBeInTheDocument();
    expect(sent.refunds).toEqual([]);
  });

  it("puts the server's field errors under their fields and keeps the values", async () => {
    // `iban` brings two messages, and the exact description check below passes only if the first
    // one alone is shown.
    serve(() =>
      HttpResponse.json(
        {
          message: 'نامعتبر',
          errors: { iban: ['شماره شبا معتبر نیست', 'دوم'], card_number: ['کارت نامعتبر'] },
        },
        { status: 422 },
      ),
    );
    const { user, select } = await open();
    await fillValid(user, select);
    await user.click(screen.getByRole('button', { name: refundTexts.submit }));
    expect(await screen.findByText('شماره شبا معتبر نیست')).toBeInTheDocument();
    expect(screen.getByLabelText(refundTexts.ibanLabel)).toHaveAccessibleDescription('شماره شبا معتبر نیست');
    expect(screen.getByText('کارت نامعتبر')).toBeInTheDocument();
    expect(screen.getByLabelText(refundTexts.cardLabel)).toHaveValue('6037-9900-0000-0006');
    // A refusal must free the button again, since the customer stays here to correct the form.
    expect(screen.getByRole('button', { name: refundTexts.submit })).toBeEnabled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  // Both replies are 422s that cannot be placed under a field: the first falls back to the
  // server's message, the second to the page's own text.
  it.each([
    [
      'errors no field can show',
      { message: 'این درخواست پذیرفته نیست', errors: { other: ['x'] } },
      'این درخواست پذیرفته نیست',
    ],
    ['neither a message nor errors', { success: false }, refundTexts.submitFailed],
  ])('says a refusal with %s in a notice', async (_label, body, text) => {
    serve(() => HttpResponse.json(body, { status: 422 }));
    const { user, select } = await open();
    await fillValid(user, select);
    await user.click(screen.getByRole('button', { name: refundTexts.submit }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(currentLocation()?.pathname).toBe('/refunds/create');
  });

  it('tells of a failed order read and offers nothing to send', async () => {
    serve();
    // A handler added later wins over an earlier one for the same address, so this replaces the
    // orders alone and keeps the other two endpoints.
    server.use(http.get(apiUrl('/my-orders'), () => HttpResponse.json({}, { status: 500 })));
    await open();
    expect(screen.getByText(refundTexts.noItems)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: refundTexts.submit })).toBeDisabled();
    expect(toast.error).toHaveBeenCalledWith(refundTexts.ordersFailed);
  });

  it('asks for the bank with the formatted card text and shows its icon only as an image', async () => {
    const sent = serve();
    const { user } = await open();
    await enter(user, refundTexts.cardLabel, '6037 99');
    const icon = await screen.findByTestId('bank-icon');
    // One paste is one edit, hence a single lookup, and it carries the dashed text rather than the
    // typed '6037 99'.
    expect(sent.detections).toEqual([{ card_number: '6037-99' }]);
    expect(icon.tagName).toBe('IMG');
    expect(icon.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    // The markup never became part of the page.
    expect(document.querySelector('script, [onload]')).toBeNull();
  });
});
