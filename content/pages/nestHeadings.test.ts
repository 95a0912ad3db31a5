/*
 * Feeds small pieces of markup through nestHeadings and compares the resulting headings as a short
 * outline of levels and texts. The remaining cases check the raw string instead, because an
 * outline would not show lost attributes or a needless rewrite.
 */
import { nestHeadings } from './nestHeadings';

/** The headings of some markup as "level:text", in order. */
const outline = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return [...box.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => `${h.tagName[1]}:${h.textContent}`);
};

// In the row with a deeper start and a return, h4 opens at 2 and h5 goes under it at 3. The next
// h4 closes both and is 2 again, and the h6 after it is 3, not 6.
describe('nestHeadings', () => {
  it.each([
    ['questions written as h3 under the title', '<h3>a</h3><p>x</p><h3>b</h3>', ['2:a', '2:b']],
    ['sections already at h2', '<h2>a</h2><p>x</p><h2>b</h2>', ['2:a', '2:b']],
    ['an h1 of the editor beside the page title', '<h1>a</h1><h2>b</h2>', ['2:a', '3:b']],
    ['a skipped level inside', '<h2>a</h2><h4>b</h4><h4>c</h4><h2>d</h2>', ['2:a', '3:b', '3:c', '2:d']],
    ['a deeper start and a return', '<h4>a</h4><h5>b</h5><h4>c</h4><h6>d</h6>', ['2:a', '3:b', '2:c', '3:d']],
    ['a lower heading after a deeper start', '<h4>a</h4><h2>b</h2><h3>c</h3>', ['2:a', '2:b', '3:c']],
  ])('%s', (_name, html, levels) => {
    expect(outline(nestHeadings(html))).toEqual(levels);
  });

  // The h2 is already at its level, so nothing is renamed and the input string itself comes back,
  // not a serialised copy.
  it('leaves markup without a heading to change exactly as it came', () => {
    const html = '<p>یک <b>دو</b></p><h2 id="x">سه</h2>';
    expect(nestHeadings(html)).toBe(html);
    expect(nestHeadings('')).toBe('');
  });

  it('keeps a renamed heading’s attributes and content, and marks the level the editor wrote', () => {
    const box = document.createElement('div');
    box.innerHTML = nestHeadings('<h3 id="q1" class="c" style="color: red">چرا <a href="/x">این</a>؟</h3>');
    const heading = box.querySelector('h2')!;
    expect(heading.outerHTML).toBe(
      '<h2 id="q1" class="c" style="color: red" data-heading="3">چرا <a href="/x">این</a>؟</h2>',
    );
  });
});
