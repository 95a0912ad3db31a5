import { asId, asList, asNumber, asRecord, asText, isRecord, type Id } from '@core/api/readers';
import { ApiFailure } from '@core/api/types';

/** A compared product (a column), also the shape of a search candidate. */
export interface CompareProduct {
  /** Stable React key, unique within the screen. */
  key: string;
  id: Id | null;
  slug: string;
  title: string;
  thumbnailPath: string;
  /** Toman; 0 or less means not available. */
  finalPrice: number;
}

/** An attribute row: its name and one value per product, in the products' order. */
export interface CompareRow {
  key: string;
  title: string;
  cells: unknown[];
}

/** The body of GET /compare/matrix, read once. */
export interface CompareMatrix {
  products: CompareProduct[];
  rows: CompareRow[];
}

let nextKey = 0;
const key = (prefix: string) => `${prefix}${(nextKey += 1)}`;

export function readCompareProducts(value: unknown): CompareProduct[] {
  return asList(value)
    .filter(isRecord)
    .map((record) => ({
      key: key('p'),
      id: asId(record.id),
      slug: asText(record.slug).trim(),
      title: asText(record.title),
      thumbnailPath: asText(record.thumbnail_path).trim(),
      finalPrice: asNumber(record.final_price) ?? 0,
    }));
}

export function readCompareMatrix(body: unknown): CompareMatrix {
  const record = asRecord(body);
  return {
    products: readCompareProducts(record.products),
    rows: asList(record.matrix)
      .filter(isRecord)
      .map((row) => ({ key: key('r'), title: asText(row.title), cells: asList(row.cells) })),
  };
}

/** A cell's text; null for no value (missing, empty, "-", or not a text or number). */
export function cellText(row: CompareRow, column: number): string | null {
  const text = asText(row.cells[column]);
  return text.trim() === '' || text.trim() === '-' ? null : text;
}

/** The `message` of a failure's reply body, if it has one. */
export function failureMessage(failure: unknown): string {
  const message = failure instanceof ApiFailure ? asRecord(failure.response?.data).message : undefined;
  return typeof message === 'string' ? message.trim() : '';
}
