/**
 * The notices' list is a polite live region: a screen reader says a notice when it is done speaking.
 * A failure should break in, so for a moment around showing one the list is made assertive. The list
 * is the notifier's own section, handed over by `ToastHost` once it is drawn.
 */
let list: HTMLElement | null = null;
let calmDown: ReturnType<typeof setTimeout> | undefined;

/** Long enough for the library to put the notice in (it does so in a task of its own) and be read. */
export const URGENT_MS = 1000;

export function registerNoticeList(element: HTMLElement | null): void {
  list = element;
}

/** The notice shown next is announced assertively. */
export function nextNoticeUrgent(): void {
  if (!list) return;
  list.setAttribute('aria-live', 'assertive');
  clearTimeout(calmDown);
  calmDown = setTimeout(() => list?.setAttribute('aria-live', 'polite'), URGENT_MS);
}
