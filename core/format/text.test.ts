/*
 * Runs truncateText over a table of texts and limits, checking the exact result and, for a numeric
 * limit, that it is not exceeded.
 */
import { truncateText } from './text';

describe('truncateText', () => {
  it.each([
    ['a short text stays', 'گوشی', 30, 'گوشی'],
    ['a text of exactly n stays', 'abcde', 5, 'abcde'],
    ['a long text is cut to n with the ellipsis', 'abcdefghij', 5, 'abcd…'],
    ['a space before the cut is dropped', 'abc defgh', 5, 'abc…'],
    ['Persian with a half-space', 'گوشی‌های هوشمند سامانه', 10, 'گوشی‌های…'],
    ['a vowel mark goes with its letter', 'abcِde', 4, 'ab…'],
    ['an emoji is not split', 'ab😀cd', 4, 'ab😀…'],
    ['n of 1', 'abc', 1, '…'],
    ['n of 0', 'abc', 0, ''],
    ['not a text', undefined, 5, ''],
    ['no length keeps the text', 'abcdef', undefined, 'abcdef'],
  ])('%s', (_label, text, n, want) => {
    const got = truncateText(text, n);
    expect(got).toBe(want);
    // Counted in code points, as the function counts: "ab😀…" is 4 here, though its string length
    // is 5.
    if (typeof n === 'number') expect(Array.from(got).length).toBeLessThanOrEqual(Math.max(n, 0));
  });
});
