/*
 * Draws one product of a listing: square picture with a percent badge, title, colour dots, rating
 * and price block. The discount comes from the listing rule and the address from the product's
 * slug or id; the body is built once and then wrapped in a link or a plain box. Everything under
 * the picture sits in a box of fixed height, so long titles or absent prices do not change the
 * card's size.
 */
import { memo } from 'react';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { CardImage } from './CardImage';
import { StarIcon } from './cardIcons';
import { listingPricing } from './cardRules';
import { productPath, type CardProduct } from './productSummary';
import { cardTexts } from './texts';

/** Height of everything under the square image; the listing grid reserves rows from it. */
export const LISTING_CARD_INFO_PX = 120;

/**
 * 'category' writes the currency after the struck price; 'deal' leaves it out there and puts a
 * percent chip beside it instead.
 */
export type ListingCardVariant = 'category' | 'deal';

/**
 * Used for both the struck price and the price paid, so the two are written in the same digits.
 */
const persianPrice = (value: number) => toPersianDigits(formatPrice(value));

/**
 * A product of the category and offer listings, in fixed light colours. It is a plain document
 * link: following it loads the client anew at the product's address.
 */
export const ListingProductCard = memo(function ListingProductCard({
  product,
  variant,
  eager = false,
}: {
  product: CardProduct;
  variant: ListingCardVariant;
  /** A card of the first row, whose picture decides the first paint. */
  eager?: boolean;
}) {
  // The server's percent only switches the discount on; the number shown comes from the two
  // prices. With price 200, discountPrice 150 and discount 10 the badge shows 25, not 10.
  const { discounted, percent } = listingPricing(product);
  // Null when neither slug nor id gives a path segment; the card is then a box that leads nowhere.
  const href = productPath(product);
  // Five dots at most, to fit the single low row. The dots' keys include the position because ids
  // may be empty or repeated.
  const dots = product.colors.slice(0, 5);
  // The price block depends on hasStock and not on the price: a product out of stock shows the
  // unavailable text even when it has a price, and its picture may still carry the percent badge.
  const body = (
    <>
      <div className="relative">
        <CardImage path={product.thumbnail} alt={product.title} className="bg-gray-100" eager={eager} />
        {discounted ? (
          <span className="absolute top-2 right-2 rounded-full bg-red-500 px-2 py-0.5 text-[11px] font-bold text-white">
            {toPersianDigits(percent)}
            {cardTexts.percent}
          </span>
        ) : null}
      </div>
      <div className="flex flex-col px-2 pt-2" style={{ height: LISTING_CARD_INFO_PX }}>
        <h2 className="server-text-2 h-10 shrink-0 text-xs leading-5 text-gray-800">{product.title}</h2>
        <div className="mt-1.5 flex h-3 shrink-0 items-center gap-1" aria-hidden="true">
          {dots.map((dot, i) => (
            <span
              key={`${dot.id}-${i}`}
              className="h-2.5 w-2.5 rounded-full border border-gray-200"
              style={{ backgroundColor: dot.color || '#e5e7eb' }}
            />
          ))}
        </div>
        <div className="mt-1.5 flex h-12 shrink-0 items-end justify-between gap-1">
          <span className="flex items-center gap-0.5 text-[11px] text-gray-600">
            <StarIcon size={12} className="text-amber-400" />
            {toPersianDigits(product.rating)}
          </span>
          <div className="flex min-w-0 flex-col items-end text-left">
            {product.hasStock ? (
              <>
                {discounted ? (
                  <span className="flex items-center gap-1 text-[10px] text-gray-500">
                    <span className="line-through">
                      {persianPrice(product.price)}
                      {variant === 'category' ? ` ${cardTexts.toman}` : null}
                    </span>
                    {variant === 'deal' ? (
                      <span className="rounded bg-red-500 px-1 text-[10px] font-bold text-white no-underline">
                        {toPersianDigits(percent)}
                        {cardTexts.percentOff}
                      </span>
                    ) : null}
                  </span>
                ) : null}
                <span className="truncate text-[13px] font-bold text-gray-900">
                  {persianPrice(discounted ? product.discountPrice : product.price)}{' '}
                  <small className="text-[10px] font-normal text-gray-500">{cardTexts.toman}</small>
                </span>
              </>
            ) : (
              <span className="text-xs text-gray-500">{cardTexts.unavailable}</span>
            )}
          </div>
        </div>
      </div>
    </>
  );
  // Shared by the link and the plain box, so both fill the grid cell alike.
  const className = 'block h-full overflow-hidden rounded-2xl bg-white shadow-sm';
  return href ? (
    <a href={href} className={className}>
      {body}
    </a>
  ) : (
    <div className={className}>{body}</div>
  );
});
