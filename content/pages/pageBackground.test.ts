/*
 * Checks how a page's settings become a CSS background, an overlay colour and layout overrides. A
 * table of settings runs through the style and overlay functions for the `base` device. Separate
 * tests then cover the `sm` overrides, the escaping of image addresses, and the header, footer and
 * chrome flags.
 */
import { settings } from '@core/config/settings';
import {
  backgroundImageUrl,
  pageBackgroundStyle,
  pageLayoutOverrides,
  pageOverlayColor,
} from './pageBackground';

/**
 * The style function takes no root of its own and falls back to the configured one, so the
 * expected addresses are built from that same setting.
 */
const root = settings.storageRoot;

describe('pageBackgroundStyle and pageOverlayColor', () => {
  it.each<[string, Record<string, unknown>, object, string | undefined]>([
    [
      'a colour',
      { background_type: 'color', background_color: '#fff7ed' },
      { backgroundColor: '#fff7ed' },
      undefined,
    ],
    ['a colour without colour', { background_type: 'color' }, {}, undefined],
    [
      'no type counts as colour',
      { background_color: 'red', background_image: 'a.png' },
      { backgroundColor: 'red' },
      undefined,
    ],
    [
      'an image without image still sets its size and the overlay',
      { background_type: 'image' },
      {
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundAttachment: 'scroll',
      },
      'rgba(0,0,0,0.5)',
    ],
    [
      'a pattern always repeats',
      {
        background_type: 'pattern',
        background_color: '#000',
        background_image: 'p/dots.svg',
        background_repeat: 'no-repeat',
        background_overlay_color: 'rgba(1,2,3,0.4)',
      },
      {
        backgroundColor: '#000',
        backgroundImage: `url("${root}p/dots.svg")`,
        backgroundSize: 'auto',
        backgroundRepeat: 'repeat',
      },
      'rgba(1,2,3,0.4)',
    ],
    [
      'no background at all',
      { show_background: false, background_type: 'image', background_image: 'a.png' },
      {},
      undefined,
    ],
    [
      'an image without overlay',
      { background_type: 'image', background_overlay: false },
      { backgroundSize: 'cover' },
      undefined,
    ],
    ['an unknown type', { background_type: 'video', background_color: 'red' }, {}, undefined],
  ])('%s', (_label, pageSettings, style, overlay) => {
    const got = pageBackgroundStyle(pageSettings, 'base');
    // A row may list just the properties it is about: "an image without overlay" names
    // `backgroundSize` alone, although position, repeat and attachment are set as well.
    expect(got).toMatchObject(style);
    // Any object matches `{}`, so rows that expect no background need an exact comparison too.
    if (Object.keys(style).length === 0) expect(got).toEqual({});
    expect(pageOverlayColor(pageSettings, 'base')).toBe(overlay);
  });

  it('takes the sm override from 640 px on, and none on base', () => {
    // The empty `show_background` must not switch the background off; it takes a strict `false` to
    // do that.
    const pageSettings = {
      background_color: '#fff',
      responsive: { sm: { background_color: '#000', show_background: '' } },
    };
    expect(pageBackgroundStyle(pageSettings, 'base')).toEqual({ backgroundColor: '#fff' });
    expect(pageBackgroundStyle(pageSettings, 'sm')).toEqual({ backgroundColor: '#000' });
  });

  // Leading slashes are cut, so `//evil.example/a.jpg` ends up as a path under the root. Quotes,
  // brackets and backslashes get a backslash, and a line break becomes `\a ` with its closing
  // space.
  it.each([
    ['https://cdn.example.com/a.jpg', 'url("https://cdn.example.com/a.jpg")'],
    ['//evil.example/a.jpg', `url("${root}evil.example/a.jpg")`],
    ['/pages/a b.jpg', `url("${root}pages/a b.jpg")`],
    ['javascript:alert(1)', `url("${root}javascript:alert\\(1\\)")`],
    ['a.jpg"), url("https://evil.example/x', `url("${root}a.jpg\\"\\), url\\(\\"https://evil.example/x")`],
    ['a\\"b\nc', `url("${root}a\\\\\\"b\\a c")`],
  ])('keeps the image %j inside its own url()', (image, css) => {
    expect(backgroundImageUrl(image, root)).toBe(css);
  });
});

describe('pageLayoutOverrides', () => {
  // The `responsive` entry contradicts the page's own desktop flags. Reading the merged settings
  // would give `hideHeader: true` on `sm`, and the first test would fail.
  const pageSettings = {
    show_header_mobile: false,
    show_header_desktop: true,
    show_footer_mobile: true,
    show_footer_desktop: false,
    background_type: 'image',
    responsive: { sm: { show_header_desktop: false, show_footer_desktop: true } },
  };

  it('reads the flags of the device class from the page itself, not from its overrides', () => {
    expect(pageLayoutOverrides(pageSettings, 'base')).toMatchObject({ hideHeader: true, hideFooter: false });
    expect(pageLayoutOverrides(pageSettings, 'sm')).toMatchObject({ hideHeader: false, hideFooter: true });
  });

  it('makes the chrome transparent only with a background', () => {
    expect(pageLayoutOverrides(pageSettings, 'base')).toMatchObject({
      transparentChrome: true,
      overlayColor: 'rgba(0,0,0,0.5)',
    });
    // With no settings the type falls back to colour, no colour is found and the style stays
    // empty, so the chrome is opaque. The absent overlay comes out as `null`, not `undefined`.
    expect(pageLayoutOverrides({}, 'base')).toEqual({
      hideHeader: false,
      hideFooter: false,
      backgroundStyle: {},
      overlayColor: null,
      transparentChrome: false,
    });
  });
});
