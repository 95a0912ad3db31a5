import { clearReturnPath, saveReturnPath } from '@core/api/navigation';
import { parsePaymentFragment, paymentReturnPath } from '@core/shell/PaymentReturnHandler';
import { loginTarget } from '@core/auth/loginFlow';
import { bannerHref } from '@core/shell/layout/topBanner';
import { menuAction } from '@core/shell/menu/menuAction';

// The same hostile links through every reader of core that turns server or address text into a
// place to go: menu entries, the top banner, the return path after a login, the payment return.
const HOSTILE = [
  '//evil.example',
  '/\\evil.example',
  '\t//evil.example',
  'java\tscript:alert(1)',
  'javascript:alert(1)',
  'https://shop@evil.example',
  '..%2F..%2Fcart',
  '/.//evil.example',
  'data:text/html,<script>alert(1)</script>',
];

describe.each(HOSTILE)('%j', (url) => {
  it('a menu entry with it does nothing', () => {
    expect(menuAction({ id: 1, title: 'x', url })).toEqual({ kind: 'none' });
  });

  it('the top banner gets no link', () => {
    expect(bannerHref(url)).toBeNull();
  });

  it('as a redirect or a saved return path, the login goes home', () => {
    clearReturnPath();
    expect(loginTarget(url)).toBe('/');
    saveReturnPath(url);
    expect(loginTarget('/cart')).toBe('/cart');
    clearReturnPath();
  });
});

describe('payment-return fragment', () => {
  it.each([
    '../../cart',
    'a/b',
    'a?x=1',
    'a#b',
    '%2F..%2Fcart',
    'javascript:alert(1)',
    '<img src=x onerror=alert(1)>',
    'x'.repeat(65),
    ' trk_1',
    '',
  ])('ignores the order id %j', (id) => {
    expect(parsePaymentFragment(`#/order-result/${id}`)).toBeNull();
  });

  it.each([
    ['paid', '/wallet/topup/result/T1?status=paid'],
    ['paid&admin=1', '/wallet/topup/result/T1?status=paid'],
    ['paid%26admin%3D1', '/wallet/topup/result/T1?status=paid%26admin%3D1'],
    ['<b>', '/wallet/topup/result/T1?status=%3Cb%3E'],
  ])('keeps the top-up status %j inside its one parameter', (status, path) => {
    const result = parsePaymentFragment(`#/wallet-topup-result/T1?status=${status}`);
    expect(result).not.toBeNull();
    expect(paymentReturnPath(result!)).toBe(path);
  });
});
