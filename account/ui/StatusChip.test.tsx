/*
 * Checks status colours from two sides. The first suite feeds codes 0 to 7 through each status
 * table and compares the resulting tones. The second renders chips and computes the contrast of
 * their text from the class names they carry, because the test renderer paints nothing that could
 * be measured. For that, the helpers turn the installed Tailwind theme into RGB values, lay a
 * translucent ground over its card colour and apply the WCAG contrast formula.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { render, screen } from '@testing-library/react';
import { CommentStatusBadge } from '@account/comments/CommentStatusBadge';
import { myCommentsTexts } from '@account/comments/texts';
import { invoiceStatusBadges } from '@account/invoice/invoiceRules';
import { badgeFor, orderDetailStatusBadges, orderListStatusBadges } from '@account/orders/orderRules';
import { refundStatusBadge } from '@account/refunds/refundTables';
import { returnStatusBadge } from '@account/returns/returnTables';
import { StatusChip } from './StatusChip';
import { toneClasses, type Tone } from './tones';

// The tables number their states differently, so one code can need two tones: code 5 is red in the
// order list but emerald in order detail. Each table therefore has its own expected row.
describe('status tones', () => {
  const codes = [0, 1, 2, 3, 4, 5, 6, 7];
  // The colour column of each status table, code by code; a code outside a table takes its entry 0
  // (or, for refunds, no chip at all).
  it.each([
    [
      'order list',
      'amber green blue purple emerald red grey amber',
      (code: number) => badgeFor(orderListStatusBadges, code).tone,
    ],
    [
      'order detail',
      'amber green blue purple blue emerald red grey',
      (code: number) => badgeFor(orderDetailStatusBadges, code).tone,
    ],
    [
      'invoice',
      'amber green blue purple blue emerald red grey',
      (code: number) => badgeFor(invoiceStatusBadges, code).tone,
    ],
    [
      'return',
      'amber green red blue amber amber amber amber',
      (code: number) => returnStatusBadge(code).tint,
    ],
    [
      'refund',
      'amber green red blue none none none none',
      (code: number) => refundStatusBadge(code)?.tint ?? 'none',
    ],
  ])('the %s chips of codes 0 to 7 are %s', (_table, tones, toneOf) => {
    expect(codes.map(toneOf).join(' ')).toBe(tones);
  });
});

// Tailwind's palette, read from the installed theme, as 8-bit sRGB: what the page paints.
const themeCss = readFileSync(createRequire(import.meta.url).resolve('tailwindcss/theme.css'), 'utf8');
/**
 * Maps a name such as "amber-100" to its RGB triple. The pattern takes just names with a numeric
 * shade and a plain three-number oklch value; lightness is a percentage there, hence the division
 * by 100.
 */
const palette = new Map(
  [...themeCss.matchAll(/--color-([a-z]+-\d+): oklch\(([\d.]+)% ([\d.]+) ([\d.]+)\)/g)].map(
    ([, name, l, c, h]) => [name, oklchToRgb(Number(l) / 100, Number(c), Number(h))],
  ),
);

/**
 * Goes from OKLCH through OKLab and linear sRGB to gamma-encoded channels of 0 to 255. With l = 1
 * and c = 0 the three cone values are 1, each matrix row sums to about 1, and the result is 255,
 * 255, 255.
 */
function oklchToRgb(l: number, c: number, h: number): number[] {
  // Hue is an angle in degrees, while Math.cos and Math.sin take radians.
  const a = c * Math.cos((h * Math.PI) / 180);
  const b = c * Math.sin((h * Math.PI) / 180);
  const [lc, mc, sc] = [
    l + 0.3963377774 * a + 0.2158037573 * b,
    l - 0.1055613458 * a - 0.0638541728 * b,
    l - 0.0894841775 * a - 1.291485548 * b,
  ].map((x) => x ** 3);
  return [
    4.0767416621 * lc - 3.3077115913 * mc + 0.2309699292 * sc,
    -1.2684380046 * lc + 2.6097574011 * mc - 0.3413193965 * sc,
    -0.0041960863 * lc - 0.7034186147 * mc + 1.707614701 * sc,
  ].map((x) => {
    // OKLCH can name colours outside sRGB, whose channels fall below 0 or above 1; clamping comes
    // before the gamma step so that the result stays within 0 to 255.
    const v = Math.min(1, Math.max(0, x));
    return Math.round((v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055) * 255);
  });
}

/**
 * Undoes the gamma encoding before weighting, since luminance is defined on linear light. The
 * weights add up to 1, so black gives 0 and white 1.
 */
const relativeLuminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((v) =>
    v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. Black and white
 * give 1.05 / 0.05 = 21.
 */
const contrast = (one: number[], other: number[]) => {
  const [high, low] = [relativeLuminance(one), relativeLuminance(other)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
};

/** The chip's text on its ground in one theme, the ground laid over the card colour it sits on. */
function chipContrast(classes: string[], theme: 'light' | 'dark'): number {
  const prefix = theme === 'dark' ? 'dark:' : '';
  const card = theme === 'dark' ? [0x1e, 0x29, 0x3b] : [0xff, 0xff, 0xff];
  // The pattern is anchored at the start, so the light theme's empty prefix cannot pick up a
  // "dark:" class. It also passes over size classes such as "text-xs". "dark:bg-amber-500/15"
  // yields "amber-500" and "15".
  const pick = (kind: 'bg' | 'text') =>
    classes
      .map((name) => new RegExp(`^${prefix}${kind}-([a-z]+-\\d+)(?:/(\\d+))?$`).exec(name))
      .find((match) => match !== null);
  const ground = pick('bg');
  const text = pick('text');
  // A chip lacking either class scores 0 and so fails the 4.5 threshold.
  if (!ground || !text) return 0;
  const alpha = ground[2] ? Number(ground[2]) / 100 : 1;
  // Blends channel by channel: at 15%, a channel of 200 over the dark card's 41 gives 30 + 34.85,
  // rounded to 65. A colour name absent from the palette throws here.
  const groundRgb = palette.get(ground[1])!.map((v, i) => Math.round(v * alpha + card[i] * (1 - alpha)));
  return contrast(palette.get(text[1])!, groundRgb);
}

describe('StatusChip', () => {
  it.each(Object.keys(toneClasses) as Tone[])(
    'draws %s text that reads on its ground in both themes',
    (tone) => {
      render(<StatusChip look={toneClasses[tone]} text="وضعیت" />);
      // Without a dot the text sits directly in the chip's span, so the element found by text is
      // the one carrying the colour classes.
      const classes = screen.getByText('وضعیت').className.split(/\s+/);
      expect(chipContrast(classes, 'light')).toBeGreaterThanOrEqual(4.5);
      expect(chipContrast(classes, 'dark')).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    [true, myCommentsTexts.approved, false],
    [false, myCommentsTexts.pending, true],
  ])(
    'puts a hidden dot before a comment chip (approved: %s), pulsing only while it waits',
    (approved, text, pulses) => {
      render(<CommentStatusBadge approved={approved} />);
      const chip = screen.getByText(text);
      const dot = chip.querySelector('[aria-hidden="true"]');
      // The dot must add no text of its own: the chip's whole content has to equal the label.
      expect(chip).toHaveTextContent(new RegExp(`^${text}$`));
      expect(dot).not.toBeNull();
      expect(dot?.classList.contains('animate-pulse')).toBe(pulses);
    },
  );
});
