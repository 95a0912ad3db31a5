/*
 * Draws a search hit with its picture, title, prices and a small arrow. The pricing rule chooses
 * between one price and a struck-out price with a badge, and the finished body goes into a router
 * link or, without a path, a plain box. The percent is printed straight from the rule, with no
 * conversion to Persian digits.
 */
import { memo } from 'react';
import { Link } from 'react-router';
import { formatPrice } from '@core/format/price';
import { CardImage } from './CardImage';
import { ArrowIcon } from './cardIcons';
import { searchResultPricing } from './cardRules';
import { productPath, type CardProduct } from './productSummary';
import { cardTexts } from './texts';

/** A product of the search results, in the theme's colours; figures as `formatPrice` gives them. */
export const SearchResultCard = memo(function SearchResultCard({ product }: { product: CardProduct }) {
  // The server's percent plays no part: 1000 lowered to 800 shows 20 even when the server sent 0.
  // Nothing is clamped either, so 1000 lowered to 5 comes to 99.5 and shows 100.
  const { discounted, percent } = searchResultPricing(product);
  const path = productPath(product);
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
            {percent}
            {cardTexts.percentOff}
          </span>
        ) : null}
      </div>
      <h3 className="mt-2 server-text-2 h-10 text-xs leading-5 text-[var(--text-primary)]">
        {product.title}
      </h3>
      <div className="mt-1 flex items-end justify-between gap-1">
        <div className="flex min-w-0 flex-col items-start">
          {discounted ? (
            <span className="text-[11px] text-[var(--text-tertiary)] line-through">
              {formatPrice(product.price)}
            </span>
          ) : null}
          <span className="truncate text-sm font-bold text-[var(--text-primary)]">
            {formatPrice(discounted ? product.discountPrice : product.price)}{' '}
            <small className="text-[10px] font-normal text-[var(--text-tertiary)]">{cardTexts.toman}</small>
          </span>
        </div>
        <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-lg bg-[var(--bg-tertiary)] text-[var(--text-secondary)]">
          <ArrowIcon size={14} />
        </span>
      </div>
    </>
  );
  const className = 'flex flex-col rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-2';
  // The router link changes page within the running client, unlike the listing card's plain
  // anchor.
  return path ? (
    <Link to={path} className={className}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
});
