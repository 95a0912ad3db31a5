/*
 * Drives the shipping screen through user actions and checks what is shown and what reaches the
 * server. `serveShop` answers the API calls from one in-memory `Shop` record, which handlers
 * update and tests read back, so a delete shows in the next list load and sent bodies can be
 * compared. `serveShop` runs before `render`, because the page starts loading on mount. A test
 * needing another reply adds its own handler after `serveShop`, where it takes precedence. The
 * groups cover selection and cost, list limits and odd data, and the address form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { summaryTexts } from '@shop/purchase/texts';
import { addressListTexts } from '@shop/addresses/addressListTexts';
import { addressTexts } from '@shop/addresses/addressTexts';
import { ShippingPage } from './ShippingPage';
import { shippingTexts } from './texts';

/**
 * The default address, by `default_address: 1`. Its province 8 and city 801 are ids that the
 * lookup handlers below also serve.
 */
const home = {
  id: 1,
  delivery_first_name: 'سارا',
  delivery_last_name: 'محمدی',
  delivery_phone: '09120000001',
  postal_code: '1417613111',
  province_id: 8,
  city_id: 801,
  city_name: 'تهران',
  number: '12',
  floor: '3',
  unit: '7',
  address: 'تهران، خیابان انقلاب',
  default_address: 1,
  province: { name: 'تهران' },
  city: { name: 'تهران' },
};
/**
 * Shares the contact fields and postal code of `home` but is not the default, so a selection of it
 * comes from a click or from being first in a list without a default.
 */
const work = {
  ...home,
  id: 2,
  address: 'اصفهان، چهارباغ',
  default_address: 0,
  province_id: 4,
  city_id: 401,
  province: { name: 'اصفهان' },
  city: { name: 'اصفهان' },
};

/**
 * What the fake server holds and has received; the arrays of requests keep arrival order, so tests
 * can assert both count and sequence.
 */
interface Shop {
  /**
   * Read anew by each GET /addresses, so assigning a new array changes what the next load returns.
   */
  addresses: Record<string, unknown>[];
  costRequests: unknown[];
  saves: { method: string; path: string; body: Record<string, unknown> }[];
  cityRequests: string[];
}

/**
 * `costs` is keyed by address id as text: 1 gives 65,000 and 2 gives 90,000 unless a test passes
 * its own map.
 */
