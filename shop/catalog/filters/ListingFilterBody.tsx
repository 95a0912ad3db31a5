import type { ReactNode } from 'react';
import { toPersianDigits } from '@core/format/digits';
import { attributeKey, toggleId } from '@shop/catalog/listing/listingQuery';
import type {
  CategoryFilterFlags,
  FilterId,
  ListFilterKey,
  ListingFilters,
  ListingFilterState,
} from '@shop/catalog/listing/listingTypes';
import { FilterCheckbox } from './FilterCheckbox';
import { matchingEntries, type ListSearchTexts } from './filterSearch';
import { FilterSection } from './FilterSection';
import { PriceRangeSlider } from './PriceRangeSlider';
import { listingPriceStep, typedMaxPrice, typedMinPrice } from './priceRules';
import { filterTexts } from './texts';

export interface ListingFilterBodyProps {
  variant: 'category' | 'deal';
  working: ListingFilterState;
  onChange: (next: ListingFilterState) => void;
  filters: ListingFilters | null;
  flags: CategoryFilterFlags;
  maxPrice: number;
  searchTexts: ListSearchTexts;
  onSearchTexts: (next: ListSearchTexts) => void;
}

const box =
  'h-10 w-full rounded-xl border border-[var(--border-color)] bg-[var(--bg-tertiary)] px-3 text-sm text-[var(--text-primary)] outline-none focus:border-[#18b7a5]';

