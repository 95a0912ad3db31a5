/*
 * Runs one table of raw values through toInAppPath, toExternalUrl and resolveServerLink, so a row
 * fixes three results that must agree with one another. The table passes its own origin in, while
 * a separate block leaves it out and relies on the page's. The seg cases check the exact encoded
 * text first, then build a whole address to see that the text still fills a single path segment.
 */
import { resolveServerLink, seg, toExternalUrl, toInAppPath } from './urls';

/**
 * Handed over explicitly so that the table's results do not depend on the address the test
 * environment gives the page.
 */
const ORIGIN = 'https://shop.example';

// raw link, toInAppPath, toExternalUrl, what resolveServerLink makes of it
const HOSTILE: [string, unknown, string | null, string | null, 'internal' | 'external' | 'none'][] = [
  ['protocol-relative', '//evil.example', null, null, 'none'],
  ['slash-backslash', '/\\evil.example', null, null, 'none'],
  ['tab before //', '\t//evil.example', null, null, 'none'],
  ['newline inside //', '/\n/evil.example', null, null, 'none'],
  ['dot segment that collapses to //', '/.//evil.example', null, null, 'none'],
  ['tab inside the scheme', 'java\tscript:alert(1)', null, null, 'none'],
  ['javascript:', 'javascript:alert(1)', null, null, 'none'],
  ['javascript: in mixed case', 'JaVaScRiPt:alert(1)', null, null, 'none'],
  ['credentials that hide the host', 'https://shop.example@evil.example/', null, null, 'none'],
  ['the shop as user name', 'https://shop@evil.example', null, null, 'none'],
  ['encoded climb', '..%2F..%2Fcart', null, null, 'none'],
  ['data: page', 'data:text/html,<script>alert(1)</script>', null, null, 'none'],
  ['relative path without slash', 'orders', null, null, 'none'],
  ['mailto:', 'mailto:a@example.com', null, null, 'none'],
  ['a bidi override', '/\u202eorders', null, null, 'none'],
  ['nothing', undefined, null, null, 'none'],
  ['an object', { href: '/cart' }, null, null, 'none'],
  ['an empty text', '   ', null, null, 'none'],
  ['a path with a query', '/orders?page=2', '/orders?page=2', null, 'internal'],
  ['a product path', '/product/abc', '/product/abc', null, 'internal'],
  [
    'a Persian slug with a half-space',
    '/page/درباره‌ما',
    '/page/%D8%AF%D8%B1%D8%A8%D8%A7%D8%B1%D9%87%E2%80%8C%D9%85%D8%A7',
    null,
    'internal',
  ],
  ['encoded slashes stay one path', '/%2F%2Fevil.example', '/%2F%2Fevil.example', null, 'internal'],
  ['climbing stays inside the origin', '/a/../cart#top', '/cart#top', null, 'internal'],
  ['spaces around a path', '  /cart  ', '/cart', null, 'internal'],
  ['the shop origin in full', `${ORIGIN}/cart`, '/cart', `${ORIGIN}/cart`, 'internal'],
  ['another site', 'https://evil.example/cart', null, 'https://evil.example/cart', 'external'],
  ['plain http', 'http://blog.example/post?id=1', null, 'http://blog.example/post?id=1', 'external'],
  [
    'the shop host on another port',
    'https://shop.example:8443/cart',
    null,
    'https://shop.example:8443/cart',
    'external',
  ],
];

// A row may expect both a path and an external address: the shop's own "/cart" in full satisfies
// both helpers, and its kind is still 'internal' because resolveServerLink tries the in-app path
// first.
describe.each(HOSTILE)('%s: %o', (_label, raw, inApp, external, kind) => {
  it('toInAppPath', () => {
    expect(toInAppPath(raw, ORIGIN)).toBe(inApp);
  });
  it('toExternalUrl', () => {
    expect(toExternalUrl(raw)).toBe(external);
  });
  it('resolveServerLink', () => {
    const link = resolveServerLink(raw, ORIGIN);
    expect(link.kind).toBe(kind);
    // The kind is already asserted above, so these conditions only narrow the union; a 'none' link
    // carries nothing further to compare.
    if (link.kind === 'internal') expect(link.path).toBe(inApp);
    if (link.kind === 'external') expect(link.href).toBe(external);
  });
});

describe('the page origin by default', () => {
  it('takes a same-origin address as in-app and refuses another origin', () => {
    // Built from window.location because the default origin is read from there; ORIGIN would count
    // as another site here.
    expect(toInAppPath(`${window.location.origin}/cart?x=1`)).toBe('/cart?x=1');
    expect(toInAppPath('https://evil.example/cart')).toBeNull();
    expect(resolveServerLink('/orders')).toEqual({ kind: 'internal', path: '/orders' });
  });
});

describe('seg', () => {
  // A percent sign is encoded again, so "..%2F" becomes "..%252F" and one decoding gives back the
  // original id instead of a slash.
  it.each([
    ['a slug', 'gaming-laptop', 'gaming-laptop'],
    ['a number', 42, '42'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query mark', 'a?admin=1', 'a%3Fadmin%3D1'],
    ['a fragment mark', 'a#b', 'a%23b'],
    ['an encoded climb', '..%2F..%2Fcart', '..%252F..%252Fcart'],
    ['a Persian slug', 'گوشی', '%DA%AF%D9%88%D8%B4%DB%8C'],
    ['a dot', '.', ''],
    ['two dots', '..', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['NaN', Number.NaN, ''],
    ['an object', { id: 1 }, ''],
  ])('%s: %o gives %s', (_label, value, want) => {
    expect(seg(value)).toBe(want);
  });

  it.each(['../../cart', '..', '.', 'a/../../b', 'x?y#z', '%2e%2e', '..%2F', '\\..\\admin'])(
    '%s stays one segment under its parent path',
    (id) => {
      const url = new URL(`/api/v1/orders/${seg(id)}/invoice`, ORIGIN);
      expect(url.pathname.startsWith('/api/v1/orders/')).toBe(true);
      expect(url.pathname.endsWith('/invoice')).toBe(true);
      // Six parts: the empty text before the first slash, api, v1, orders, the id and invoice. For
      // ".." the id is empty, giving "orders//invoice", which still counts six.
      expect(url.pathname.split('/')).toHaveLength(6);
      // An unencoded "x?y#z" would end the path early and move the rest, "/invoice" included, into
      // the query and fragment.
      expect(url.search + url.hash).toBe('');
    },
  );
});
