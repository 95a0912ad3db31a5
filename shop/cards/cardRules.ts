import type { CardProduct } from './productSummary';

type Prices = Pick<CardProduct, 'price' | 'discountPrice' | 'discount'>;

export interface CardPricing {
  discounted: boolean;
  /** 0 means no badge. */
  percent: number;
}

/** Multiply before dividing, so that 99.5 stays 99.5 and rounds up (binary fractions would lose it). */
export const percentOff = (price: number, discountPrice: number) =>
  Math.round(((price - discountPrice) * 100) / price);

const hasLowerPrice = ({ price, discountPrice }: Prices) => discountPrice > 0 && discountPrice < price;

/** Offer strip card: the server's percent, at least 1, counts only with a lower price. */
export function amazingDealPricing(p: Prices): CardPricing {
  const discounted = hasLowerPrice(p);
  const percent = discounted && p.discount > 0 ? Math.max(1, Math.round(p.discount)) : 0;
  return { discounted, percent };
}

/** Home carousel card: the percent from the two prices, held within 1..99, and the saving. */
export function homeProductPricing(p: Prices): CardPricing & { saving: number } {
  const discounted = hasLowerPrice(p);
  if (!discounted) return { discounted, percent: 0, saving: 0 };
  const percent = Math.min(99, Math.max(1, percentOff(p.price, p.discountPrice)));
  return { discounted, percent, saving: p.price - p.discountPrice };
}

/** Listing card: needs the server's percent above 0 as well as a lower price; no clamping. */
export function listingPricing(p: Prices): CardPricing {
  const discounted = p.discount > 0 && hasLowerPrice(p);
  return { discounted, percent: discounted ? percentOff(p.price, p.discountPrice) : 0 };
}

/** Search result card: a lower price is enough; no clamping. */
export function searchResultPricing(p: Prices): CardPricing {
  const discounted = hasLowerPrice(p);
  return { discounted, percent: discounted ? percentOff(p.price, p.discountPrice) : 0 };
}
