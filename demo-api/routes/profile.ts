/**
 * The customer's own account: profile read and save (with the checks a real shop makes), password
 * change, dashboard summary and the signed-in devices (the wallet is served with its top-up). Every route reads only the
 * signed-in customer's records; another customer's device id answers 404.
 */
import type { Context } from 'hono';
import { TEXTS, fail, idParam, readJsonObject } from '../http.ts';
import { jalaliOf, jalaliToIsoDate } from '../jalali.ts';
import { requireCustomer, userReply, type DemoApi, type DemoEnv } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Customer, Session } from '../account-types.ts';

/**
 * Several texts name limits that the checks below hold as plain numbers: 100 characters for a
 * name, 8 and 128 for a password. Change the two together.
 */
export const PROFILE_TEXTS = {
  saved: 'اطلاعات حساب کاربری با موفقیت به‌روزرسانی شد',
  invalid: 'اطلاعات وارد شده معتبر نیست',
  firstNameRequired: 'وارد کردن نام الزامی است',
  lastNameRequired: 'وارد کردن نام خانوادگی الزامی است',
  nameTooLong: 'حداکثر ۱۰۰ کاراکتر مجاز است',
  badEmail: 'قالب ایمیل صحیح نیست',
  emailTaken: 'این ایمیل قبلاً ثبت شده است',
  badNatCode: 'کد ملی وارد شده معتبر نیست',
  badPhone: 'شماره تلفن ثابت معتبر نیست',
  mobileFixed: 'شماره موبایل قابل تغییر نیست',
  genderRequired: 'انتخاب جنسیت الزامی است',
  birthRequired: 'تاریخ تولد را کامل وارد کنید',
  birthInvalid: 'تاریخ تولد معتبر نیست',
  passwordChanged: 'کلمه عبور با موفقیت تغییر کرد',
  passwordRequired: 'وارد کردن کلمه عبور الزامی است',
  passwordWeak: 'کلمه عبور باید حداقل ۸ کاراکتر و شامل عدد، حرف کوچک، حرف بزرگ و علامت خاص باشد',
  passwordTooLong: 'کلمه عبور نباید بیشتر از ۱۲۸ کاراکتر باشد',
  confirmationMismatch: 'تکرار کلمه عبور با کلمه عبور یکسان نیست',
  deviceNotFound: 'دستگاه مورد نظر یافت نشد',
  deviceRemoved: 'دستگاه با موفقیت حذف شد',
  currentDevice: 'دستگاه فعلی را نمی‌توان از این صفحه خارج کرد',
} as const;

/**
 * Field names mapped to their messages. A field appears only when something is wrong with it, so
 * having no keys means the input passed.
 */
type Errors = Record<string, string[]>;

/**
 * Persian digits start at U+06F0 and Arabic ones at U+0660, so subtracting the start gives the
 * value: ۳ is U+06F3 and becomes 3. Other characters pass through unchanged.
 */
