/*
 * Checks how a form block judges what was entered and what it then sends. Raw field records go
 * through readFormField, then typed values and chosen files through validateFormBlock, whose map
 * holds only the failing fields; submissionParts turns such maps into the ordered parts of a
 * request. Expected messages come from formMessages and formTexts, so a row pins which rule
 * speaks, not its wording. The last group joins both halves: a number that passes its rule must
 * also leave in the form the server reads.
 */
import { readFormField, type FormValue } from './formField';
import { allowedFileExtensions, fileAcceptList, formatFileSizeLimit } from './formFiles';
import { validateFormBlock } from './formSchema';
import { submissionParts } from './submission';
import { formMessages, formTexts } from './texts';

/**
 * The row's own entries are spread last, so they can replace the default name or label; an empty
 * label is how the fallback titles are reached.
 */
const field = (raw: Record<string, unknown>) => readFormField({ name: 'f', label: 'نام', ...raw });

/** The one message of a field for a value, or null. */
function messageFor(raw: Record<string, unknown>, value: FormValue | undefined): string | null {
  const f = field(raw);
  // An undefined value leaves the name out of the map, as for a field never touched, while the
  // empty text is stored under it.
  const values = new Map<string, FormValue>(value === undefined ? [] : [[f.name, value]]);
  return validateFormBlock([f], values, new Map()).get(f.name)?.[0] ?? null;
}

const file = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

describe('the rules of one field', () => {
  // Several rows turn on the order of the checks. 'ab' against min_length 3 gives the length
  // message, because required speaks only for a missing value. The empty text has to be normalized
  // to a missing value, or it would fail min_length 3 itself. 'abc' with min 5 breaks the number
  // rule alone: an unreadable value falls back to the limit, and 5 >= 5 passes. A required
  // checkbox fails on undefined by the array type and on [] by the minimum of one choice.
  it.each<[string, Record<string, unknown>, FormValue | undefined, string | null]>([
    ['required and empty', { required: true }, '', formMessages.required('نام')],
    ['required and missing', { required: true }, undefined, formMessages.required('نام')],
    [
      'a form rule before required',
      { required: true, validation: { min_length: 3 } },
      'ab',
      formMessages.minLength('نام', '3'),
    ],
    ['a missing value skips form rules', { validation: { min_length: 3, pattern: '^x' } }, '', null],
    ['at most max_length', { validation: { max_length: '4' } }, 'abcde', formMessages.maxLength('نام', '4')],
    // Lengths count UTF-16 units: an emoji counts as two.
    [
      'three emoji over a max_length of 5',
      { validation: { max_length: 5 } },
      '😀😀😀',
      formMessages.maxLength('نام', '5'),
    ],
    ['two emoji reach a min_length of 4', { validation: { min_length: 4 } }, '😀😀', null],
    ['a pattern must match somewhere', { validation: { pattern: '\\d' } }, 'ab', formMessages.pattern('نام')],
    ['a pattern that matches', { validation: { pattern: '\\d' } }, 'a1b', null],
    ['an invalid pattern adds no rule', { validation: { pattern: '[' } }, 'x', null],
    ['empty rule values add no rule', { validation: { min_length: '', max_length: null } }, 'x', null],
    ['the name names a field without label', { label: '', required: true }, '', formMessages.required('f')],
    ['e-mail', { type: 'email' }, 'not-an-address', formMessages.email('نام')],
    ['good e-mail', { type: 'email' }, 'sara@example.com', null],
    ['tel of six digits', { type: 'tel' }, '091234', formMessages.tel('نام')],
    ['tel with a letter', { type: 'tel' }, '0912345678a', formMessages.tel('نام')],
    ['tel with signs and spaces', { type: 'tel' }, '+98 (912) 123-45', null],
    ['tel in Persian digits', { type: 'tel' }, '۰۹۱۲۳۴۵۶۷۸۹', null],
    ['tel of 21 characters', { type: 'tel' }, '1'.repeat(21), formMessages.tel('نام')],
    ['a number that is none', { type: 'number', validation: { min: 5 } }, 'abc', formMessages.number('نام')],
    ['below min', { type: 'number', validation: { min: 5 } }, '3', formMessages.min('نام', '5')],
    ['above max', { type: 'number', validation: { max: '10' } }, '۱۲', formMessages.max('نام', '10')],
    ['within', { type: 'number', validation: { min: 5, max: 10 } }, '7', null],
    ['a number grouped by thousands', { type: 'number', validation: { max: 2000 } }, '1,250', null],
    [
      'a grouped number above max',
      { type: 'number', validation: { max: 1000 } },
      '۱٬۲۵۰',
      formMessages.max('نام', '1000'),
    ],
    ['a number grouped by other than thousands', { type: 'number' }, '12,50', formMessages.number('نام')],
    ['a number with an exponent', { type: 'number' }, '1e3', formMessages.number('نام')],
    ['a hexadecimal number', { type: 'number' }, '0x10', formMessages.number('نام')],
    ['a fraction without whole digits', { type: 'number' }, '.5', formMessages.number('نام')],
    ['min_length does not apply to numbers', { type: 'number', validation: { min_length: 5 } }, '7', null],
    ['a date of the wrong form', { type: 'date' }, '1403/05/09', formMessages.date('نام')],
    ['a date', { type: 'date' }, '1403-05-09', null],
    ['a required hidden field without a value', { type: 'hidden', required: true }, undefined, null],
    [
      'checkbox required, never touched',
      { type: 'checkbox', required: true },
      undefined,
      formMessages.required('نام'),
    ],
    [
      'checkbox required, ticked and unticked',
      { type: 'checkbox', required: true },
      [],
      formMessages.required('نام'),
    ],
    ['checkbox required, one ticked', { type: 'checkbox', required: true }, ['a'], null],
    [
      'checkbox min choices',
      { type: 'checkbox', validation: { min_length: 2 } },
      ['a'],
      formMessages.minChoices('نام', '2'),
    ],
    [
      'checkbox not required, never touched',
      { type: 'checkbox', validation: { min_length: 2 } },
      undefined,
      null,
    ],
    ['a select is a text', { type: 'select', required: true }, '', formMessages.required('نام')],
  ])('%s', (_label, raw, value, expected) => {
    expect(messageFor(raw, value)).toBe(expected);
  });

  // The nameless field is required and has no value, so it would add a third error if it were not
  // skipped.
  it('checks every field at once and ignores fields without a name', () => {
    const fields = [
      field({ name: 'a', required: true }),
      field({ name: 'b', type: 'email' }),
      field({ name: '', required: true }),
    ];
    const errors = validateFormBlock(fields, new Map([['b', 'x']]), new Map());
    expect([...errors.keys()]).toEqual(['a', 'b']);
  });
});

