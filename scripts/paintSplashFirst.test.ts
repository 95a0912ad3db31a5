// @vitest-environment node
import { stylesAfterSplash } from './paintSplashFirst';

const built = `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <style>.boot{position:fixed}</style>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b.css">
    <link rel="modulepreload" crossorigin href="/assets/start-c.js">
    <link rel="preload" href="/fonts/a.woff2" as="font" type="font/woff2" crossorigin />
  </head>
  <body>
    <div id="root"><div class="boot">زلکو</div></div>
  </body>
</html>`;

describe('the document', () => {
  it('puts its stylesheets after the markup splash, and leaves every other link in the head', () => {
    const html = stylesAfterSplash(built);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toContain('rel="stylesheet"');
    expect(head).toContain('rel="modulepreload"');
    expect(head).toContain('rel="preload"');
    expect(head).toContain('<style>.boot{position:fixed}</style>');
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf('href="/assets/index-b.css"')).toBeGreaterThan(body.indexOf('class="boot"'));
    expect(html.match(/rel="stylesheet"/g)).toHaveLength(1);
  });

  it.each([
    ['no stylesheet', built.replace(/.*rel="stylesheet".*\n/, '')],
    ['no body to move it to', '<head><link rel="stylesheet" href="/a.css"></head>'],
  ])('stays as it is with %s', (_, html) => {
    expect(stylesAfterSplash(html)).toBe(html);
  });
});
