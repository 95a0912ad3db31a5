/*
 * Lets the customer search for a product and hand it to the comparison. The typed text goes to
 * useCompareSearch, which gives back the candidates and whether a search is running; useRevealed
 * limits how many of them are drawn, and a press on a row passes that product to `onAdd`. The
 * sheet keeps no record of what was added and does not close itself after an add: the parent
 * decides both, and reports a running change through `busy`.
 */
import { formatPrice } from '@core/format/price';
import { storageUrl } from '@core/format/storageUrl';
import { BottomSheet } from '@core/ui/BottomSheet';
import { BoxIcon, CloseIcon, SearchIcon } from '@core/ui/icons';
import { useRevealed } from '@core/ui/useRevealed';
import type { CompareProduct } from './compareMatrix';
import { compareTexts as texts } from './texts';
import { searchQuery, useCompareSearch } from './useCompareSearch';

/**
 * Both callbacks belong to the parent. `onClose` serves the close button and the shared sheet's
 * own ways of closing, so it must work for either.
 */
interface Props {
  onClose: () => void;
  onAdd: (product: CompareProduct) => void;
  /** A change is under way: the add buttons wait. */
  busy: boolean;
}

/**
 * One candidate with picture, title, price and add button. It holds no state, so what it shows
 * follows from its props alone.
 */
function CandidateRow({
  product,
  busy,
  onAdd,
}: {
  product: CompareProduct;
  /**
   * The same flag goes to all rows, so during a change no other product can be added either, not
   * just the one pressed.
   */
  busy: boolean;
  /**
   * Already bound to this row's product by the sheet, which is why it takes no argument.
   */
  onAdd: () => void;
}) {
  // When this is falsy the box icon fills the same 48 px square, so titles stay in line whether or
  // not a product has a picture.
  const src = storageUrl(product.thumbnailPath);
  // Rows outside the view may be skipped by the browser, with 72 px standing in for their height
  // until it is known. A price of 0 or less is shown as unavailable instead of as an amount; the
  // add button does not look at the price and waits on `busy` alone.
  return (
    <li
      className="flex items-center gap-3 border-b border-[var(--border-color)] py-3 [contain-intrinsic-size:auto_72px] [content-visibility:auto]"
      data-testid="compare-candidate"
    >
      <span className="relative h-12 w-12 shrink-0 overflow-hidden rounded-lg bg-[var(--bg-tertiary)]">
        {src ? (
          <img
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            width={48}
            height={48}
            className="absolute inset-0 h-full w-full object-cover"
          />
        ) : (
          <span className="absolute inset-0 flex items-center justify-center text-[var(--text-tertiary)]">
            <BoxIcon size={20} />
          </span>
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="server-text-1 text-sm text-[var(--text-primary)]">{product.title}</span>
        <span className="mt-1 block text-xs font-bold text-[var(--brand)]">
          {product.finalPrice > 0 ? (
            <>
              {formatPrice(product.finalPrice)} <small className="font-normal">{texts.toman}</small>
            </>
          ) : (
            <span className="text-[var(--text-tertiary)]">{texts.unavailable}</span>
          )}
        </span>
      </span>
      <button
        type="button"
        disabled={busy}
        onClick={onAdd}
        className="shrink-0 rounded-lg bg-[var(--brand)] px-3 py-1.5 text-xs font-bold text-white disabled:opacity-60"
      >
        {texts.add}
      </button>
    </li>
  );
}

/**
 * The add sheet of the comparison: a search over the products that may join, in the shared sheet (its
 * focus trap, Escape and focus return, backdrop and drag). Mounted only while open, so every opening
 * starts with an empty query. The heading and the search stay put; the candidates scroll below them.
 */
export function CompareAddSheet({ onClose, onAdd, busy }: Props) {
  // The input is controlled: each keystroke goes through `changeQuery` and comes back as `query`,
  // so the hook sees the text before the field shows it.
  const { query, changeQuery, candidates, searching } = useCompareSearch();
  // Counts candidates, not products on the screen: `shown` is how many rows to draw and `more`
  // tells that some are left.
  const { shown, more, revealRef } = useRevealed(candidates.length);

  // The scroll area shows one of three things. Placeholders come first, so a running search hides
  // older candidates and never shows the "nothing found" text too early. Next come the rows, with
  // a thin marker as the last list item while more are left; reaching it draws the next batch.
  // With no candidates the text depends on `searchQuery(query)` and not on the raw input: when
  // that is empty, nothing is being searched for, and the message says there are no candidates
  // instead of no match.
  return (
    <BottomSheet open onClose={onClose} ariaLabel={texts.sheetTitle}>
      <div className="flex h-full flex-col" data-testid="compare-add-sheet">
        <div className="flex items-start justify-between gap-3 pb-3">
          <div>
            <h2 className="text-base font-bold">{texts.sheetTitle}</h2>
            <p className="mt-1 text-xs text-[var(--text-tertiary)]">{texts.sheetHint}</p>
          </div>
          <button
            type="button"
            aria-label={texts.close}
            onClick={onClose}
            className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
          >
            <CloseIcon size={18} />
          </button>
        </div>
        <div className="pb-2">
          <label className="flex items-center gap-2 rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 focus-within:border-[var(--brand)]">
            <SearchIcon size={18} className="shrink-0 text-[var(--text-tertiary)]" />
            <input
              type="search"
              dir="rtl"
              value={query}
              onChange={(event) => changeQuery(event.target.value)}
              placeholder={texts.searchPlaceholder}
              aria-label={texts.searchPlaceholder}
              autoComplete="off"
              className="min-w-0 flex-1 bg-transparent py-2.5 text-sm outline-none"
            />
          </label>
        </div>
        <div className="no-scrollbar min-h-0 flex-1 overflow-y-auto overscroll-contain pb-[calc(16px+env(safe-area-inset-bottom))]">
          {searching ? (
            <ul role="status" aria-label={texts.searching} data-testid="compare-search-placeholders">
              {[0, 1, 2].map((i) => (
                <li key={i} className="flex animate-pulse items-center gap-3 py-3">
                  <span className="h-12 w-12 rounded-lg bg-[var(--bg-tertiary)]" />
                  <span className="flex-1 space-y-2">
                    <span className="block h-3 w-4/5 rounded bg-[var(--bg-tertiary)]" />
                    <span className="block h-3 w-1/3 rounded bg-[var(--bg-tertiary)]" />
                  </span>
                </li>
              ))}
            </ul>
          ) : candidates.length > 0 ? (
            <ul>
              {candidates.slice(0, shown).map((product) => (
                <CandidateRow key={product.key} product={product} busy={busy} onAdd={() => onAdd(product)} />
              ))}
              {more ? <li ref={revealRef} className="h-px" aria-hidden="true" /> : null}
            </ul>
          ) : (
            <div className="flex flex-col items-center gap-2 py-10 text-center text-sm text-[var(--text-secondary)]">
              <SearchIcon size={36} className="text-[var(--text-tertiary)]" />
              <p>{searchQuery(query) ? texts.noMatch : texts.noCandidates}</p>
            </div>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}
