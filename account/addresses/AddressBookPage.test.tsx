/*
 * Renders the address book page against a mocked HTTP API and presses its buttons the way a
 * customer would. serveBook holds the server's side of the story: a list that deletes and saves
 * change, so a later read of the list returns the new state, and a log of request paths. Tests
 * call serveBook first, add their own handlers for failures or slow replies, and only then render,
 * since the page starts reading as soon as it mounts. The second suite covers the county list
 * following the chosen province inside the editor sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { addressListTexts } from '@shop/addresses/addressListTexts';
import { addressTexts } from '@shop/addresses/addressTexts';
import { accountUiTexts } from '@account/ui/texts';
import { AddressBookPage } from './AddressBookPage';
import { addressBookTexts as texts } from './texts';

// vi.mock is hoisted above the imports, so the page and this file share the same mocked toast and
// its calls can be asserted.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mocks outlive a single test; without clearing them, the checks that count calls or
// expect none would see calls from earlier tests.
beforeEach(() => vi.clearAllMocks());

/**
 * city_name and city.name differ on purpose: the card must show the province followed by شهریار,
 * which can only come from city.name.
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
  address: 'تهران، خیابان انقلاب، کوچهٔ بهار، پلاک ۱۲، ساختمانی با نشانی بلند که در دو خط جا نمی‌شود',
  default_address: 1,
  province: { name: 'تهران' },
  city: { name: 'شهریار' },
};
/**
 * The contrast to home: not the default and with an empty postal code, so the badge and the postal
 * code line must both be absent.
 */
const work = { ...home, id: 2, default_address: 0, postal_code: '', address: 'اصفهان، چهارباغ' };

