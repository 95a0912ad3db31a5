import { useEffect, useRef, type RefObject } from 'react';
import { STAYS_LIVE_ATTR } from './staysLive';

/**
 * The one focus trap of the app's modal layers (bottom sheets, the side menu). While a layer is open
 * everything outside it is `inert`, Tab and Shift+Tab cycle through its own controls, and Escape
 * closes the top layer only. Focus moves into the layer, and the page behind goes inert, in the frame
 * after it first shows (never in the opening tap's own task: both make the browser restyle and lay out
 * at once); on closing, focus goes back to the control that opened it (or to `returnFocus`).
 */

interface Layer {
  /** Everything of the layer (backdrop included): kept out of the inert marking. */
  root: HTMLElement;
  /** Where Tab cycles and focus goes first. */
  trap: HTMLElement;
  onEscape?: () => void;
}

const stack: Layer[] = [];
/** The elements this module made inert, so that only those are given back. */
let marked: HTMLElement[] = [];

function markOutside(keep: HTMLElement[]): void {
  const walk = (parent: Element) => {
    for (const child of Array.from(parent.children)) {
      if (!(child instanceof HTMLElement)) continue;
      if (keep.some((el) => el.contains(child))) continue;
      if (keep.some((el) => child.contains(el))) walk(child);
      else if (!child.hasAttribute('inert') && child.tagName !== 'SCRIPT' && child.tagName !== 'STYLE') {
        child.setAttribute('inert', '');
        marked.push(child);
      }
    }
  };
  walk(document.body);
}

/** Marks everything outside the top layer inert, or gives everything back when none is open. */
function refresh(): void {
  for (const el of marked) el.removeAttribute('inert');
  marked = [];
  const top = stack[stack.length - 1];
  if (!top) return;
  const live = Array.from(document.querySelectorAll<HTMLElement>(`[${STAYS_LIVE_ATTR}]`));
  markOutside([top.root, ...live]);
}

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

/** Drawn and not hidden (where the platform can tell: the test DOM cannot, and counts all as shown). */
const shown = (el: HTMLElement) =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;

/** The layer's controls that Tab reaches, in order (one radio per group, as the browser does). */
export function tabbables(container: HTMLElement): HTMLElement[] {
  const radios = new Map<string, HTMLInputElement>();
  const found: HTMLElement[] = [];
  for (const el of Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (el.tabIndex < 0 || el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
    if (!shown(el)) continue;
    if (el instanceof HTMLInputElement && el.type === 'radio' && el.name) {
      const held = radios.get(el.name);
      if (held) {
        if (!held.checked && el.checked) found[found.indexOf(held)] = el;
        if (el.checked) radios.set(el.name, el);
        continue;
      }
      radios.set(el.name, el);
    }
    found.push(el);
  }
  return found;
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (top.onEscape) {
      event.preventDefault();
      top.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const items = tabbables(top.trap);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    top.trap.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof HTMLElement && top.trap.contains(active) && active !== top.trap;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** The keys follow the new layer at once; the page behind is marked inert with the focus move. */
function push(layer: Layer): void {
  if (stack.length === 0) window.addEventListener('keydown', onKeyDown, true);
  stack.push(layer);
}

function pop(layer: Layer): void {
  const index = stack.indexOf(layer);
  if (index >= 0) stack.splice(index, 1);
  if (stack.length === 0) window.removeEventListener('keydown', onKeyDown, true);
  refresh();
}

export interface ModalLayerOptions {
  /** Called on Escape while this is the top layer; none: Escape does nothing. */
  onEscape?: () => void;
  /** Where focus goes on closing; by default the element that had it when the layer opened. */
  returnFocus?: RefObject<HTMLElement | null>;
}

/**
 * Holds the modal layer while `active`: `root` is all of it, `trap` (defaults to `root`) the part
 * that takes focus and keeps Tab inside.
 */
export function useModalLayer(
  active: boolean,
  root: RefObject<HTMLElement | null>,
  trap: RefObject<HTMLElement | null> = root,
  options: ModalLayerOptions = {},
): void {
  const onEscape = useRef(options.onEscape);
  onEscape.current = options.onEscape;
  const hasEscape = options.onEscape !== undefined;
  const returnFocus = options.returnFocus;

  useEffect(() => {
    const rootEl = root.current;
    const trapEl = trap.current;
    if (!active || !rootEl || !trapEl) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer: Layer = {
      root: rootEl,
      trap: trapEl,
      onEscape: hasEscape ? () => onEscape.current?.() : undefined,
    };
    push(layer);
    let focusFrame = 0;
    const frame = requestAnimationFrame(() => {
      focusFrame = requestAnimationFrame(() => {
        refresh();
        // A field of the layer that took focus by itself keeps it.
        if (!trapEl.contains(document.activeElement)) trapEl.focus({ preventScroll: true });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(focusFrame);
      pop(layer);
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || rootEl.contains(focused) || !focused.isConnected;
      // Read at closing on purpose: the opener's button may have been drawn again meanwhile.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const target = returnFocus?.current ?? opener;
      if (lost && target?.isConnected) target.focus({ preventScroll: true });
    };
  }, [active, root, trap, hasEscape, returnFocus]);
}
