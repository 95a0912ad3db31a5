/**
 * Where the characters of a line are drawn, to tell the order a reader sees. A left-to-right run (an
 * order number with its "#") must be drawn left to right, character after character; in a
 * right-to-left line a label that comes before it stands to its right.
 */
import type { Locator } from '@playwright/test';

export interface DrawnLine {
  /** The centre x of each character of `run`, in logical order; empty when the run is not found. */
  run: number[];
  /** The centre x of each character of `label`, in logical order. */
  label: number[];
}

/**
 * Measures `label` and `run` in an element's text. Spaces, joiners and direction marks are skipped:
 * they have no ink. With `probe`, the element's text is drawn in a span of the element's direction
 * and font instead (a select draws its option in a box that pages cannot measure).
 */
export function readDrawnLine(
  element: Locator,
  label: string,
  run: string,
  probe = false,
): Promise<DrawnLine> {
  return element.evaluate(
    (el, { label, run, probe }) => {
      const skip = /[\s\u200c-\u200f\u2066-\u2069]/;
      let root: Element = el;
      if (probe) {
        const style = getComputedStyle(el);
        const span = document.createElement('span');
        span.textContent = el.textContent;
        span.style.cssText = `position:fixed;top:0;right:0;white-space:pre;font:${style.font};`;
        span.dir = style.direction;
        document.body.append(span);
        root = span;
      }
      const chars: { ch: string; x: number }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        for (let i = 0; i < node.length; i++) {
          if (skip.test(node.data[i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          chars.push({ ch: node.data[i], x: rect ? (rect.left + rect.right) / 2 : NaN });
        }
      }
      if (probe) root.remove();
      const text = chars.map((c) => c.ch).join('');
      const find = (part: string) => {
        const wanted = [...part].filter((c) => !skip.test(c)).join('');
        const at = text.indexOf(wanted);
        return at < 0 ? [] : chars.slice(at, at + wanted.length).map((c) => c.x);
      };
      return { run: find(run), label: find(label) };
    },
    { label, run, probe },
  );
}
