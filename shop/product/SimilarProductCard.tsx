/*
 * Draws one product of a similar-products list as a fixed-height card with photo, title and price.
 * The discount decision is taken once through the pricing helpers, and it settles the struck-out
 * list price, the amount to pay and the percent badge together. The card content is built first
 * and then wrapped, in a link when the product has a path and in a plain box otherwise.
 */
import { Link } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import { BoxIcon } from './icons';
import { discountPercent, isDiscounted } from './pricing';
import { galleryTexts } from './texts';
import type { ProductSummary } from './types';

/** Its own product page: by slug, else by id; none when the card names neither. */
export function similarProductPath(product: Pick<ProductSummary, 'slug' | 'id'>): string | null {
  // The id is tried only when the slug yields no usable segment, so a blank slug still leads to a
  // page as long as the id is usable.
  const name = seg(product.slug) || seg(product.id);
  return name ? `/product/${name}` : null;
}

export function SimilarProductCard({ product }: { product: ProductSummary }) {
  const discounted = isDiscounted(product.price, product.discount_price);
  // Rounding can give 0 for a real discount: 1000 down to 998 is 0.2 percent. The badge is then
  // hidden, while the struck-out list price still shows because that depends on `discounted`.
  const percent = discounted ? discountPercent(product.price, product.discount_price) : 0;
  // A discount price that is zero, or not below the list price, is ignored here and the list price
  // is charged.
  const toPay = discounted ? product.discount_price : product.price;
  const image = storageUrl(product.thumbnail);
  const body = (
    <>
      <div className="relative flex h-[170px] items-center justify-center">
        {image ? (
          <img
            src={image}
            alt={product.title}
            width={180}
            height={170}
            loading="lazy"
            decoding="async"
            className="h-full w-[65%] object-contain"
          />
        ) : (
          <span className="flex h-28 w-28 items-center justify-center rounded-xl bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]">
            <BoxIcon size={40} />
          </span>
        )}
        {percent > 0 ? (
          <span className="absolute top-2 right-2 rounded-full bg-[#18b7a5] px-2 py-0.5 text-xs font-bold text-white">
            {toPersianDigits(percent)}٪
          </span>
        ) : null}
      </div>
      <h3 className="mt-2 server-text-2 h-10 text-sm leading-5">{product.title}</h3>
      <div className="mt-auto">
        {product.price > 0 ? (
          <>
            {discounted ? (
              <p className="text-xs text-[var(--text-tertiary)] line-through">
                {toPersianDigits(formatPrice(product.price))} {galleryTexts.toman}
              </p>
            ) : null}
            <p className="flex items-center justify-between font-bold">
              <span>{toPersianDigits(formatPrice(toPay))}</span>
              <span className="text-xs font-normal text-[var(--text-tertiary)]">{galleryTexts.toman}</span>
            </p>
          </>
        ) : (
          <p className="text-sm font-bold text-red-600 dark:text-red-400">{galleryTexts.unavailable}</p>
        )}
      </div>
    </>
  );
  // Shared by both wrappers so that a card without a link keeps the same size and look in the row.
  const className =
    'flex h-[310px] flex-col rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-3';
  const path = similarProductPath(product);
  return path ? (
    <Link to={path} className={className}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
}
