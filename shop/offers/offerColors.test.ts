/*
 * Checks that an offer's colour resolves to a supported class or the fallback, and that the style
 * sheet and the TypeScript set name the same classes. A class added on one side only fails the
 * second test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { offerColorClass, offerColorClasses } from './offerColors';

describe('offer colours', () => {
  it.each([
    ['bg-violet-600', 'bg-violet-600'],
    [' bg-red-500 ', 'bg-red-500'],
    ['bg-unknown-500', 'bg-rose-500'],
    ['bg-red-500 text-black', 'bg-rose-500'],
    [undefined, 'bg-rose-500'],
    [42, 'bg-rose-500'],
  ])('%s gives %s', (color, expected) => {
    expect(offerColorClass(color, 'bg-rose-500')).toBe(expected);
  });

  it('safelists exactly the supported names', () => {
    const css = readFileSync(join(process.cwd(), 'shop/offers/safelist.css'), 'utf8');
    // Expands one brace group per call and recurses for the rest: `bg-{red,sky}-{500,600}` gives
    // four names.
    const expand = (pattern: string): string[] => {
      const m = /\{([^}]*)\}/.exec(pattern);
      if (!m) return [pattern];
      return m[1].split(',').flatMap((part) => expand(pattern.replace(m[0], part)));
    };
    const listed = [...css.matchAll(/@source inline\("([^"]+)"\)/g)].flatMap((m) => expand(m[1]));
    expect(new Set(listed)).toEqual(new Set(offerColorClasses));
    expect(offerColorClasses.has('bg-rose-500')).toBe(true);
    expect(offerColorClasses.has('bg-gray-900')).toBe(true);
  });
});
