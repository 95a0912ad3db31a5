/*
 * Draws one favourite product as a card whose price block depends on favoritePricing. A discounted
 * product gets the badge, the struck-through old price and the lower price; any other shows its
 * plain price alone. The card is memoised and keeps no state, so a parent that re-renders with the
 * same product object does not redraw it.
 */
import { memo } from 'react';
import { Link } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { CardImage } from '@shop/cards/CardImage';
import { productPath, type CardProduct } from '@shop/cards/productSummary';
import { favoritePricing } from './favoritePricing';
import { favoritesTexts as texts } from './texts';

/**
 * Formats first and then swaps the digits in the resulting text, so 75000 reads ۷۵,۰۰۰.
 */
const persianPrice = (value: number) => toPersianDigits(formatPrice(value));

// Off-screen cards skip layout and paint, so a very long list stays cheap.
const frame =
  'flex flex-col rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-2 [contain-intrinsic-size:auto_280px] [content-visibility:auto]';

/** One favourite: a router link to its product with the picture, the percent badge and the prices. */
export const FavoriteCard = memo(function FavoriteCard({ product }: { product: CardProduct }) {
  // One flag drives the badge, the old price and the choice of main price, so they cannot
  // disagree. With price 100000, discountPrice 80000 and discount 0 it is false, and only 100000
  // is shown.
  const { discounted, percent } = favoritePricing(product);
  const path = productPath(product);
  // Built once so that the linked and the unlinked card have identical contents.
  const body = (
    <>
      <div className="relative">
        <CardImage
          path={product.thumbnail}
          alt={product.title}
          className="rounded-xl bg-[var(--bg-tertiary)]"
        />
        {discounted ? (
          <span className="absolute top-2 right-2 rounded-full bg-red-500 px-2 py-0.5 text-[11px] font-bold text-white">
            {toPersianDigits(percent)}
            {texts.percent}
          </span>
        ) : null}
      </div>
      {/* Two lines' height for every title, so the prices of a row line up. */}
      <h2 className="mt-2 server-text-2 h-10 text-xs leading-5 text-[var(--text-primary)]">
        {product.title}
      </h2>
      <div className="mt-1 flex flex-col items-end text-left">
        {discounted ? (
          <span className="text-[11px] text-[var(--text-tertiary)] line-through" data-testid="old-price">
            {persianPrice(product.price)} {texts.toman}
          </span>
        ) : null}
        <span className="text-sm font-bold text-[var(--text-primary)]" data-testid="price">
          {persianPrice(discounted ? product.discountPrice : product.price)}{' '}
          <small className="text-[10px] font-normal text-[var(--text-tertiary)]">{texts.toman}</small>
        </span>
      </div>
    </>
  );
  // An empty path gives a plain div with the same frame and test id, so the product still shows
  // but leads nowhere.
  return path ? (
    <Link to={path} className={frame} data-testid="favorite-card">
      {body}
    </Link>
  ) : (
    <div className={frame} data-testid="favorite-card">
      {body}
    </div>
  );
});
