/*
 * Checks sanitising at two levels: exact output text where the markup is simple, and a parsed
 * fragment where only the absence or survival of certain parts matters. Link handling is tested
 * together with its isolation from the shared DOMPurify instance. SVG image addresses are decoded
 * and parsed again as XML, since a string comparison would not show whether they are well formed.
 */
import DOMPurify from 'dompurify';
import { sanitizeHtml, svgDataUrl } from './sanitizeHtml';

/** The sanitised markup as a live fragment, so the checks look at what the page would get. */
function clean(html: unknown): DocumentFragment {
  // Template content is inert: parsing it runs no scripts and loads no images while the test
  // inspects it.
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  return template.content;
}

/**
 * Returns a label for each finding, so an empty list is a pass and a failure shows which element
 * and attribute survived.
 */
function activeContent(fragment: DocumentFragment): string[] {
  const found: string[] = [];
  for (const element of fragment.querySelectorAll('*')) {
    if (element.localName === 'script') found.push('script');
    for (const attribute of element.attributes) {
      if (/^on/i.test(attribute.name)) found.push(`${element.localName}[${attribute.name}]`);
      // Leading whitespace before the scheme is allowed for, and style values are left out of this
      // check.
      if (/^\s*(?:javascript|vbscript|data):/i.test(attribute.value) && attribute.name !== 'style') {
        found.push(`${element.localName}[${attribute.name}=${attribute.value}]`);
      }
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // In the fifth row the entity decodes to a tab, which URL parsing drops, so the address would
  // still be a javascript: one. A style attribute stays, although style elements are forbidden.
  it.each([
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="steal()" onmouseover="steal()">متن</p>', '<p>متن</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<svg onload="alert(1)"><circle r="5"></circle></svg>', '<svg><circle r="5"></circle></svg>'],
    [
      '<p style="color: red; text-align: center">رنگی</p>',
      '<p style="color: red; text-align: center">رنگی</p>',
    ],
    ['<p>می‌خواهم <strong>این</strong></p>', '<p>می‌خواهم <strong>این</strong></p>'],
  ])('%s becomes %s', (html, want) => {
    expect(sanitizeHtml(html)).toBe(want);
  });

  // The first column doubles as the selector that must find nothing. Other content, such as an
  // inner paragraph, may remain, so the rest is checked for active parts too. CONFIG does not name
  // script; that row rests on the library's own rules.
  it.each([
    ['style', '<style>body{display:none}</style><p>x</p>'],
    ['form', '<form action="https://evil.example"><p>x</p></form>'],
    ['input', '<input name="card" value="1">'],
    ['textarea', '<textarea>t</textarea>'],
    ['select', '<select><option>1</option></select>'],
    ['button', '<button formaction="javascript:alert(1)">x</button>'],
    ['foreignObject', '<svg><foreignObject><p>x</p></foreignObject></svg>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['object', '<object data="https://evil.example/x.swf"></object>'],
    ['embed', '<embed src="https://evil.example/x.swf">'],
    ['script', '<div><script src="https://evil.example/x.js"></script></div>'],
  ])('removes <%s>', (tag, html) => {
    const fragment = clean(html);
    expect(fragment.querySelector(tag)).toBeNull();
    expect(activeContent(fragment)).toEqual([]);
  });

  it('keeps an SVG icon with its shapes and attributes', () => {
    const fragment = clean(
      '<svg viewBox="0 0 24 24" width="24"><g fill="none"><path d="M0 0L24 24" stroke="#18b7a5"></path></g></svg>',
    );
    // The descendant selector also proves that the nesting survived, not just the path.
    const path = fragment.querySelector('svg g path');
    expect(fragment.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(path?.getAttribute('d')).toBe('M0 0L24 24');
    expect(path?.getAttribute('stroke')).toBe('#18b7a5');
  });

  it.each([
    [
      'a link with a target gets rel',
      '<a href="https://example.com" target="_blank">x</a>',
      ['noopener', 'noreferrer'],
    ],
    [
      'its own rel tokens stay, "opener" goes',
      '<a href="https://example.com" target="_blank" rel="nofollow opener">x</a>',
      ['nofollow', 'noopener', 'noreferrer'],
    ],
  ])('%s', (_label, html, rel) => {
    const link = clean(html).querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    // Tokens are sorted because their order has no meaning, so the expected lists must be in
    // alphabetical order.
    expect(link?.getAttribute('rel')?.split(' ').sort()).toEqual(rel);
  });

  it('leaves a link without a target as it is', () => {
    expect(sanitizeHtml('<a href="/page/about">x</a>')).toBe('<a href="/page/about">x</a>');
  });

  it('leaves the shared DOMPurify instance without our link hook', () => {
    // This call makes sure our instance and its hook exist before the shared one is tried.
    sanitizeHtml('<a target="_blank" href="https://example.com">x</a>');
    // The target must be let through here: the hook ignores nodes without one, so a leak would
    // otherwise go unnoticed.
    expect(
      DOMPurify.sanitize('<a target="_blank" href="https://example.com">x</a>', { ADD_ATTR: ['target'] }),
    ).not.toContain('rel=');
  });

  // The array shows that a value is not turned into text first: its markup is dropped, not joined.
  it.each([undefined, null, 42, {}, ['<b>x</b>'], ''])('gives "" for %o', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('svgDataUrl', () => {
  // Everything after the first comma is the percent-encoded markup. The XML parser is strict and
  // reports bad input as a parsererror element, which the test looks for.
  function decode(url: string): Document {
    const markup = decodeURIComponent(url.slice(url.indexOf(',') + 1));
    return new DOMParser().parseFromString(markup, 'image/svg+xml');
  }

  // The first row uses the xlink prefix without declaring it, which strict XML refuses, so the
  // address must carry markup with the namespaces filled in.
  it.each([
    [
      'pasted inline SVG without namespaces',
      '<svg viewBox="0 0 10 10"><use xlink:href="#a"/><style>.a{fill:red}</style><rect class="a" width="10" height="10"/></svg>',
    ],
    [
      'a full SVG document',
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
    ],
  ])('makes an image address for %s that parses as SVG', (_label, svg) => {
    const url = svgDataUrl(svg);
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    const doc = decode(url);
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The icon's own styles stay inside the image, untouched.
    expect(doc.documentElement.querySelectorAll('rect').length).toBe(1);
  });

  // The last row does contain an svg element, but not as its root.
  it.each([undefined, null, '', 'not svg', '<img src=x onerror=alert(1)>', '<div><svg></svg></div>'])(
    'gives "" for %o',
    (value) => {
      expect(svgDataUrl(value)).toBe('');
    },
  );
});
