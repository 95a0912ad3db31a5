import type { Plugin } from 'vite';

const STYLESHEET = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the document's stylesheet links from its head to the end of its body. A stylesheet in the
 * head holds the first paint until it has arrived, and the markup splash, which brings its own few
 * rules inline, would wait for the whole app's styles; one at the end of the body lets what stands
 * before it paint. The entry script still runs only once the styles are in (a parser-inserted
 * stylesheet holds the scripts after it), so the app never draws unstyled.
 */
export function stylesAfterSplash(html: string): string {
  const links = html.match(STYLESHEET) ?? [];
  if (links.length === 0 || !html.includes('</body>')) return html;
  const withoutLinks = html.replace(STYLESHEET, '');
  const moved = links.map((link) => `    ${link.trim()}\n`).join('');
  return withoutLinks.replace('</body>', `${moved}  </body>`);
}

export function paintSplashFirst(): Plugin {
  return {
    name: 'zelko-paint-splash-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesAfterSplash },
  };
}
