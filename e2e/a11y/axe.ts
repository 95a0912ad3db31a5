/**
 * axe-core over the built screens: a result keeps only the critical and serious findings, less the
 * low-contrast pairs that the shop's own fixed colours make (the brand colour with white, the offer
 * strips' reds and the offer header's chips on them, the discount green). They are matched by the two
 * colours, never by selector, so any other low-contrast text still fails.
 */
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The axe-core that the builder itself brings (another copy of another version lies beside it).
const builderRequire = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'));
const axeCoreSource = (builderRequire('axe-core') as { source: string }).source;

/**
 * axe skips text that it takes for an icon font's ligature: a word that draws narrower than its letters
 * drawn apart. Persian letters join, so nearly every Persian word looks like one, and after three such
 * words axe takes the whole font for an icon font and checks the contrast of no text in it. Icons here
 * are drawings, never ligatures of a font: every font is told to be free of them.
 */
function trustFontsAsText() {
  const { axe } = window as unknown as {
    axe: { _cache?: { get(key: string, creator?: () => unknown): unknown } };
  };
  const cache = axe._cache;
  if (!cache) throw new Error('axe-core no longer keeps its font cache where the contrast gate expects it');
  const noLigatures = new Proxy({}, { get: () => ({ occurrences: 3, numLigatures: 0 }) });
  const get = cache.get;
  cache.get = function (key, creator) {
    return key === 'fonts' ? noLigatures : get.call(this, key, creator);
  };
}

const axeSource = `${axeCoreSource}\n;(${trustFontsAsText.toString()})();`;

/** The fixed colour pairs, text on background, as axe reports them (lower-case hex). */
export const FIXED_COLOUR_PAIRS: readonly (readonly [text: string, background: string])[] = [
  // The brand colour #18b7a5 with white: buttons, badges and the brand mark; brand prices on cards.
  ['#ffffff', '#18b7a5'],
  ['#18b7a5', '#ffffff'],
  // The theme chooser's marked button: brand words on the brand colour at 10 % over the white card.
  ['#18b7a5', '#e8f8f6'],
  // The offer strips' reds: the countdown strip's default `bg-red-500`, the home strip's `bg-rose-500`.
  ['#ffffff', '#fb2c36'],
  ['#ffffff', '#ff2056'],
  // An offer listing's header chips: white words on a chip of white at 20 %, as the offer header draws
  // them, over the server's offer colour (here the demo offer's `bg-red-500`).
  ['#ffffff', '#fc565e'],
  // The discount green of the order summary (`text-green-600`) on its card.
  ['#00a63e', '#ffffff'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

export interface AxeReport {
  /** Critical and serious findings that fail the screen. */
  failing: AxeFinding[];
  /** Low-contrast nodes of a fixed colour pair: allowed, counted. */
  allowed: number;
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The same colour, give or take the rounding of a blend (a see-through bar over white gives #fefefe). */
const sameColour = (a: string | undefined, b: string) =>
  !!a && /^#[0-9a-f]{6}$/i.test(a) && rgb(a).every((c, i) => Math.abs(c - rgb(b)[i]) <= 2);

const isFixedPair = (data: ContrastData | undefined) =>
  FIXED_COLOUR_PAIRS.some(
    ([text, background]) => sameColour(data?.fgColor, text) && sameColour(data?.bgColor, background),
  );

export interface AxeOptions {
  /** Check these parts of the page only. */
  include?: string | string[];
  /** Rules whose findings fail at any impact, beside every critical and serious one. */
  alsoFail?: readonly string[];
}

/** Runs axe on the page as it stands, reading the contrast of every text, Persian words included. */
export async function axeReport(page: Page, options: AxeOptions = {}): Promise<AxeReport> {
  let builder = new AxeBuilder({ page, axeSource });
  for (const part of [options.include ?? []].flat()) builder = builder.include(part);
  const results = await builder.analyze();
  const failing: AxeFinding[] = [];
  let allowed = 0;
  for (const violation of results.violations) {
    const severe = violation.impact === 'critical' || violation.impact === 'serious';
    if (!severe && !options.alsoFail?.includes(violation.id)) continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      if (!isFixedPair(data)) return true;
      allowed += 1;
      return false;
    });
    for (const node of nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours = violation.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor}` : '';
      failing.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: node.target.map(String),
        summary: `${violation.id}${colours}: ${node.html.slice(0, 160)}`,
      });
    }
  }
  return { failing, allowed };
}
