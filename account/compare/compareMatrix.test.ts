/*
 * Checks that malformed replies still become a usable matrix, and that cells without a value read
 * as null.
 */
import { cellText, readCompareMatrix } from './compareMatrix';

describe('the comparison matrix', () => {
  // The 'junk' entry is dropped, so three entries give two products, and '1,000' becomes 1000.
  const matrix = readCompareMatrix({
    products: [{ id: 1, title: 'الف', final_price: '1,000' }, 'junk', { id: 2, thumbnail_path: null }],
    matrix: [{ title: 'باتری', cells: ['5000', '-', '', null, 12, { x: 1 }, ' - '] }, { cells: 'x' }],
  });

  it('reads the products and rows, whatever their types', () => {
    expect(
      matrix.products.map(({ id, title, finalPrice, thumbnailPath }) => [
        id,
        title,
        finalPrice,
        thumbnailPath,
      ]),
    ).toEqual([
      [1, 'الف', 1000, ''],
      [2, '', 0, ''],
    ]);
    expect(matrix.rows.map((r) => r.title)).toEqual(['باتری', '']);
    // A body that is no record gives empty lists instead of throwing.
    expect(readCompareMatrix('not a record')).toMatchObject({ products: [], rows: [] });
  });

  it.each([
    [0, '5000'],
    [1, null],
    [2, null],
    [3, null],
    [4, '12'],
    [5, null],
    [6, null],
    // A row shorter than the products: the missing columns have no value.
    [9, null],
  ])('cell %i reads %s', (column, text) => {
    expect(cellText(matrix.rows[0], column)).toBe(text);
    // This row's cells are 'x', not a list, so each column is missing.
    expect(cellText(matrix.rows[1], column)).toBeNull();
  });
});
