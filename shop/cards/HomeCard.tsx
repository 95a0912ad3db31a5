import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { CardImage } from './CardImage';
import type { CardPricing } from './cardRules';
import { productPath, type CardProduct } from './productSummary';
import { cardTexts } from './texts';

interface HomeCardProps {
  product: CardProduct;
  /** The card's own rule decides whether the price is lowered and which percent the badge shows. */
  pricing: CardPricing;
  /** Classes of the card's frame. */
  className: string;
  /** Classes of the picture's box. */
  imageClassName: string;
  /** The glyph of a missing picture; the picture box's default when left out. */
  glyphSize?: number;
  /** Classes of the price paid. */
  priceClassName: string;
  /** Lines under the prices. */
  children?: ReactNode;
}

/**
 * The frame the home page's cards share: a router link to the product (a plain box when the
 * record names none) with the picture and its percent badge, the title and the prices.
 */
export function HomeCard({
  product,
  pricing: { discounted, percent },
  className,
  imageClassName,
  glyphSize,
  priceClassName,
  children,
}: HomeCardProps) {
  const path = productPath(product);
  const body = (
    <>
      <div className="relative">
        <CardImage
          path={product.thumbnail}
          alt={product.title}
          className={imageClassName}
          glyphSize={glyphSize}
        />
        {discounted && percent > 0 ? (
          <span className="absolute top-2 right-2 rounded-full bg-[#18b7a5] px-2 py-0.5 text-[11px] font-bold text-white">
            {toPersianDigits(percent)}
            {cardTexts.percent}
          </span>
        ) : null}
      </div>
      <h3 className="mt-2 server-text-2 h-10 text-xs leading-5 text-[var(--text-primary)]">
        {product.title}
      </h3>
      <div className="mt-1 flex h-10 flex-col justify-end text-left">
        {product.price > 0 ? (
          <>
            {discounted ? (
              <span className="text-[11px] text-[var(--text-tertiary)] line-through">
                {formatPrice(product.price)} {cardTexts.toman}
              </span>
            ) : null}
            <span className={priceClassName}>
              {formatPrice(discounted ? product.discountPrice : product.price)}{' '}
              <small className="text-[10px] font-normal">{cardTexts.toman}</small>
            </span>
          </>
        ) : (
          <span className="text-xs text-[var(--text-tertiary)]">{cardTexts.unavailable}</span>
        )}
      </div>
      {children}
    </>
  );
  return path ? (
    <Link to={path} className={className}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
}
