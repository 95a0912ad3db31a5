/*
 * Drives the change-password screen through a real store and a memory router, with msw answering
 * the PUT and the toasts mocked. A typical case registers a reply with `servePut`, renders the
 * screen, types into both fields and submits, then checks the request bodies, the toasts and the
 * route shown. The reply has to be registered before the submit, and the array that `servePut`
 * returns fills up as requests arrive.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { ChangePasswordPage } from './ChangePasswordPage';
import { passwordTexts as t } from './texts';

// Vitest lifts this call above the imports, so the page and this test get the same mocked `toast`.
// The factory loads its helper with a dynamic import because the static imports have not run at
// that point.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mock is shared by the whole module, so without this a call made in one case could
// satisfy `toHaveBeenCalledWith` in a later one.
beforeEach(() => vi.clearAllMocks());

/**
 * Answers the PUT with `reply` and records every JSON body. `reply` is a function so that each
 * request gets a fresh response, as a body can be read only once.
 */
function servePut(reply: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.put(apiUrl('/app/change-password'), async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/**
 * The screen with `behind` (the hub) as the entry before it, or (`first`) as the app's first entry,
 * opened from a typed address.
 */
function renderPage({ first = false, behind = '/profile' } = {}) {
  const store = makeStore(fullState({ auth: { token: 'tok', isLoggedIn: true } }));
  // The screen is the last entry in both set-ups. With `first` it is also entry 0, whose key is
  // "default", so the page finds nothing to step back to.
  const entries = first ? ['/change-password'] : [behind, '/change-password'];
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route path="/change-password" element={<ChangePasswordPage />} />
          <Route path="/profile" element={<p>hub</p>} />
          <Route path="/dashboard" element={<p>dashboard</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * Anchored at the start only, so text that follows the wording in the label does not break the
 * lookup.
 */
const first = () => screen.getByLabelText(/^کلمه عبور جدید/);
const second = () => screen.getByLabelText(/^تکرار کلمه عبور/);
const submit = () => screen.getByRole('button', { name: t.submit });
/**
 * Reads the `data-met` mark that the page sets on each checklist item, so the cases do not depend
 * on styling.
 */
const metEntries = () =>
  within(screen.getByTestId('password-checklist'))
    .getAllByRole('listitem')
    .filter((li) => li.dataset.met === 'true')
    .map((li) => li.textContent);

describe('ChangePasswordPage', () => {
  it('shows both required texts for an empty pair and sends nothing', async () => {
    const sent = servePut(() => HttpResponse.json({ message: 'ok' }));
    renderPage();
    await userEvent.click(submit());
    expect(screen.getByText(t.errors.passwordRequired)).toBeInTheDocument();
    expect(screen.getByText(t.errors.confirmationRequired)).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Focus clears the errors of that one field; the first field's text has to survive it.
    fireEvent.focus(second());
    expect(screen.queryByText(t.errors.confirmationRequired)).not.toBeInTheDocument();
    expect(screen.getByText(t.errors.passwordRequired)).toBeInTheDocument();
  });

  it('works the checklist out again at every keystroke in either field', async () => {
    renderPage();
    // Two empty fields are equal, yet the match entry must not count as met.
    expect(metEntries()).toEqual([]);
    await userEvent.type(first(), 'a');
    expect(metEntries()).toEqual([t.checklist.lower]);
    // `type` appends to what is there, so the field now holds "aA1!".
    await userEvent.type(first(), 'A1!');
    expect(metEntries()).toEqual([
      t.checklist.digit,
      t.checklist.lower,
      t.checklist.upper,
      t.checklist.special,
    ]);
    // The value becomes "aA1!aaaa", eight characters, and a fifth entry turns met. The sixth needs
    // the same text in the second field, and the extra "x" typed afterwards undoes the match.
    await userEvent.type(first(), 'aaaa');
    expect(metEntries()).toHaveLength(5);
    await userEvent.type(second(), 'aA1!aaaa');
    expect(metEntries()).toHaveLength(6);
    await userEvent.type(second(), 'x');
    expect(metEntries()).not.toContain(t.checklist.match);
  });

  it('unmasks only the first field, and both ask for a new password', async () => {
    renderPage();
    expect(first()).toHaveAttribute('type', 'password');
    expect(screen.getAllByRole('button', { name: t.show })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: t.show }));
    expect(first()).toHaveAttribute('type', 'text');
    expect(second()).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: t.hide })).toBeInTheDocument();
    for (const box of [first(), second()]) expect(box).toHaveAttribute('autocomplete', 'new-password');
  });

  it('sends the pair, then goes back after the success message', async () => {
    const sent = servePut(() => HttpResponse.json({ message: 'کلمه عبور تغییر کرد' }));
    renderPage();
    await userEvent.type(first(), 'Aa1!aaaa');
    await userEvent.type(second(), 'Aa1!aaaa');
    await userEvent.click(submit());
    expect(await screen.findByText('hub')).toBeInTheDocument();
    // Comparing the whole array also proves that a single request was sent, with no fields beyond
    // these two.
    expect(sent).toEqual([{ password: 'Aa1!aaaa', password_confirmation: 'Aa1!aaaa' }]);
    expect(toast.success).toHaveBeenCalledWith('کلمه عبور تغییر کرد');
  });

  // The dashboard case tells a true step back from a fixed jump to the hub, which the other cases
  // could not distinguish.
  it.each([
    ['as the first entry of the app, opens the profile hub', { first: true }, 'hub'],
    ['from another screen of the app, goes back to it', { behind: '/dashboard' }, 'dashboard'],
  ])('opened %s after the success message', async (_name, where, shown) => {
    servePut(() => HttpResponse.json({ message: 'کلمه عبور تغییر کرد' }));
    renderPage(where);
    await userEvent.type(first(), 'Aa1!aaaa');
    await userEvent.type(second(), 'Aa1!aaaa');
    await userEvent.click(submit());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t.saving })).toBeNull();
    expect(toast.success).toHaveBeenCalledWith('کلمه عبور تغییر کرد');
  });

  it('shows the server errors under their fields, keeps both texts, and never stores or logs them', async () => {
    // The spies are in place before the first render, so they record anything logged while typing,
    // sending or failing.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    servePut(() =>
      HttpResponse.json({ errors: { password: ['این کلمه عبور قبلاً استفاده شده است'] } }, { status: 422 }),
    );
    renderPage();
    await userEvent.type(first(), 'Zx9#secret');
    await userEvent.type(second(), 'Zx9#secret');
    await userEvent.click(submit());
    expect(await screen.findByText('این کلمه عبور قبلاً استفاده شده است')).toBeInTheDocument();
    expect(toast.error).toHaveBeenCalledWith(t.fixErrors);
    expect(first()).toHaveValue('Zx9#secret');
    expect(submit()).toBeEnabled();
    // Collects the values under all keys of both storages, so the check needs no knowledge of key
    // names.
    const stored = [localStorage, sessionStorage].flatMap((s) =>
      Object.keys(s).map((key) => s.getItem(key) ?? ''),
    );
    expect(stored.join('\n')).not.toContain('Zx9#secret');
    // Serialising the calls also finds the password inside a logged object, such as a form or a
    // request body.
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('Zx9#secret');
  });

  it.each([
    [
      'a reply with a message',
      () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 }),
      'خطای سرور',
    ],
    ['no reply', () => HttpResponse.error(), 'خطای شبکه'],
  ])('after %s shows the failure and stays', async (_, reply, text) => {
    // `HttpResponse.error()` makes the request itself fail, so that case has no body to take a
    // message from and ends with the network text.
    servePut(reply);
    renderPage();
    await userEvent.type(first(), 'Aa1!aaaa');
    await userEvent.type(second(), 'Aa1!aaaa');
    await userEvent.click(submit());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(second()).toHaveValue('Aa1!aaaa');
    expect(submit()).toBeEnabled();
  });
});
