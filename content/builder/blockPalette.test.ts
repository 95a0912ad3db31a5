/*
 * Checks which palette a block's own ground calls for, and which colours `paletteOn` can judge at
 * all. Blocks are made with `styled`, so that a case varies only in styles, width class and
 * whether the block wears its classes. The expected null covers two outcomes: no ground was
 * painted, or one was painted that cannot be read.
 */
import { blockPalette } from './blockPalette';
import { paletteOn } from './palette';
import type { BuilderBlock, BuilderDevice } from './types';

const styled = (styles: unknown): BuilderBlock => ({ id: 'a', type: 'text', styles });

describe('blockPalette', () => {
  // The `teal` and `#000}` rows differ on purpose: `teal` is written to the CSS, so it replaces
  // the white class and leaves null, while `#000}` is dropped before it counts, so the class's
  // `light` stands.
  it.each<[string, unknown, BuilderDevice, boolean, 'light' | 'dark' | null]>([
    ['no ground of its own', { classes: 'p-4 rounded-xl' }, 'base', true, null],
    ['a white class', { classes: 'rounded-xl bg-white p-4' }, 'base', true, 'light'],
    ['a dark class', { classes: 'bg-teal-700' }, 'sm', true, 'dark'],
    [
      'a colour class on a nested block, which wears no classes',
      { classes: 'bg-black' },
      'base',
      false,
      null,
    ],
    ['a colour class only with a prefix, which paints nothing', { classes: 'sm:bg-black' }, 'sm', true, null],
    [
      'a white ground in its CSS',
      { breakpoints: { base: { backgroundColor: '#ffffff' } } },
      'base',
      false,
      'light',
    ],
    [
      'the background shorthand',
      { breakpoints: { base: { background: 'rgb(17, 24, 39)' } } },
      'base',
      false,
      'dark',
    ],
    [
      'its CSS over its class',
      { classes: 'bg-white', breakpoints: { base: { backgroundColor: '#111' } } },
      'base',
      true,
      'dark',
    ],
    [
      'a ground it cannot read over its class',
      { classes: 'bg-white', breakpoints: { base: { backgroundColor: 'teal' } } },
      'base',
      true,
      null,
    ],
    [
      'a value the writer drops, which paints nothing',
      { classes: 'bg-white', breakpoints: { base: { backgroundColor: '#000}' } } },
      'base',
      true,
      'light',
    ],
    [
      'a see-through ground',
      { breakpoints: { base: { backgroundColor: 'rgba(255, 255, 255, 0.3)' } } },
      'base',
      false,
      null,
    ],
    [
      'a nearly solid ground',
      { breakpoints: { base: { backgroundColor: 'rgb(0 0 0 / 80%)' } } },
      'base',
      false,
      'dark',
    ],
  ])('%s', (_label, styles, width, withClasses, expected) => {
    expect(blockPalette(styled(styles), width, withClasses)).toBe(expected);
  });

  // The styles of the widths in force, the widest last, as the browser's media queries apply them.
  it.each<[BuilderDevice, 'light' | 'dark' | null]>([
    ['base', 'light'],
    ['sm', 'light'],
    ['md', 'dark'],
    ['lg', 'light'],
  ])('follows the breakpoints at %s', (width, expected) => {
    // There is no `sm` entry, so at `sm` the base white still holds; at `lg` all three grounds are
    // in force and the last, `#fff7ed`, wins over the dark `md` one.
    const block = styled({
      breakpoints: {
        base: { backgroundColor: '#fff' },
        md: { backgroundColor: '#0f172a' },
        lg: { backgroundColor: '#fff7ed' },
      },
    });
    expect(blockPalette(block, width, false)).toBe(expected);
  });
});

describe('paletteOn', () => {
  // An alpha of 0.9 still gives a palette and 0.4 does not, since what lies behind would show
  // through.
  it.each([
    ['#fff7ed', 'light'],
    ['#111827', 'dark'],
    [' rgba(255,255,255,0.9) ', 'light'],
    ['rgba(0, 0, 0, 0.4)', null],
    ['transparent', null],
    [12, null],
  ])('%j gives %s', (colour, expected) => {
    expect(paletteOn(colour)).toBe(expected);
  });
});