/** The address book's API; the saves and every request path it met. */
function serveBook(addresses: Record<string, unknown>[]) {
  // The array is copied so that a test can push to the book without changing the list it passed
  // in. Handlers read book.addresses at request time, which makes a delete or a push visible to
  // the next GET.
  const book = { addresses: [...addresses], seen: [] as string[] };
  server.use(
    http.all(apiUrl('/*'), ({ request }) => {
      // This handler returns nothing, so the request falls through to the matching handler below.
      // It has to stand first in the list to log them. Handlers a test adds later with server.use
      // are tried before this one, so requests they answer do not appear in seen.
      book.seen.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/api\/v1/, '')}`);
    }),
    http.get(apiUrl('/addresses'), () => HttpResponse.json({ addresses: book.addresses })),
    http.get(apiUrl('/provinces'), () =>
      HttpResponse.json([
        { id: 4, name: 'اصفهان' },
        { id: 8, name: 'تهران' },
      ]),
    ),
    http.get(apiUrl('/provinces/:id/cities'), ({ params }) =>
      HttpResponse.json(
        params.id === '8'
          ? [
              { id: 801, name: 'تهران' },
              { id: 802, name: 'شهریار' },
            ]
          : [{ id: 401, name: 'اصفهان' }],
      ),
    ),
    http.delete(apiUrl('/addresses/:id'), ({ params }) => {
      // Route parameters are strings while the ids are numbers, hence String(a.id); comparing them
      // directly would remove nothing.
      book.addresses = book.addresses.filter((a) => String(a.id) !== params.id);
      return HttpResponse.json({ message: 'آدرس حذف شد' });
    }),
  );
  // Returns the live object rather than a snapshot, so tests see requests logged after this call.
  return book;
}

/**
 * The state is preloaded as logged in, and /profile gets a stub page so that the back button has
 * somewhere to land.
 */
const render = () =>
  renderWithProviders(<AddressBookPage />, {
    route: '/addresses',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
    routes: { '/profile': <p>profile</p> },
  });
/**
 * findAll waits for the list to load and rejects when no card appears, so it cannot be used to
 * assert an empty list.
 */
const cards = () => screen.findAllByTestId('address-book-card');
/**
 * Uses queryByRole so that a missing control is null instead of an error; the tests check for both
 * null or neither null.
 */
const addControls = () => [
  screen.queryByRole('button', { name: addressListTexts.add }),
  screen.queryByRole('button', { name: addressListTexts.addNew }),
];
/** Lets replies already sent reach the screen. */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
/**
 * The label is anchored at both ends so that it does not match a longer label containing it, with
 * an optional " *" for fields marked as required.
 */
const field = (sheet: HTMLElement, label: string) =>
  within(sheet).getByLabelText(new RegExp(`^${label}( \\*)?$`));

describe('AddressBookPage', () => {
  // The address must not carry the class server-text-2, and the exact button list of edit and
  // delete shows that the card has no control for selecting.
  it('shows each address whole, with its default badge and postal code, and selects nothing', async () => {
    const book = serveBook([home, work]);
    render();
    const [homeCard, workCard] = await cards();
    expect(homeCard).toHaveTextContent(`تهران${texts.placeSeparator}شهریار`);
    expect(within(homeCard).getByText(texts.isDefault)).toBeInTheDocument();
    expect(within(homeCard).getByText(home.address)).not.toHaveClass('server-text-2');
    expect(homeCard).toHaveTextContent(`${texts.postalCode}1417613111`);
    expect(within(workCard).queryByText(texts.isDefault)).toBeNull();
    // The label is checked rather than a number: with an empty postal code the whole line has to
    // go, not just its value.
    expect(workCard).not.toHaveTextContent(texts.postalCode);
    expect(
      within(homeCard)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([texts.edit, texts.delete]);
    // Pressing the address text must do nothing; an open dialog here would mean the card itself
    // had become a button.
    await userEvent.click(within(homeCard).getByText(home.address));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No shipping cost, no cart: the book reads addresses and provinces only.
    await waitFor(() => expect([...book.seen].sort()).toEqual(['GET /addresses', 'GET /provinces']));

    // Leaving is checked last because it unmounts the page the earlier assertions read.
    await userEvent.click(screen.getByRole('button', { name: accountUiTexts.back }));
    expect(currentLocation()?.pathname).toBe('/profile');
  });

  it('hides both add controls at five addresses and brings them back after a delete', async () => {
    // Five copies of work with ids 10 to 14; the ids must differ because the mocked delete removes
    // every address with the given id.
    serveBook(Array.from({ length: 5 }, (_, i) => ({ ...work, id: i + 10 })));
    render();
    expect(await cards()).toHaveLength(5);
    expect(addControls()).toEqual([null, null]);

    // Index 4 is the address with id 14. The press on the card only opens the confirmation; the
    // request goes out with the press inside the dialog.
    await userEvent.click(within((await cards())[4]).getByRole('button', { name: texts.delete }));
    const confirm = await screen.findByRole('dialog', { name: addressListTexts.deleteTitle });
    expect(within(confirm).getByText(addressListTexts.deleteQuestion)).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: addressListTexts.delete }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('آدرس حذف شد'));
    // The count drops to 4, below the limit, so both add controls must be back once the shorter
    // list is on screen.
    await waitFor(async () => expect(await cards()).toHaveLength(4));
    expect(addControls().every((control) => control !== null)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends one delete for two presses of the confirmation in the same frame', async () => {
    const book = serveBook([home, work]);
    render();
    await userEvent.click(within((await cards())[1]).getByRole('button', { name: texts.delete }));
    const confirm = await screen.findByRole('dialog', { name: addressListTexts.deleteTitle });
    const press = within(confirm).getByRole('button', { name: addressListTexts.delete });
    // Both clicks run inside one act, so React does not render between them and a disabled button
    // cannot stop the second. Only a guard that takes effect at once keeps it to one request.
    act(() => {
      press.click();
      press.click();
    });
    await waitFor(async () => expect(await cards()).toHaveLength(1));
    // Work has id 2, so exactly one DELETE for that id may be in the log; a second would show up
    // as an extra entry.
    expect(book.seen.filter((request) => request.startsWith('DELETE'))).toEqual(['DELETE /addresses/2']);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and closes the confirmation when a delete fails', async () => {
    serveBook([home, work]);
    // Added after serveBook, so this handler wins over the working delete, and the book keeps both
    // addresses.
    server.use(http.delete(apiUrl('/addresses/:id'), () => HttpResponse.json({}, { status: 500 })));
    render();
    await userEvent.click(within((await cards())[1]).getByRole('button', { name: texts.delete }));
    const confirm = await screen.findByRole('dialog', { name: addressListTexts.deleteTitle });
    await userEvent.click(within(confirm).getByRole('button', { name: addressListTexts.delete }));
    // The dialog closing is the sign that the failure was handled; only after it do the unchanged
    // list and the missing success toast prove anything.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await cards()).toHaveLength(2);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('puts the texts of a refused save under their fields and keeps the sheet open with the values', async () => {
    // The PUT below answers 422 with errors keyed by field name, and the key postal_code decides
    // which control the text belongs to.
    serveBook([home]);
    server.use(
      http.put(apiUrl('/addresses/:id'), () =>
        HttpResponse.json(
          { message: 'اطلاعات نامعتبر است', errors: { postal_code: ['کد پستی معتبر نیست'] } },
          { status: 422 },
        ),
      ),
    );
    render();
    await userEvent.click(within((await cards())[0]).getByRole('button', { name: texts.edit }));
    const sheet = await screen.findByRole('dialog', { name: addressTexts.editTitle });
    // The field is filled from the saved address, and typing appends, so it has to be cleared
    // first.
    await userEvent.clear(field(sheet, addressTexts.labels.delivery_first_name));
    await userEvent.type(field(sheet, addressTexts.labels.delivery_first_name), 'مریم');
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.save }));
    expect(await within(sheet).findByText('کد پستی معتبر نیست')).toBeInTheDocument();
    expect(field(sheet, addressTexts.labels.postal_code)).toHaveAttribute('aria-invalid', 'true');
    // Compares the element itself: a sheet that closed and opened again would be a different node
    // and would have lost what was typed.
    expect(screen.getByRole('dialog', { name: addressTexts.editTitle })).toBe(sheet);
    expect(field(sheet, addressTexts.labels.delivery_first_name)).toHaveValue('مریم');
    expect(field(sheet, addressTexts.labels.postal_code)).toHaveValue('1417613111');
    // The message is already shown under its field, so a toast for the same refusal would say it
    // twice.
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('sends one save for a second press that lands while the form is still being checked', async () => {
    serveBook([home]);
    let saves = 0;
    server.use(
      http.put(apiUrl('/addresses/:id'), () => {
        // Counts requests that reached the server, which is what matters here; the state of the
        // button would not reveal a duplicate.
        saves++;
        return HttpResponse.json({ message: 'آدرس ویرایش شد', address: home });
      }),
    );
    render();
    await userEvent.click(within((await cards())[0]).getByRole('button', { name: texts.edit }));
    const sheet = await screen.findByRole('dialog', { name: addressTexts.editTitle });
    const save = within(sheet).getByRole('button', { name: addressTexts.save });
    // Both presses before the checks answer: the button cannot show as busy yet.
    fireEvent.click(save);
    // fireEvent is synchronous, so nothing is awaited between the two presses, unlike with
    // userEvent.
    fireEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second save could still be on its way when the dialog closes; without this pause the count
    // might be read too early and pass wrongly.
    await settle();
    expect(saves).toBe(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  // Checks the accessible description and not just visible text, so that a screen reader announces
  // the error together with the select it concerns.
  it('ties the message of every field of an empty save to its control, the two selects too', async () => {
    serveBook([]);
    render();
    await userEvent.click(await screen.findByRole('button', { name: addressListTexts.addAddress }));
    const sheet = await screen.findByRole('dialog', { name: addressTexts.addTitle });
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.save }));
    // Validation answers asynchronously, so the first message is awaited; the assertions after it
    // can then read the sheet directly.
    expect(await within(sheet).findByText(addressTexts.errors.provinceRequired)).toBeInTheDocument();
    expect(field(sheet, addressTexts.labels.province_id)).toHaveAccessibleDescription(
      addressTexts.errors.provinceRequired,
    );
    expect(field(sheet, addressTexts.labels.city_id)).toHaveAccessibleDescription(
      addressTexts.errors.cityRequired,
    );
    expect(field(sheet, addressTexts.labels.delivery_first_name)).toHaveAttribute('aria-invalid', 'true');
  });

  it('adds the first address from the empty view and lists it after the save', async () => {
    const book = serveBook([]);
    server.use(
      http.post(apiUrl('/addresses'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Later spreads win: home supplies the nested province and city objects the form does not
        // provide, the submitted values replace the rest, and id 9 comes last so that nothing in
        // the body can override it.
        book.addresses.push({ ...home, ...body, id: 9 });
        return HttpResponse.json({ message: 'آدرس ثبت شد', address: { id: 9 } });
      }),
    );
    render();
    expect(await screen.findByText(addressListTexts.empty)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: addressListTexts.addAddress }));
    const sheet = await screen.findByRole('dialog', { name: addressTexts.addTitle });
    await userEvent.type(field(sheet, addressTexts.labels.delivery_first_name), 'رضا');
    await userEvent.type(field(sheet, addressTexts.labels.delivery_last_name), 'کریمی');
    await userEvent.type(field(sheet, addressTexts.labels.delivery_phone), '09121234567');
    await userEvent.type(field(sheet, addressTexts.labels.postal_code), '1417613111');
    await userEvent.selectOptions(field(sheet, addressTexts.labels.province_id), '8');
    // The counties load only after a province is chosen, and selectOptions throws for an option
    // that is not there yet, so the test waits for a county of province 8 first.
    await within(sheet).findByRole('option', { name: 'شهریار' });
    await userEvent.selectOptions(field(sheet, addressTexts.labels.city_id), '802');
    await userEvent.type(field(sheet, addressTexts.labels.number), '5');
    await userEvent.type(field(sheet, addressTexts.labels.address), 'تهران، خیابان آزادی');
    await userEvent.click(within(sheet).getByRole('button', { name: addressTexts.save }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('آدرس ثبت شد'));
    // The reply to the save carries only an id, so a complete card has to come from reading the
    // list again, which now includes the pushed address.
    expect(await cards()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the county select of the address editor', () => {
  it('offers only the counties of the chosen province, and drops a late list for a province no longer chosen', async () => {
    serveBook([]);
    // Holds the resolver of each delayed Tehran reply, so the test decides when the late list
    // arrives.
    const releases: (() => void)[] = [];
    const answered: string[] = [];
    server.use(
      http.get(apiUrl('/provinces/:id/cities'), async ({ params }) => {
        // Recorded before any waiting or failing, so an entry means the request arrived, not that
        // its reply was delivered.
        answered.push(String(params.id));
        if (params.id === '8') {
          await new Promise<void>((go) => releases.push(go));
          return HttpResponse.json([{ id: 801, name: 'تهران' }]);
        }
        // Province 3 fails, for the last step of the test, where an earlier province's counties
        // are already on screen.
        if (params.id === '3') return HttpResponse.json({ message: 'خطا' }, { status: 500 });
        return HttpResponse.json([{ id: 401, name: 'اصفهان' }]);
      }),
      http.get(apiUrl('/provinces'), () =>
        HttpResponse.json([
          { id: 3, name: 'البرز' },
          { id: 4, name: 'اصفهان' },
          { id: 8, name: 'تهران' },
        ]),
      ),
    );
    render();
    await userEvent.click(await screen.findByRole('button', { name: addressListTexts.addAddress }));
    const sheet = await screen.findByRole('dialog', { name: addressTexts.addTitle });
    const province = field(sheet, addressTexts.labels.province_id);
    const county = field(sheet, addressTexts.labels.city_id);
    // Reads the options afresh on each call; the first is the placeholder, so a list without
    // counties is just that one text.
    const countyNames = () =>
      within(county)
        .getAllByRole('option')
        .map((o) => o.textContent);
    // The provinces load on their own, and selecting one before its option exists would throw.
    await within(sheet).findByRole('option', { name: 'تهران' });

    // The sequence is 4, then 8 with its reply held, then 4 again. Releasing the reply for 8 at
    // that point delivers a list for a province that is no longer chosen.
    await userEvent.selectOptions(province, '4');
    await within(county).findByRole('option', { name: 'اصفهان' });
    // Tehran's list is slow; while it loads, Isfahan's counties are not offered for Tehran.
    await userEvent.selectOptions(province, '8');
    expect(countyNames()).toEqual([addressTexts.chooseCity]);
    await userEvent.selectOptions(province, '4');
    await within(county).findByRole('option', { name: 'اصفهان' });
    // splice(0) empties the array while handing over its resolvers, so each held reply is released
    // once.
    releases.splice(0).forEach((go) => go());
    await settle();
    // Still Isfahan after the late reply; had it been applied, تهران would be offered under the
    // wrong province.
    expect(countyNames()).toEqual([addressTexts.chooseCity, 'اصفهان']);

    // A failed list for another province leaves nothing to pick rather than Isfahan's counties.
    await userEvent.selectOptions(province, '3');
    // First wait until the request has arrived, then settle so that the 500 reaches the page;
    // checking at once could pass merely because the list was still loading.
    await waitFor(() => expect(answered).toContain('3'));
    await settle();
    expect(countyNames()).toEqual([addressTexts.chooseCity]);
  });
});