function SearchBox({
  value,
  placeholder,
  onChange,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      type="search"
      className={`${box} mb-2`}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

interface Row {
  id: FilterId;
  label: string;
  dot?: string;
}

function CheckList({
  rows,
  chosen,
  onToggle,
}: {
  rows: Row[];
  chosen: FilterId[];
  onToggle: (id: FilterId) => void;
}) {
  return (
    <ul className="max-h-[180px] overflow-y-auto overscroll-contain">
      {rows.map((row) => (
        <li key={String(row.id)}>
          <label className="flex cursor-pointer items-center gap-3 py-2 text-sm text-[var(--text-secondary)]">
            <FilterCheckbox checked={chosen.includes(row.id)} onChange={() => onToggle(row.id)} />
            {row.dot !== undefined ? (
              <span
                className="h-5 w-5 shrink-0 rounded-full border border-[var(--border-color)]"
                style={{ backgroundColor: row.dot }}
                aria-hidden="true"
              />
            ) : null}
            <span className="min-w-0 truncate">{row.label}</span>
          </label>
        </li>
      ))}
    </ul>
  );
}

/**
 * The sections of the listing filter sheet; every control edits the working copy only. They sit in
 * the shared sheet, which follows the theme, so they take the theme's colours, unlike the listing.
 */
export function ListingFilterBody({
  variant,
  working,
  onChange,
  filters,
  flags,
  maxPrice,
  searchTexts,
  onSearchTexts,
}: ListingFilterBodyProps) {
  const deal = variant === 'deal';
  const chosen = (key: ListFilterKey): FilterId[] => {
    const list = working[key];
    return Array.isArray(list) ? list : [];
  };
  const toggle = (key: ListFilterKey) => (id: FilterId) => onChange(toggleId(working, key, id));
  const low = working.min_price ?? 0;
  const high = working.max_price ?? maxPrice;
  const brands = filters?.brands ?? [];
  const colors = filters?.colors ?? [];
  const sizes = filters?.sizes ?? [];
  const guarantees = filters?.guarantees ?? [];
  const sections: ReactNode[] = [];

  if (brands.length > 0) {
    sections.push(
      <FilterSection key="brand" title={filterTexts.brand}>
        <SearchBox
          value={searchTexts.brand}
          placeholder={filterTexts.brandSearch}
          onChange={(brand) => onSearchTexts({ ...searchTexts, brand })}
        />
        <CheckList
          rows={matchingEntries(brands, searchTexts.brand, (b) => b.title).map((b) => ({
            id: b.id,
            label: b.title,
          }))}
          chosen={chosen('brand_id')}
          onToggle={toggle('brand_id')}
        />
      </FilterSection>,
    );
  }
  if (colors.length > 0 && (deal || flags.byColor)) {
    sections.push(
      <FilterSection key="color" title={filterTexts.color}>
        <SearchBox
          value={searchTexts.color}
          placeholder={filterTexts.colorSearch}
          onChange={(color) => onSearchTexts({ ...searchTexts, color })}
        />
        <CheckList
          rows={matchingEntries(colors, searchTexts.color, (c) => c.title).map((c) => ({
            id: c.id,
            label: c.title,
            dot: (deal ? c.hex || c.color : c.color) || '#e5e7eb',
          }))}
          chosen={chosen('color_id')}
          onToggle={toggle('color_id')}
        />
      </FilterSection>,
    );
  }
  if (sizes.length > 0 && (deal || flags.bySize)) {
    sections.push(
      <FilterSection key="size" title={filterTexts.size}>
        <SearchBox
          value={searchTexts.size}
          placeholder={filterTexts.sizeSearch}
          onChange={(size) => onSearchTexts({ ...searchTexts, size })}
        />
        <CheckList
          rows={matchingEntries(sizes, searchTexts.size, (s) => s.size).map((s) => ({
            id: s.id,
            label: s.size,
          }))}
          chosen={chosen('size_id')}
          onToggle={toggle('size_id')}
        />
      </FilterSection>,
    );
  }
  if (guarantees.length > 0 && (deal || flags.byGuarantee)) {
    sections.push(
      <FilterSection key="guarantee" title={filterTexts.guarantee}>
        <SearchBox
          value={searchTexts.guarantee}
          placeholder={filterTexts.guaranteeSearch}
          onChange={(guarantee) => onSearchTexts({ ...searchTexts, guarantee })}
        />
        <CheckList
          rows={matchingEntries(guarantees, searchTexts.guarantee, (g) => g.title).map((g) => ({
            id: g.id,
            label: g.title,
          }))}
          chosen={chosen('guarantee_id')}
          onToggle={toggle('guarantee_id')}
        />
      </FilterSection>,
    );
  }
  for (const attribute of filters?.attributes ?? []) {
    const key = attributeKey(attribute);
    sections.push(
      <FilterSection key={key} title={attribute.filterTitle || attribute.title}>
        <CheckList
          rows={attribute.values.map((v) => ({ id: v.id, label: v.title }))}
          chosen={chosen(key)}
          onToggle={toggle(key)}
        />
      </FilterSection>,
    );
  }

  return (
    <div className="pb-4">
      <FilterSection title={filterTexts.search} openAtStart>
        <input
          type="search"
          className={box}
          value={working.q ?? ''}
          placeholder={filterTexts.searchPlaceholder}
          aria-label={filterTexts.searchPlaceholder}
          onChange={(e) => onChange({ ...working, q: e.target.value })}
        />
      </FilterSection>
      <FilterSection title={filterTexts.price} openAtStart>
        <div className="flex items-center gap-2 text-xs text-[var(--text-secondary)]">
          <span>{filterTexts.from}</span>
          <input
            dir="ltr"
            inputMode="numeric"
            className={`${box} text-center`}
            aria-label={filterTexts.from}
            value={toPersianDigits(low)}
            onChange={(e) => onChange({ ...working, min_price: typedMinPrice(e.target.value) })}
          />
          <span>{filterTexts.toman}</span>
          <span>{filterTexts.to}</span>
          <input
            dir="ltr"
            inputMode="numeric"
            className={`${box} text-center`}
            aria-label={filterTexts.to}
            value={toPersianDigits(high)}
            onChange={(e) => onChange({ ...working, max_price: typedMaxPrice(e.target.value, maxPrice) })}
          />
          <span>{filterTexts.toman}</span>
        </div>
        <PriceRangeSlider
          min={0}
          max={maxPrice}
          step={listingPriceStep(maxPrice)}
          value={[low, high]}
          onChange={([min_price, max_price]) => onChange({ ...working, min_price, max_price })}
        />
      </FilterSection>
      <div className="flex items-center justify-between border-b border-[var(--border-color)] py-3 text-sm font-bold text-[var(--text-primary)]">
        <span id="listing-in-stock">{filterTexts.inStock}</span>
        <button
          type="button"
          role="switch"
          aria-checked={working.has_stock === true}
          aria-labelledby="listing-in-stock"
          className={`relative h-6 w-11 rounded-full transition-colors ${working.has_stock ? 'bg-[#18b7a5]' : 'bg-[var(--border-color-strong)]'}`}
          onClick={() => onChange({ ...working, has_stock: !working.has_stock })}
        >
          <span
            className="absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-[left] duration-200"
            style={{ left: working.has_stock ? 'calc(100% - 22px)' : '2px' }}
          />
        </button>
      </div>
      {sections}
    </div>
  );
}
