/*
 * Checks the form's logic without rendering anything: the field rules, the request body built from
 * the values, and the reducer that holds values and messages. The rule and body cases spread small
 * changes over one valid set of values, while the state cases replay a list of actions from the
 * initial state. Messages are compared through the shared texts, so rewording one does not break a
 * case.
 */
import { checkServiceRequest } from './serviceRequestSchema';
import { serviceRequestBody } from './serviceRequestBody';
import {
  initialServiceRequestState,
  serviceRequestReducer,
  type ServiceRequestAction,
} from './serviceRequestState';
import { serviceRequestTexts } from './texts';
import { emptyServiceRequest, type ServiceRequestValues } from './types';

const e = serviceRequestTexts.errors;

/**
 * Passes all the rules as it stands, so an error in a table row below can only come from the field
 * that row changes.
 */
const valid: ServiceRequestValues = {
  ...emptyServiceRequest,
  name: 'مریم احمدی',
  phone: '09121234567',
  serviceCategoryId: '2',
  title: 'نصب دوربین',
  description: 'نصب ۱۶ دوربین در انبار',
  provinceId: '8',
  cityId: '801',
};

describe('serviceRequestSchema', () => {
  it('runs every rule at once: an empty form gets every required message', () => {
    // The whole object is compared, so this also shows that an empty e-mail gets no message. The
    // empty description breaks the ten-character rule too, but only its first message is kept.
    expect(checkServiceRequest(emptyServiceRequest)).toEqual({
      name: e.nameRequired,
      phone: e.phoneRequired,
      serviceCategoryId: e.serviceCategoryRequired,
      title: e.titleRequired,
      description: e.descriptionRequired,
      provinceId: e.provinceRequired,
      cityId: e.cityRequired,
    });
  });

  // Trimming comes before the rules but removes only outer spaces: a mobile with spaces around it
  // passes, one with a space inside fails. The nine letters inside six spaces make 15 characters,
  // yet count as 9. Four emoji and a letter give 4 × 2 + 1 = 9, one short of the limit.
  it.each([
    ['a mobile of four digits', { phone: '0912' }, { phone: e.phoneInvalid }],
    ['a mobile of seven digits', { phone: '0912345' }, { phone: e.phoneInvalid }],
    ['a mobile not starting with 09', { phone: '19121234567' }, { phone: e.phoneInvalid }],
    ['a mobile with a space inside', { phone: '0912 1234567' }, { phone: e.phoneInvalid }],
    ['a mobile in Persian digits', { phone: '۰۹۱۲۱۲۳۴۵۶۷' }, {}],
    ['a mobile in Arabic-Indic digits with spaces around', { phone: ' ٠٩١٢١٢٣٤٥٦٧ ' }, {}],
    ['only spaces as the name', { name: '   ' }, { name: e.nameRequired }],
    ['an e-mail without a domain', { email: 'maryam@' }, { email: e.emailInvalid }],
    ['a well-formed e-mail', { email: ' maryam@shop.example ' }, {}],
    ['a description of 10 characters', { description: 'ابجدهوزحطی' }, {}],
    [
      'a description of 9 characters inside spaces',
      { description: '   ابجدهوزحط   ' },
      { description: e.descriptionShort },
    ],
    ['a description of spaces only', { description: '      ' }, { description: e.descriptionRequired }],
    // Lengths count UTF-16 units: an emoji counts as two.
    ['a description of five emoji', { description: '😀'.repeat(5) }, {}],
    [
      'a description of four emoji and a letter',
      { description: `${'😀'.repeat(4)}a` },
      { description: e.descriptionShort },
    ],
  ])('%s', (_name, change, errors) => {
    expect(checkServiceRequest({ ...valid, ...change })).toEqual(errors);
  });
});

