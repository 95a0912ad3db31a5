/**
 * axe-core over the built screens: a result keeps only the critical and serious findings, less the
 * low-contrast pairs that the shop's own fixed colours make (the brand colour with white, the offer
 * strips' reds, the discount green). They are matched by the two colours, never by selector, so any
 * other low-contrast text still fails.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The fixed colour pairs, as axe reports them (lower-case hex), in either order. */
export const FIXED_COLOUR_PAIRS: readonly (readonly [string, string])[] = [];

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

const isFixedPair = (data: ContrastData | undefined) => {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return FIXED_COLOUR_PAIRS.some(([a, b]) => (fg === a && bg === b) || (fg === b && bg === a));
};

/** Runs axe on the page as it stands (or on `include` only). */
export async function axeReport(page: Page, include?: string): Promise<AxeReport> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  const failing: AxeFinding[] = [];
  let allowed = 0;
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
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
        impact: violation.impact,
        targets: node.target.map(String),
        summary: `${violation.id}${colours}: ${node.html.slice(0, 160)}`,
      });
    }
  }
  return { failing, allowed };
}
