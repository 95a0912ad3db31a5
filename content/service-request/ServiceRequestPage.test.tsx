/*
 * Drives the whole service request page through its visible controls, with the network answered by
 * mock handlers. Each test sets up the lookup replies first, and the submit reply where it sends,
 * then renders and waits for the form, because the page shows a spinner until the lookups settle.
 * Replies can be held back by gates, which lets a test look at the states in between and choose
 * the order in which answers arrive. The helpers return live arrays that go on filling while a
 * test runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { datePickerTexts } from '@account/date-picker/texts';
import type { User } from '@core/api/types';
import { setCredentials } from '@core/store/authSlice';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { ServiceRequestPage } from './ServiceRequestPage';
import { serviceRequestTexts as t } from './texts';
import { onDeviceInZone } from '@core/testing/deviceZone';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mock is shared by the tests, so calls recorded by one would otherwise count in the
// next.
beforeEach(() => vi.clearAllMocks());
// A whole form filled in jsdom: on a machine busy with the other suites it needs more than the default.
vi.setConfig({ testTimeout: 15_000 });

/** A reply the test lets go when it wants. */
function gate() {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder
  // before the function returns.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Keyed by province id as text, because that is how the id arrives from the request's path.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  '4': [{ id: 401, name: 'اصفهان' }],
  '8': [
    { id: 801, name: 'تهران' },
    { id: 802, name: 'شهریار' },
  ],
};

interface Sent {
  /**
   * The raw text of each request, in order of arrival; the length is the number of times the form
   * was sent.
   */
  bodies: string[];
}

/** The lookups; gives the paths answered so far. */
function serveLookups({
  cityGates = {} as Record<string, Promise<void>>,
  budgetGate = Promise.resolve(),
} = {}) {
  // A path is noted when its reply is made, which is earlier than the moment the page has applied
  // it. A test that needs the latter also waits with `settle`.
  const answered: string[] = [];
  const answer = (path: string, body: JsonBodyType) => {
    answered.push(path);
    return HttpResponse.json(body);
  };
  // Handlers added later win over earlier ones, so a test can replace a single lookup by calling
  // `server.use` again after this.
  server.use(
    http.get(apiUrl('/service-categories'), () =>
      answer('/service-categories', {
        data: [
          { id: 1, name: 'نصب و راه‌اندازی' },
          { id: 2, name: 'تعمیرات' },
        ],
      }),
    ),
    http.get(apiUrl('/budget-options'), async () => {
      // With no gate given this is an already resolved promise, and the reply goes out without a
      // hold.
      await budgetGate;
      return answer('/budget-options', { data: [{ id: 3, label: 'بیش از ۵۰ میلیون تومان' }] });
    }),
    http.get(apiUrl('/provinces'), () =>
      answer('/provinces', [
        { id: 4, name: 'اصفهان' },
        { id: 8, name: 'تهران' },
      ]),
    ),
    http.get(apiUrl('/provinces/:id/cities'), async ({ params }) => {
      // A province without a gate gives undefined here, and awaiting that does not hold the reply.
      await cityGates[String(params.id)];
      return answer(`/provinces/${params.id}/cities`, { data: CITIES[String(params.id)] ?? [] });
    }),
  );
  // The same array the handlers push to, so it can be read again later in the test.
  return answered;
}

/** Lets a reply that has been sent reach the screen (its body is read and applied in later tasks). */
const settle = () => act(() => delay(20));

function serveSubmit(
  reply: () => Promise<Response> | Response = () => HttpResponse.json({ tracking_code: 'SR-1001' }),
) {
  const sent: Sent = { bodies: [] };
  server.use(
    http.post(apiUrl('/service-requests'), async ({ request }) => {
      // Recorded before the reply is made, so a request counts as sent even while its answer is
      // held back.
      sent.bodies.push(await request.text());
      return reply();
    }),
  );
  return sent;
}

/**
 * The given object becomes the preloaded auth state; a test passes a user here to see the fields
 * prefilled.
 */
