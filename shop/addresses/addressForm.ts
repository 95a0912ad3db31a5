import * as z from 'zod/mini';
import { asRecord, asText } from '@core/api/readers';
import { toAsciiDigits } from '@core/base/digits';
import { textLength } from '@core/format/textLength';
import { addressTexts } from './addressTexts';
import { ADDRESS_FIELDS, type AddressField, type AddressFormValues } from './addressTypes';

export const addressFormDefaults: AddressFormValues = {
  delivery_first_name: '',
  delivery_last_name: '',
  delivery_phone: '',
  postal_code: '',
  province_id: '',
  city_id: '',
  city_name: '',
  number: '',
  floor: '',
  unit: '',
  address: '',
};

/** Fields that hold digits: Persian and Arabic-Indic digits typed into them count as ASCII digits. */
const DIGIT_FIELDS: ReadonlySet<AddressField> = new Set([
  'delivery_phone',
  'postal_code',
  'number',
  'floor',
  'unit',
]);

/** Every value is checked as text; a number becomes its decimal text. */
const text = (...rules: z.core.$ZodCheck<string>[]) =>
  z.pipe(z.transform(asText), z.string().check(...rules));
/** Typed Persian and Arabic-Indic digits count as ASCII digits. */
const digits = (...rules: z.core.$ZodCheck<string>[]) =>
  z.pipe(
    z.transform((value: unknown) => toAsciiDigits(asText(value))),
    z.string().check(...rules),
  );
const atMost = (limit: number, message: string) =>
  z.refine<string>((value) => textLength(value) <= limit, message);
const exactly = (size: number, message: string) =>
  z.refine<string>((value) => textLength(value) === size, message);
const required = (message: string) => z.minLength(1, message);

const e = addressTexts.errors;

/** Rules per field in order; each field shows the message of its first failing rule. */
export const addressSchema = z.object({
  delivery_first_name: text(required(e.firstNameRequired), atMost(100, e.firstNameLong)),
  delivery_last_name: text(required(e.lastNameRequired), atMost(100, e.lastNameLong)),
  delivery_phone: digits(required(e.phoneRequired), z.regex(/^09\d{9}$/, e.phoneInvalid)),
  postal_code: digits(
    required(e.postalRequired),
    exactly(10, e.postalLength),
    z.regex(/^\d+$/, e.postalDigits),
  ),
  province_id: text(required(e.provinceRequired)),
  city_id: text(required(e.cityRequired)),
  city_name: text(atMost(100, e.cityNameLong)),
  number: text(required(e.numberRequired)),
  floor: text(),
  unit: text(),
  address: text(required(e.addressRequired), atMost(500, e.addressLong)),
});

/** The form values of a saved address; a missing, empty or unreadable field becomes the empty text. */
export function addressToForm(record: unknown): AddressFormValues {
  const source = asRecord(record);
  const values = { ...addressFormDefaults };
  for (const field of ADDRESS_FIELDS) {
    // A readable value is kept as it came, so an id nobody changed goes out as the record had it.
    const value = source[field];
    if (asText(value) !== '') values[field] = value as string | number;
  }
  return values;
}

/** The save body: the form values as held, with typed Persian digits sent as ASCII digits. */
export function addressBody(values: AddressFormValues): AddressFormValues {
  const body = { ...addressFormDefaults };
  for (const field of ADDRESS_FIELDS) {
    const value = values[field] ?? '';
    body[field] = DIGIT_FIELDS.has(field) && typeof value === 'string' ? toAsciiDigits(value) : value;
  }
  return body;
}
