/*
 * Checks how raw `top_banner` settings become a view: when nothing is shown, which defaults
 * replace unusable values, and which addresses may become a link. The input is deliberately
 * untyped, as the settings may hold anything.
 */
import { bannerHref, bannerPatterns, resolveTopBanner } from './topBanner';

/**
 * A banner that is switched on, so each case needs to name only the fields it is about.
 */
const pattern = (extra: Record<string, unknown>) => ({ show_banner: true, type: 'pattern', ...extra });

describe('top banner', () => {
  it.each([
    ['no settings', undefined],
    ['show_banner missing', { type: 'pattern' }],
    ['show_banner "1"', { show_banner: '1', type: 'pattern' }],
    ['an image banner without a path', { show_banner: true, type: 'image', banner: {} }],
    ['a list', [1, 2]],
  ])('shows nothing for %s', (_name, raw) => {
    expect(resolveTopBanner(raw)).toBeNull();
  });

  it('falls back to the default colour and pattern for keys it does not know', () => {
    // Keys match by exact case: `#18b7a5` is unknown although `#18B7A5` is in the table.
    const view = resolveTopBanner(pattern({ bg_color: '#18b7a5', pattern: 'polka', text_color: 'red' }));
    expect(view).toMatchObject({
      kind: 'pattern',
      bgClass: 'bg-[#0F3D6E]',
      textClass: 'text-[#FFFFFF]',
      patternUrl: '/patterns/dots.svg',
    });
  });

  it('uses the colour and pattern keys as written', () => {
    const view = resolveTopBanner(
      pattern({
        bg_color: '#18B7A5',
        text_color: '#111827',
        pattern: 'waves-animated',
        pattern_color: '#000',
      }),
    );
    expect(view).toMatchObject({
      bgClass: 'bg-[#18B7A5]',
      textClass: 'text-[#111827]',
      patternUrl: '/patterns/animated/waves-animated.svg',
      patternColor: '#000',
    });
  });

  // Each height falls back on its own, first to `height`, then to 60. In the second case 70 is
  // read but unused, because both specific heights are readable.
  it.each([
    ['height 80 only', { height: 80 }, 80, 80],
    ['digit texts', { height: '70', height_mobile: '44', height_desktop: '56' }, 44, 56],
    ['nothing', {}, 60, 60],
    ['unreadable heights', { height_mobile: 'tall', height_desktop: -4 }, 60, 60],
  ])('heights: %s', (_name, heights, mobile, desktop) => {
    expect(resolveTopBanner(pattern(heights))).toMatchObject({
      mobileHeight: mobile,
      desktopHeight: desktop,
    });
  });

  // The colour pattern must match the whole text, so a valid name followed by `;` is rejected and
  // the default white is used.
  it('keeps a hostile pattern colour out of the style', () => {
    expect(
      resolveTopBanner(pattern({ pattern_color: 'red;background:url(https://x.example/a)' })),
    ).toMatchObject({ patternColor: '#ffffff' });
  });

  it('serves every pattern key from the pattern folders', () => {
    // 15 names, each with a still and an animated key, make 30.
    expect(Object.keys(bannerPatterns)).toHaveLength(30);
    for (const [key, url] of Object.entries(bannerPatterns)) {
      expect(url).toBe(key.endsWith('-animated') ? `/patterns/animated/${key}.svg` : `/patterns/${key}.svg`);
    }
  });

  // An absent address leads to the home page, while one that is present but not accepted gives
  // null, and the banner then shows without a link.
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/amazing/1', '/amazing/1'],
    ['https://blog.example.com/a?b=1', 'https://blog.example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['data:text/html,hi', null],
    [42, null],
  ])('bannerHref(%j) is %j', (url, href) => {
    expect(bannerHref(url)).toBe(href);
  });
});