const asciiDigits = (text: string) =>
  text
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/** A body field as text: strings trimmed, finite numbers written out, anything else empty. */
const field = (body: Record<string, unknown>, name: string) => {
  // A year sent as the number 1369 and one sent as text read the same, and a missing or null field
  // reads as empty, so later checks deal with strings only.
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** The Iranian national code's check digit. */
export function isNationalCode(code: string): boolean {
  // Ten equal digits are refused separately because they can satisfy the sum: for 1111111111 it is
  // 54, which leaves 10 and asks for the check digit 1.
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = [...code].map(Number);
  // The first nine digits are weighted 10 down to 2. For 0012345679 that is 8 + 14 + 18 + 20 + 20
  // + 18 + 14 = 112, which leaves 2, and 11 - 2 gives the last digit 9.
  const sum = digits.slice(0, 9).reduce((total, d, i) => total + d * (10 - i), 0);
  const rest = sum % 11;
  // A remainder of 0 or 1 is itself the check digit, because subtracting it from 11 would give a
  // number of two digits.
  return digits[9] === (rest < 2 ? rest : 11 - rest);
}

/**
 * Asks for one @ with no spaces, at most 64 characters before it, and a dot followed by at least
 * two characters after it. The total length is checked separately where the pattern is used.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{2,}$/;

/** The profile changes of a save request, or the field errors. */
export function readProfileForm(
  state: DemoState,
  customer: Customer,
  body: Record<string, unknown>,
  now = Date.now(),
): { changes: Partial<Customer> } | { errors: Errors } {
  // Problems are collected for all fields instead of stopping at the first. Nothing is written to
  // the customer here; the caller applies the changes once there are no errors.
  const errors: Errors = {};
  const add = (name: string, text: string) => (errors[name] ??= []).push(text);
  const firstName = field(body, 'first_name');
  const lastName = field(body, 'last_name');
  const email = field(body, 'email');
  // Digits are converted before the checks, and the converted text is what gets saved, so these
  // numbers are stored in ASCII whatever keyboard typed them.
  const natCode = asciiDigits(field(body, 'nat_code'));
  const phone = asciiDigits(field(body, 'phone'));
  const mobile = asciiDigits(field(body, 'mobile'));
  const gender = field(body, 'gender');

  // Array.from counts code points, so a character outside the basic plane counts once, where
  // length would count it twice.
  if (!firstName) add('first_name', PROFILE_TEXTS.firstNameRequired);
  else if (Array.from(firstName).length > 100) add('first_name', PROFILE_TEXTS.nameTooLong);
  if (!lastName) add('last_name', PROFILE_TEXTS.lastNameRequired);
  else if (Array.from(lastName).length > 100) add('last_name', PROFILE_TEXTS.nameTooLong);
  // An empty email is accepted. The search for a duplicate ignores letter case and skips the
  // customer's own record, so saving the form with an unchanged email does not clash with itself.
  if (email && (email.length > 191 || !EMAIL.test(email))) add('email', PROFILE_TEXTS.badEmail);
  else if (
    email &&
    state.db.customers.some((c) => c.id !== customer.id && c.email.toLowerCase() === email.toLowerCase())
  )
    add('email', PROFILE_TEXTS.emailTaken);
  if (natCode && !isNationalCode(natCode)) add('nat_code', PROFILE_TEXTS.badNatCode);
  // Optional, but when given it must be a 0 followed by 7 to 10 digits: 02188776655 has ten after
  // the 0 and passes.
  if (phone && !/^0\d{7,10}$/.test(phone)) add('phone', PROFILE_TEXTS.badPhone);
  // The mobile may be left out or repeated, but not altered, and it is not part of the returned
  // changes.
  if (mobile && mobile !== customer.mobile) add('mobile', PROFILE_TEXTS.mobileFixed);
  if (gender !== '0' && gender !== '1') add('gender', PROFILE_TEXTS.genderRequired);

  const parts = { day: field(body, 'day'), month: field(body, 'month'), year: field(body, 'year') };
  let birthDate: string | null = null;
  // Each empty part gets an error under its own name, whereas a complete but impossible date is
  // reported once, under day.
  const missing = (Object.keys(parts) as (keyof typeof parts)[]).filter((k) => !parts[k]);
  if (missing.length > 0) missing.forEach((k) => add(k, PROFILE_TEXTS.birthRequired));
  else {
    // The parts are put in the order day, month, year, while the conversion takes year first. Text
    // that is not one to four digits becomes NaN.
    const [day, month, year] = [parts.day, parts.month, parts.year].map((t) =>
      /^\d{1,4}$/.test(asciiDigits(t)) ? Number(asciiDigits(t)) : Number.NaN,
    );
    birthDate = jalaliToIsoDate(year, month, day);
    const thisYear = jalaliOf(now).year;
    // Today's date in UTC. Both dates are written as year, month and day with fixed widths, so
    // comparing them as strings compares them in time.
    const today = new Date(now).toISOString().slice(0, 10);
    // The year check alone would still let through a later day of the current year, so the
    // converted date is compared with today as well.
    if (!birthDate || year < 1300 || year > thisYear || birthDate > today) {
      add('day', PROFILE_TEXTS.birthInvalid);
      birthDate = null;
    }
  }
  // Past this point gender is known to be 0 or 1 and the birth date is set, which is what the cast
  // and the returned changes rely on.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    changes: {
      first_name: firstName,
      last_name: lastName,
      email,
      nat_code: natCode,
      phone,
      gender: gender as '0' | '1',
      birth_date: birthDate,
    },
  };
}

