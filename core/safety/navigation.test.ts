import { loadPageAddress, openExternal, openPaymentPage, pageLoader } from './navigation';

let assigned: string[];
beforeEach(() => {
  assigned = [];
  vi.spyOn(pageLoader, 'assign').mockImplementation((url) => {
    assigned.push(url);
  });
});

describe('openPaymentPage', () => {
  it.each([
    ['an https gateway', 'https://gateway.example/pay?token=a1', 'https://gateway.example/pay?token=a1'],
    ['with spaces around it', '  https://gateway.example/pay ', 'https://gateway.example/pay'],
    [
      'an http page of the shop’s own origin',
      `${location.origin}/demo-gateway/trk_1`,
      `${location.origin}/demo-gateway/trk_1`,
    ],
  ])('replaces the page with %s', (_label, url, want) => {
    expect(openPaymentPage(url)).toBe(true);
    expect(assigned).toEqual([want]);
  });

  it.each([
    ['plain http', 'http://gateway.example/pay'],
    ['http on the shop’s host but another port', `http://${location.hostname}:1/demo-gateway/trk_1`],
    ['javascript:', 'javascript:alert(1)'],
    ['tab inside the scheme', 'java\tscript:alert(1)'],
    ['an in-app path', '/order-result/abc'],
    ['protocol-relative', '//evil.example/pay'],
    ['credentials that hide the host', 'https://gateway.example@evil.example/'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['nothing', undefined],
    ['an object', { payment_url: 'https://gateway.example' }],
  ])('refuses %s, leaving the page where it is', (_label, url) => {
    expect(openPaymentPage(url)).toBe(false);
    expect(assigned).toEqual([]);
  });
});

describe('loadPageAddress', () => {
  it.each([
    ['an https address', 'https://example.com/a', 'https://example.com/a'],
    ['an http address', 'http://example.com/a', 'http://example.com/a'],
    ['an in-app path', '/category/phones', '/category/phones'],
  ])('loads %s', (_label, url, want) => {
    expect(loadPageAddress(url)).toBe(true);
    expect(assigned).toEqual([want]);
  });

  it.each(['javascript:alert(1)', '//evil.example', 'orders', '', undefined])('ignores %o', (url) => {
    expect(loadPageAddress(url)).toBe(false);
    expect(assigned).toEqual([]);
  });
});

describe('openExternal', () => {
  it('opens an http(s) address in a window without a handle on the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal('https://t.me/share/url?url=x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/share/url?url=x', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', '/cart', 'data:text/html,x', undefined])('opens nothing for %o', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
