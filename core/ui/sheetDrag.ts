/** The drag rules of the bottom sheet, apart from the DOM. */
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
