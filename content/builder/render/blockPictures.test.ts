import { describe, expect, it } from 'vitest';
import { storageUrl } from '@core/format/storageUrl';
import type { Loose, ResolvedBlock } from '../types';
import { blockPictures } from './blockPictures';

const b = (type: string, settings: Loose = {}): ResolvedBlock => ({ type, settings });
const columns = (...blocks: ResolvedBlock[]) => b('columns', { columns: [{ blocks }, { blocks: 'none' }] });
const slides = [{ path: 'slides/1.jpg' }, { path: '' }, { path: 'slides/2.jpg' }];

describe('blockPictures', () => {
  it.each<[string, ResolvedBlock, boolean, string[]]>([
    ['an image block’s picture', b('image', { path: 'pages/a.jpg' }), false, ['pages/a.jpg']],
    ['no picture for an image block without a path', b('image', { path: 7 }), false, []],
    [
      'every slide of an image slider without a height',
      b('slider', { _slides: slides }),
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
    expect(blockPictures(block, signedIn)).toEqual(paths.map(storageUrl));
  });

  it.each([null, 'image', { type: 'columns', settings: { columns: 'x' } }])(
    'reads %j as no pictures',
    (block) => {
      expect(blockPictures(block as ResolvedBlock, true)).toEqual([]);
    },
  );
});
