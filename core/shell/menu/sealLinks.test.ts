/*
 * Feeds nameSealLinks single links and searches the markup it returns: a picture with no alt text,
 * or a blank one, earns the link the given name, while a described picture, visible text or an
 * existing label prevents that.
 */
import { nameSealLinks } from './sealLinks';

describe('nameSealLinks', () => {
  it.each([
    ['<a href="https://t.example/"><img src="/s.svg"></a>', 'aria-label="نماد"'],
    ['<a href="https://t.example/"><img src="/s.svg" alt=" "></a>', 'aria-label="نماد"'],
    ['<a href="https://t.example/"><img src="/s.svg" alt="نماد اعتماد"></a>', null],
    ['<a href="https://t.example/">اعتماد</a>', null],
    ['<a href="https://t.example/" aria-label="ساماندهی"><img src="/s.svg"></a>', 'aria-label="ساماندهی"'],
  ])('%s', (html, expected) => {
    const out = nameSealLinks(html, 'نماد');
    if (expected) expect(out).toContain(expected);
    else expect(out).not.toContain('aria-label');
  });
});