describe('serviceRequestBody', () => {
  it('sends the keys in the API order, trimmed, with the mobile in ASCII digits', () => {
    const body = serviceRequestBody({
      ...valid,
      name: ' مریم احمدی ',
      phone: '۰۹۱۲۱۲۳۴۵۶۷',
      email: ' m@shop.example ',
      company: ' زلکو ',
      tasks: ['نصب', 'سیم‌کشی'],
      address: ' خیابان یاس ',
      preferredDate: '2026-03-20',
      budgetOptionId: '3',
    });
    // Compared as an array of keys because toEqual on two objects ignores key order.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'email',
      'company_name',
      'service_category_id',
      'title',
      'description',
      'tasks',
      'province_id',
      'city_id',
      'address',
      'preferred_date',
      'budget_option_id',
    ]);
    expect(body).toMatchObject({ name: 'مریم احمدی', phone: '09121234567', email: 'm@shop.example' });
    expect(body.company_name).toBe('زلکو');
  });

  it('leaves out the optional keys that are empty, and keeps an empty task list', () => {
    // The blank e-mail and address are trimmed before the emptiness test, so spaces count as not
    // given.
    const body = serviceRequestBody({ ...valid, email: '  ', company: '', address: ' ' });
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'service_category_id',
      'title',
      'description',
      'tasks',
      'province_id',
      'city_id',
    ]);
    expect(body.tasks).toEqual([]);
  });
});

describe('the form state', () => {
  // Each call starts again from the initial state, which cases can share because the reducer
  // copies instead of changing it.
  const run = (...actions: ServiceRequestAction[]) =>
    actions.reduce(serviceRequestReducer, initialServiceRequestState);
  const typed = (value: string): ServiceRequestAction => ({ type: 'change', field: 'taskInput', value });

  it('adds a task trimmed and once; blank input stays as typed', () => {
    // The first add stores the trimmed task and clears the input. The second finds it in the list,
    // so only the input is cleared. The third trims to nothing and returns the state untouched,
    // which leaves the three spaces.
    const state = run(typed('  نصب '), { type: 'addTask' }, typed('نصب'), { type: 'addTask' }, typed('   '), {
      type: 'addTask',
    });
    expect(state.values.tasks).toEqual(['نصب']);
    expect(state.values.taskInput).toBe('   ');
  });

  // The first column only names the row; the conversion reads the day, month and year strings,
  // which carry no leading zeros. 1404/12/29 is the last day of a common Jalali year.
  it.each([
    ['1403/1/1', { day: '1', month: '1', year: '1403' }, '2024-03-20'],
    ['1404/12/29', { day: '29', month: '12', year: '1404' }, '2026-03-20'],
    ['1404/7/30', { day: '30', month: '7', year: '1404' }, '2025-10-22'],
  ])('sends %s as the Gregorian %s', (_name, date, iso) => {
    const state = run({ type: 'openDate' }, { type: 'pickDate', date });
    // Both forms of the date are kept, but the request body takes only preferredDate.
    expect(state.values).toMatchObject({ pickedDate: date, preferredDate: iso });
    expect(state.dateOpen).toBe(false);
  });

  it('drops the county when another province is chosen, and a field change keeps the other messages', () => {
    // The order matters: the county is set after its province, so the move from 8 to 4 is what
    // clears it. The messages must be stored before clearError, since an invalid action replaces
    // the whole set.
    const state = run(
      { type: 'change', field: 'provinceId', value: '8' },
      { type: 'change', field: 'cityId', value: '801' },
      { type: 'invalid', errors: { name: e.nameRequired, title: e.titleRequired } },
      { type: 'change', field: 'provinceId', value: '4' },
      { type: 'clearError', field: 'name' },
    );
    expect(state.values).toMatchObject({ provinceId: '4', cityId: '' });
    expect(state.errors).toEqual({ title: e.titleRequired });
  });

  it('prefills only the empty contact fields', () => {
    // The phone is unfinished and would fail its rule, yet it stays: prefill asks only whether a
    // field is blank, not whether it is valid.
    const state = run(
      { type: 'change', field: 'phone', value: '0935' },
      { type: 'prefill', name: 'سارا محمدی', phone: '09120000001', email: 'sara@shop.example' },
    );
    expect(state.values).toMatchObject({ name: 'سارا محمدی', phone: '0935', email: 'sara@shop.example' });
  });
});
