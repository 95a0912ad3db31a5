/*
 * Tests the path of a return request from form to outcome: the order of the checks, the layout of
 * the multipart body, and how the callbacks of the post decide the result. The cases change single
 * fields of one valid form, and a fake post stands in for the network.
 */
import { buildReturnFormData, firstReturnFormError, submitReturnRequest } from './submitReturnRequest';
import { returnTexts } from './texts';
import type { ReturnForm, ReturnPhoto } from './types';

/**
 * The key can be random because the tested functions read only `file`; the preview stays null for
 * the same reason.
 */
const photo = (name: string, type = 'image/png'): ReturnPhoto => ({
  key: Math.random(),
  file: new File([name], name, { type }),
  preview: null,
});
/**
 * Three photos are exactly the minimum, so taking one away is enough to fail that check.
 */
const valid: ReturnForm = {
  itemId: '41',
  reason: 'damage',
  description: 'جعبه شکسته رسید.',
  photos: [photo('a.png'), photo('b.jpg', 'image/jpeg'), photo('c.webp', 'image/webp')],
};

describe('firstReturnFormError', () => {
  // The description needs 10 units. Nine characters fail and ten spaces pass, because nothing is
  // trimmed; four emoji and a letter make 4 × 2 + 1 = 9 and fail.
  it.each([
    [
      'no item, two photos: only the first check speaks',
      { itemId: '', photos: valid.photos.slice(0, 2) },
      returnTexts.needItem,
    ],
    ['no reason', { reason: '' }, returnTexts.needReason],
    ['nine characters', { description: '123456789' }, returnTexts.shortDescription],
    ['ten spaces', { description: ' '.repeat(10) }, null],
    // Lengths count UTF-16 units: an emoji counts as two.
    ['five emoji', { description: '😀'.repeat(5) }, null],
    ['four emoji and a letter', { description: `${'😀'.repeat(4)}a` }, returnTexts.shortDescription],
    ['two photos', { photos: valid.photos.slice(0, 2) }, returnTexts.fewPhotos],
    ['a complete form', {}, null],
  ])('%s', (_label, change, error) => {
    expect(firstReturnFormError({ ...valid, ...change })).toBe(error);
  });
});

describe('buildReturnFormData', () => {
  it('puts the fields first and the photos after them in row order, each with its name and type', () => {
    // Files are reduced to their name and type, so the comparison works on plain strings and also
    // fixes the order of the entries.
    const entries = [...buildReturnFormData({ ...valid, description: '  as typed  ' }).entries()].map(
      ([key, value]) => (typeof value === 'string' ? [key, value] : [key, value.name, value.type]),
    );
    expect(entries).toEqual([
      ['order_item_id', '41'],
      ['reason', 'damage'],
      ['description', '  as typed  '],
      ['images[0]', 'a.png', 'image/png'],
      ['images[1]', 'b.jpg', 'image/jpeg'],
      ['images[2]', 'c.webp', 'image/webp'],
    ]);
  });
});

describe('submitReturnRequest', () => {
  it('sends nothing for a form that fails a check', async () => {
    // Passed as the third argument, this replaces the default `api.post`.
    const post = vi.fn();
    const sending = vi.fn();
    expect(await submitReturnRequest({ ...valid, reason: '' }, sending, post)).toEqual({
      kind: 'invalid',
      message: returnTexts.needReason,
    });
    expect(post).not.toHaveBeenCalled();
    expect(sending).not.toHaveBeenCalled();
  });

  it.each([
    ['the success callback', (ok: () => void) => ok(), { kind: 'sent' }],
    [
      'a refusal with a message',
      (_ok: () => void, bad: (b: object) => void) => bad({ message: 'حجم زیاد' }),
      { kind: 'failed', message: 'حجم زیاد' },
    ],
    [
      'a refusal without one',
      (_ok: () => void, bad: (b: object) => void) => bad({ ok: false }),
      { kind: 'failed', message: returnTexts.submitFailed },
    ],
  ])('counts %s', async (_label, answer, outcome) => {
    // The callback runs before the promise resolves, so the outcome is set when the await ends.
    // The returned object plays no part in it.
    const post = vi.fn(async (_url: string, _body: unknown, ok: () => void, bad: (b: object) => void) => {
      answer(ok, bad);
      return {};
    });
    expect(await submitReturnRequest(valid, () => undefined, post as never)).toEqual(outcome);
    expect(post).toHaveBeenCalledWith(
      '/product-return',
      expect.any(FormData),
      expect.any(Function),
      expect.any(Function),
    );
  });
});
