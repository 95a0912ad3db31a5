/*
 * Works out the pricing of one product once and hands the result to the shared frame, which draws
 * the badge and prices from it, while the saving line goes in as children. That paragraph keeps
 * its fixed height when it has no text, so the card's height does not depend on a discount.
 */
import { memo } from 'react';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { homeProductPricing } from './cardRules';
import { HomeCard } from './HomeCard';
import type { CardProduct } from './productSummary';
import { cardTexts } from './texts';

/** A product of a home carousel: a router link, its percent from the two prices and the saving. */
export const HomeProductCard = memo(function HomeProductCard({ product }: { product: CardProduct }) {
  // A price of 200 lowered to 150 gives percent 25 and saving 50.
  const pricing = homeProductPricing(product);
  const { discounted, percent, saving } = pricing;
  return (
    <HomeCard
      product={product}
      pricing={pricing}
      className="flex h-full flex-col rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-2"
      imageClassName="rounded-xl bg-[var(--bg-tertiary)]"
      priceClassName="text-sm font-bold"
    >
      <p className="mt-1 h-4 truncate text-[10px] text-[#18b7a5]">
        {product.price > 0 && discounted && percent > 0
          ? `${toPersianDigits(percent)}${cardTexts.savingMiddle}${formatPrice(saving)} ${cardTexts.toman}`
          : null}
      </p>
    </HomeCard>
  );
});