const render = (auth = {}) =>
  renderWithProviders(<ServiceRequestPage />, { route: '/service-request', preloadedState: { auth } });

// Found by their labels (the red star of a required field stands after the text): a role query
// works out every accessible name of this long form and is many times slower.
const labelled = (name: string) =>
  screen.getByLabelText(new RegExp(`^${name.replace(/[()/]/g, '\\$&')}( \\*)?$`));
/**
 * Two names for one lookup, so that a test reads as acting on a text box or on a list.
 */
const box = labelled;
const select = labelled;
/**
 * Includes the first entry with the empty value, so an empty lookup still gives one text.
 */
const optionTexts = (name: string) =>
  within(select(name))
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * Limited to buttons, so that the same words elsewhere on the page would not match.
 */
const submitButton = () => screen.getByText(t.submit, { selector: 'button' });
/**
 * The heading belongs to the form and is absent while the spinner shows, so finding it means the
 * lookups have settled.
 */
const formReady = () => screen.findByText(t.heading, { selector: 'h1' });

type Typist = ReturnType<typeof userEvent.setup>;

/** Puts a text into a box in one input, as a paste or the phone's suggestion bar does. */
async function enter(user: Typist, element: HTMLElement, text: string) {
  // The paste goes to the focused element, hence the click first. It adds to the text already
  // there, so a prefilled box must be cleared beforehand.
  await user.click(element);
  await user.paste(text);
}

/**
 * Fills the seven required fields and leaves e-mail, company, tasks, address, date and budget
 * alone. The lookups must be served and the form on screen before this is called.
 */
async function fillRequired(user: Typist) {
  await enter(user, box(t.labels.name), 'مریم احمدی');
  await enter(user, box(t.labels.phone), '09121234567');
  await user.selectOptions(select(t.labels.serviceCategoryId), '2');
  await enter(user, box(t.labels.title), 'نصب دوربین');
  await enter(user, box(t.labels.description), 'نصب ۱۶ دوربین در انبار');
  await user.selectOptions(select(t.labels.provinceId), '8');
  // The city list is fetched only after the province is chosen; selecting 802 before its option
  // exists would fail.
  await waitFor(() => expect(optionTexts(t.labels.cityId)).toContain('شهریار'));
  await user.selectOptions(select(t.labels.cityId), '802');
}

describe('ServiceRequestPage lookups', () => {
  it('shows one spinner until all three lookups settle; a failed lookup leaves only the first option', async () => {
    const budgets = gate();
    const answered = serveLookups({ budgetGate: budgets.opened });
    // Comes after serveLookups so that this failing handler is the one that answers.
    server.use(http.get(apiUrl('/service-categories'), () => HttpResponse.json({}, { status: 500 })));
    render();
    expect(screen.getByRole('status', { name: t.loading })).toBeInTheDocument();
    await waitFor(() => expect(answered).toContain('/provinces'));
    // Gives the replies already sent time to be applied. Without it the spinner could still be
    // there simply because nothing had arrived yet, and the next check would prove little.
    await settle();
    expect(screen.getByRole('status', { name: t.loading })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: t.heading })).not.toBeInTheDocument();
    // The budget list was the last one outstanding, so opening its gate is what lets the form
    // appear.
    budgets.open();
    await formReady();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The failed lookup does not block the form; its list is left with the "choose" entry alone.
    expect(optionTexts(t.labels.serviceCategoryId)).toEqual([t.choose]);
    expect(optionTexts(t.labels.budgetOptionId)).toEqual([t.choose, 'بیش از ۵۰ میلیون تومان']);
    expect(optionTexts(t.labels.provinceId)).toEqual([t.choose, 'اصفهان', 'تهران']);
    expect(select(t.labels.cityId)).toBeDisabled();
    expect(optionTexts(t.labels.cityId)).toEqual([t.chooseProvinceFirst]);
  });

  it('offers only the cities of the province chosen now, also when an earlier reply comes late', async () => {
    const tehran = gate();
    const isfahan = gate();
    // Both city replies are held, so the test decides that province 4, chosen second, is answered
    // first.
    const answered = serveLookups({ cityGates: { '8': tehran.opened, '4': isfahan.opened } });
    const user = userEvent.setup({ delay: null });
    render();
    await formReady();
    await user.selectOptions(select(t.labels.provinceId), '8');
    // The province is chosen but its cities are not here yet, so the loading text is the only
    // entry.
    expect(optionTexts(t.labels.cityId)).toEqual([t.loadingCities]);
    await user.selectOptions(select(t.labels.provinceId), '4');
    isfahan.open();
    await waitFor(() => expect(optionTexts(t.labels.cityId)).toEqual([t.choose, 'اصفهان']));
    // The answer for province 8 now arrives although province 4 is the current choice.
    tehran.open();
    await waitFor(() => expect(answered).toContain('/provinces/8/cities'));
    // The late reply needs time to do its damage; checking straight away would pass even if it
    // were about to replace the list.
    await settle();
    expect(optionTexts(t.labels.cityId)).toEqual([t.choose, 'اصفهان']);
  });
});