describe('file fields', () => {
  // Chosen files travel in the third argument and the values stay empty: a file field gets no
  // schema, so only the second pass of validateFormBlock sets its message.
  const files = (raw: Record<string, unknown>, chosen: File[]) => {
    const f = field({ type: 'file', ...raw });
    return validateFormBlock([f], new Map(), new Map([[f.name, chosen]])).get(f.name)?.[0] ?? null;
  };

  // Limits are in kilobytes: 2048 allows 2 megabytes, and the file has 3. One entry such as 'PDF,
  // jpg' holds several extensions, matched whatever their case. Without a label the message uses
  // formTexts.fileWord, where a text field falls back to its name. In the last row both files
  // break a rule, a.png by extension and b.pdf with 5000 bytes against 1024, and the first one's
  // message is expected.
  it.each<[string, Record<string, unknown>, File[], string | null]>([
    ['required without files', { required: true }, [], formMessages.required('نام')],
    [
      'required without files or label',
      { required: true, label: '' },
      [],
      formMessages.required(formTexts.fileWord),
    ],
    ['one accepted file', { required: true, allowed_extensions: ['PDF, jpg'] }, [file('scan.pdf', 10)], null],
    [
      'a file over the limit',
      { max_size: 2048 },
      [file('a.pdf', 3 * 1024 * 1024)],
      formMessages.fileTooLarge('2 مگابایت'),
    ],
    [
      'another extension',
      { allowed_extensions: ['PDF, jpg'] },
      [file('scan.png', 10)],
      formTexts.badExtension,
    ],
    ['no extension at all', { allowed_extensions: ['pdf'] }, [file('scan', 10)], formTexts.badExtension],
    [
      'the first bad file decides',
      { max_size: 1, allowed_extensions: ['pdf'] },
      [file('a.png', 10), file('b.pdf', 5000)],
      formTexts.badExtension,
    ],
  ])('%s', (_label, raw, chosen, expected) => {
    expect(files(raw, chosen)).toBe(expected);
  });

  // 1536 / 1024 = 1.5 and 10240 / 1024 = 10 read in megabytes, while 500 stays in kilobytes. Zero,
  // a text that is no number and a missing size read as 10 megabytes.
  it.each([
    [1536, '1.5 مگابایت'],
    [10240, '10 مگابایت'],
    [500, '500 کیلوبایت'],
    [0, '10 مگابایت'],
    ['abc', '10 مگابایت'],
    [undefined, '10 مگابایت'],
  ])('the limit %j reads %s', (size, text) => {
    expect(formatFileSizeLimit(size)).toBe(text);
  });

  it('turns the extension entries into the accept list and the allowed list', () => {
    // Split at the commas these give six pieces, three of them blank and dropped. The accept list
    // keeps the case as written; the allowed list is in lower case.
    const entries = ['PDF, jpg', ' ', 'png,,'];
    expect(fileAcceptList(entries)).toBe('.PDF,.jpg,.png');
    expect(allowedFileExtensions(entries)).toEqual(['pdf', 'jpg', 'png']);
    expect(fileAcceptList(undefined)).toBe('');
  });
});

