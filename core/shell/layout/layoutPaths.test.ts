/*
 * Pins the chrome that `resolveChrome` gives for each kind of path, first without overrides and
 * then with them, inside and outside `/page/`.
 */
import { resolveChrome } from './layoutPaths';

describe('layout tables', () => {
  it.each([
    // path, header shown, bottom navigation (and its 84 px room) shown
    ['/', true, true],
    ['/search', false, true],
    ['/search?q=phone', false, true],
    ['/categories', false, true],
    ['/category/laptops', true, true],
    ['/product/galaxy-a55', true, false],
    ['/cart', true, false],
    ['/checkout', true, false],
    ['/login/code', true, false],
    ['/verify', true, false],
    ['/orders/12', true, true],
    ['/profile', true, true],
    ['/page/about', true, true],
  ])('%s: header %s, navigation %s', (path, header, nav) => {
    const chrome = resolveChrome(path, null);
    expect(!chrome.hideHeader).toBe(header);
    expect(chrome.showNav).toBe(nav);
    expect(chrome.transparentChrome).toBe(false);
  });

  // Every field differs from its default on an ordinary path, so an override that slipped through
  // would show up in the comparison.
  const everything = {
    hideHeader: true,
    hideFooter: true,
    backgroundStyle: { backgroundColor: '#fff7ed' },
    overlayColor: 'rgba(0,0,0,0.2)',
    transparentChrome: true,
  };

  // `/pages` is the near miss: it lacks the slash after `page`, so it is not a content page.
  it.each(['/', '/profile', '/pages', '/categories', '/product/x'])('ignores overrides on %s', (path) => {
    expect(resolveChrome(path, everything)).toEqual(resolveChrome(path, null));
  });

  it('applies overrides under /page/', () => {
    // `showNav` is not an override; it turns false because `hideFooter` is true.
    expect(resolveChrome('/page/summer-sale', everything)).toEqual({ ...everything, showNav: false });
  });

  // Null, undefined and a blank colour all count as not set, whereas an explicit false is a value
  // of its own.
  it('keeps the defaults for overrides that are not set', () => {
    const chrome = resolveChrome('/page/about', {
      hideHeader: null,
      hideFooter: undefined,
      overlayColor: '',
    });
    expect(chrome).toMatchObject({
      hideHeader: false,
      hideFooter: false,
      overlayColor: undefined,
      showNav: true,
    });
    expect(resolveChrome('/page/about', { hideHeader: false }).hideHeader).toBe(false);
  });
});
