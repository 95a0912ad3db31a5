import { asRecord, asText } from '@core/api/readers';
import { isoDateToJalali } from '@core/format/jalali';
import type { JalaliDate } from '@account/date-picker/types';

/** The form's fields; also, in this order, the keys of the save body. */
export const PROFILE_FIELDS = [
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
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileFormValues = Record<ProfileField, string>;

export const emptyProfileForm: ProfileFormValues = {
  first_name: '',
  last_name: '',
  email: '',
  nat_code: '',
  phone: '',
  mobile: '',
  gender: '',
  day: '',
  month: '',
  year: '',
};

/**
 * A Gregorian birth date ("1990-05-12") as Jalali parts, read by its digits so that the device's time
 * zone never moves it a day. Anything unreadable gives three empty parts.
 */
export function birthDateToJalali(text: unknown): JalaliDate {
  const jalali = isoDateToJalali(text);
  if (!jalali) return { day: '', month: '', year: '' };
  return { day: String(jalali.day), month: String(jalali.month), year: String(jalali.year) };
}

/** `gender` as "1" or "0" (it may arrive as a number); empty when missing or anything else. */
function genderText(value: unknown): string {
  const text = asText(value);
  return text === '1' || text === '0' ? text : '';
}

/** The form of a `User` record; missing fields are empty. */
export function userToForm(user: unknown): ProfileFormValues {
  const record = asRecord(user);
  return {
    first_name: asText(record.first_name),
    last_name: asText(record.last_name),
    email: asText(record.email),
    nat_code: asText(record.nat_code),
    phone: asText(record.phone),
    mobile: asText(record.mobile),
    gender: genderText(record.gender),
    ...birthDateToJalali(record.birth_date),
  };
}

/** The body of the save: the ten texts as the form holds them, in the order the API lists them. */
export function profileBody(values: Partial<ProfileFormValues>): ProfileFormValues {
  return Object.fromEntries(PROFILE_FIELDS.map((name) => [name, values[name] ?? ''])) as ProfileFormValues;
}
