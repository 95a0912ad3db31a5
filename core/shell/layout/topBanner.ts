import { asRecord, isRecord } from '@core/api/readers';
import { toAsciiDigits } from '@core/base/digits';
import { storageUrl } from '@core/format/storageUrl';
import { toExternalUrl, toInAppPath } from '@core/safety/urls';

const DEFAULT_BG = '#0F3D6E';
const DEFAULT_PATTERN = 'dots';
const DEFAULT_PATTERN_COLOR = '#ffffff';
const DEFAULT_HEIGHT = 60;

/** Background colours a pattern banner may use, by the exact key the settings send. */
export const bannerBgClasses: Readonly<Record<string, string>> = {
  '#0F3D6E': 'bg-[#0F3D6E]',
  '#18B7A5': 'bg-[#18B7A5]',
  '#EF4056': 'bg-[#EF4056]',
  '#111827': 'bg-[#111827]',
  '#1F2937': 'bg-[#1F2937]',
  '#374151': 'bg-[#374151]',
  '#4B5563': 'bg-[#4B5563]',
  '#6B7280': 'bg-[#6B7280]',
  '#8B5CF6': 'bg-[#8B5CF6]',
  '#F59E0B': 'bg-[#F59E0B]',
  '#10B981': 'bg-[#10B981]',
  '#3B82F6': 'bg-[#3B82F6]',
  '#000000': 'bg-[#000000]',
  '#FFFFFF': 'bg-[#FFFFFF]',
  '#F8FAFC': 'bg-[#F8FAFC]',
  '#F3F4F6': 'bg-[#F3F4F6]',
};

/** Text colours of a pattern banner, by the same keys. */
export const bannerTextClasses: Readonly<Record<string, string>> = {
  '#0F3D6E': 'text-[#0F3D6E]',
  '#18B7A5': 'text-[#18B7A5]',
  '#EF4056': 'text-[#EF4056]',
  '#111827': 'text-[#111827]',
  '#1F2937': 'text-[#1F2937]',
  '#374151': 'text-[#374151]',
  '#4B5563': 'text-[#4B5563]',
  '#6B7280': 'text-[#6B7280]',
  '#8B5CF6': 'text-[#8B5CF6]',
  '#F59E0B': 'text-[#F59E0B]',
  '#10B981': 'text-[#10B981]',
  '#3B82F6': 'text-[#3B82F6]',
  '#000000': 'text-[#000000]',
  '#FFFFFF': 'text-[#FFFFFF]',
  '#F8FAFC': 'text-[#F8FAFC]',
  '#F3F4F6': 'text-[#F3F4F6]',
};

const patternNames = [
  'dots',
  'lines',
  'waves',
  'grid',
  'diagonal',
  'hexagons',
  'triangles',
  'squares',
  'circles',
  'crosshatch',
  'zigzag',
  'diamonds',
  'stripes',
  'checkerboard',
  'maze',
] as const;

/** The 30 pattern keys and the static image each one names. */
export const bannerPatterns: Readonly<Record<string, string>> = Object.fromEntries(
  patternNames.flatMap((name) => [
    [name, `/patterns/${name}.svg`],
    [`${name}-animated`, `/patterns/animated/${name}-animated.svg`],
  ]),
);

const own = (table: Readonly<Record<string, string>>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A height in px from a number or a digit text; anything else (or 0) counts as missing. */
export function readBannerHeight(value: unknown): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(toAsciiDigits(value)))
    n = Number(toAsciiDigits(value));
  return n !== undefined && Number.isFinite(n) && n > 0 ? Math.round(n) : undefined;
}

// A colour text for the pattern layer: hex, a colour function of plain numbers, or a colour name.
const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/]+\)|[a-z]{3,20})$/i;

function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && SAFE_COLOUR.test(value.trim()) ? value.trim() : fallback;
}

/**
 * The address of the banner's link: "/" when the settings give none, an in-app path or an http(s)
 * address as it is, and none for anything else (the banner then shows without a link).
 */
export function bannerHref(url: unknown): string | null {
  if (url === undefined || url === null || (typeof url === 'string' && url.trim() === '')) return '/';
  return toInAppPath(url) ?? toExternalUrl(url);
}

export type TopBannerView =
  | {
      kind: 'pattern';
      href: string | null;
      mobileHeight: number;
      desktopHeight: number;
      bgClass: string;
      textClass: string;
      patternUrl: string;
      patternColor: string;
      text: string;
    }
  | { kind: 'image'; href: string | null; imageUrl: string };

/** What the top banner shows for the `top_banner` settings, or null for nothing. */
export function resolveTopBanner(raw: unknown): TopBannerView | null {
  if (!isRecord(raw)) return null;
  const banner = raw;
  if (banner.show_banner !== true) return null;
  const href = bannerHref(banner.url);
  if (banner.type === 'pattern') {
    const height = readBannerHeight(banner.height);
    return {
      kind: 'pattern',
      href,
      mobileHeight: readBannerHeight(banner.height_mobile) ?? height ?? DEFAULT_HEIGHT,
      desktopHeight: readBannerHeight(banner.height_desktop) ?? height ?? DEFAULT_HEIGHT,
      bgClass: own(bannerBgClasses, banner.bg_color) ?? bannerBgClasses[DEFAULT_BG],
      textClass: own(bannerTextClasses, banner.text_color) ?? bannerTextClasses['#FFFFFF'],
      patternUrl: own(bannerPatterns, banner.pattern) ?? bannerPatterns[DEFAULT_PATTERN],
      patternColor: colourOr(banner.pattern_color, DEFAULT_PATTERN_COLOR),
      text: typeof banner.text === 'string' ? banner.text : '',
    };
  }
  const imageUrl = storageUrl(asRecord(banner.banner).path);
  return imageUrl ? { kind: 'image', href, imageUrl } : null;
}
