/*
 * Pins down how typed amounts and loosely shaped server replies are turned into plain values. The
 * tables pair an input with its exact result, including the fallbacks for missing or malformed
 * fields.
 */
import { customAmount, readTopUpReply, readTopUpStatus, readWallet } from './walletRules';

describe('customAmount', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['10000', 10_000],
    ['۱۰۰۰۰', 10_000],
    ['٢٥٠٠٠', 25_000],
    ['12500.75', 12_500],
    ['  50000 تومان', 50_000],
    ['9999', 9_999],
    ['250000000000', 250_000_000_000],
    ['-20000', -20_000],
  ])('%j reads as %i', (text, amount) => {
    // Reading stops at the first character that is no digit, so "12500.75" gives 12500. Values
    // below the minimum and negative ones pass through unchanged, since the limit is checked when
    // paying.
    expect(customAmount(text)).toBe(amount);
  });
});

describe('readTopUpStatus', () => {
  it.each([
    [
      'a paid top-up',
      { data: { status: 'paid', amount: '200000', wallet_balance: 2_700_000 } },
      { status: 'paid', amount: 200_000, wallet_balance: 2_700_000 },
    ],
    [
      'a balance of 0 (shown)',
      { data: { status: 'paid', amount: 1, wallet_balance: 0 } },
      { status: 'paid', amount: 1, wallet_balance: 0 },
    ],
    [
      'a null balance (hidden)',
      { data: { status: 'pending', amount: 'x', wallet_balance: null } },
      { status: 'pending', amount: 0, wallet_balance: null },
    ],
    [
      'an unreadable balance',
      { data: { status: 'paid', wallet_balance: 'lots' } },
      { status: 'paid', amount: 0, wallet_balance: 0 },
    ],
  ])('%s', (_name, body, want) => {
    // A null balance stays null and hides its row, while an unreadable one becomes 0.
    expect(readTopUpStatus(body)).toEqual(want);
  });

  it.each([{}, { data: null }, { data: ['paid'] }, { status: 'paid' }, null])(
    'gives nothing for %o',
    (body) => {
      // A `status` outside `data` does not count, and neither does a list in place of the record.
      expect(readTopUpStatus(body)).toBeNull();
    },
  );
});

describe('readTopUpReply', () => {
  it.each([
    [{ success: true, data: { url: 'https://pay.example/1' } }, { url: 'https://pay.example/1' }],
    [{ success: true, data: {}, message: 'بدون درگاه' }, { refused: 'بدون درگاه' }],
    [{ success: 'true', data: { url: 'https://pay.example/1' } }, { refused: '' }],
    [{ success: false, data: { url: 'https://pay.example/1' }, message: 'رد شد' }, { refused: 'رد شد' }],
  ])('%o gives %o', (body, want) => {
    // An address is accepted only with `success` being the boolean true; the text "true" is
    // refused.
    expect(readTopUpReply(body)).toEqual(want);
  });
});

describe('readWallet', () => {
  it('counts a missing wallet as 0 and a list that is not a list as empty', () => {
    // An object with numeric keys is not taken for a list.
    expect(readWallet({ transactions: { 0: {} } })).toEqual({ balance: 0, transactions: [] });
    expect(readWallet(null)).toEqual({ balance: 0, transactions: [] });
    // Grouping commas are accepted in the balance, and the numeric type 7 becomes text.
    expect(
      readWallet({ wallet: { balance: '2,500,000' }, transactions: [{ id: 1, amount: 5, type: 7 }] }),
    ).toEqual({
      balance: 2_500_000,
      transactions: [{ id: 1, type: '7', amount: 5, description: '', created_at: '' }],
    });
  });
});
