import { describe, expect, it } from 'vitest';
import { homeBannerSplit, readHome } from './homeRecord';
import { offerColorClass, offerColorClasses } from './offerColors';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const b = (id: number) => ({ id, path: `banners/${id}.svg` });
const ids = (list: { key: string }[]) => list.map((x) => Number(x.key.split(':')[0]));

describe('homeBannerSplit', () => {
  it.each([
    ['three banners in one member', { top: [b(1), b(2), b(3)] }, [1], [2, 3]],
    ['one banner', { top: [b(1)] }, [], [1]],
    ['two banners', [b(1), b(2)], [], [1, 2]],
    [
      'members 2, 1 and top, in that reply order',
      { '2': [b(21), b(22)], '1': [b(11)], top: [b(31)] },
      [11, 21],
      [22, 31],
    ],
    ['a plain list with a nested list, flattened one level', [b(1), [b(2), b(3)], b(4)], [1, 2], [3, 4]],
    [
      'numeric member names in rising numeric order, not text order',
      { '10': [b(10)], '9': [b(9)], x: [b(1)], '2': [b(2)] },
      [2, 9],
      [10, 1],
    ],
    ['not a list or object', 'banners', [], []],
    [
      'entries that are not banners are left out',
      { top: [b(1), 'oops', null, { id: 5 }, b(2), b(3)] },
      [1],
      [2, 3],
    ],
  ])('%s', (_name, banners, first, last) => {
    const split = homeBannerSplit(banners);
    expect(ids(split.first)).toEqual(first);
    expect(ids(split.last)).toEqual(last);
  });
});

describe('readHome', () => {
  it('reads every list of a wrong type as empty and ignores members it does not know', () => {
    const home = readHome({
      main_slider: { slides: 'none' },
      amazing_sliders: { id: 1 },
      new_products: 'x',
      categories: [null, 3, { id: 1, title: 'موبایل' }],
      dynamic_sliders: [{ title: 'گوشی', category_slug: 'phones', products: { id: 1 } }],
      video_wall: [{ id: 1 }],
      brands: 12,
    });
    expect(home.slides).toEqual([]);
    expect(home.offers).toEqual([]);
    expect(home.newProducts).toEqual([]);
    expect(home.categories.map((c) => c.title)).toEqual(['موبایل']);
    expect(home.dynamicSliders[0].products).toEqual([]);
    expect(home.brands).toEqual([]);
  });
});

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
    const css = readFileSync(join(process.cwd(), 'shop/home/safelist.css'), 'utf8');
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
