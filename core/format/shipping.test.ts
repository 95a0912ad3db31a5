/*
 * Pins how a shipping cost is read from a bare value or from a reply object.
 */
import { parseShippingCost } from './shipping';

describe('parseShippingCost', () => {
  // A free delivery must stay 0 and not become null, because null means no cost was stated and
  // callers may hide the row.
  it.each([
    ['0 (free)', 0, 0],
    ['a number', 35000, 35000],
    ['nothing', undefined, null],
    ['null', null, null],
    ['the reply', { shipping_cost: 45000 }, 45000],
    ['a free reply', { shipping_cost: 0 }, 0],
    ['the cost under data', { data: { shipping_cost: 30000 } }, 30000],
    ['a cost written as text', { shipping_cost: '45,000' }, 45000],
    ['a cost in Persian digits', '۴۵۰۰۰', 45000],
    ['a reply with no cost', { message: 'خطای شبکه' }, null],
    ['a reply whose cost is null', { shipping_cost: null, data: null }, null],
    ['an unreadable cost', { shipping_cost: 'free' }, null],
    ['a list', [45000], null],
    ['NaN', Number.NaN, null],
  ])('%s', (_label, value, want) => {
    expect(parseShippingCost(value)).toBe(want);
  });
});
