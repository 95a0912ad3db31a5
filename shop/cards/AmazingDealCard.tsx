import { memo } from 'react';
import { Link } from 'react-router';
import { toPersianDigits } from '@core/format/digits';
import { formatPrice } from '@core/format/price';
import { CardImage } from './CardImage';
import { amazingDealPricing } from './cardRules';
import { productPath, type CardProduct } from './productSummary';
import { cardTexts } from './texts';

/** A product of a home offer strip: a router link with the server's percent. */
export const AmazingDealCard = memo(function AmazingDealCard({ product }: { product: CardProduct }) {
  const { discounted, percent } = amazingDealPricing(product);
  const path = productPath(product);
  const body = (
    <>
      <div className="relative">
        <CardImage
          path={product.thumbnail}
          alt={product.title}
          className="rounded-xl bg-gray-100"
          glyphSize={0}
        />
        {discounted && percent > 0 ? (
          <span className="absolute top-2 right-2 rounded-full bg-[#18b7a5] px-2 py-0.5 text-[11px] font-bold text-white">
            {toPersianDigits(percent)}
            {cardTexts.percent}
          </span>
        ) : null}
      </div>
      <h3 className="mt-2 line-clamp-2 h-10 text-xs leading-5 text-[var(--text-primary)]">{product.title}</h3>
      <div className="mt-1 flex h-10 flex-col justify-end text-left">
        {product.price > 0 ? (
          <>
            {discounted ? (
              <span className="text-[11px] text-[var(--text-tertiary)] line-through">
                {formatPrice(product.price)} {cardTexts.toman}
              </span>
            ) : null}
            <span className="text-sm font-bold text-[var(--text-primary)]">
              {formatPrice(discounted ? product.discountPrice : product.price)}{' '}
              <small className="text-[10px] font-normal">{cardTexts.toman}</small>
            </span>
          </>
        ) : (
          <span className="text-xs text-[var(--text-tertiary)]">{cardTexts.unavailable}</span>
        )}
      </div>
    </>
  );
  const className = 'mx-1 flex h-full flex-col rounded-2xl bg-[var(--bg-card)] p-2';
  return path ? (
    <Link to={path} className={className}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
});
