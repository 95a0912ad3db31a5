/*
 * Pins the share links character by character and the choice of address to share. The expected
 * encodings are written out as literals, so the encoding itself is under test and not merely
 * repeated.
 */
import { settings } from '@core/config/settings';
import { pageAddress, sharePlatforms } from './sharePlatforms';

const A = 'https://shop.example/product/galaxy-a55?ref=1';
/**
 * The space, the ampersand and the Persian letters each need encoding; a raw ampersand would end
 * the text parameter early.
 */
const T = 'گوشی A55 & قاب';
const encA = 'https%3A%2F%2Fshop.example%2Fproduct%2Fgalaxy-a55%3Fref%3D1';
const encT = '%DA%AF%D9%88%D8%B4%DB%8C%20A55%20%26%20%D9%82%D8%A7%D8%A8';

describe('sharePlatforms', () => {
  it('lists the four targets in order', () => {
    expect(sharePlatforms.map((p) => p.key)).toEqual(['telegram', 'whatsapp', 'twitter', 'linkedin']);
  });

  it.each([
    ['telegram', `https://t.me/share/url?url=${encA}&text=${encT}`],
    ['whatsapp', `https://wa.me/?text=${encT}%0A${encA}`],
    ['twitter', `https://x.com/intent/tweet?text=${encT}&url=${encA}`],
    ['linkedin', `https://www.linkedin.com/sharing/share-offsite/?url=${encA}`],
  ])('%s gets exactly its encoded link', (key, expected) => {
    expect(sharePlatforms.find((p) => p.key === key)!.link(A, T)).toBe(expected);
  });

  it("leaves - _ . ! ~ * ' ( ) unencoded, like a URI component", () => {
    expect(sharePlatforms[0].link('https://a.b/x', "a-b_c.d!e~f*g'h(i)")).toBe(
      "https://t.me/share/url?url=https%3A%2F%2Fa.b%2Fx&text=a-b_c.d!e~f*g'h(i)",
    );
  });
});

describe('pageAddress', () => {
  it("is the browser's own address outside the native shell", () => {
    // Passing the native mark and the address explicitly keeps the result independent of the
    // platform and of the test's own location.
    expect(pageAddress('/product/x', false, 'https://shop.example/product/x?y=1')).toBe(
      'https://shop.example/product/x?y=1',
    );
  });

  it("puts the public site address before the path inside the native shell, never the web view's", () => {
    // The expected text joins the setting and the path directly, so it holds while the configured
    // address has no trailing slash.
    expect(pageAddress('/product/x?y=1', true, 'http://localhost/product/x')).toBe(
      `${settings.publicSiteUrl}/product/x?y=1`,
    );
  });
});
