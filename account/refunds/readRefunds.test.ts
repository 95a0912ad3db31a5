/*
 * Feeds hand-made reply bodies straight to the refund readers, with no network or rendering, and
 * checks the values that come out. The cases centre on fallbacks and malformed input, where the
 * readers give an empty list, empty text or null instead of throwing.
 */
import { readBankDetection, readRefundableItems, readRefundRequest } from './readRefunds';

describe('readRefundableItems', () => {
  it('offers the lines of orders in status 9 only, in the order received, under either key', () => {
    const body = {
      data: [
        { id: 1, order_number: 'A', status: 4, orderItems: [{ id: 11, product: { title: 'x' } }] },
        {
          id: 2,
          order_number: 'B',
          status: 9,
          orderItems: [{ id: 21, product: { title: 'ساعت' } }, { id: 22 }],
        },
        { id: 3, order_number: 'C', status: 9, order_items: [{ id: 31, product: { title: 'چراغ' } }] },
        { id: 4, order_number: 'D', status: 90, order_items: [{ id: 41 }] },
        { id: 5, order_number: 'E', status: 9, orderItems: [{ product: { title: 'بی‌شناسه' } }] },
      ],
    };
    // Orders A and D fall out by status, D showing that 90 does not pass for 9. Order E has the
    // right status but its line has no id. Item 22 stays without a product, with an empty title.
    expect(readRefundableItems(body)).toEqual([
      { id: 21, title: 'ساعت', order_number: 'B', order_id: 2 },
      { id: 22, title: '', order_number: 'B', order_id: 2 },
      { id: 31, title: 'چراغ', order_number: 'C', order_id: 3 },
    ]);
  });

  it.each([{}, { data: null }, { data: { 0: { status: 9 } } }])('offers nothing for %j', (body) => {
    expect(readRefundableItems(body)).toEqual([]);
  });
});

describe('readRefundRequest', () => {
  it.each([
    [{ order: { order_number: 'ZL-1' }, order_id: 7 }, 'ZL-1'],
    [{ order: null, order_id: 7 }, '7'],
    [{}, ''],
  ])('names the order of %j as "%s"', (raw, ref) => {
    expect(readRefundRequest({ id: 1, ...raw })?.orderRef).toBe(ref);
  });

  it.each([
    [{ bank_name: 'ملت', bank_title: 'بانک ملت' }, 'ملت'],
    [{ bank_name: '', bank_title: 'بانک ملت' }, 'بانک ملت'],
    [{ bank_name: null }, ''],
  ])('takes the typed bank name, else the bank title: %j', (raw, name) => {
    expect(readRefundRequest({ id: 1, ...raw })?.bankName).toBe(name);
  });
});

describe('readBankDetection', () => {
  // The last row has a code outside `data`, which is not looked at. The number 12 comes back as
  // text.
  it.each([
    [{ data: { bank_code: '017', bank_icon_svg: '<svg/>' } }, '017'],
    [{ data: { bank_code: 12 } }, '12'],
    [{ data: { bank_code: null } }, null],
    [{ data: { bank_code: '' } }, null],
    [{ bank_code: '017' }, null],
  ])('%j recognises %s', (body, code) => {
    // No detection makes the chain undefined, which ?? turns into the null of the table.
    expect(readBankDetection(body)?.bank_code ?? null).toBe(code);
  });
});
