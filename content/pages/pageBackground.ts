import type { CSSProperties } from 'react';
import { settings as appSettings } from '@core/config/settings';
import { toExternalUrl } from '@core/safety/urls';
import type { LayoutOverrides } from '@core/shell/layout/layoutPaths';
import { resolvePageSettings } from '@content/builder/merge';
import { paletteOn, type Palette } from '@content/builder/palette';
import type { BuilderDevice, PageSettings } from '@content/builder/types';

export const DEFAULT_OVERLAY_COLOR = 'rgba(0,0,0,0.5)';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The background image's address inside `url("…")`: an http(s) address as it is, anything else a path
 * under the storage root; the characters that could end the string or the function are escaped.
 */
export function backgroundImageUrl(image: string, storageRoot: string = appSettings.storageRoot): string {
  const address = toExternalUrl(image) ?? storageRoot + image.replace(/^[/\\]+/, '');
  const escaped = address.replace(/[\\"()]/g, (ch) => `\\${ch}`).replace(/[\n\r\f]/g, '\\a ');
  return `url("${escaped}")`;
}

/** The background the page asks for on this device; an empty record for none. */
export function pageBackgroundStyle(pageSettings: unknown, device: BuilderDevice): CSSProperties {
  const s = resolvePageSettings(pageSettings, device);
  if (s.show_background === false) return {};
  const type = text(s.background_type) || 'color';
  const style: CSSProperties = {};
  if ((type === 'color' || type === 'pattern') && text(s.background_color))
    style.backgroundColor = text(s.background_color);
  if (type === 'image' || type === 'pattern') {
    const image = text(s.background_image);
    if (image) style.backgroundImage = backgroundImageUrl(image);
    style.backgroundSize = text(s.background_size) || (type === 'pattern' ? 'auto' : 'cover');
    style.backgroundPosition = text(s.background_position) || 'center';
    style.backgroundRepeat = type === 'pattern' ? 'repeat' : text(s.background_repeat) || 'no-repeat';
    style.backgroundAttachment = text(s.background_attachment) || 'scroll';
  }
  return style;
}

/** The colour laid over an image or pattern background; none otherwise. */
export function pageOverlayColor(pageSettings: unknown, device: BuilderDevice): string | undefined {
  const s = resolvePageSettings(pageSettings, device);
  if (s.show_background === false || s.background_overlay === false) return undefined;
  const type = text(s.background_type);
  if (type !== 'image' && type !== 'pattern') return undefined;
  return text(s.background_overlay_color) || DEFAULT_OVERLAY_COLOR;
}

/**
 * What a page asks of the layout on this device. The header and footer flags are the page's own (its
 * `responsive` entries do not change them): mobile on "base", desktop from 640 px on.
 */
export function pageLayoutOverrides(
  pageSettings: PageSettings,
  device: BuilderDevice,
): Required<LayoutOverrides> {
  const mobile = device === 'base';
  const backgroundStyle = pageBackgroundStyle(pageSettings, device);
  return {
    hideHeader: (mobile ? pageSettings.show_header_mobile : pageSettings.show_header_desktop) === false,
    hideFooter: (mobile ? pageSettings.show_footer_mobile : pageSettings.show_footer_desktop) === false,
    backgroundStyle,
    overlayColor: pageOverlayColor(pageSettings, device) ?? null,
    transparentChrome: Object.keys(backgroundStyle).length > 0,
  };
}

/**
 * The palette a page's own words are drawn in: a page that paints its own background colour was made
 * for it (see paletteOn); none follows the theme.
 */
export function pagePalette(pageSettings: unknown, device: BuilderDevice): Palette | null {
  return paletteOn(pageBackgroundStyle(pageSettings, device).backgroundColor);
}