describe('ServiceRequestPage rules', () => {
  it('an empty submit shows every required message, sends nothing, and an edit clears only its own message', async () => {
    serveLookups();
    const sent = serveSubmit();
    const user = userEvent.setup({ delay: null });
    render();
    await formReady();
    await user.click(submitButton());
    // The name's message has to stay first, because the last check skips it with `slice(1)`.
    const messages = [
      t.errors.nameRequired,
      t.errors.phoneRequired,
      t.errors.serviceCategoryRequired,
      t.errors.titleRequired,
      t.errors.descriptionRequired,
      t.errors.provinceRequired,
      t.errors.cityRequired,
    ];
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    // The message is tied to its box for assistive technology, not merely drawn near it.
    expect(box(t.labels.name)).toHaveAccessibleDescription(t.errors.nameRequired);
    expect(sent.bodies).toEqual([]);
    // Missing fields are reported beside the fields alone; the error toast is kept for failed
    // requests.
    expect(toast.error).not.toHaveBeenCalled();

    // One character is enough to clear the message, which goes on the edit and not on the next
    // submit.
    await user.type(box(t.labels.name), 'م');
    expect(screen.queryByText(t.errors.nameRequired)).not.toBeInTheDocument();
    for (const message of messages.slice(1)) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('Enter in the task box adds the task once, trimmed, and never sends the form', async () => {
    serveLookups();
    const sent = serveSubmit();
    const user = userEvent.setup({ delay: null });
    render();
    await formReady();
    const taskBox = box(t.labels.tasks);
    await user.type(taskBox, '  نصب  {Enter}');
    expect(taskBox).toHaveValue('');
    // The same text as the trimmed task already in the list, so it must not make a second row.
    await user.type(taskBox, 'نصب{Enter}');
    await user.type(taskBox, 'سیم‌کشی');
    await user.click(screen.getByRole('button', { name: t.addTask }));
    // Spaces alone are not a task: no row is added and the box keeps what was typed.
    await user.type(taskBox, '   {Enter}');
    expect(taskBox).toHaveValue('   ');
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['نصب', 'سیم‌کشی']);
    // A submit would have brought up the required messages, so their absence shows that Enter did
    // not send the form.
    expect(screen.queryByText(t.errors.nameRequired)).not.toBeInTheDocument();
    expect(sent.bodies).toEqual([]);

    // The remove button's name contains its task, which tells the buttons of the rows apart.
    await user.click(screen.getByRole('button', { name: `${t.removeTask} نصب` }));
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('ServiceRequestPage sending', () => {
  it('sends the body in the API order with the picked date in Gregorian, once, and shows the tracking code', async () => {
    serveLookups();
    const reply = gate();
    // Held open so that the page can be examined while the request is under way.
    const sent = serveSubmit(async () => {
      await reply.opened;
      return HttpResponse.json({ tracking_code: 'SR-1001' });
    });
    const user = userEvent.setup({ delay: null });
    render({
      isLoggedIn: true,
      token: 't',
      user: { id: 7, first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' },
    });
    await formReady();
    // The signed-in customer's name and mobile are already in the boxes, and a paste would be
    // added to them.
    await user.clear(box(t.labels.name));
    await user.clear(box(t.labels.phone));
    await fillRequired(user);
    await user.type(box(t.labels.tasks), 'نصب{Enter}');
    await user.selectOptions(select(t.labels.budgetOptionId), '3');

    // The words "choose" also stand in the lists; the selector picks the span inside the date
    // button.
    await user.click(screen.getByText(t.choose, { selector: 'button span' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveAccessibleName(t.dateSheetTitle);
    const wheel = (name: string) => within(sheet).getByRole('listbox', { name });
    // Mehr has 30 days, so the 31st must disappear from the day wheel once that month is chosen.
    fireEvent.click(within(wheel(datePickerTexts.month)).getByRole('option', { name: 'مهر' }));
    expect(within(wheel(datePickerTexts.day)).queryByRole('option', { name: '۳۱' })).not.toBeInTheDocument();
    // Esfand has 29 days in 1404, which makes the date chosen here the last day of that year: 20
    // March 2026, the day before Nowruz of 1405.
    fireEvent.click(within(wheel(datePickerTexts.month)).getByRole('option', { name: 'اسفند' }));
    fireEvent.click(within(wheel(datePickerTexts.year)).getByRole('option', { name: '۱۴۰۴' }));
    fireEvent.click(within(wheel(datePickerTexts.day)).getByRole('option', { name: '۲۹' }));
    await user.click(within(sheet).getByRole('button', { name: datePickerTexts.confirm }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('۱۴۰۴/۱۲/۲۹')).toBeInTheDocument();

    await user.click(submitButton());
    await waitFor(() => expect(sent.bodies).toHaveLength(1));
    expect(submitButton()).toBeDisabled();
    // Submits the form directly, past the disabled button, so it is the form's own check that must
    // hold back a second request. The count near the end of the test confirms it.
    fireEvent.submit(submitButton().closest('form')!);
    // E-mail, company and address were left empty and are absent from the body, not sent as empty
    // strings. The ids are text, as the lists give them.
    expect(JSON.parse(sent.bodies[0])).toEqual({
      name: 'مریم احمدی',
      phone: '09121234567',
      service_category_id: '2',
      title: 'نصب دوربین',
      description: 'نصب ۱۶ دوربین در انبار',
      tasks: ['نصب'],
      province_id: '8',
      city_id: '802',
      preferred_date: '2026-03-20',
      budget_option_id: '3',
    });
    // The comparison above ignores the order of the keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(sent.bodies[0]))).toEqual([
      'name',
      'phone',
      'service_category_id',
      'title',
      'description',
      'tasks',
      'province_id',
      'city_id',
      'preferred_date',
      'budget_option_id',
    ]);

    reply.open();
    expect(await screen.findByTestId('tracking-code')).toHaveTextContent('SR-1001');
    expect(screen.getByRole('heading', { name: t.successHeading })).toBeInTheDocument();
    expect(toast.success).toHaveBeenCalledWith(t.sent);
    // Counted again after the reply, so a second request started in the meantime would show up
    // here.
    expect(sent.bodies).toHaveLength(1);

    // A new request starts empty, also for a signed-in customer.
    await user.click(screen.getByRole('button', { name: t.again }));
    // The customer is still signed in, so this also shows that the prefill does not run again for
    // the new form.
    expect(box(t.labels.name)).toHaveValue('');
    expect(box(t.labels.phone)).toHaveValue('');
    expect(select(t.labels.provinceId)).toHaveValue('');
    // With no tasks there is no list element at all, not an empty one.
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.getByText(t.choose, { selector: 'button span' })).toBeInTheDocument();
  });

  it.each([
    [
      'a 2xx without a tracking code',
      () => HttpResponse.json({ message: 'این درخواست پیش‌تر ثبت شده است' }),
      'این درخواست پیش‌تر ثبت شده است',
      undefined,
    ],
    [
      'a 2xx with an empty tracking code',
      () => HttpResponse.json({ tracking_code: ' ' }),
      t.failed,
      undefined,
    ],
    [
      'a 500 with a message',
      () => HttpResponse.json({ message: 'سرور پاسخ نداد' }, { status: 500 }),
      'سرور پاسخ نداد',
      undefined,
    ],
    ['an HTML error page', () => new HttpResponse('<h1>502</h1>', { status: 502 }), 'خطای شبکه', undefined],
    [
      'a 422 naming a field',
      () =>
        HttpResponse.json(
          { message: 'اطلاعات نامعتبر است', errors: { phone: ['این شماره پیش‌تر ثبت شده است'] } },
          { status: 422 },
        ),
      'اطلاعات نامعتبر است',
      'این شماره پیش‌تر ثبت شده است',
    ],
  ])(
    '%s is a failure: an error toast, and everything typed stays',
    async (_name, reply, toastText, fieldText) => {
      // A message in the reply becomes the toast whatever the status; a blank tracking code counts
      // as none, and without a message the general failure text is used. Only the 422 row also has
      // a text for a field.
      serveLookups();
      const sent = serveSubmit(reply);
      const user = userEvent.setup({ delay: null });
      render();
      await formReady();
      await fillRequired(user);
      await user.click(submitButton());
      // Waiting for the toast means the reply has been handled, so the checks after it see the
      // final state.
      await waitFor(() => expect(toast.error).toHaveBeenCalledWith(toastText));
      // A failure is not tried again by itself.
      expect(sent.bodies).toHaveLength(1);
      expect(screen.queryByTestId('tracking-code')).not.toBeInTheDocument();
      expect(box(t.labels.name)).toHaveValue('مریم احمدی');
      expect(select(t.labels.cityId)).toHaveValue('802');
      // The button works again, so the customer can correct the form and resend it.
      expect(submitButton()).toBeEnabled();
      // The server's message for `phone` lands on the phone box in the same way as a local one.
      if (fieldText) expect(box(t.labels.phone)).toHaveAccessibleDescription(fieldText);
    },
  );
});

describe('ServiceRequestPage prefill', () => {
  it('fills name, mobile and e-mail once; a refreshed user record does not overwrite what was typed', async () => {
    serveLookups();
    const user = userEvent.setup({ delay: null });
    const sara = {
      id: 1,
      first_name: 'سارا',
      last_name: 'محمدی',
      mobile: '09120000001',
      email: 'sara@shop.example',
    };
    const { store } = render({ isLoggedIn: true, token: 't', user: sara });
    await formReady();
    expect(box(t.labels.name)).toHaveValue('سارا محمدی');
    expect(box(t.labels.phone)).toHaveValue('09120000001');
    expect(box(t.labels.email)).toHaveValue('sara@shop.example');

    await user.clear(box(t.labels.name));
    await enter(user, box(t.labels.name), 'مریم احمدی');
    // Emptied on purpose: an empty box must not be filled again for the same customer.
    await user.clear(box(t.labels.email));
    act(() => {
      // A new token and a new user object with the same id, as after a refresh of the session.
      store.dispatch(setCredentials({ token: 't2', user: { ...sara, first_name: 'سارا' } }));
    });
    expect(box(t.labels.name)).toHaveValue('مریم احمدی');
    expect(box(t.labels.email)).toHaveValue('');

    // Another customer signs in: only the empty fields take their data.
    act(() => {
      // The id changes from 1 to 2, so the prefill runs again. The typed name stays, the emptied
      // e-mail takes the new address, and the phone keeps the first customer's number because that
      // box is not empty.
      store.dispatch(
        setCredentials({
          token: 't3',
          user: { id: 2, name: 'علی', mobile: '09120000002', email: 'ali@shop.example' },
        }),
      );
    });
    expect(box(t.labels.name)).toHaveValue('مریم احمدی');
    expect(box(t.labels.email)).toHaveValue('ali@shop.example');
    expect(box(t.labels.phone)).toHaveValue('09120000001');
  });

  it.each([
    ['with an id, a new mobile is still the same customer: the emptied box stays empty', { id: 1 }, ''],
    ['without an id, a new mobile is another customer: the empty box takes it', {}, '09120000009'],
  ])('%s', async (_label, id, phone) => {
    serveLookups();
    const user = userEvent.setup({ delay: null });
    // The row's `id` is spread in, so the second row makes a user record with no id at all.
    const sara = { ...id, first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' };
    const { store } = render({ isLoggedIn: true, token: 't', user: sara });
    await formReady();
    expect(box(t.labels.phone)).toHaveValue('09120000001');
    // Emptied so that a second prefill would be visible; a filled box would keep its text in
    // either case.
    await user.clear(box(t.labels.phone));
    act(() => {
      // Only the mobile differs. With id 1 on both records the customer is the same; without an id
      // the mobile is what tells customers apart.
      store.dispatch(setCredentials({ token: 't2', user: { ...sara, mobile: '09120000009' } }));
    });
    expect(box(t.labels.phone)).toHaveValue(phone);
    // The name was not emptied, so it stays as it was even in the row where the prefill runs
    // again.
    expect(box(t.labels.name)).toHaveValue('سارا محمدی');
  });

  it('takes `name` when first and last names are missing', async () => {
    serveLookups();
    // The e-mail of the wrong type counts as missing.
    const ali = { id: 2, name: ' علی ', mobile: '09120000002', email: null } as unknown as User;
    render({ isLoggedIn: true, token: 't', user: ali });
    await formReady();
    // The spaces around the name in the record are trimmed off.
    expect(box(t.labels.name)).toHaveValue('علی');
    expect(box(t.labels.email)).toHaveValue('');
  });
});

describe('ServiceRequestPage date sheet, on a device in Los Angeles', () => {
  // Puts the device many hours behind Tehran, so the two can be on different dates and a year
  // taken from the device would show.
  onDeviceInZone('America/Los_Angeles');

  // Opens the sheet, reads the year wheel and closes it again, giving the first year, the last
  // year and how many there are.
  const yearsOffered = async (user: Typist) => {
    await user.click(screen.getByText(t.choose, { selector: 'button span' }));
    const sheet = await screen.findByRole('dialog', { name: t.dateSheetTitle });
    const years = within(within(sheet).getByRole('listbox', { name: datePickerTexts.year }))
      .getAllByRole('option')
      .map((row) => row.textContent);
    await user.keyboard('{Escape}');
    // The sheet must be gone before the next call, which has to be a real second opening.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    return [years[0], years.at(-1), years.length];
  };

  it('offers ten years either side of the shop’s year, read again at every opening', async () => {
    serveLookups();
    const user = userEvent.setup({ delay: null });
    // 23:30 on 20 March in Tehran: still 1403 there (and on the device).
    vi.setSystemTime(new Date('2025-03-20T20:00:00Z'));
    render();
    await formReady();
    // Ten years either side of 1403 run from 1393 to 1413, which is 21 with the year itself.
    expect(await yearsOffered(user)).toEqual(['۱۳۹۳', '۱۴۱۳', 21]);
    // Half past midnight in Tehran, Nowruz of 1404; the device's own date is still 20 March.
    vi.setSystemTime(new Date('2025-03-20T21:00:00Z'));
    // The page was not rendered again, so the move to 1394 through 1414 has to come from opening
    // the sheet.
    expect(await yearsOffered(user)).toEqual(['۱۳۹۴', '۱۴۱۴', 21]);
  });
});
