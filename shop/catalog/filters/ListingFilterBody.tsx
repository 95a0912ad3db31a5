/*
 * Draws the filter controls for a listing and reports each edit as a complete new filter object.
 * It keeps no state: values come from `working`, and `onChange` receives a copy with the edited
 * member replaced, so the parent must pass that copy back for the control to change. Search, price
 * and stock are laid out here, while the list sections come from `listSections` and are edited
 * through `chosenIds` and `toggleId`. Text typed in a list's search box travels separately through
 * `onSearchTexts`.
 */
import { toPersianDigits } from '@core/base/digits';
import {
  chosenIds,
  toggleId,
  type CategoryFilterFlags,
  type ListingFilters,
  type ListingFilterState,
} from './filterModel';
import type { ListSearchTexts } from './filterSearch';
import { FilterSection } from './FilterSection';
import { filterBox, ListSection } from './ListSection';
import { listSections } from './listSections';
import { PriceRangeSlider } from './PriceRangeSlider';
import { listingPriceStep, typedMaxPrice, typedMinPrice } from './priceRules';
import { filterTexts } from './texts';

export interface ListingFilterBodyProps {
  /**
   * `deal` shows each fixed list that has rows, whatever the flags say, and prefers a colour's
   * `hex` for its dot; `category` also needs the flag for colours, sizes and guarantees.
   */
  variant: 'category' | 'deal';
  working: ListingFilterState;
  onChange: (next: ListingFilterState) => void;
  /**
   * While this is null no list section is drawn; search, price and stock still work.
   */
  filters: ListingFilters | null;
  flags: CategoryFilterFlags;
  /**
   * Both the slider's upper end and the price shown when no maximum is chosen.
   */
  maxPrice: number;
  /**
   * Kept apart from `working`, so narrowing a list's rows never alters the filter itself.
   */
  searchTexts: ListSearchTexts;
  onSearchTexts: (next: ListSearchTexts) => void;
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
  // Display fallbacks only: with a `maxPrice` of 5000 and no limits set, the fields show 0 and
  // 5000 while `working` still holds no price. A slider change then writes both limits at once.
  // `??` keeps a chosen 0, which `||` would replace in the maximum.
  const low = working.min_price ?? 0;
  const high = working.max_price ?? maxPrice;

  return (
    <div className="pb-4">
      <FilterSection title={filterTexts.search} openAtStart>
        <input
          type="search"
          className={filterBox}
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
            className={`${filterBox} text-center`}
            aria-label={filterTexts.from}
            value={toPersianDigits(low)}
            onChange={(e) => onChange({ ...working, min_price: typedMinPrice(e.target.value) })}
          />
          <span>{filterTexts.toman}</span>
          <span>{filterTexts.to}</span>
          <input
            dir="ltr"
            inputMode="numeric"
            className={`${filterBox} text-center`}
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
      {listSections(filters, flags, deal).map((section) => {
        // Attribute sections have no `search`, hence the guards below. For the brand section
        // `search.text` is `brand`, so typing replaces that text and leaves the other three alone.
        const { search } = section;
        // With 3 and 5 chosen, toggling 5 leaves 3, and toggling 8 gives 3, 5, 8; the section's
        // `member` decides which list is edited.
        return (
          <ListSection
            key={section.key}
            section={section}
            chosen={chosenIds(working, section.member)}
            onToggle={(id) => onChange(toggleId(working, section.member, id))}
            searchText={search ? searchTexts[search.text] : ''}
            onSearchText={(text) => search && onSearchTexts({ ...searchTexts, [search.text]: text })}
          />
        );
      })}
    </div>
  );
}
