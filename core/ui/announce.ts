/**
 * The notices' spoken side: successes and plain notices go to a polite live region, failures to an
 * assertive one, so a screen reader breaks in for an error only. The regions are drawn once by
 * `ToastHost`; before they exist nothing is said (nothing can be shown either).
 */
export type Urgency = 'polite' | 'assertive';

const regions: Partial<Record<Urgency, HTMLElement>> = {};

/** How many past notices a region keeps (each new one is a new node, so a repeat is said again). */
const KEPT = 3;

export function registerRegion(urgency: Urgency, element: HTMLElement | null): void {
  if (element) regions[urgency] = element;
  else delete regions[urgency];
}

export function announce(text: string, urgency: Urgency = 'polite'): void {
  const region = regions[urgency];
  if (!region || !text) return;
  const line = document.createElement('p');
  line.textContent = text;
  region.append(line);
  while (region.childElementCount > KEPT) region.firstElementChild?.remove();
}
