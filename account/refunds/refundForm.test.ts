/*
 * Checks the pure functions behind the refund form: the two that shape a field's text, the
 * validation that maps failing fields to messages, and the builder of the request body. One valid
 * set of values is shared, and cases override a single field of it, so an error can only come from
 * the changed field.
 */
import { formatCardNumber, normalizeIban, refundBody, validateRefundForm } from './refundForm';
import { refundTexts } from './texts';
import type { RefundFormValues } from './types';

describe('formatCardNumber', () => {
  // Seven digits split into 4 and 3, exactly four get no trailing dash, and of twenty only the
  // first sixteen stay. With no digits the match is null, which ends as "".
  it.each([
    ['6037 9912 3456 7893', '6037-9912-3456-7893'],
    ['6037991', '6037-991'],
    ['6037', '6037'],
    ['60379912345678931234', '6037-9912-3456-7893'],
    // Persian and Arabic-Indic digits are digits too.
    ['۶۰۳۷ ۹۹', '6037-99'],
    ['٦٠٣٧٩٩', '6037-99'],
    ['6037-99ab', '6037-99'],
    ['', ''],
  ])('%j → %j', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));
});

describe('normalizeIban', () => {
  // Exactly 24 digits, the length that is kept and that validation demands; the row that appends
  // 99 shows the surplus being cut.
  const digits = '110170000000123456789001';
  it.each([
    [`IR${digits}`, digits],
    [`IR${digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}`, digits],
    [`IR11 0170 0000 0012 3456 7890 01`, digits],
    [`${digits}99`, digits],
    ['ir12', '12'],
  ])('%j → %j', (typed, kept) => expect(normalizeIban(typed)).toBe(kept));
});

const valid: RefundFormValues = {
  order_item_id: '91',
  card_number: '6037-9900-0000-0006',
  bank_name: 'ملی',
  iban: '110170000000123456789001',
  description: '',
};

describe('validateRefundForm', () => {
  it('gives every failing field its message at once, and passing fields none', () => {
    expect(
      validateRefundForm({ order_item_id: '', card_number: '', bank_name: '', iban: '', description: '' }),
    ).toEqual({
      order_item_id: refundTexts.needOrder,
      card_number: refundTexts.badCard,
      bank_name: refundTexts.needBankName,
      iban: refundTexts.badIban,
    });
    expect(validateRefundForm(valid)).toEqual({});
  });

  it.each([
    ['fifteen card digits', { card_number: '6037-9900-0000-000' }, { card_number: refundTexts.badCard }],
    ['23 IBAN digits', { iban: '1'.repeat(23) }, { iban: refundTexts.badIban }],
    ['a bank name of spaces', { bank_name: '   ' }, {}],
  ])('%s', (_label, change, errors) => expect(validateRefundForm({ ...valid, ...change })).toEqual(errors));
});

describe('refundBody', () => {
  it('sends the item id as a number and the texts as typed, without "IR" and without an empty description', () => {
    expect(refundBody({ ...valid, bank_name: ' ملی ' })).toEqual({
      order_item_id: 91,
      card_number: '6037-9900-0000-0006',
      bank_name: ' ملی ',
      iban: '110170000000123456789001',
    });
    // Two spaces are not the empty string, so the description is sent. toMatchObject compares just
    // the key named here.
    expect(refundBody({ ...valid, description: '  ' })).toMatchObject({ description: '  ' });
  });
});
