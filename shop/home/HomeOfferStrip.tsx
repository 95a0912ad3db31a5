/*
 * Lays out one offer as a header line over a scrolling row of product cards. The offer's type id
 * decides whether there is a list page; if so, both the header and a last tile in the row lead to
 * it.
 */
import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import { AmazingDealCard } from '@shop/cards/AmazingDealCard';
import { hasEndAt } from '@shop/offers/countdown';
import { HomeDealCountdown } from './HomeDealCountdown';
import { ListIcon } from './homeIcons';
import type { HomeOffer } from './homeRecord';
import { HOME_OFFER_DEFAULT, offerColorClass } from '@shop/offers/offerColors';
import { ScrollRow } from './ScrollRow';
import { homeTexts } from './texts';

/**
 * Bounds the cards in one strip. The see-all tile comes on top, so 40 products with a type id give
 * 37 items.
 */
const MAX_CARDS = 36;

/** One time-limited offer: its icon, countdown and see-all link over a row of its products. */
export function HomeOfferStrip({ offer }: { offer: HomeOffer }) {
  if (offer.products.length === 0) return null;
  // An empty or missing type id gives null, which drops both see-all links together; 7 gives
  // /amazing/7.
  const listPath = offer.typeId ? `/amazing/${seg(offer.typeId)}` : null;
  const items = offer.products.slice(0, MAX_CARDS).map((product) => ({
    key: product.key,
    node: <AmazingDealCard product={product} />,
  }));
  if (listPath) {
    items.push({
      key: 'see-all',
      node: (
        <Link
          to={listPath}
          className="mx-1 flex h-full flex-col items-center justify-center gap-2 rounded-2xl bg-white/15 text-sm font-bold text-white"
        >
          <ListIcon size={28} />
          {homeTexts.seeAll}
        </Link>
      ),
    });
  }
  // The header line spreads its children apart, so empty spans hold the places of a missing
  // countdown or link; without them the remaining ones would shift.
  return (
    <section
      className={`mx-4 mt-4 overflow-hidden rounded-2xl pb-3 ${offerColorClass(offer.color, HOME_OFFER_DEFAULT)}`}
      data-testid="home-offer-strip"
    >
      <div className="flex h-16 items-center justify-between gap-2 px-3">
        <span className="h-10 w-10 shrink-0">
          {offer.banner ? (
            <img
              src={storageUrl(offer.banner)}
              alt=""
              width={40}
              height={40}
              loading="lazy"
              className="h-10 w-10 object-contain"
            />
          ) : null}
        </span>
        {hasEndAt(offer.endAt) ? <HomeDealCountdown endAt={offer.endAt} /> : <span />}
        {listPath ? (
          <Link to={listPath} className="shrink-0 text-xs font-bold text-white">
            {homeTexts.seeAll}
          </Link>
        ) : (
          <span />
        )}
      </div>
      <ScrollRow perView={2.15} gap={0} items={items} inset={8} />
    </section>
  );
}
