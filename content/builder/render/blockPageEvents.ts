import { tabbables } from '@core/ui/modalLayer';

/** Blocks drawn at once while Tab looks through undrawn ones for a control. */
const REACH_STEP = 8;

/** What the page's events may ask of the block window. */
export interface BlockPageControl {
  /** The top-level block that an element stands in, or null. */
  blockOf(target: EventTarget | null): number | null;
  /** The drawn element of a top-level block. */
  elementOf(index: number): HTMLElement | undefined;
  /** The block the customer has worked in: drawn for as long as the page is. */
  keep(index: number): void;
  /** The block that holds the focus now, or null. */
  focused(index: number | null): void;
  /** Draws these blocks at once, in their places (none: lets them go). */
  drawNow(indexes: readonly number[]): void;
  /** Draws every block up to `end` at once, those never drawn included. */
  drawTo(end: number): void;
  /** Draws the block in the next render; the element the fragment names is then brought into view. */
  drawForFragment(index: number, id: string): void;
  count(): number;
  /** The block whose markup holds the element an address fragment names, or -1. */
  anchorBlock(id: string): number;
}

function fragment(): string {
  try {
    return decodeURIComponent(window.location.hash.slice(1));
  } catch {
    return '';
  }
}

/**
 * Listens to what the customer does on a builder page whose blocks are drawn only near the view:
 * focus, typing and a played video keep their block drawn; Tab onto a box that stands for blocks
 * draws them and moves on into the first control among them in the focus's direction; an address
 * fragment that names an element of an undrawn block draws it and brings it into view. Gives back
 * the function that stops listening.
 */
