import { afterEach, describe, expect, it } from 'vitest';
import { watchBlockPage, type BlockPageControl } from './blockPageEvents';

/**
 * A builder page of four blocks as the block list draws it: a link, two blocks without a control, a
 * link. Blocks out of the window stand behind boxes, and every drawing builds the boxes afresh (the
 * box that has just taken the focus goes too). `moveWindow`, if given, is what else a drawing
 * applies: a scroll that had not been drawn yet.
 */
function builderPage(window: number[], moveWindow?: (window: Set<number>) => void) {
  const page = document.createElement('div');
  document.body.append(page);
  const inWindow = new Set(window);
  let reach = new Set<number>();
  let focused: number | null = null;
  const drawn = new Map<number, HTMLElement>();
  const CONTROLS: Record<number, string> = { 0: 'first', 3: 'last' };
  const draw = () => {
    const children: HTMLElement[] = [];
    for (let i = 0; i < 4; i++) {
      if (inWindow.has(i) || reach.has(i) || focused === i) {
        let el = drawn.get(i);
        if (!el) {
          el = document.createElement('div');
          el.innerHTML = CONTROLS[i] ? `<a href="/${CONTROLS[i]}">${CONTROLS[i]}</a>` : '<p>spacer</p>';
          drawn.set(i, el);
        }
        children.push(el);
        continue;
      }
      drawn.delete(i);
      const last = children.at(-1);
      if (last?.dataset.builderRest) {
        last.dataset.builderRest = `${last.dataset.builderRest.split('-')[0]}-${i + 1}`;
        continue;
      }
      const box = document.createElement('div');
      box.tabIndex = 0;
      box.dataset.builderRest = `${i}-${i + 1}`;
      children.push(box);
    }
    // As React does: what stays is left in place (moving it would take the focus away).
    for (const old of [...page.children]) if (!children.includes(old as HTMLElement)) old.remove();
    children.forEach((child, k) => {
      if (page.children[k] !== child) page.insertBefore(child, page.children[k] ?? null);
    });
  };
  draw();
  const control: BlockPageControl = {
    blockOf(target) {
      for (const [i, el] of drawn) if (target instanceof Node && el.contains(target)) return i;
      return null;
    },
    elementOf: (i) => drawn.get(i),
    keep: () => {},
    // The block that holds the focus stays drawn.
    focused(i) {
      focused = i;
    },
    drawNow(list) {
      reach = new Set(list);
      moveWindow?.(inWindow);
      draw();
    },
    drawTo: () => {},
    drawForFragment: () => {},
    count: () => 4,
    anchorBlock: () => -1,
  };
  const stop = watchBlockPage(page, control);
  const link = (name: string) => page.querySelector<HTMLElement>(`a[href="/${name}"]`);
  /** Tab onto the box that stands for `block`, from the element that has the focus. */
  const tabOntoBoxOf = (block: number) => {
    const box = [...page.querySelectorAll<HTMLElement>('[data-builder-rest]')].find((b) => {
      const [from, to] = b.dataset.builderRest!.split('-').map(Number);
      return from <= block && block < to;
    })!;
    // The test DOM sends focusin with the element that had the focus, as a browser does on Tab.
    box.focus();
  };
  return { link, tabOntoBoxOf, stop };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('Tab onto a box that stands for blocks without a control', () => {
  it.each([
    ['forwards', 'first', 'last'],
    ['backwards', 'last', 'first'],
  ] as const)('going %s, goes on to the control past them', (_, from, to) => {
    const page = builderPage([0, 3]);
    page.link(from)!.focus();
    page.tabOntoBoxOf(1);
    expect(document.activeElement).toBe(page.link(to));
    page.stop();
  });

  it('going backwards, finds the control past them though the drawing took it away with a scroll', () => {
    // The reader's scroll to the last link is drawn only with the blocks behind the box: the
    // first link, which stood just before the box, goes behind a box of its own.
    const page = builderPage([0, 3], (window) => window.delete(0));
    page.link('last')!.focus();
    page.tabOntoBoxOf(1);
    expect(document.activeElement?.textContent).toBe('first');
    page.stop();
  });
});