describe('submissionParts', () => {
  it('sends the ids, then the values in the order first set, then the files', () => {
    // Even tags and doc are text fields: a value goes out as a list because it is an array, and a
    // file because it comes from the files map, whatever the field's type.
    const fields = ['a', '1', 'tags', 'empty', 'n', 'doc'].map((name) =>
      field({ name, type: name === 'n' ? 'number' : 'text' }),
    );
    // Set in this order: "a" before "1" (object keys would put "1" first), a list, an emptied text.
    const values = new Map<string, FormValue>([
      ['a', 'x'],
      ['1', 'y'],
      ['tags', ['t1', 't2']],
      ['empty', ''],
      ['n', '۴۲'],
    ]);
    const doc = file('doc.pdf', 3);
    const parts = submissionParts(
      null,
      'b8',
      fields,
      values,
      new Map([
        ['doc', [doc]],
        ['none', []],
      ]),
    );
    // The null page id goes out as 0. The emptied text leaves no part, nor does the entry 'none',
    // whose list of files is empty.
    expect(parts).toEqual([
      ['page_id', '0'],
      ['block_id', 'b8'],
      ['fields[a]', 'x'],
      ['fields[1]', 'y'],
      ['fields[tags][]', 't1'],
      ['fields[tags][]', 't2'],
      ['fields[n]', '42'],
      ['files[doc][]', doc],
    ]);
    expect(submissionParts(5, '', [], new Map(), new Map())[0]).toEqual(['page_id', '5']);
  });
});

describe('a number field on its way out', () => {
  // The server reads ASCII digits without grouping: what passes the rule is sent that way.
  it.each([
    ['1,250', '1250'],
    ['۱٬۲۵۰٫۵', '1250.5'],
    [' ١٢ ', '12'],
    ['−3', '-3'],
    ['+7', '+7'],
    ['0012', '0012'],
  ])('%j is sent as %j', (typed, sent) => {
    const n = field({ name: 'n', type: 'number' });
    expect(validateFormBlock([n], new Map([['n', typed]]), new Map()).size).toBe(0);
    // Index 2 is the first value, after page_id and block_id. The typed text is rewritten, not
    // printed again from a parsed number, so +7 keeps its sign and 0012 its zeros.
    expect(submissionParts(1, 'b', [n], new Map([['n', typed]]), new Map())[2]).toEqual(['fields[n]', sent]);
  });
});
