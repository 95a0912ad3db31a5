/**
 * Whether a cut server text shows its logical start: which of its characters are drawn inside the
 * element's box. The drawn ones must be a run from the first character on (a cut at the logical end),
 * with the first character at the element's start edge (the right edge for a right-to-left text).
 */
import type { Locator } from '@playwright/test';

export interface CutText {
  text: string;
  /** How many of its letters (spaces and joiners aside) are drawn inside the box. */
  shown: number;
  /** The drawn characters are the first `shown` ones. */
  prefix: boolean;
  /** Distance of the first character from the box's start edge, in px. */
  startGap: number;
}

export function readCut(element: Locator): Promise<CutText> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const drawn: boolean[] = [];
    let first: DOMRect | null = null;
    for (const node of nodes) {
      for (let i = 0; i < node.length; i++) {
        // Spaces and joiners have no ink of their own: they say nothing about where the cut fell.
        if (/[\s\u200c-\u200f]/.test(node.data[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (drawn.length === 0 && rect) first = rect;
        const x = rect ? (rect.left + rect.right) / 2 : NaN;
        const y = rect ? (rect.top + rect.bottom) / 2 : NaN;
        drawn.push(
          !!rect && rect.width > 0 && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom,
        );
      }
    }
    const shown = drawn.filter(Boolean).length;
    const rtl = getComputedStyle(el).direction === 'rtl';
    return {
      text: nodes.map((node) => node.data).join(''),
      shown,
      prefix: drawn.every((d, i) => d === i < shown),
      startGap: first ? (rtl ? box.right - first.right : first.left - box.left) : Infinity,
    };
  });
}

/**
 * Whether the box draws its text's lines and nothing else: compares its pixels with those of the same
 * lines cut by the box's edges alone. A browser's cut with an ellipsis draws the ellipsis at the
 * line's visual end and hides the letters under it; inside a Persian line that end may hold the
 * first letters of a Latin name ("…oco X6 Pro" for "Poco X6 Pro").
 */
export async function drawnAsItsLines(element: Locator): Promise<boolean> {
  const page = element.page();
  // Nothing may move between the two pictures (a sheet still rising, say).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const clip = await element.boundingBox();
  if (!clip) throw new Error('the element is not drawn');
  const drawn = await page.screenshot({ clip });
  // The same box and clip, without the browser's line cut: its lines as they run on.
  const style = await element.evaluate((el: HTMLElement) => {
    const before = el.getAttribute('style');
    const { height } = el.getBoundingClientRect();
    for (const [property, value] of [
      ['display', 'block'],
      ['-webkit-line-clamp', 'none'],
      ['box-sizing', 'border-box'],
      ['height', `${height}px`],
      ['max-height', 'none'],
    ])
      el.style.setProperty(property, value, 'important');
    return before;
  });
  const lines = await page.screenshot({ clip });
  await element.evaluate((el, before) => {
    if (before === null) el.removeAttribute('style');
    else el.setAttribute('style', before);
  }, style);
  return drawn.equals(lines);
}
