/**
 * Asks for an image at high priority before any element shows it, so that the element finds it
 * already on its way (or loaded). Once per address.
 */
export function preloadImage(href: string): void {
  if (typeof document === 'undefined' || !href) return;
  const known = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  if (known.some((link) => link.href === new URL(href, document.baseURI).href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
