/*
 * Runs the profile edit page against a fake server and checks what the customer sees, what is sent
 * and where a save leads. `serveGet` and `servePut` set the replies and are called before the
 * render, so the page's first request finds them. `renderEdit` mounts the page with a signed-in
 * store, and the small lookups after it find a field, the save button or an error text. Two
 * navigation tests build their own router because they need an earlier history entry to return to.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { makeStore } from '@core/store/store';
import type { User } from '@core/api/types';
import { currentLocation, fullState, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { datePickerTexts } from '@account/date-picker/texts';
import { ProfileEditPage } from './ProfileEditPage';
import { profileEditTexts as t } from './texts';

vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// Without this the toast mock would carry its calls from one test to the next, and the
// double-press test, which expects exactly one success toast, would count earlier ones.
beforeEach(() => vi.clearAllMocks());
// The screen loads the picker and the form's rules with chunks of their own; having them ready keeps
// the tests about the sheet and the form.
beforeAll(() =>
  Promise.all([import('@account/date-picker/JalaliDatePickerSheet'), import('./profileResolver')]),
);

/**
 * Gender 0 is the woman and a falsy number, so the tests also show that it isn't taken for a
 * missing choice. The birth date is 22 Ordibehesht 1369 in Jalali, which a save sends as 22, 2 and
 * 1369.
 */
const sara: User = {
  first_name: 'سارا',
  last_name: 'محمدی',
  mobile: '09120000001',
  email: 'sara@example.com',
  nat_code: '0012345679',
  phone: '',
  gender: 0,
  birth_date: '1990-05-12',
};

/** PUT bodies as sent (text, so the key order shows). */
function servePut(reply: () => Response) {
  // Returned while still empty and filled as saves arrive, so a test must wait for some visible
  // result before reading it.
  const sent: string[] = [];
  server.use(
    http.put(apiUrl('/app/profile'), async ({ request }) => {
      sent.push(await request.text());
      // Built anew for each request, because the body of a Response can be read only once.
      return reply();
    }),
  );
  return sent;
}

/**
 * The loose type lets a test serve a partial user, such as one with nothing but a mobile.
 */
function serveGet(user: unknown = sara) {
  server.use(http.get(apiUrl('/app/profile'), () => HttpResponse.json({ user } as Record<string, unknown>)));
}

/**
 * Takes the place of the screen a save leads to; its button steps back in history, which reveals
 * whether the form was left there.
 */
function BackProbe() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)}>
      shipping screen
    </button>
  );
}

/**
 * Pass null for a store without a user, since undefined would fall back to `sara`. `state` is the
 * router's location state, where the page's `back` path travels.
 */
function renderEdit(stored: User | null = sara, state?: unknown) {
  return renderWithProviders(<ProfileEditPage />, {
    route: { pathname: '/profile/edit', state },
    preloadedState: { auth: { token: 'tok', isLoggedIn: true, user: stored } },
    routes: { '/shipping': <BackProbe />, '/profile': <p>hub</p> },
  });
}

/**
 * The optional " *" covers required fields, and the anchors keep a short label from also matching
 * a longer one that begins with it.
 */
const input = (label: string) => screen.getByLabelText(new RegExp(`^${label}( \\*)?$`));
const saveButton = () => screen.getByRole('button', { name: t.save });
/**
 * Follows `aria-describedby` from the input to the message, so it also proves that the two are
 * linked for screen readers. Gives undefined when the input points at nothing.
 */
const errorUnder = (label: string) => {
  const box = input(label);
  const id = box.getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : undefined;
};

