/*
 * Turns the untyped parts of search and autocomplete replies into the shapes `searchReducer`
 * stores. The reducer calls these readers while handling `answered` and `suggested`.
 */
import { asId, asList, asNumber, asRecord, asText, isRecord } from '@core/api/readers';
import type { FilterId } from '@shop/catalog/filters/filterModel';

export interface SearchFilters {
  brands: { id: FilterId; title: string }[];
  colors: { id: FilterId; color: string }[];
  maxPrice: number | null;
}

export interface SearchMeta {
  total: number;
  lastPage: number;
}

export function readSearchFilters(raw: unknown): SearchFilters {
  const f = asRecord(raw);
  const brands: SearchFilters['brands'] = [];
  for (const b of asList(f.brands).map(asRecord)) {
    const id = asId(b.id);
    // An entry whose id reads as null is left out, since the id is what a chosen filter sends.
    if (id !== null) brands.push({ id, title: asText(b.title) });
  }
  const colors: SearchFilters['colors'] = [];
  for (const c of asList(f.colors).map(asRecord)) {
    const id = asId(c.id);
    if (id !== null) colors.push({ id, color: asText(c.color) });
  }
  return { brands, colors, maxPrice: asNumber(f.max_price) };
}

/** `meta` with `total` and `last_page`; none without it, which shows no load-more. */
export function readSearchMeta(meta: unknown): SearchMeta | null {
  if (!isRecord(meta)) return null;
  const lastPage = asNumber(meta.last_page);
  // Fractions are cut and low values raised: a total of 4.7 gives 4 and -3 gives 0, while a
  // `last_page` of 0 or an unreadable one gives 1.
  return {
    total: Math.max(0, Math.trunc(asNumber(meta.total) ?? 0)),
    lastPage: lastPage === null ? 1 : Math.max(1, Math.trunc(lastPage)),
  };
}

export interface SuggestedCategory {
  key: string;
  id: string;
  title: string;
  icon: string;
}

export function readSuggestedCategories(raw: unknown): SuggestedCategory[] {
  // The position in the key keeps repeated ids apart. It is taken before the filter, so ids 3,
  // empty, 5 give the keys `3:0` and `5:2`.
  return asList(raw)
    .map(asRecord)
    .map((c, i) => ({
      key: `${asText(c.id)}:${i}`,
      id: asText(c.id),
      title: asText(c.title),
      icon: asText(c.icon).trim(),
    }))
    .filter((c) => c.id !== '');
}
