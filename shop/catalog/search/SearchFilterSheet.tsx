/*
 * Lets the shopper edit price bounds, brands and colours for a search. The sheet keeps no state of
 * its own: what it shows comes from `working`, and every edit builds the next filter state and
 * passes it to `onChange`, so the owner must store it and render again for the edit to show. The
 * brands, colours and highest price on offer come from `kept`. Nothing takes effect through
 * editing alone; the button at the bottom calls `onApply`.
 */
import { CloseIcon, TickIcon } from './searchIcons';
import { priceBoxText, toggleSearchId, type SearchFilterState } from './searchQuery';
import type { SearchFilters } from './searchReply';
import { SearchOverlay } from './SearchOverlay';
import { searchTexts } from './texts';

interface SearchFilterSheetProps {
  open: boolean;
  /**
   * The draft being edited. Edits must reach the sheet as a new value of this prop, since the
   * price boxes are controlled inputs and would otherwise fall back to the old text.
   */
  working: SearchFilterState;
  /**
   * Receives the whole next state, not a change to merge. Clearing passes an empty object, which
   * resets the draft without calling `onApply` or `onClose`.
   */
  onChange: (next: SearchFilterState) => void;
  /**
   * Null leaves the sheet usable: the brand and colour sections are hidden and the price boxes
   * remain. A highest price that is missing or 0 shows the "no maximum" placeholder in place of a
   * number.
   */
  kept: SearchFilters | null;
  /**
   * Takes no argument, so the owner applies the `working` value it already holds; closing the
   * sheet is left to the owner as well.
   */
  onApply: () => void;
  onClose: () => void;
}

/**
 * Shared by both price boxes, so that they keep one size and one focus colour.
 */
const priceBox =
  'h-10 w-full rounded-xl border border-[var(--border-color)] bg-[var(--bg-tertiary)] px-3 text-center text-sm text-[var(--text-primary)] outline-none focus:border-[#18b7a5]';

/** Edits a working copy of the applied filters; closing without applying keeps it for next time. */
export function SearchFilterSheet({
  open,
  working,
  onChange,
  kept,
  onApply,
  onClose,
}: SearchFilterSheetProps) {
  // Only what is offered here gets a button. A chosen id that is absent from these lists stays in
  // `working` without a button to untick it, until the filters are cleared.
  const brands = kept?.brands ?? [];
  const colors = kept?.colors ?? [];
  // A cleared draft has no id lists at all, so an empty one stands in and nothing is shown as
  // chosen.
  const brandIds = working.brand_id ?? [];
  const colorIds = working.color_id ?? [];
  return (
    <SearchOverlay open={open} onClose={onClose} label={searchTexts.filtersTitle} tall>
      <div className="flex items-center justify-between px-5 pt-5 pb-3">
        <h2 className="text-base font-bold">{searchTexts.filtersTitle}</h2>
        <div className="flex items-center gap-2">
          <button
            type="button"
            className="text-xs text-red-600 dark:text-red-400"
            onClick={() => onChange({})}
          >
            {searchTexts.clearFilters}
          </button>
          <button
            type="button"
            aria-label={searchTexts.close}
            className="flex h-8 w-8 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
            onClick={onClose}
          >
            <CloseIcon size={16} />
          </button>
        </div>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 pb-4">
        <section className="py-3">
          <h3 className="mb-2 text-sm font-bold">{searchTexts.price}</h3>
          <div className="flex items-center gap-2 text-xs text-[var(--text-secondary)]">
            <label className="flex flex-1 items-center gap-2">
              {searchTexts.from}
              <input
                dir="ltr"
                inputMode="numeric"
                className={priceBox}
                placeholder={searchTexts.fromPlaceholder}
                value={working.min_price ?? ''}
                onChange={(e) => onChange({ ...working, min_price: priceBoxText(e.target.value) })}
              />
            </label>
            <label className="flex flex-1 items-center gap-2">
              {searchTexts.to}
              <input
                dir="ltr"
                inputMode="numeric"
                className={priceBox}
                placeholder={kept?.maxPrice ? String(kept.maxPrice) : searchTexts.noMax}
                value={working.max_price ?? ''}
                onChange={(e) => onChange({ ...working, max_price: priceBoxText(e.target.value) })}
              />
            </label>
          </div>
        </section>
        {brands.length > 0 ? (
          <section className="py-3">
            <h3 className="mb-2 text-sm font-bold">{searchTexts.brand}</h3>
            <ul className="flex flex-wrap gap-2">
              {brands.map((brand) => {
                // `includes` compares without converting types: a stored 9 matches the brand id 9
                // but not the text "9", so ids must keep the type they were offered with.
                const chosen = brandIds.includes(brand.id);
                return (
                  <li key={String(brand.id)}>
                    <button
                      type="button"
                      aria-pressed={chosen}
                      className={`rounded-full border px-3 py-1.5 text-xs ${
                        chosen
                          ? 'border-[#18b7a5] text-[#18b7a5]'
                          : 'border-[var(--border-color)] text-[var(--text-secondary)]'
                      }`}
                      onClick={() => onChange(toggleSearchId(working, 'brand_id', brand.id))}
                    >
                      {brand.title}
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        ) : null}
        {colors.length > 0 ? (
          <section className="py-3">
            <h3 className="mb-2 text-sm font-bold">{searchTexts.color}</h3>
            <ul className="flex flex-wrap gap-3">
              {colors.map((color) => {
                // The swatch shows its colour and no text, so the choice is marked by a larger
                // size, a border and a tick. Without a colour value, the swatch turns grey and its
                // id serves as the spoken label.
                const chosen = colorIds.includes(color.id);
                return (
                  <li key={String(color.id)}>
                    <button
                      type="button"
                      aria-pressed={chosen}
                      aria-label={color.color || String(color.id)}
                      className={`flex h-8 w-8 items-center justify-center rounded-full border-2 transition-transform ${
                        chosen ? 'scale-[1.15] border-[#18b7a5]' : 'border-[var(--border-color)]'
                      }`}
                      style={{ backgroundColor: color.color || '#e5e7eb' }}
                      onClick={() => onChange(toggleSearchId(working, 'color_id', color.id))}
                    >
                      {chosen ? <TickIcon size={14} className="text-white drop-shadow" /> : null}
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        ) : null}
      </div>
      <div className="border-t border-[var(--border-color)] px-5 pt-3 pb-5">
        <button
          type="button"
          className="h-11 w-full rounded-xl bg-[#18b7a5] text-sm font-bold text-white"
          onClick={onApply}
        >
          {searchTexts.apply}
        </button>
      </div>
    </SearchOverlay>
  );
}
