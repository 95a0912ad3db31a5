/*
 * Checks the address form's three conversions: the schema's messages, a saved record turned into
 * form values, and form values turned into the save body. Schema cases change a few fields of one
 * valid address and compare the complete set of messages. Expected messages come from
 * addressTexts, so rewording a text breaks nothing here.
 */
import { addressBody, addressFormDefaults, addressSchema, addressToForm } from './addressForm';
import type { AddressFormValues } from './addressTypes';
import { addressTexts } from './addressTexts';

const e = addressTexts.errors;

/**
 * Must pass every rule by itself, or each case built on it would report extra errors. The city
 * name, floor and unit are empty because the schema lets them be.
 */
const valid: AddressFormValues = {
  delivery_first_name: 'رضا',
  delivery_last_name: 'کریمی',
  delivery_phone: '09121234567',
  postal_code: '1417613111',
  province_id: '8',
  city_id: '801',
  city_name: '',
  number: '12',
  floor: '',
  unit: '',
  address: 'تهران، خیابان انقلاب',
};

/** The message each field shows: the first failing rule, all fields checked at once. */
function shown(values: Partial<AddressFormValues>) {
  const result = addressSchema.safeParse({ ...valid, ...values });
  const errors: Record<string, string> = {};
  // An empty postal code breaks the required, length and digit rules together; `??=` keeps the
  // first message, so the order of the rules matters.
  if (!result.success)
    for (const issue of result.error.issues) errors[String(issue.path[0])] ??= issue.message;
  return errors;
}

describe('addressSchema', () => {
  // Each row holds a title, the changed fields and the expected messages; `{}` means accepted.
  // '14176abc11' has ten characters, so it passes the length rule and fails only on digits. Two
  // spaces pass as a name because nothing trims them.
  it.each([
    ['an empty postal code', { postal_code: '' }, { postal_code: e.postalRequired }],
    ['a five-digit postal code', { postal_code: '14176' }, { postal_code: e.postalLength }],
    ['ten characters with letters', { postal_code: '14176abc11' }, { postal_code: e.postalDigits }],
    ['a phone without the leading 0', { delivery_phone: '9121234567' }, { delivery_phone: e.phoneInvalid }],
    ['an empty phone', { delivery_phone: '' }, { delivery_phone: e.phoneRequired }],
    [
      'a first name of 101 letters',
      { delivery_first_name: 'ا'.repeat(101) },
      { delivery_first_name: e.firstNameLong },
    ],
    ['an address of 501 letters', { address: 'ب'.repeat(501) }, { address: e.addressLong }],
    ['a city name of 101 letters', { city_name: 'پ'.repeat(101) }, { city_name: e.cityNameLong }],
    // Lengths count UTF-16 units: 51 emoji are 102.
    [
      'a last name of 51 emoji',
      { delivery_last_name: '😀'.repeat(51) },
      { delivery_last_name: e.lastNameLong },
    ],
    ['a last name of 50 emoji', { delivery_last_name: '😀'.repeat(50) }, {}],
    ['spaces only in the name', { delivery_first_name: '  ' }, {}],
    ['only floor and unit empty', {}, {}],
    [
      'Persian digits in the phone and postal code',
      { delivery_phone: '۰۹۱۲۱۲۳۴۵۶۷', postal_code: '١٤١٧٦١٣١١١' },
      {},
    ],
    ['ids and a plate number as numbers', { province_id: 8, city_id: 801, number: 12 }, {}],
  ])('%s', (_name, values, errors) => {
    expect(shown(values)).toEqual(errors);
  });

  it('reports every failing field of an empty form at once', () => {
    // Eight of the eleven fields appear; the other three may stay empty.
    expect(shown(addressFormDefaults)).toEqual({
      delivery_first_name: e.firstNameRequired,
      delivery_last_name: e.lastNameRequired,
      delivery_phone: e.phoneRequired,
      postal_code: e.postalRequired,
      province_id: e.provinceRequired,
      city_id: e.cityRequired,
      number: e.numberRequired,
      address: e.addressRequired,
    });
  });
});

describe('address form values', () => {
  it('takes the eleven fields of a record, empty text for missing or unreadable ones', () => {
    // `floor`, `unit` and `address` fall back to the empty text, `id` and `extra` are dropped as
    // they are not form fields, and the number 5 stays a number.
    expect(
      addressToForm({
        id: 3,
        delivery_first_name: 'مریم',
        province_id: 4,
        city_id: 401,
        number: 5,
        floor: null,
        unit: {},
        address: '',
        extra: 'x',
      }),
    ).toEqual({
      ...addressFormDefaults,
      delivery_first_name: 'مریم',
      province_id: 4,
      city_id: 401,
      number: 5,
    });
    // A text in place of a record gives the empty form instead of throwing.
    expect(addressToForm('broken')).toEqual(addressFormDefaults);
  });

  it('sends typed Persian digits as ASCII and keeps record ids unchanged', () => {
    // The phone needs no entry of its own in the expectation: its Persian digits spell the number
    // `valid` already holds. `province_id` must come back as the number 8, since toEqual tells it
    // from '8'.
    expect(
      addressBody({
        ...valid,
        delivery_phone: '۰۹۱۲۱۲۳۴۵۶۷',
        postal_code: '۱۴۱۷۶۱۳۱۱۱',
        unit: '۷',
        province_id: 8,
      }),
    ).toEqual({
      ...valid,
      postal_code: '1417613111',
      unit: '7',
      province_id: 8,
    });
  });
});
