import { asList, asNumber, asRecord, asText } from '@core/api/readers';
import type { FilterId } from '@shop/catalog/listing/listingTypes';

export interface SearchFilters {
  brands: { id: FilterId; title: string }[];
  colors: { id: FilterId; color: string }[];
  maxPrice: number | null;
}

export interface SearchMeta {
  total: number;
  lastPage: number;
}

const idOf = (value: unknown): FilterId | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim()
      ? value
      : null;

export function readSearchFilters(raw: unknown): SearchFilters {
  const f = asRecord(raw);
  const brands: SearchFilters['brands'] = [];
  for (const b of asList(f.brands).map(asRecord)) {
    const id = idOf(b.id);
    if (id !== null) brands.push({ id, title: asText(b.title) });
  }
  const colors: SearchFilters['colors'] = [];
  for (const c of asList(f.colors).map(asRecord)) {
    const id = idOf(c.id);
    if (id !== null) colors.push({ id, color: asText(c.color) });
  }
  return { brands, colors, maxPrice: asNumber(f.max_price) };
}

/** `meta` with `total` and `last_page`; none without it, which shows no load-more. */
export function readSearchMeta(raw: unknown): SearchMeta | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const meta = asRecord(raw);
  const lastPage = asNumber(meta.last_page);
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
