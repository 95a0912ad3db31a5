import {
  chosenIds,
  DYNAMIC,
  type FilterAttribute,
  type ListFilterKey,
  type ListingFilterState,
} from '@shop/catalog/filters/filterModel';
import { listingQueryStart } from './listingPaths';

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A lower bound counts unless it is empty or the listing's own minimum (0). */
export const minPriceActive = (f: ListingFilterState) => positive(f.min_price);

/** An upper bound counts unless it is empty, 0 or the listing's own maximum. */
export const maxPriceActive = (f: ListingFilterState, listingMax: number) =>
  positive(f.max_price) && f.max_price !== listingMax;

const byAttributeId = (a: string, b: string) =>
  /^\d+$/.test(a) && /^\d+$/.test(b) ? Number(a) - Number(b) : a < b ? -1 : a > b ? 1 : 0;

/**
 * `dynamic_filter`: a JSON object text from attribute id to the chosen value ids, in ascending
 * attribute order and without spaces; none when no attribute has a choice.
 */
export function dynamicFilterText(f: ListingFilterState): string | null {
  const members = Object.keys(f)
    .filter((key) => key.startsWith(DYNAMIC) && key.length > DYNAMIC.length)
    .map((key) => [key.slice(DYNAMIC.length), chosenIds(f, key as ListFilterKey)] as const)
    .filter(([, ids]) => ids.length > 0)
    .sort(([a], [b]) => byAttributeId(a, b));
  if (members.length === 0) return null;
  return `{${members.map(([id, ids]) => `${JSON.stringify(id)}:${JSON.stringify(ids)}`).join(',')}}`;
}

/** The listing query in form encoding, its parameters in the order the API reads them. */
export function buildListingQuery(
  sort: string,
  page: number,
  f: ListingFilterState,
  listingMax: number,
): string {
  const query = listingQueryStart(sort, page);
  if (typeof f.q === 'string' && f.q !== '') query.append('q', f.q);
  if (f.has_stock === true) query.append('has_stock', '1');
  if (minPriceActive(f)) query.append('min_price', String(f.min_price));
  if (maxPriceActive(f, listingMax)) query.append('max_price', String(f.max_price));
  for (const key of ['brand_id', 'color_id', 'size_id', 'guarantee_id'] as const) {
    for (const id of chosenIds(f, key)) query.append(`${key}[]`, String(id));
  }
  const dynamic = dynamicFilterText(f);
  if (dynamic) query.append('dynamic_filter', dynamic);
  return query.toString();
}

/** How many filters are in force, as the filter chip shows it. */
export function activeFilterCount(
  f: ListingFilterState,
  attributes: FilterAttribute[],
  listingMax: number,
): number {
  let count = 0;
  for (const key of ['brand_id', 'color_id', 'size_id', 'guarantee_id'] as const)
    if (chosenIds(f, key).length > 0) count += 1;
  if (minPriceActive(f)) count += 1;
  if (maxPriceActive(f, listingMax)) count += 1;
  if (f.has_stock === true) count += 1;
  if (typeof f.q === 'string' && f.q !== '') count += 1;
  for (const attribute of attributes) if (chosenIds(f, `${DYNAMIC}${attribute.id}`).length > 0) count += 1;
  return count;
}