export function watchBlockPage(page: HTMLElement, control: BlockPageControl): () => void {
  const keepBlock = (target: EventTarget | null) => {
    const i = control.blockOf(target);
    if (i !== null) control.keep(i);
  };

  /** The way Tab is going when the focus is moved on past a box by this code. */
  let heading: boolean | null = null;

  /** The blocks a box stands for, [from, to); the box at the end stands for all after it. */
  const blocksBehind = (box: HTMLElement): [number, number] => {
    const [from, to] = (box.dataset.builderRest ?? '').split('-').map(Number);
    return [from, box.dataset.builderTail !== undefined ? control.count() : to];
  };

  /** The blocks that a child of the page shows or stands for, or null for anything else. */
  const blocksOf = (child: Element): [number, number] | null => {
    if (child instanceof HTMLElement && child.dataset.builderRest !== undefined) return blocksBehind(child);
    const i = control.blockOf(child);
    return i === null ? null : [i, i + 1];
  };

  /** The first control (last, going back) of the document past the blocks [from, to). */
  const pastBlocks = (from: number, to: number, forward: boolean): HTMLElement | undefined => {
    const side = (el: HTMLElement) => {
      if (!page.contains(el))
        return page.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING ? -1 : 1;
      let child: Element | null = el;
      while (child && child.parentElement !== page) child = child.parentElement;
      const blocks = child ? blocksOf(child) : null;
      if (!blocks) return 0;
      return blocks[1] <= from ? -1 : blocks[0] >= to ? 1 : 0;
    };
    const everything = tabbables(document.body);
    if (forward) return everything.find((el) => side(el) === 1);
    for (let k = everything.length - 1; k >= 0; k--) if (side(everything[k]) === -1) return everything[k];
    return undefined;
  };

  /** The first control (last, going back) among the blocks a box stands for, drawing them to look. */
  const lookBehind = (box: HTMLElement, forward: boolean): HTMLElement | null => {
    const [from, to] = (box.dataset.builderRest ?? '').split('-').map(Number);
    const tail = box.dataset.builderTail !== undefined;
    // Behind the marker at the end stand blocks never drawn; going back past it, there is nothing.
    if (tail && !forward) return null;
    const order: number[] = [];
    if (forward) for (let i = from; i < (tail ? control.count() : to); i++) order.push(i);
    else for (let i = to - 1; i >= from; i--) order.push(i);
    for (let k = 0; k < order.length; k += REACH_STEP) {
      const chunk = order.slice(k, k + REACH_STEP);
      if (tail) control.drawTo(chunk[chunk.length - 1] + 1);
      else control.drawNow(chunk);
      for (const i of chunk) {
        const el = control.elementOf(i);
        const found = el ? tabbables(el) : [];
        if (found.length) return forward ? found[0] : found[found.length - 1];
      }
    }
    return null;
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.dataset.builderRest !== undefined) {
      const left = event.relatedTarget;
      const forward =
        heading ??
        (!(left instanceof Node) ||
          Boolean(left.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING));
      heading = null;
      const [from, to] = blocksBehind(target);
      const found = lookBehind(target, forward);
      // Nothing to stop at behind the box: on to whatever Tab reaches past its blocks. Drawing them
      // has changed the page (the box itself, and the window if a scroll was still to be drawn), so
      // that is asked of the page as it is now.
      const next = found ?? pastBlocks(from, to, forward);
      // The next stop may be another box; it is reached going the same way, whatever element had
      // the focus last (the box that had it may be gone).
      heading = forward;
      next?.focus();
      heading = null;
      control.drawNow([]);
      return;
    }
    const i = control.blockOf(target);
    if (i === null) return;
    if (target instanceof Element && target.closest('form, iframe, video, audio')) control.keep(i);
    control.focused(i);
  };

  const onFocusOut = (event: FocusEvent) => {
    const to = event.relatedTarget;
    // Moving within the page: its focusin says where to. Nothing may be redrawn before it lands, or
    // the element about to take the focus could be taken away under it.
    if (to instanceof Node && page.contains(to)) return;
    if (to instanceof Node) {
      control.focused(null);
      return;
    }
    // No new owner: the window lost the focus (its element keeps it) or the element went away.
    setTimeout(() => control.focused(control.blockOf(document.activeElement)));
  };

  const onWork = (event: Event) => keepBlock(event.target);
  const onMedia = (event: Event) => {
    const media = event.target;
    // A video that plays by itself is the page's; one the customer started, moved or unmuted is theirs.
    if (event.type === 'play' && media instanceof HTMLMediaElement && media.autoplay) return;
    keepBlock(media);
  };
  // A tap into an embedded player moves the focus into its frame; only the window hears of it.
  const onWindowBlur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLIFrameElement && page.contains(active)) keepBlock(active);
  };

  /** On opening, or when the address fragment changes: the element it names, into view. */
  const onFragment = (opening: boolean) => {
    const id = fragment();
    if (!id) return;
    const target = document.getElementById(id);
    // A link to an element that is drawn has been followed by the browser already.
    if (target) {
      if (opening) target.scrollIntoView();
      return;
    }
    const i = control.anchorBlock(id);
    if (i >= 0) control.drawForFragment(i, id);
  };
  const onHashChange = () => onFragment(false);

  const WORK = ['input', 'change', 'submit'];
  const MEDIA = ['play', 'seeking', 'volumechange'];
  page.addEventListener('focusin', onFocusIn);
  page.addEventListener('focusout', onFocusOut);
  for (const type of WORK) page.addEventListener(type, onWork);
  for (const type of MEDIA) page.addEventListener(type, onMedia, true);
  window.addEventListener('blur', onWindowBlur);
  window.addEventListener('hashchange', onHashChange);
  onFragment(true);
  return () => {
    page.removeEventListener('focusin', onFocusIn);
    page.removeEventListener('focusout', onFocusOut);
    for (const type of WORK) page.removeEventListener(type, onWork);
    for (const type of MEDIA) page.removeEventListener(type, onMedia, true);
    window.removeEventListener('blur', onWindowBlur);
    window.removeEventListener('hashchange', onHashChange);
  };
}
