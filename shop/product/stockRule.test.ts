/*
 * Tables for the stock rules, from reading a reply to refusing one more unit. The later tables use
 * checks of the kind the first one accepts, and the last runs the whole chain of reading,
 * allowance and refusal.
 */
import { allowanceOf, isInStock, readStockCheck, shownStock, stockLevel, stockRefusal } from './stockRule';
import { productTexts } from './texts';

describe('readStockCheck', () => {
  // Only a real boolean in in_stock makes a check; 'true' and 1 give null even with a valid stock
  // beside them.
  it.each([
    [
      { in_stock: true, stock: 3 },
      { in_stock: true, stock: 3 },
    ],
    [
      { in_stock: false, stock: 0 },
      { in_stock: false, stock: 0 },
    ],
    [{ in_stock: true }, { in_stock: true, stock: undefined }],
    [{ in_stock: 'true', stock: 3 }, null],
    [{ in_stock: 1, stock: 3 }, null],
    [{ message: 'خطا' }, null],
    [[{ in_stock: true }], null],
    [null, null],
    ['ok', null],
  ])('%j → %j', (body, expected) => {
    expect(readStockCheck(body)).toEqual(expected);
  });
});

describe('in stock and shown stock', () => {
  // Once a check exists the product's stock is ignored, even when the check brings no stock: the
  // shown value is then undefined, not 4.
  it.each([
    ['no check, stock 3', null, 3, true, 3],
    ['no check, stock 0', null, 0, false, 0],
    ['a check overrides the product', { in_stock: false, stock: 0 }, 9, false, 0],
    ['in stock with a stock of 0', { in_stock: true, stock: 0 }, 0, true, 0],
    ['in stock without a stock', { in_stock: true, stock: undefined }, 4, true, undefined],
  ])('%s', (_name, check, productStock, inStock, shown) => {
    expect(isInStock(check, productStock)).toBe(inStock);
    expect(shownStock(check, productStock)).toBe(shown);
  });
});

describe('stockLevel', () => {
  // The edges are 0 to 1 and 5 to 6. The text '2' reads as plenty because the level does not
  // convert texts.
  it.each([
    [-1, 'none'],
    [0, 'none'],
    [1, 'few'],
    [3, 'few'],
    [5, 'few'],
    [6, 'plenty'],
    [undefined, 'plenty'],
    ['2', 'plenty'],
    [Number.NaN, 'plenty'],
  ])('%j → %s', (stock, level) => {
    expect(stockLevel(stock)).toBe(level);
  });
});

describe('the add limit', () => {
  // A unit is allowed while the cart's count plus one is within the limit. With a stock of 2, one
  // in the cart gives 2 and passes, two give 3 and are refused. Unlike the level, the limit
  // converts texts, so '3' works as 3.
  it.each([
    ['a failed check sets no limit', null, 50, null],
    ['out of stock refuses at once', { in_stock: false, stock: 5 }, 0, productTexts.outOfStock],
    ['in stock without a stock counts as 0', { in_stock: true }, 0, productTexts.outOfStock],
    ['in stock with a stock of 0', { in_stock: true, stock: 0 }, 0, productTexts.outOfStock],
    [
      'a stock that is not a number counts as 0',
      { in_stock: true, stock: 'many' },
      0,
      productTexts.outOfStock,
    ],
    ['two in the cart and a stock of 2', { in_stock: true, stock: 2 }, 2, productTexts.onlyLeft('2')],
    ['one in the cart and a stock of 2', { in_stock: true, stock: 2 }, 1, null],
    ['nothing in the cart and a stock of 1', { in_stock: true, stock: 1 }, 0, null],
    ['a stock sent as text', { in_stock: true, stock: '3' }, 3, productTexts.onlyLeft('3')],
  ])('%s', (_name, check, inCart, refusal) => {
    expect(stockRefusal(allowanceOf(readStockCheck(check)), inCart)).toBe(refusal);
  });
});
