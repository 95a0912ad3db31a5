/** The drag rules of the bottom sheet, apart from its view. */
export const CLOSE_FRACTION = 0.15;
export const CLOSE_DELAY_MS = 50;
export const BACKDROP_FADE_PX = 500;

/** The offset a downward move gives; upward moves and non-dismissible sheets stay at rest. */
export function dragOffset(startY: number, currentY: number, dismissible: boolean): number {
  if (!dismissible) return 0;
  return Math.max(0, currentY - startY);
}

/** At release: close when dismissible and dragged past 15 % of the window height. */
export function shouldClose(offset: number, windowHeight: number, dismissible: boolean): boolean {
  return dismissible && offset > windowHeight * CLOSE_FRACTION;
}

export function backdropOpacity(offset: number): number {
  return Math.max(0, 1 - offset / BACKDROP_FADE_PX);
}

/**
 * What a touch on the sheet could scroll instead of moving it: every element from where it started up
 * to the sheet, and the sheet's body wherever it started. The handle always moves the sheet.
 */
export function scrollersOf(
  target: EventTarget | null,
  parts: { sheet: Element | null; handle: Element | null; body: Element | null },
): Element[] {
  const { sheet, handle, body } = parts;
  const start = target instanceof Element ? target : null;
  if (start && handle?.contains(start)) return [];
  const found: Element[] = [];
  for (let el = start; el && el !== sheet; el = el.parentElement) found.push(el);
  if (body && !found.includes(body)) found.push(body);
  return found;
}

/**
 * A downward drag belongs to the first of them that can still scroll up (a list scrolled down, a wheel
 * away from its first row); only when none can does it move the sheet.
 */
export function canScrollUp(scrollers: readonly Element[]): boolean {
  return scrollers.some((el) => el.scrollTop > 0);
}
