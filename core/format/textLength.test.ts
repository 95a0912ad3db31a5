/*
 * Checks that lengths are counted in UTF-16 code units, so six Persian letters and a half-space
 * give 7 and five emoji give 10.
 */
import { textLength } from './textLength';

describe('textLength', () => {
  it.each([
    ['Latin letters', 'abc', 3],
    ['Persian with a half-space, which counts', 'گوشی‌ها', 7],
    ['spaces, none trimmed', '  a  ', 5],
    ['a vowel mark, counted apart from its letter', 'بِ', 2],
    ['an emoji outside the basic plane, as two', '😀', 2],
    ['five emoji, as ten', '😀'.repeat(5), 10],
    ['the empty text', '', 0],
  ])('%s', (_label, text, length) => {
    expect(textLength(text)).toBe(length);
  });
});
