import { asFlag, asId, asList, asRecord, asText } from '@core/api/readers';

// The filter model of the catalogue, shared by the listings, their filter sheet and the search screen.

/** An id as the API sends it; kept as it came so that choices compare with the offered values. */
export type FilterId = string | number;

/** The catalogue's filter object; the empty object means no filter at all. */
export interface ListingFilterState {
  q?: string;
  has_stock?: boolean;
  min_price?: number;
  max_price?: number;
  brand_id?: FilterId[];
  color_id?: FilterId[];
  size_id?: FilterId[];
  guarantee_id?: FilterId[];
  [attribute: `dynamic_${string}`]: FilterId[] | undefined;
}

export type ListFilterKey = 'brand_id' | 'color_id' | 'size_id' | 'guarantee_id' | `dynamic_${string}`;

/** The prefix of the members that hold an extra attribute's chosen values. */
export const DYNAMIC = 'dynamic_';

export interface FilterAttribute {
  id: FilterId;
  title: string;
  filterTitle: string;
  values: { id: FilterId; title: string }[];
}

/** The choices a listing offers, read once from its reply. */
export interface ListingFilters {
  brands: { id: FilterId; title: string }[];
  colors: { id: FilterId; title: string; color: string; hex: string }[];
  sizes: { id: FilterId; size: string }[];
  guarantees: { id: FilterId; title: string }[];
  attributes: FilterAttribute[];
}

function entries<T>(list: unknown, read: (record: Record<string, unknown>, id: FilterId) => T): T[] {
  const out: T[] = [];
  for (const raw of asList(list)) {
    const record = asRecord(raw);
    const id = asId(record.id);
    if (id !== null) out.push(read(record, id));
  }
  return out;
}

export function readListingFilters(raw: unknown): ListingFilters {
  const f = asRecord(raw);
  return {
    brands: entries(f.brands, (r, id) => ({ id, title: asText(r.title) })),
    colors: entries(f.colors, (r, id) => ({
      id,
      title: asText(r.title),
      color: asText(r.color),
      hex: asText(r.hex),
    })),
    sizes: entries(f.sizes, (r, id) => ({ id, size: asText(r.size) })),
    guarantees: entries(f.guarantees, (r, id) => ({ id, title: asText(r.title) })),
    attributes: entries(f.attributes, (r, id) => ({
      id,
      title: asText(r.title),
      filterTitle: asText(r.filter_title),
      values: entries(r.values, (v, valueId) => ({ id: valueId, title: asText(v.title) })),
    })),
  };
}

/** The flags of a category record that open the colour, size and guarantee filters. */
export interface CategoryFilterFlags {
  byColor: boolean;
  bySize: boolean;
  byGuarantee: boolean;
}

export function readCategoryFlags(category: unknown): CategoryFilterFlags {
  const c = asRecord(category);
  return {
    byColor: asFlag(c.search_by_color),
    bySize: asFlag(c.search_by_size),
    byGuarantee: asFlag(c.search_by_guarantee),
  };
}

/** The chosen ids of a list member; a missing list is empty. */
export function chosenIds(f: ListingFilterState, key: ListFilterKey): FilterId[] {
  const value = f[key];
  return Array.isArray(value) ? value : [];
}

/** Removes an id that is in the list, else adds it at the end. */
export function toggleId(f: ListingFilterState, key: ListFilterKey, id: FilterId): ListingFilterState {
  const list = chosenIds(f, key);
  return { ...f, [key]: list.includes(id) ? list.filter((x) => x !== id) : [...list, id] };
}

export const attributeKey = (attribute: Pick<FilterAttribute, 'id'>): ListFilterKey =>
  `${DYNAMIC}${attribute.id}`;