describe('ProfileEditPage', () => {
  it('fills the form from the server copy, the birth date in Jalali', async () => {
    // The served name differs from the stored one, so finding it shows that the form was filled
    // from the reply and not from the store.
    serveGet({ ...sara, first_name: 'سارا جان' });
    renderEdit();
    // Checked without waiting, before the reply can arrive.
    expect(screen.getByTestId('profile-edit-skeleton')).toBeInTheDocument();
    expect(await screen.findByDisplayValue('سارا جان')).toBeInTheDocument();
    expect(screen.getByTestId('birth-date')).toHaveTextContent('۲۲ اردیبهشت ۱۳۶۹');
    expect(screen.getByText('۲۲ / ۲ / ۱۳۶۹ (اردیبهشت)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t.woman })).toHaveAttribute('aria-pressed', 'true');
    expect(input(t.labels.mobile)).toBeDisabled();
  });

  it('keeps the stored user when the profile request fails', async () => {
    // The failure must also end the loading state; otherwise the skeleton would stay and the
    // stored name would not appear.
    server.use(http.get(apiUrl('/app/profile'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    renderEdit();
    expect(await screen.findByDisplayValue('سارا')).toBeInTheDocument();
  });

  it('shows the four messages on an empty submit, keeps them visible and sends nothing', async () => {
    // Neither the store nor the reply has a name, gender or birth date, which leaves all four
    // required parts blank.
    serveGet({ mobile: '09120000002' });
    const sent = servePut(() => HttpResponse.json({}));
    renderEdit(null);
    await userEvent.click(await screen.findByRole('button', { name: t.save }));
    expect(errorUnder(t.labels.first_name)).toBe(t.errors.firstNameRequired);
    expect(errorUnder(t.labels.last_name)).toBe(t.errors.lastNameRequired);
    expect(screen.getByText(t.errors.genderRequired)).toBeInTheDocument();
    expect(screen.getByText(t.errors.birthDateRequired)).toBeInTheDocument();
    expect(screen.getByText(t.birthDatePrompt)).toBeInTheDocument();
    // Nothing took the focus and cleared what was just shown.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    // Focusing a box clears its error, so a focus set shortly after the submit would wipe the
    // message; the pause gives such a late focus time to happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText(t.errors.firstNameRequired)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('shows a 422 under its fields: the server text under نام, one date line, nothing under the mobile', async () => {
    serveGet();
    servePut(() =>
      HttpResponse.json(
        {
          message: 'اطلاعات وارد شده معتبر نیست',
          errors: {
            first_name: ['نام معتبر نیست'],
            day: ['تاریخ تولد معتبر نیست'],
            month: ['ماه نامعتبر'],
            mobile: ['شماره موبایل قابل تغییر نیست'],
          },
        },
        { status: 422 },
      ),
    );
    renderEdit();
    await userEvent.click(await screen.findByRole('button', { name: t.save }));
    // For a 422 the toast carries the page's own text, not the reply's `message`; the details go
    // under the fields.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(t.fixErrors));
    expect(errorUnder(t.labels.first_name)).toBe('نام معتبر نیست');
    expect(screen.getByText('تاریخ تولد معتبر نیست')).toBeInTheDocument();
    // Day and month are one control on the screen, so two server errors give a single line, here
    // the one for the day.
    expect(screen.queryByText('ماه نامعتبر')).not.toBeInTheDocument();
    expect(screen.queryByText(t.errors.birthDateRequired)).not.toBeInTheDocument();
    // The mobile box is disabled, and a disabled field does not show its error.
    expect(screen.queryByText('شماره موبایل قابل تغییر نیست')).not.toBeInTheDocument();
    expect(saveButton()).toBeEnabled();

    // Focus clears the error of that field alone; the date line has to survive it.
    fireEvent.focus(input(t.labels.first_name));
    expect(screen.queryByText('نام معتبر نیست')).not.toBeInTheDocument();
    expect(screen.getByText('تاریخ تولد معتبر نیست')).toBeInTheDocument();
  });

  it('sends the ten texts in order, stores the reply user and replaces the screen with `back`', async () => {
    serveGet();
    // The birth date differs from the one in `sara`, so the store comparison below tells the
    // reply's user from the old one.
    const saved = { ...sara, birth_date: '1991-01-01', first_name: 'سارا' };
    const sent = servePut(() => HttpResponse.json({ message: 'ذخیره شد', user: saved }));
    const { store } = renderEdit(sara, { back: '/shipping' });
    await userEvent.click(await screen.findByRole('button', { name: t.save }));
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/shipping'));
    expect(toast.success).toHaveBeenCalledWith('ذخیره شد');
    expect(store.getState().auth.user).toEqual(saved);
    const body = JSON.parse(sent[0]);
    // Parsing keeps the keys in the order of the text, so this checks the order sent, which the
    // `toEqual` on the whole body would ignore.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'nat_code',
      'phone',
      'mobile',
      'gender',
      'day',
      'month',
      'year',
    ]);
    expect(body).toEqual({
      first_name: 'سارا',
      last_name: 'محمدی',
      email: 'sara@example.com',
      nat_code: '0012345679',
      phone: '',
      mobile: '09120000001',
      gender: '0',
      day: '22',
      month: '2',
      year: '1369',
    });
    // Replaced, not pushed: there is no way back to the form from the next screen.
    await userEvent.click(screen.getByRole('button', { name: 'shipping screen' }));
    // The form's entry was the only one and has been replaced, so the step back has nowhere to go.
    // Had the save pushed instead, this would be /profile/edit.
    expect(currentLocation()?.pathname).toBe('/shipping');
  });

  it('after a save without back goes one step back to the screen it came from, not to the hub', async () => {
    serveGet();
    servePut(() => HttpResponse.json({ message: 'ذخیره شد', user: sara }));
    // The history starts with the dashboard and stands on the form, so one step back is the
    // dashboard. The hub has a route as well, so landing there by mistake would show a different
    // text.
    const store = makeStore(fullState({ auth: { token: 'tok', isLoggedIn: true, user: sara } }));
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/dashboard', '/profile/edit']} initialIndex={1}>
          <Routes>
            <Route path="/profile/edit" element={<ProfileEditPage />} />
            <Route path="/dashboard" element={<p>dashboard</p>} />
            <Route path="/profile" element={<p>hub</p>} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: t.save }));
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
  });

  it.each([
    ['a path that leaves the app', { back: '//evil.example/x' }],
    ['no back', undefined],
  ])('after a save with %s goes one step back', async (_, state) => {
    serveGet();
    servePut(() => HttpResponse.json({ message: 'ذخیره شد', user: sara }));
    const store = makeStore(fullState({ auth: { token: 'tok', isLoggedIn: true, user: sara } }));
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/profile', { pathname: '/profile/edit', state }]} initialIndex={1}>
          <Routes>
            <Route path="/profile/edit" element={<ProfileEditPage />} />
            <Route path="/profile" element={<p>hub</p>} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: t.save }));
    expect(await screen.findByText('hub')).toBeInTheDocument();
  });

  it.each([
    ['no back', undefined],
    ['a path that leaves the app', { back: '//evil.example/x' }],
  ])(
    'opened as the first entry of the app with %s, a save opens the profile hub in its place',
    async (_, state) => {
      serveGet();
      servePut(() => HttpResponse.json({ message: 'ذخیره شد', user: sara }));
      // Here the form is the only history entry, so there is no step back to take and the hub has
      // to open instead.
      renderEdit(sara, state);
      await userEvent.click(await screen.findByRole('button', { name: t.save }));
      expect(await screen.findByText('hub')).toBeInTheDocument();
      expect(currentLocation()?.pathname).toBe('/profile');
      expect(screen.queryByRole('button', { name: t.saving })).toBeNull();
    },
  );

  it('sends one save for a second press that lands while the form is still being checked', async () => {
    serveGet();
    const sent = servePut(() => HttpResponse.json({ message: 'ذخیره شد', user: sara }));
    renderEdit();
    await screen.findByDisplayValue('سارا');
    // Both presses before the checks answer: the button cannot show as busy yet.
    fireEvent.click(saveButton());
    // `fireEvent` runs synchronously, so nothing can settle between the two presses. Awaiting
    // `userEvent` would give the first press time to move on and disable the button.
    fireEvent.click(saveButton());
    expect(await screen.findByText('hub')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  it('keeps every typed value after a failed save, with the failure message', async () => {
    serveGet();
    servePut(() => HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 503 }));
    renderEdit();
    const first = await screen.findByDisplayValue('سارا');
    // Typing adds to the text already there, so the old name has to go first.
    await userEvent.clear(first);
    await userEvent.type(first, 'نگار');
    await userEvent.click(saveButton());
    // Outside the 422 case the server's own message is what the toast shows.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('سرور در دسترس نیست'));
    expect(input(t.labels.first_name)).toHaveValue('نگار');
    expect(saveButton()).toBeEnabled();
  });

  it('writes the picked date into the form and sends it', async () => {
    // The date is missing from both the reply and the stored user, so the button starts with its
    // prompt and the date sent can only come from the picker.
    serveGet({ ...sara, birth_date: null });
    const sent = servePut(() => HttpResponse.json({ message: 'ذخیره شد', user: sara }));
    renderEdit({ ...sara, birth_date: null }, { back: '/shipping' });
    await userEvent.click(await screen.findByRole('button', { name: t.birthDatePrompt }));
    const sheet = await screen.findByRole('dialog', { name: datePickerTexts.defaultTitle });
    // Each wheel is a listbox named after its part of the date, and its options carry Persian
    // digits or month names.
    const wheel = (name: string) => within(sheet).getByRole('listbox', { name });
    await userEvent.click(within(wheel(datePickerTexts.day)).getByRole('option', { name: '۳' }));
    await userEvent.click(within(wheel(datePickerTexts.month)).getByRole('option', { name: 'دی' }));
    await userEvent.click(within(wheel(datePickerTexts.year)).getByRole('option', { name: '۱۳۷۰' }));
    await userEvent.click(within(sheet).getByRole('button', { name: datePickerTexts.confirm }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('birth-date')).toHaveTextContent('۳ دی ۱۳۷۰');
    await userEvent.click(saveButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Persian digits are for display only: ۳ دی ۱۳۷۰ is sent as 3, 10 and 1370, Dey being the
    // tenth Jalali month.
    expect(JSON.parse(sent[0])).toMatchObject({ day: '3', month: '10', year: '1370' });
  });
});
