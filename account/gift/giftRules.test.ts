/*
 * Pins how replies of the gift endpoints are read: which redeem replies count as done, which text
 * the customer gets, and how rows of the usage list are cleaned. The redeem table crosses the
 * request's outcome with many shapes of `data`, since both must be right for a success.
 */
import { classifyGiftRedeemResult, isGiftRedeemSuccess, readGiftUsages } from './giftRules';
import { giftTexts as t } from './texts';

describe('isGiftRedeemSuccess and classifyGiftRedeemResult', () => {
  // The columns are the request's outcome, the body, and the expected kind and message. A message
  // never makes a success: a 2xx without `data` is an error, yet its own text is still the one
  // shown.
  it.each([
    ['2xx with data', true, { data: { amount: 100 }, message: 'اعمال شد' }, 'success', 'اعمال شد'],
    ['2xx with data and no message', true, { data: { amount: 100 } }, 'success', t.redeemed],
    ['2xx with a text in data', true, { data: 'ok' }, 'success', t.redeemed],
    ['2xx with a list in data', true, { data: [1] }, 'success', t.redeemed],
    ['2xx with data null', true, { data: null, message: 'کد نامعتبر' }, 'error', 'کد نامعتبر'],
    ['2xx with data false', true, { data: false }, 'error', t.redeemFailed],
    ['2xx with data 0', true, { data: 0 }, 'error', t.redeemFailed],
    ['2xx with data ""', true, { data: '' }, 'error', t.redeemFailed],
    ['2xx with data {}', true, { data: {} }, 'error', t.redeemFailed],
    ['2xx with data []', true, { data: [] }, 'error', t.redeemFailed],
    ['2xx without data', true, { message: 'انجام شد' }, 'error', 'انجام شد'],
    ['2xx with an empty body', true, {}, 'error', t.redeemFailed],
    ['4xx that carries data', false, { data: { amount: 100 }, message: 'منقضی شده' }, 'error', 'منقضی شده'],
    ['4xx with field errors only', false, { errors: { code: ['کد الزامی است'] } }, 'error', 'کد الزامی است'],
    ['a network failure', false, { message: 'خطای شبکه' }, 'error', 'خطای شبکه'],
    ['a body that is not a record', true, 'ok', 'error', t.redeemFailed],
  ])('%s', (_name, ok, body, kind, message) => {
    // Both functions get the same reply, so the yes-or-no check and the classification cannot
    // drift apart.
    expect(isGiftRedeemSuccess({ ok, body })).toBe(kind === 'success');
    expect(classifyGiftRedeemResult({ ok, body })).toEqual({ kind, message });
  });

  it('uses the fallback it is given for an error without a message', () => {
    expect(classifyGiftRedeemResult({ ok: false, body: {} }, 'دیگر')).toEqual({
      kind: 'error',
      message: 'دیگر',
    });
  });
});

describe('readGiftUsages', () => {
  it("takes the code of gift, else the row's own, else none", () => {
    // In the third row `gift` is a text, not a record, so no code is found and the missing amount
    // becomes 0. The amount '1,000' is read as 1000, and the bare 'x' is dropped, leaving three
    // rows.
    const rows = readGiftUsages({
      data: [
        { id: 1, gift: { code: 'A' }, code: 'B', amount: 5 },
        { id: 2, code: 'B', amount: '1,000' },
        { id: 3, gift: 'C' },
        'x',
      ],
    });
    expect(rows.map((row) => [row.code, row.amount])).toEqual([
      ['A', 5],
      ['B', 1000],
      ['', 0],
    ]);
    expect(readGiftUsages({ data: null })).toEqual([]);
  });
});