/** The rules of a new password, as the client checks them. */
export function passwordErrors(body: Record<string, unknown>): Errors {
  // Unlike the profile fields, the password is not trimmed, so spaces at its ends are part of it
  // and count towards its length.
  const errors: Errors = {};
  const password = typeof body.password === 'string' ? body.password : '';
  const confirmation = typeof body.password_confirmation === 'string' ? body.password_confirmation : '';
  // The checks form one chain, so the password gets a single message: missing, too long or too
  // weak.
  if (!password) errors.password = [PROFILE_TEXTS.passwordRequired];
  else if (password.length > 128) errors.password = [PROFILE_TEXTS.passwordTooLong];
  else if (
    password.length < 8 ||
    !/[0-9]/.test(password) ||
    !/[a-z]/.test(password) ||
    !/[A-Z]/.test(password) ||
    !/[!@#$%^&*]/.test(password)
  )
    errors.password = [PROFILE_TEXTS.passwordWeak];
  // Runs for a weak password too, so both fields can carry an error at once. An empty password
  // skips it and reports only that it is required.
  if (password && confirmation !== password)
    errors.password_confirmation = [PROFILE_TEXTS.confirmationMismatch];
  return errors;
}

/**
 * Sorts a copy, leaving the given list alone. Times are compared as strings, and equal ones keep
 * their order because the sort is stable.
 */
const newestFirst = <T extends { created_at: string }>(list: T[]) =>
  [...list].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));

function dashboardReply(state: DemoState, customer: Customer) {
  const orders = state.db.orders.filter((o) => o.customer_id === customer.id);
  // Only paid payments are kept, so failed or open attempts do not show among the recent ones.
  const payments = state.db.payments.filter((p) => p.customer_id === customer.id && p.status === 'paid');
  const comments = state.db.comments.filter((c) => c.customer_id === customer.id);
  // Orders with a status outside 0 to 4 count only in total_orders, so paid and pending need not
  // add up to it. The lists hold at most five orders, five payments and three comments, and each
  // row copies named fields only, so new fields on a record stay private until added here.
  return {
    summary: {
      total_orders: orders.length,
      // Paid, in processing, sent or delivered: the money came in.
      paid_orders: orders.filter((o) => o.status >= 1 && o.status <= 4).length,
      pending_orders: orders.filter((o) => o.status === 0).length,
      favorites: (state.db.favorites[customer.id] ?? []).length,
    },
    recent_orders: newestFirst(orders)
      .slice(0, 5)
      .map(({ id, order_number, status, created_at, total_price }) => ({
        id,
        order_number,
        status,
        created_at,
        total_price,
      })),
    recent_payments: newestFirst(payments)
      .slice(0, 5)
      .map(({ id, amount, created_at }) => ({ id, amount, created_at })),
    recent_comments: newestFirst(comments)
      .slice(0, 3)
      .map(({ id, title, description, created_at }) => ({ id, title, description, created_at })),
  };
}

/** One row per device of the customer that is still signed in; the newest session speaks for it. */
function devicesOf(state: DemoState, customer: Customer): Session[] {
  // Keyed by the device id as text, so an id held as a number and the same id held as text land in
  // one row.
  const byDevice = new Map<string, Session>();
  for (const session of state.db.sessions.values()) {
    // A device disappears from the list once all its sessions are revoked.
    if (session.customer_id !== customer.id || session.revoked) continue;
    const key = String(session.device_id);
    const known = byDevice.get(key);
    // Of two sessions active at 10:00 and 12:00 the later one represents the device; on a tie the
    // one met first stays.
    if (!known || known.last_activity_at < session.last_activity_at) byDevice.set(key, session);
  }
  return [...byDevice.values()];
}