function serveShop(
  addresses: Record<string, unknown>[],
  costs: Record<string, number> = { 1: 65_000, 2: 90_000 },
): Shop {
  // The list is copied, and the delete handler assigns a filtered array, so the caller's array
  // stays as it was.
  const shop: Shop = { addresses: [...addresses], costRequests: [], saves: [], cityRequests: [] };
  server.use(
    http.get(apiUrl('/cart'), () =>
      HttpResponse.json({
        items: [{ id: 1, qty: 1 }],
        subtotal: 1_000_000,
        payable_amount: 900_000,
        total_discount: 100_000,
      }),
    ),
    http.get(apiUrl('/addresses'), () => HttpResponse.json({ addresses: shop.addresses })),
    http.get(apiUrl('/provinces'), () =>
      HttpResponse.json({
        data: [
          { id: 4, name: 'اصفهان' },
          { id: 8, name: 'تهران' },
        ],
      }),
    ),
    http.get(apiUrl('/provinces/:id/cities'), ({ params }) => {
      // Logged before replying, so a test can prove which provinces were asked for and that an
      // empty choice asked for none.
      shop.cityRequests.push(String(params.id));
      return HttpResponse.json(
        params.id === '8'
          ? [
              { id: 801, name: 'تهران' },
              { id: 802, name: 'شهریار' },
            ]
          : [{ id: 401, name: 'اصفهان' }],
      );
    }),
    http.post(apiUrl('/shipping-cost'), async ({ request }) => {
      const body = (await request.json()) as { address_id: number };
      shop.costRequests.push(body.address_id);
      // An address outside the map costs 0, a stated cost rather than an absent one.
      return HttpResponse.json({ shipping_cost: costs[String(body.address_id)] ?? 0 });
    }),
    http.put(apiUrl('/addresses/:id'), async ({ params, request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Only the request is recorded: `shop.addresses` keeps its old records, so a reload after an
      // edit returns the same list and the same default.
      shop.saves.push({ method: 'PUT', path: String(params.id), body });
      return HttpResponse.json({ message: 'آدرس ویرایش شد', address: { id: Number(params.id), ...body } });
    }),
    http.delete(apiUrl('/addresses/:id'), ({ params }) => {
      // Path parameters are strings while the records hold numeric ids, hence the conversion; a
      // strict comparison of 2 with '2' would remove nothing.
      shop.addresses = shop.addresses.filter((a) => String(a.id) !== params.id);
      return HttpResponse.json({ message: 'آدرس حذف شد' });
    }),
  );
  return shop;
}

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mock is shared by the tests, so its calls are cleared for the call-count and
// not-called assertions to hold per test.
beforeEach(() => vi.clearAllMocks());

/**
 * The signed-in state is preloaded, and /checkout is a stub so that leaving the page can be
 * checked by location alone.
 */
const render = () =>
  renderWithProviders(<ShippingPage />, {
    route: '/shipping',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
    routes: { '/checkout': <p>checkout</p> },
  });

/**
 * Waits for at least one card and rejects if none appears, so it doubles as the wait for the list
 * to load.
 */
const cards = () => screen.findAllByTestId('address-card');
/**
 * Relies on the select button being the first in the card, before edit and delete.
 */
const selectButton = (card: HTMLElement) => within(card).getAllByRole('button')[0];

describe('ShippingPage selection and shipping cost', () => {
  it('selects the default address, asks its cost and adds it to the payable total', async () => {
    // The default comes second on purpose: picking the first entry would select `work` and fail
    // here.
    const shop = serveShop([work, home]);
    render();
    const [workCard, homeCard] = await cards();
    expect(selectButton(homeCard)).toHaveAttribute('aria-pressed', 'true');
    expect(selectButton(workCard)).toHaveAttribute('aria-pressed', 'false');
    expect(await screen.findByText(`۶۵,۰۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    // The cart's payable 900,000 plus the shipping cost of 65,000.
    expect(screen.getByText(`۹۶۵,۰۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    expect(shop.costRequests).toEqual([1]);

    // Clicking the address already selected leaves the id unchanged, so the log below goes from
    // [1] to [1, 2] with no repeated 1.
    await userEvent.click(selectButton(homeCard));
    await userEvent.click(selectButton(workCard));
    expect(await screen.findByText(`۹۰,۰۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();
    expect(shop.costRequests).toEqual([1, 2]);

    await userEvent.click(screen.getByRole('button', { name: shippingTexts.continue }));
    expect(currentLocation()).toMatchObject({ pathname: '/checkout', state: { address_id: 2 } });
  });

  it('hides the shipping row when the cost request fails and counts it as nothing', async () => {
    serveShop([home]);
    // Handlers added later are matched first, so this one answers in place of the cost handler
    // from `serveShop`.
    server.use(
      http.post(apiUrl('/shipping-cost'), () => HttpResponse.json({ message: 'خطا' }, { status: 500 })),
    );
    render();
    await cards();
    // The cart's payable amount alone, as a null cost adds nothing.
    await waitFor(() => expect(screen.getByText(`۹۰۰,۰۰۰ ${summaryTexts.toman}`)).toBeInTheDocument());
    expect(screen.queryByText(summaryTexts.shipping)).toBeNull();
  });

  it('selects the default again after an edit of another address, and asks its cost', async () => {
    const shop = serveShop([home, work]);
    render();
    const [, workCard] = await cards();
    await userEvent.click(selectButton(workCard));
    // The cost of `work` must be asked before the edit starts, so that the third request can only
    // come from the reload.
    await waitFor(() => expect(shop.costRequests).toEqual([1, 2]));
    const [homeCard] = await cards();
    await userEvent.click(within(homeCard).getByRole('button', { name: shippingTexts.edit }));
    const sheet = await screen.findByRole('dialog', { name: addressTexts.editTitle });
    expect(within(sheet).getByLabelText(/کد پستی/)).toHaveValue('1417613111');
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.save }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('آدرس ویرایش شد'));
    const [reloadedHome] = await cards();
    expect(selectButton(reloadedHome)).toHaveAttribute('aria-pressed', 'true');
    // The save reloads the list, each non-empty load picks the default again, and the id going
    // from 2 back to 1 asks the cost of 1 once more.
    await waitFor(() => expect(shop.costRequests).toEqual([1, 2, 1]));
    // Ids from the record go out as they came.
    expect(shop.saves[0].body).toMatchObject({ province_id: 8, city_id: 801, number: '12' });
  });

  it('clears the selection when the selected address is deleted, then the reload picks the default', async () => {
    serveShop([work, home]);
    render();
    const [, homeCard] = await cards();
    await userEvent.click(within(homeCard).getByRole('button', { name: shippingTexts.delete }));
    const confirm = await screen.findByRole('dialog', { name: addressListTexts.deleteTitle });
    await userEvent.click(within(confirm).getByRole('button', { name: addressListTexts.delete }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('آدرس حذف شد'));
    const remaining = await cards();
    expect(remaining).toHaveLength(1);
    // The remaining `work` has `default_address: 0`, so it is selected through the fallback to the
    // first entry.
    expect(selectButton(remaining[0])).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends one delete for two presses of the confirmation in the same frame', async () => {
    const shop = serveShop([work, home]);
    // Ids in arrival order; a second request would show here even if the list ended up the same.
    const deletes: string[] = [];
    server.use(
      http.delete(apiUrl('/addresses/:id'), ({ params }) => {
        deletes.push(String(params.id));
        shop.addresses = shop.addresses.filter((a) => String(a.id) !== params.id);
        return HttpResponse.json({ message: 'آدرس حذف شد' });
      }),
    );
    render();
    const [workCard] = await cards();
    await userEvent.click(within(workCard).getByRole('button', { name: shippingTexts.delete }));
    const confirm = await screen.findByRole('dialog', { name: addressListTexts.deleteTitle });
    const press = within(confirm).getByRole('button', { name: addressListTexts.delete });
    // Both native clicks run inside one `act` callback, before React renders again, so a button
    // disabled by the first press could not stop the second. Awaited `userEvent` clicks would let
    // a render happen between them.
    act(() => {
      press.click();
      press.click();
    });
    await waitFor(async () => expect(await cards()).toHaveLength(1));
    expect(deletes).toEqual(['2']);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });
});

describe('ShippingPage limits and the empty list', () => {
  // Five addresses are the limit at which both add buttons disappear; four is the last count that
  // still shows them.
  it.each([
    [5, false],
    [4, true],
  ])('with %i addresses the add buttons show: %s', async (count, shown) => {
    // Ids run from 10 upward to stay distinct, since the spread would otherwise give each record
    // id 2.
    serveShop(Array.from({ length: count }, (_, i) => ({ ...work, id: i + 10 })));
    render();
    await cards();
    expect(screen.queryByRole('button', { name: addressListTexts.add }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: addressListTexts.addNew }) !== null).toBe(shown);
  });

  it('offers to add an address and keeps continue disabled with none saved', async () => {
    const shop = serveShop([]);
    render();
    expect(await screen.findByText(addressListTexts.empty)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: shippingTexts.continue })).toBeDisabled();
    // With no address the selected id stays null, and the cost hook returns before posting.
    expect(shop.costRequests).toEqual([]);
  });

  it('survives addresses and lookups with wrong types', async () => {
    // The record with a usable id keeps its card despite its malformed fields, while the bare
    // string is dropped, which gives the single card expected below.
    serveShop([
      { id: 7, address: 12, province: 'x', city: null, delivery_phone: ['0912'], default_address: 'yes' },
      'junk' as unknown as Record<string, unknown>,
    ]);
    // A string where the list belongs, to show that the page still renders without usable
    // provinces.
    server.use(http.get(apiUrl('/provinces'), () => HttpResponse.json({ data: 'none' })));
    render();
    expect(await cards()).toHaveLength(1);
  });
});

describe('AddressEditorSheet on the shipping screen', () => {
  const openAdd = async () => {
    await userEvent.click(await screen.findByRole('button', { name: addressListTexts.addAddress }));
    return screen.findByRole('dialog', { name: addressTexts.addTitle });
  };
  // Anchored at both ends so that a label contained in a longer one does not match it; the
  // optional " *" allows for the mark of a required field.
  const field = (sheet: HTMLElement, label: string) =>
    within(sheet).getByLabelText(new RegExp(`^${label}( \\*)?$`));

  // Digits are typed in Persian so the sent body can prove the conversion. Floor and unit stay
  // empty, and the form still counts as valid.
  async function fillValid(sheet: HTMLElement) {
    await userEvent.type(field(sheet, addressTexts.labels.delivery_first_name), 'رضا');
    await userEvent.type(field(sheet, addressTexts.labels.delivery_last_name), 'کریمی');
    await userEvent.type(field(sheet, addressTexts.labels.delivery_phone), '۰۹۱۲۱۲۳۴۵۶۷');
    await userEvent.type(field(sheet, addressTexts.labels.postal_code), '۱۴۱۷۶۱۳۱۱۱');
    await userEvent.selectOptions(field(sheet, addressTexts.labels.province_id), '8');
    // The cities arrive only after the province is chosen, so option 802 must exist before it can
    // be selected.
    await within(sheet).findByRole('option', { name: 'شهریار' });
    await userEvent.selectOptions(field(sheet, addressTexts.labels.city_id), '802');
    await userEvent.type(field(sheet, addressTexts.labels.number), '۱۲');
    await userEvent.type(field(sheet, addressTexts.labels.address), 'تهران، خیابان آزادی');
  }

  it('sends a valid form with Persian digits as ASCII and shows server field errors under the fields', async () => {
    const shop = serveShop([]);
    server.use(
      http.post(apiUrl('/addresses'), async ({ request }) => {
        shop.saves.push({
          method: 'POST',
          path: '',
          body: (await request.json()) as Record<string, unknown>,
        });
        // A 422 with two messages for one field: both must appear under it, and no error toast may
        // accompany them.
        return HttpResponse.json(
          {
            message: 'خطای اعتبارسنجی',
            errors: { postal_code: ['کد پستی معتبر نیست', 'دوباره بررسی کنید'] },
          },
          { status: 422 },
        );
      }),
    );
    render();
    const sheet = await openAdd();
    await fillValid(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.save }));
    expect(await within(sheet).findByText('کد پستی معتبر نیست')).toBeInTheDocument();
    expect(within(sheet).getByText('دوباره بررسی کنید')).toBeInTheDocument();
    expect(field(sheet, addressTexts.labels.postal_code)).toHaveAttribute('aria-invalid', 'true');
    expect(toast.error).not.toHaveBeenCalled();
    // An exact match, so extra or absent keys fail too. Ids chosen in the selects go out as text
    // ('8', '802'), unlike the numbers of an unchanged saved record, and untouched fields go out
    // as empty strings.
    expect(shop.saves[0].body).toEqual({
      delivery_first_name: 'رضا',
      delivery_last_name: 'کریمی',
      delivery_phone: '09121234567',
      postal_code: '1417613111',
      province_id: '8',
      city_id: '802',
      city_name: '',
      number: '12',
      floor: '',
      unit: '',
      address: 'تهران، خیابان آزادی',
    });
    // A change removes that field's error.
    await userEvent.type(field(sheet, addressTexts.labels.postal_code), '1');
    expect(within(sheet).queryByText('کد پستی معتبر نیست')).toBeNull();
  });

  it('shows the first message of every failing field, sends nothing, and a new opening starts clean', async () => {
    const shop = serveShop([]);
    render();
    let sheet = await openAdd();
    // Five digits, so the postal code fails on length and not on being required; the required
    // message is checked to be absent below.
    await userEvent.type(field(sheet, addressTexts.labels.postal_code), '14176');
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.save }));
    expect(await within(sheet).findByText(addressTexts.errors.postalLength)).toBeInTheDocument();
    expect(within(sheet).getByText(addressTexts.errors.firstNameRequired)).toBeInTheDocument();
    expect(within(sheet).getByText(addressTexts.errors.cityRequired)).toBeInTheDocument();
    expect(within(sheet).queryByText(addressTexts.errors.postalRequired)).toBeNull();
    expect(shop.saves).toEqual([]);
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.cancel }));
    // The dialog is looked up again, because the queries must run on the newly opened sheet.
    sheet = await openAdd();
    expect(within(sheet).queryByText(addressTexts.errors.firstNameRequired)).toBeNull();
    expect(field(sheet, addressTexts.labels.postal_code)).toHaveValue('');
  });

  it('empties the county when the province changes and clears the list for the empty choice', async () => {
    const shop = serveShop([]);
    render();
    const sheet = await openAdd();
    const province = field(sheet, addressTexts.labels.province_id);
    const county = field(sheet, addressTexts.labels.city_id);
    await userEvent.selectOptions(province, '8');
    await within(sheet).findByRole('option', { name: 'شهریار' });
    await userEvent.selectOptions(county, '802');
    await userEvent.selectOptions(province, '4');
    // City 802 belongs to province 8, so keeping it under province 4 would pair a city with the
    // wrong province.
    expect(county).toHaveValue('');
    expect(await within(county).findByRole('option', { name: 'اصفهان' })).toBeInTheDocument();
    await userEvent.selectOptions(province, '');
    // The one option left is the empty choice; the cities of province 4 are gone.
    await waitFor(() => expect(within(county).getAllByRole('option')).toHaveLength(1));
    // Two requests for three changes: the empty province clears the list without asking the
    // server.
    expect(shop.cityRequests).toEqual(['8', '4']);
  });
});
