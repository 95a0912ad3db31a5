/*
 * Draws grey placeholder cards in the same two columns as the real grid. The text block takes its
 * height from the real card's constant, so with the square above it a placeholder is as tall as
 * the card that replaces it.
 */
import { LISTING_CARD_INFO_PX } from '@shop/cards/ListingProductCard';

/** A pulsing card of the listing's card size. */
export function ListingCardSkeleton() {
  return (
    <div
      className="animate-pulse overflow-hidden rounded-2xl bg-white shadow-sm"
      aria-hidden="true"
      data-testid="listing-card-skeleton"
    >
      <div className="aspect-square w-full bg-gray-200" />
      <div className="flex flex-col gap-2 px-2 pt-3" style={{ height: LISTING_CARD_INFO_PX }}>
        <div className="h-3 w-full rounded bg-gray-200" />
        <div className="h-3 w-2/3 rounded bg-gray-200" />
        <div className="mt-auto mb-3 h-3 w-1/2 self-end rounded bg-gray-200" />
      </div>
    </div>
  );
}

/**
 * The index can be the key because the placeholders are identical and hold no state.
 */
export function ListingSkeletonGrid({ count }: { count: number }) {
  return (
    <div className="grid grid-cols-2 gap-3">
      {Array.from({ length: count }, (_, i) => (
        <ListingCardSkeleton key={i} />
      ))}
    </div>
  );
}
