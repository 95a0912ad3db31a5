/*
 * Runs the plain functions behind the login inputs through tables of input and expected result:
 * cleaning and checking a mobile number, spreading digits over the code boxes, and turning an
 * expiry time into a countdown. Nothing is rendered and no request is made. Boxes are arrays of
 * six strings, and the current time is passed in, so the results do not hang on the clock.
 */
import { isIranMobile, normalizeMobileInput } from './mobile';
import { applyBoxInput, backspaceTarget, emptyBoxes, repeatTarget } from './codeBoxes';
import { formatCountdown, secondsUntil } from './secondsUntil';

describe('mobile input', () => {
  it.each([
    ['0912 345 6789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['0912-345-6789', '09123456789'],
    ['091234567891', '09123456789'],
    ['+98 912', '98912'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    // Digits past the eleventh are cut, and a country prefix is not rewritten: '+98 912' just
    // loses its plus and space.
    expect(normalizeMobileInput(typed)).toBe(kept);
  });

  it.each([
    ['09123456789', true],
    ['08123456789', false],
    ['0912345678', false],
    ['9123456789', false],
  ])('%s is a mobile number: %s', (text, valid) => {
    expect(isIranMobile(text)).toBe(valid);
  });
});

describe('code boxes', () => {
  // Pads to six places and empties the spaces: '12' becomes ['1', '2', '', '', '', ''].
  const filled = (text: string) => [...text.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c));

  it.each([
    ['a digit into an empty box', filled(''), 0, '4', filled('4'), 1, false],
    ['a Persian digit', filled('1'), 1, '۲', filled('12'), 2, false],
    ['a letter', filled('1'), 1, 'x', filled('1'), null, false],
    ['a second digit into a filled box keeps the last one', filled('1'), 0, '17', filled('7'), 1, false],
    ['the same, typed before the old digit', filled('1'), 0, '71', filled('7'), 1, false],
    ['the sixth digit', filled('12345'), 5, '6', filled('123456'), 5, true],
    ['a whole pasted code', filled(''), 0, '987654', filled('987654'), 5, true],
    ['emptying a box', filled('12'), 1, '', filled('1'), null, false],
  ])('%s', (_name, boxes, index, raw, after, focus, complete) => {
    // A null `focus` leaves the focus alone. After the sixth digit the next index would be 6,
    // which is capped at 5, so the focus stays in the last box.
    expect(applyBoxInput(boxes, index, raw)).toEqual({ boxes: after, focus, complete });
  });

  it.each([
    [filled('12'), 2, 1],
    [filled('12'), 1, null],
    [emptyBoxes(), 0, null],
  ])('backspace in %j at %i goes to %j', (boxes, index, target) => {
    expect(backspaceTarget(boxes, index)).toBe(target);
  });
});

describe('typing the digit a box already holds', () => {
  const filled = (text: string) => [...text.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c));

  it.each([
    ['the same digit moves on', filled('12'), 1, '2', 2],
    ['in Persian digits too', filled('12'), 1, '۲', 2],
    ['another digit is an ordinary change', filled('12'), 1, '3', null],
    ['an empty box is an ordinary change', filled('1'), 1, '1', null],
    ['the last box has nowhere to go', filled('123456'), 5, '6', null],
    ['a letter', filled('12'), 1, 'x', null],
    ['nothing typed', filled('12'), 1, null, null],
  ])('%s', (_name, boxes, index, typed, target) => {
    expect(repeatTarget(boxes, index, typed)).toBe(target);
  });
});

describe('secondsUntil', () => {
  const now = Date.UTC(2025, 0, 1, 6, 30, 0); // 10:00:00 in Tehran
  it.each([
    ['125 s ahead, shop time', '2025-01-01 10:02:05', 125],
    ['with a zone', '2025-01-01T06:32:05.500Z', 125],
    ['in the past', '2025-01-01 09:59:00', 0],
    ['missing', undefined, 0],
    ['unreadable', 'soon', 0],
  ])('%s', (_name, when, seconds) => {
    // 10:02:05 is 125 s after 10:00:00. The time with a zone is 125.5 s ahead and is rounded down
    // to the same 125.
    expect(secondsUntil(when, now)).toBe(seconds);
  });

  it.each([
    [125, '02:05'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
