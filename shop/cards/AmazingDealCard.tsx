import { memo } from 'react';
import { amazingDealPricing } from './cardRules';
import { HomeCard } from './HomeCard';
import type { CardProduct } from './productSummary';

/** A product of a home offer strip: a router link with the server's percent. */
export const AmazingDealCard = memo(function AmazingDealCard({ product }: { product: CardProduct }) {
  return (
    <HomeCard
      product={product}
      pricing={amazingDealPricing(product)}
      className="mx-1 flex h-full flex-col rounded-2xl bg-[var(--bg-card)] p-2"
      imageClassName="rounded-xl bg-gray-100"
      glyphSize={0}
      priceClassName="text-sm font-bold text-[var(--text-primary)]"
    />
  );
});
