/*
 * Checks how a raw home reply becomes typed lists, without rendering or network. The banner table
 * feeds different reply shapes through `homeBannerSplit` and compares the ids and their order on
 * both sides of the cut. The `readHome` case gives lists wrong types and expects empty ones
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { homeBannerSplit, readHome } from './homeRecord';

const b = (id: number) => ({ id, path: `banners/${id}.svg` });
/**
 * Keys have the form `id:index`, so the part before the colon gives back the id: `21:1` reads as
 * 21.
 */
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
    // Both halves are compared, so a banner that is lost, repeated or moved across the cut fails
    // the row.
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
    // Null and 3 are dropped one by one; the valid category beside them survives.
    expect(home.categories.map((c) => c.title)).toEqual(['موبایل']);
    expect(home.dynamicSliders[0].products).toEqual([]);
    expect(home.brands).toEqual([]);
  });
});
