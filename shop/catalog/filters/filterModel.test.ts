/*
 * Pins how one toggle edits a list member: removal keeps the rest, and a missing member starts out
 * empty.
 */
import { expect, it } from 'vitest';
import { toggleId } from './filterModel';

it('toggles an id out when present and in at the end when not', () => {
  expect(toggleId({ brand_id: [4, 2] }, 'brand_id', 4)).toEqual({ brand_id: [2] });
  expect(toggleId({ brand_id: [4] }, 'brand_id', 2)).toEqual({ brand_id: [4, 2] });
  expect(toggleId({}, 'dynamic_5', 9)).toEqual({ dynamic_5: [9] });
});
