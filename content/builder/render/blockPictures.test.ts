/*
 * Runs blockPicturePaths on single blocks, then leadPicturePath on lists of blocks, and last
 * pageLeadPicture on whole page replies. The first part fixes which blocks give paths and in what
 * order; the lead picture is the first such path near the top of the page. Malformed input must
 * end in an empty list or null, not in a throw.
 */
import { describe, expect, it } from 'vitest';
import { pageLeadPicture } from '@content/pages/pagePicture';
import type { Loose, ResolvedBlock } from '../types';
import { blockPicturePaths, leadPicturePath } from './blockPictures';

const b = (type: string, settings: Loose = {}): ResolvedBlock => ({ type, settings });
/**
 * The second column holds a string where a list belongs, so the nested case also shows that such a
 * column adds no paths.
 */
const columns = (...blocks: ResolvedBlock[]) => b('columns', { columns: [{ blocks }, { blocks: 'none' }] });
/**
 * The blank path in the middle must be dropped, which is why three slides give two expected paths.
 */
const slides = [{ path: 'slides/1.jpg' }, { path: '' }, { path: 'slides/2.jpg' }];

describe('blockPicturePaths', () => {
  // The boolean is signedIn. It changes the result only for auth blocks, so the other rows pass
  // false.
  it.each<[string, ResolvedBlock, boolean, string[]]>([
    ['an image block’s picture', b('image', { path: 'pages/a.jpg' }), false, ['pages/a.jpg']],
    ['no picture for an image block without a path', b('image', { path: 7 }), false, []],
    [
      'every slide of an image slider without a height',
      b('slider', { _slides: slides }),
      false,
      ['slides/1.jpg', 'slides/2.jpg'],
    ],
    [
      'the plain slides when none are embedded',
      b('slider', { _slides: [], slides }),
      false,
      ['slides/1.jpg', 'slides/2.jpg'],
    ],
    ['none for a slider of a fixed height', b('slider', { _slides: slides, height: 160 }), false, []],
    ['none for a product slider', b('slider', { slider_key: 'products', _slides: slides }), false, []],
    [
      'pictures inside columns, in order',
      columns(b('text'), b('image', { path: 'c/1.jpg' }), b('image', { path: 'c/2.jpg' })),
      false,
      ['c/1.jpg', 'c/2.jpg'],
    ],
    [
      'a members-only block’s pictures for a customer',
      b('auth', { blocks: [b('image', { path: 'm.jpg' })] }),
      true,
      ['m.jpg'],
    ],
    [
      'none of them for a guest, who is shown nothing',
      b('auth', { blocks: [b('image', { path: 'm.jpg' })] }),
      false,
      [],
    ],
    [
      'none for cards, which keep boxes of their own',
      b('products', { _products: [{ thumbnail: 'p.jpg' }] }),
      false,
      [],
    ],
  ])('%s', (_name, block, signedIn, paths) => {
    expect(blockPicturePaths(block, signedIn)).toEqual(paths);
  });

  // Null and the bare string stop at the record check. The third value passes it and fails one
  // level down, where columns is not a list.
  it.each([null, 'image', { type: 'columns', settings: { columns: 'x' } }])(
    'reads %j as no pictures',
    (block) => {
      expect(blockPicturePaths(block as ResolvedBlock, true)).toEqual([]);
    },
  );
});

describe('the lead picture', () => {
  // Eight texts fill indexes 0 to 7, so a picture after them stands at index 8, just outside the
  // slice of eight that is searched.
  const texts = (n: number) => Array.from({ length: n }, () => b('text', { content: 'x' }));

  it.each<[string, ResolvedBlock[], string | null]>([
    [
      'the first picture of the page',
      [b('text'), b('image', { path: 'a.jpg' }), b('image', { path: 'b.jpg' })],
      'a.jpg',
    ],
    [
      'a slide before a later image',
      [b('slider', { _slides: slides }), b('image', { path: 'b.jpg' })],
      'slides/1.jpg',
    ],
    [
      'none when the first picture stands far down, below the first paint',
      [...texts(8), b('image', { path: 'a.jpg' })],
      null,
    ],
  ])('is %s', (_name, blocks, path) => {
    expect(leadPicturePath(blocks, false)).toBe(path);
  });

  // Both replies hold the same image, so the page type alone makes the second one null.
  it.each([
    [
      'a builder page’s, with its settings for the device',
      { type: 'builder', content: [b('image', { path: 'hero.jpg' })] },
      'hero.jpg',
    ],
    ['none for a rich-text page', { type: 'text', content: [b('image', { path: 'hero.jpg' })] }, null],
  ])('in a page reply is %s', (_name, data, path) => {
    expect(pageLeadPicture({ data })).toBe(path);
  });

  it('in a reply of the wrong shape is none', () => {
    expect(pageLeadPicture({ data: 'page' })).toBeNull();
    expect(pageLeadPicture(null)).toBeNull();
  });
});
