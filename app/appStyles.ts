/** The mark that the build puts on the document's stylesheets (scripts/paintSplashFirst.ts). */
const MARKED = 'link[rel="stylesheet"][data-app-styles]';

/**
 * Applies the app's stylesheets, which the document links for print so that the markup splash paints
 * without waiting for them: resolves once each has arrived (or failed: the app then starts without
 * it rather than not at all) and applies to the screen.
 */
export function applyAppStyles(root: ParentNode = document): Promise<void> {
  const links = [...root.querySelectorAll<HTMLLinkElement>(MARKED)];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          const apply = () => {
            link.media = 'all';
            resolve();
          };
          if (link.sheet) return apply();
          link.addEventListener('load', apply, { once: true });
          link.addEventListener('error', apply, { once: true });
        }),
    ),
  ).then(() => undefined);
}
