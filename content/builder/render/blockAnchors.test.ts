/*
 * Checks which top-level index anchorBlock gives for an address fragment, on a shared four-block
 * page and on single-block lists. A match nested in a column is reported as the index of the outer
 * block.
 */
import { describe, expect, it } from 'vitest';
import type { Loose, ResolvedBlock } from '../types';
import { anchorBlock } from './blockAnchors';

const b = (type: string, settings: Loose = {}): ResolvedBlock => ({ type, settings });
const columns = (...blocks: ResolvedBlock[]) => b('columns', { columns: [{ blocks }] });

describe('anchorBlock', () => {
  // The link in block 0 carries faq only in its href, which the pattern does not read, so the id
  // inside the columns at index 2 wins.
  const page = [
    b('text', { content: '<p>بالا <a href="#faq">پرسش‌ها</a></p>' }),
    b('image', { path: 'x.jpg' }),
    columns(b('html', { html: "<h2 id='faq'>پرسش‌ها</h2>" })),
    b('html', { html: '<a name=end></a><h3 ID="Later">بعد</h3>' }),
  ];

  it.each([
    ['an element’s id in a nested block, not the link to it above', 'faq', 2],
    ['an anchor’s unquoted name', 'end', 3],
    ['an id whatever the case of the attribute', 'Later', 3],
    ['nothing for an id of another case: ids are exact', 'later', -1],
    ['nothing for a part of an id', 'fa', -1],
    ['nothing for an empty fragment', '', -1],
  ])('finds %s', (_name, id, index) => {
    expect(anchorBlock(page, id)).toBe(index);
  });

  it('reads an id with pattern characters as plain text', () => {
    expect(anchorBlock([b('text', { content: '<p id="a.b(1)">x</p>' })], 'a.b(1)')).toBe(0);
    // With only the parentheses escaped, the dot would match this X and give 0.
    expect(anchorBlock([b('text', { content: '<p id="aXb(1)">x</p>' })], 'a.b(1)')).toBe(-1);
  });
});