export function register(api: DemoApi, state: DemoState): void {
  // Wraps a handler so that it runs only for a signed-in customer; otherwise the refusal from
  // requireCustomer is returned as it is. The session is passed along because the device routes
  // must know which device is asking.
  const withCustomer =
    (handle: (c: Context<DemoEnv>, customer: Customer, session: Session) => Response | Promise<Response>) =>
    (c: Context<DemoEnv>) => {
      const who = requireCustomer(c);
      return who instanceof Response ? who : handle(c, who.customer, who.session);
    };

  api.get(
    '/app/profile',
    withCustomer((c, customer) => c.json({ user: userReply(customer) })),
  );

  api.put(
    '/app/profile',
    withCustomer(async (c, customer) => {
      const body = await readJsonObject(c);
      if (!body) return fail(c, 422, TEXTS.badRequest);
      // The check and the write below run without an await between them, so no other request can
      // take the same email in the meantime.
      const form = readProfileForm(state, customer, body);
      if ('errors' in form) return fail(c, 422, PROFILE_TEXTS.invalid, { errors: form.errors });
      // Changes the stored customer in place, so the reply built from the same object already
      // shows the saved values.
      Object.assign(customer, form.changes);
      return c.json({ message: PROFILE_TEXTS.saved, user: userReply(customer) });
    }),
  );

  api.put(
    '/app/change-password',
    withCustomer(async (c, customer) => {
      const body = await readJsonObject(c);
      if (!body) return fail(c, 422, TEXTS.badRequest);
      // Once this finds no errors the password is known to be a string that is not empty, which
      // the cast below depends on.
      const errors = passwordErrors(body);
      if (Object.keys(errors).length > 0) return fail(c, 422, PROFILE_TEXTS.invalid, { errors });
      customer.password = body.password as string;
      return c.json({ message: PROFILE_TEXTS.passwordChanged });
    }),
  );

  api.get(
    '/app/dashboard',
    withCustomer((c, customer) => c.json(dashboardReply(state, customer))),
  );

  api.get(
    '/app/devices',
    withCustomer((c, customer, current) => {
      // The current device is found by its device id and not by the session, because the row may
      // stand for a newer session of the same device.
      const rows = devicesOf(state, customer)
        .map((s) => ({
          id: s.device_id,
          device_type: s.device_type,
          device_name: s.device_name ?? '',
          ip_address: s.ip_address ?? '',
          last_activity_at: s.last_activity_at,
          is_current: s.device_id === current.device_id,
        }))
        // The device in hand first, then the most recently active.
        .sort((a, b) =>
          a.is_current !== b.is_current
            ? Number(b.is_current) - Number(a.is_current)
            : b.last_activity_at.localeCompare(a.last_activity_at),
        );
      return c.json({ data: rows });
    }),
  );

  api.delete(
    '/app/devices/:id',
    withCustomer((c, customer, current) => {
      const id = idParam(c);
      // The search covers only this customer's active devices. An unreadable id, another
      // customer's device and one already signed out all leave the list empty and get the same
      // 404.
      const sessions = devicesOf(state, customer).filter(
        (s) => id !== null && String(s.device_id) === String(id),
      );
      if (sessions.length === 0) return fail(c, 404, PROFILE_TEXTS.deviceNotFound);
      // Checked before anything is revoked, so a customer cannot end the session they are using
      // from here. The first entry exists because the empty case has already returned.
      if (sessions[0].device_id === current.device_id) return fail(c, 422, PROFILE_TEXTS.currentDevice);
      // Every token of that device dies, the refreshable ones too.
      for (const session of state.db.sessions.values())
        if (session.customer_id === customer.id && String(session.device_id) === String(id))
          session.revoked = true;
      return c.json({ message: PROFILE_TEXTS.deviceRemoved });
    }),
  );
}
