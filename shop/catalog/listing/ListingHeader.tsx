/*
 * Draws the bar on top of a listing, in a plain look for categories and a coloured one for offers.
 * It keeps no state: the parent hands in the title, the counts and the two callbacks that open the
 * sheets. The variant picks the class strings before the markup, and the countdown appears only
 * for an offer that has an end time.
 */
import { useNavigate } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { hasEndAt } from '@shop/offers/countdown';
import { LISTING_OFFER_DEFAULT, offerColorClass } from '@shop/offers/offerColors';
import { ListingDealCountdown } from './ListingDealCountdown';
import { BackIcon, FunnelIcon, SlidersIcon } from './listingIcons';
import { listingTexts } from './texts';

interface ListingHeaderProps {
  variant: 'category' | 'deal';
  /**
   * Null while there is no header data; the heading then shows the placeholder text.
   */
  title: string | null;
  /**
   * Zero leaves the count's place empty, but its fixed width stays, so the title doesn't shift.
   */
  count: number;
  activeFilters: number;
  /** Offers only: the background class name and the end time. */
  offerColor?: unknown;
  /**
   * Of unknown type because it comes straight from the reply; hasEndAt decides whether a countdown
   * is drawn.
   */
  endAt?: unknown;
  onSort: () => void;
  onFilter: () => void;
}

/** Sticky under the app header: back, title and count, then the sort and filter chips. */
export function ListingHeader({
  variant,
  title,
  count,
  activeFilters,
  offerColor,
  endAt,
  onSort,
  onFilter,
}: ListingHeaderProps) {
  const navigate = useNavigate();
  const deal = variant === 'deal';
  // The server's colour goes through offerColorClass and is not put into the class name directly;
  // LISTING_OFFER_DEFAULT is the fallback.
  const surface = deal
    ? `${offerColorClass(offerColor, LISTING_OFFER_DEFAULT)} text-white`
    : 'bg-white text-gray-800 shadow-sm';
  const chip = deal ? 'bg-white/20 text-white' : 'bg-gray-100 text-gray-700';
  const filtered = activeFilters > 0;
  // Three looks: solid white on an offer with filters, tinted teal on a category with filters, and
  // the sort chip's look when nothing is applied.
  const filterChip = filtered
    ? deal
      ? 'bg-white text-gray-900'
      : 'bg-[#18b7a5]/10 text-[#18b7a5] ring-1 ring-[#18b7a5]'
    : chip;
  const badge = deal ? 'bg-red-500 text-white' : 'bg-[#18b7a5] text-white';
  return (
    <header
      className={`sticky top-[calc(env(safe-area-inset-top)+56px)] z-30 ${surface}`}
      data-testid="listing-header"
    >
      <div className="flex h-12 items-center gap-2 px-3">
        <button
          type="button"
          aria-label={listingTexts.back}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full"
          onClick={() => navigate(-1)}
        >
          <BackIcon size={20} />
        </button>
        <h1 className="min-w-0 flex-1 server-text-1 text-center text-sm font-bold">
          {title ?? listingTexts.noTitle}
        </h1>
        <span className="w-14 shrink-0 text-left text-[11px]">
          {count > 0 ? `${toPersianDigits(count)}${listingTexts.countSuffix}` : null}
        </span>
      </div>
      {deal && hasEndAt(endAt) ? <ListingDealCountdown endAt={endAt} /> : null}
      <div className="flex gap-2 px-3 pt-1 pb-2.5">
        <button
          type="button"
          className={`flex items-center gap-1.5 rounded-full px-3 py-1.5 text-xs ${chip}`}
          onClick={onSort}
        >
          <FunnelIcon size={14} />
          {listingTexts.sort}
        </button>
        <button
          type="button"
          className={`flex items-center gap-1.5 rounded-full px-3 py-1.5 text-xs ${filterChip}`}
          onClick={onFilter}
        >
          <SlidersIcon size={14} />
          {listingTexts.filters}
          {filtered ? (
            <span
              className={`flex h-4 min-w-4 items-center justify-center rounded-full px-1 text-[10px] font-bold ${badge}`}
              data-testid="filter-count"
            >
              {toPersianDigits(activeFilters)}
            </span>
          ) : null}
        </button>
      </div>
    </header>
  );
}
