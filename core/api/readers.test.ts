/*
 * Pins down, in tables of input and expected result, how the readers treat values of the wrong
 * type. Failed reads fall back to an empty record, list or text, to false, or to null for ids and
 * numbers.
 */
import { asFlag, asId, asList, asNumber, asRecord, asRecords, asText, isRecord } from './readers';

describe('isRecord and asRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['x', false],
    [3, false],
  ])('%o is a record: %s', (value, want) => {
    expect(isRecord(value)).toBe(want);
    expect(asRecord(value)).toEqual(want ? value : {});
  });
});

describe('asList and asRecords', () => {
  // Each row holds the input, what `asList` gives and what `asRecords` gives. An object with
  // numeric keys is not an array, so both are empty.
  it.each([
    [[1, 'a'], [1, 'a'], []],
    [
      [{ id: 1 }, null, 'x', [2], { id: 2 }],
      [{ id: 1 }, null, 'x', [2], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [{ 0: { id: 1 } }, [], []],
    ['list', [], []],
    [null, [], []],
  ])('%o', (value, list, records) => {
    expect(asList(value)).toEqual(list);
    expect(asRecords(value)).toEqual(records);
  });
});

describe('asText', () => {
  it.each([
    ['سلام', 'سلام'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ fa: 'x' }, ''],
    [['x'], ''],
  ])('%o reads as %o', (value, want) => {
    expect(asText(value)).toBe(want);
  });
});

describe('asId', () => {
  // Zero is a usable id, while blank texts are not; a numeric text stays a text.
  it.each([
    [7, 7],
    [0, 0],
    ['7', '7'],
    ['ab-1', 'ab-1'],
    ['', null],
    ['   ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 1 }, null],
    [[1], null],
  ])('%o reads as %o', (value, want) => {
    expect(asId(value)).toBe(want);
  });
});

describe('asFlag', () => {
  // Only the four listed true forms count, so 2 and 'yes' are false although both are truthy.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%o reads as %s', (value, want) => {
    expect(asFlag(value)).toBe(want);
  });
});

describe('asNumber', () => {
  // ' 1,250,000 ' is trimmed, matches as groups of three digits and loses its commas, giving
  // 1250000. Persian and Arabic digits are turned into ASCII ones first.
  it.each([
    [25000, 25000],
    ['25000', 25000],
    [' 1,250,000 ', 1250000],
    ['۱٬۲۵۰٬۰۰۰', 1250000],
    ['٢٥٠٠٠', 25000],
    ['-3', -3],
    ['12.5', 12.5],
    ['۱۲٫۵', 12.5],
    ['0', 0],
  ])('%o reads as %o', (value, want) => {
    expect(asNumber(value)).toBe(want);
  });

  // Grouping must be complete: '12,50' has two digits after the comma and '1,2,3' has one, so both
  // give null rather than 1250 or 123.
  it.each([
    '',
    'abc',
    '12abc',
    '1,2,3',
    '12,50',
    '1.2.3',
    '--1',
    true,
    null,
    undefined,
    {},
    ['5'],
    Number.NaN,
  ])('reads %o as nothing', (value) => {
    expect(asNumber(value)).toBeNull();
  });
});
