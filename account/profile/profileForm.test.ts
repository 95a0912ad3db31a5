/*
 * Checks the way a user record takes into the profile form and out again: birth date to Jalali
 * parts, record to form texts, form to save body, and the schema's messages. The date checks also
 * run under several time zones, because a date parsed as an instant can fall on another local day.
 */
import { birthDateToJalali, profileBody, userToForm } from './profileForm';
import { profileSchema } from './profileSchema';
import { profileEditTexts } from './texts';

/** The save body's keys, in the order they go out. */
const BODY_KEYS = [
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
];

const e = profileEditTexts.errors;

/** Runs a check with the process in another time zone (Node follows a change of TZ at once). */
function inZone<T>(zone: string, run: () => T): T {
  // Kept so that the zone can be put back in `finally`, even when an expectation throws; otherwise
  // later tests would run in the wrong zone. `run` must be synchronous, since a promise would
  // settle after the zone is restored.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe('birthDateToJalali', () => {
  it.each(['Asia/Tehran', 'America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])(
    'reads "1990-05-12" as 22 / 2 / 1369 in %s',
    (zone) => {
      const parts = inZone(zone, () => {
        // The zone really is in force: midnight UTC of that day is another local day west of UTC.
        if (zone === 'America/Los_Angeles') expect(new Date('1990-05-12').getDate()).toBe(11);
        return birthDateToJalali('1990-05-12');
      });
      // The parts are texts without leading zeros: month "2", not "02".
      expect(parts).toEqual({ day: '22', month: '2', year: '1369' });
    },
  );

  // The first two rows sit on either side of the Jalali new year: 20 March 2025 is day 30 of month
  // 12 in the leap year 1403, and the next day opens 1404. 30 February is refused, not rolled over
  // into March, and a number is refused even though its digits spell a date.
  it.each([
    ['2025-03-20', { day: '30', month: '12', year: '1403' }],
    ['2025-03-21', { day: '1', month: '1', year: '1404' }],
    ['1985-11-03', { day: '12', month: '8', year: '1364' }],
    ['', { day: '', month: '', year: '' }],
    [null, { day: '', month: '', year: '' }],
    ['1990-02-30', { day: '', month: '', year: '' }],
    ['not a date', { day: '', month: '', year: '' }],
    [19900512, { day: '', month: '', year: '' }],
  ])('%j gives %j', (text, parts) => {
    expect(birthDateToJalali(text)).toEqual(parts);
  });
});

describe('userToForm and profileBody', () => {
  // The numeric gender 0 is falsy but must become "0", not an empty text.
  it('fills every field from the user, gender as text, and sends the ten keys in order', () => {
    const form = userToForm({
      first_name: 'سارا',
      last_name: 'محمدی',
      mobile: '09120000001',
      gender: 0,
      birth_date: '1990-05-12',
      email: null,
      extra: 'x',
    });
    expect(form).toMatchObject({
      first_name: 'سارا',
      gender: '0',
      email: '',
      day: '22',
      month: '2',
      year: '1369',
    });
    expect(Object.keys(profileBody(form))).toEqual(BODY_KEYS);
    // A partial form with its keys out of order still gives all ten keys in the fixed order.
    expect(Object.keys(profileBody({ year: '1369', first_name: 'a' }))).toEqual(BODY_KEYS);
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [null, ''],
    [undefined, ''],
    ['2', ''],
  ])('gender %j becomes %j', (gender, text) => {
    expect(userToForm({ gender }).gender).toBe(text);
  });
});

describe('profileSchema', () => {
  const valid = userToForm({
    first_name: 'سارا',
    last_name: 'محمدی',
    gender: '0',
    birth_date: '1990-05-12',
  });
  // Keeps the first issue of each field, as `??=` skips a field that already has a message. A
  // valid form gives an empty object.
  const errorsOf = (values: Record<string, string>) => {
    const result = profileSchema.safeParse(values);
    if (result.success) return {};
    const first: Record<string, string> = {};
    for (const issue of result.error.issues) first[String(issue.path[0])] ??= issue.message;
    return first;
  };

  it('gives the four messages (one for the date) for an empty form', () => {
    expect(errorsOf(userToForm({}))).toEqual({
      first_name: e.firstNameRequired,
      last_name: e.lastNameRequired,
      gender: e.genderRequired,
      day: e.birthDateRequired,
      month: e.birthDateRequired,
      year: e.birthDateRequired,
    });
  });

  // Each row changes a few fields of a valid form and lists the only errors that may follow. A
  // name of 100 letters passes and 101 fails; a single space counts as a name because nothing is
  // trimmed.
  it.each([
    [{}, {}],
    [{ email: '' }, {}],
    [{ email: 'abc' }, { email: e.emailInvalid }],
    [{ email: 'a@b.co' }, {}],
    [{ first_name: 'ن'.repeat(100) }, {}],
    [{ first_name: 'ن'.repeat(101) }, { first_name: e.firstNameLong }],
    // 51 letters outside the basic plane are 102 UTF-16 units.
    [{ last_name: '😀'.repeat(51) }, { last_name: e.lastNameLong }],
    [{ last_name: ' ' }, {}],
    [{ nat_code: 'anything', phone: 'x', mobile: '' }, {}],
    [{ year: '' }, { year: e.birthDateRequired }],
  ])('%j gives %j', (change, errors) => {
    expect(errorsOf({ ...valid, ...change })).toEqual(errors);
  });
});
