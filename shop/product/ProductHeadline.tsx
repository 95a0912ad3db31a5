/*
 * Draws the top part of a product page, from the category trail and title through the rating to
 * the price row and the discount countdown. It keeps no state and derives everything from its
 * props. Two sources of price meet here: the final price comes from the parent, while the struck
 * price, the percent and the decision that there is a discount come from the product. That
 * decision also controls the countdown strip, which needs an end time as well.
 */
import { Link } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { StarIcon } from './icons';
import { discountPercent, isDiscounted } from './pricing';
import { ProductDiscountCountdown } from './ProductDiscountCountdown';
import { StockBadge } from './StockBadge';
import { productTexts } from './texts';
import type { Product } from './types';
import { offerColorClass } from '@shop/offers/offerColors';
import '@shop/offers/safelist.css';

/**
 * Shared by the struck and the final price, so both read alike. The digits are converted last, on
 * the text that `formatPrice` returns.
 */
const toman = (amount: number) => `${toPersianDigits(formatPrice(amount))} ${productTexts.toman}`;

/**
 * `price` and `stock` are passed beside the product because they may differ from its own values,
 * as when options add a surcharge. `stock` goes to `StockBadge` unread.
 */
interface ProductHeadlineProps {
  product: Product;
  /** The final price with the chosen options' surcharges. */
  price: number;
  /** The stock the badge shows. */
  stock: unknown;
}

/** Category trail, heading, rating, recommendation, price row with the stock badge, and the discount countdown. */
export function ProductHeadline({ product, price, stock }: ProductHeadlineProps) {
  // Read without a guard, so the product must arrive with its `comments` object, and with a
  // `categories` array for the trail below.
  const { comments } = product;
  // The struck price and the percent are the product's own, without surcharges.
  const discounted = isDiscounted(product.price, product.discount_price);
  // With a price of 1,000,000, a discount price of 800,000 and a surcharge of 50,000, the final
  // price is 850,000, yet the percent is worked out from the first two. It is computed on every
  // render but shown only when `discounted` holds.
  const percent = discountPercent(product.price, product.discount_price);
  // A `price` of zero or less replaces the whole price group, struck price and badge included,
  // with the call-for-price text; the stock badge stays. Category keys use the id, or the position
  // when the id is null, and the prefixes keep id 1 and position 1 apart. The slug goes through
  // `URLSearchParams`, so characters such as `&` are encoded and cannot break the search link.
  return (
    <>
      {product.categories.length > 0 ? (
        <nav
          className="no-scrollbar flex items-center gap-1.5 overflow-x-auto text-xs whitespace-nowrap text-[var(--text-tertiary)]"
          data-testid="category-trail"
        >
          {product.categories.map((category, i) => (
            <span
              key={category.id !== null ? `id-${category.id}` : `at-${i}`}
              className="flex items-center gap-1.5"
            >
              {i > 0 ? <span aria-hidden="true">/</span> : null}
              <Link
                to={`/search?${new URLSearchParams({ category: category.slug })}`}
                className="hover:text-[var(--brand)]"
              >
                {category.title}
              </Link>
            </span>
          ))}
        </nav>
      ) : null}

      <div>
        <h1 className="text-lg leading-8 font-bold">{product.title}</h1>
        {product.title_en ? (
          <p className="mt-1 flex items-center gap-2 text-xs text-[var(--text-tertiary)]" dir="ltr">
            <span>{product.title_en}</span>
            <span className="h-px flex-1 bg-[var(--border-color)]" />
          </p>
        ) : null}
      </div>

      <p
        className="flex flex-wrap items-center gap-1.5 text-xs text-[var(--text-secondary)]"
        data-testid="rating-row"
      >
        <StarIcon size={14} filled className="text-amber-400" />
        <span className="font-bold text-[var(--text-primary)]">{String(comments.avg_score)}</span>
        <span>({String(comments.count)})</span>
        <span aria-hidden="true">•</span>
        <span>{productTexts.commentCount(String(comments.count))}</span>
        {product.sold_count > 0 ? (
          <>
            <span aria-hidden="true">•</span>
            <span>{productTexts.soldCount(String(product.sold_count))}</span>
          </>
        ) : null}
      </p>

      {comments.recommend_percent > 0 ? (
        <p className="rounded-xl bg-emerald-50 px-3 py-2 text-xs text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-400">
          {productTexts.recommended(String(comments.recommend_percent), String(comments.recommend_count))}
        </p>
      ) : null}

      <div className="flex items-center justify-between gap-3" data-testid="price-row">
        {price > 0 ? (
          <div className="flex flex-wrap items-center gap-2">
            {discounted ? (
              <span className="text-sm text-[var(--text-tertiary)] line-through" data-testid="list-price">
                {toman(product.price)}
              </span>
            ) : null}
            <span className="text-xl font-bold text-[var(--brand)]" data-testid="final-price">
              {toman(price)}
            </span>
            {discounted ? (
              <span
                className="rounded-full bg-red-500 px-2 py-0.5 text-xs font-bold text-white"
                data-testid="discount-badge"
              >
                {percent}
                {productTexts.percentSign}
              </span>
            ) : null}
          </div>
        ) : (
          <span className="text-lg font-bold" data-testid="final-price">
            {productTexts.callForPrice}
          </span>
        )}
        <StockBadge stock={stock} />
      </div>

      {discounted && product.discount_end_at ? (
        <div
          className={`flex items-center justify-between rounded-xl px-3 py-2 text-sm text-white ${offerColorClass(product.discount_color, 'bg-red-500')}`}
          data-testid="countdown-strip"
        >
          <span>{productTexts.untilDiscountEnds}</span>
          <ProductDiscountCountdown endAt={product.discount_end_at} />
        </div>
      ) : null}
    </>
  );
}
