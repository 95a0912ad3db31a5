// @vitest-environment node
import { stylesOffFirstPaint } from './paintSplashFirst';

/**
 * Runs the stylesheet rewrite on a small built page, with an inline splash style, a script, a
 * stylesheet and a module preload, and compares the link tags that come out. No Vite build is
 * needed, since the rewrite is a plain function from string to string.
 */
const built = `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <style>.boot{position:fixed}</style>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b.css">
    <link rel="modulepreload" crossorigin href="/assets/start-c.js">
  </head>
  <body>
    <div id="root"><div class="boot">زلکو</div></div>
  </body>
</html>`;

const links = (html: string) => html.match(/<link\b[^>]*>/g) ?? [];

describe('the document', () => {
  it('preloads its stylesheet and links it for print, in its place in the head, for the start-up to apply', () => {
    const html = stylesOffFirstPaint(built);
    // The order counts: the preload stands directly before the print link, and the modulepreload
    // passes through untouched.
    expect(links(html)).toEqual([
      '<link rel="preload" as="style" crossorigin href="/assets/index-b.css">',
      '<link rel="stylesheet" crossorigin href="/assets/index-b.css" media="print" data-app-styles>',
      '<link rel="modulepreload" crossorigin href="/assets/start-c.js">',
    ]);
    expect(html.indexOf('index-b.css')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('<style>.boot{position:fixed}</style>');
  });

  it('leaves a stylesheet that names its own media as it is', () => {
    // The whole page must come back identical, so no preload is added either.
    const html = built.replace('rel="stylesheet" crossorigin', 'rel="stylesheet" media="(min-width: 640px)"');
    expect(stylesOffFirstPaint(html)).toBe(html);
  });
});
