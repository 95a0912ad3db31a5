/*
 * Checks the limit on photo count and the type filter for dropped files.
 */
import { acceptedDrop, photosThatFit } from './photoRules';

/**
 * Plain names suffice because photosThatFit is generic: files(2) gives ['f1', 'f2'].
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => `f${i + 1}`);

describe('photosThatFit', () => {
  // With 8 held, 10 - 8 leaves room for two, so five chosen keep f1 and f2.
  it.each([
    [0, 12, ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9', 'f10']],
    [8, 5, ['f1', 'f2']],
    [10, 3, []],
    [3, 2, ['f1', 'f2']],
  ])('with %i held, a selection of %i keeps %j', (held, chosen, kept) => {
    expect(photosThatFit(files(chosen), held)).toEqual(kept);
  });
});

describe('acceptedDrop', () => {
  it('keeps the chooser’s types only, in their order', () => {
    const drop = [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.pdf', { type: 'application/pdf' }),
      new File(['c'], 'c.webp', { type: 'image/webp' }),
      new File(['d'], 'd.svg', { type: 'image/svg+xml' }),
      new File(['e'], 'e.jpg', { type: 'image/jpeg' }),
    ];
    expect(acceptedDrop(drop).map((f) => f.name)).toEqual(['a.png', 'c.webp', 'e.jpg']);
  });
});
