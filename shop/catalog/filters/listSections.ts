import {
  attributeKey,
  type CategoryFilterFlags,
  type FilterId,
  type ListFilterKey,
  type ListingFilters,
} from './filterModel';
import type { ListSearchTexts } from './filterSearch';
import { filterTexts } from './texts';

export interface FilterRow {
  id: FilterId;
  label: string;
  /** A colour row shows a dot of this colour. */
  dot?: string;
}

/** One list section of the sheet: rows of checkboxes that edit one member of the working copy. */
export interface ListSectionSpec {
  key: string;
  title: string;
  member: ListFilterKey;
  rows: FilterRow[];
  /** The list-search box over the rows, and which of the sheet's search texts it holds. */
  search?: { placeholder: string; text: keyof ListSearchTexts };
}

const NO_COLOR = '#e5e7eb';

interface FixedSection {
  text: keyof ListSearchTexts;
  member: ListFilterKey;
  title: string;
  placeholder: string;
  /** The category flag that opens the section; the offer listing shows it whenever it has rows. */
  flag?: keyof CategoryFilterFlags;
  rows: (filters: ListingFilters, deal: boolean) => FilterRow[];
}

/** The sections of the reply's fixed lists, top to bottom. */
const fixedSections: FixedSection[] = [
  {
    text: 'brand',
    member: 'brand_id',
    title: filterTexts.brand,
    placeholder: filterTexts.brandSearch,
    rows: (f) => f.brands.map((b) => ({ id: b.id, label: b.title })),
  },
  {
    text: 'color',
    member: 'color_id',
    title: filterTexts.color,
    placeholder: filterTexts.colorSearch,
    flag: 'byColor',
    rows: (f, deal) =>
      f.colors.map((c) => ({
        id: c.id,
        label: c.title,
        dot: (deal ? c.hex || c.color : c.color) || NO_COLOR,
      })),
  },
  {
    text: 'size',
    member: 'size_id',
    title: filterTexts.size,
    placeholder: filterTexts.sizeSearch,
    flag: 'bySize',
    rows: (f) => f.sizes.map((s) => ({ id: s.id, label: s.size })),
  },
  {
    text: 'guarantee',
    member: 'guarantee_id',
    title: filterTexts.guarantee,
    placeholder: filterTexts.guaranteeSearch,
    flag: 'byGuarantee',
    rows: (f) => f.guarantees.map((g) => ({ id: g.id, label: g.title })),
  },
];

/**
 * The list sections the sheet shows: each fixed list that has rows and is open on this listing, then
 * one section per extra attribute, titled by its filter title and without a search box.
 */
export function listSections(
  filters: ListingFilters | null,
  flags: CategoryFilterFlags,
  deal: boolean,
): ListSectionSpec[] {
  if (!filters) return [];
  const fixed = fixedSections.flatMap((section): ListSectionSpec[] => {
    const rows = section.rows(filters, deal);
    if (rows.length === 0 || (!deal && section.flag && !flags[section.flag])) return [];
    const { text, member, title, placeholder } = section;
    return [{ key: text, title, member, rows, search: { placeholder, text } }];
  });
  const attributes = filters.attributes.map((attribute) => ({
    key: attributeKey(attribute),
    title: attribute.filterTitle || attribute.title,
    member: attributeKey(attribute),
    rows: attribute.values.map((v) => ({ id: v.id, label: v.title })),
  }));
  return [...fixed, ...attributes];
}
