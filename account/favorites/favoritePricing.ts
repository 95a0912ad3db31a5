import { percentOff } from '@shop/cards/cardRules';
import type { CardProduct } from '@shop/cards/productSummary';

export interface FavoritePricing {
  discounted: boolean;
  /** Shown on the badge as it is: neither held at 1 nor at 99. */
  percent: number;
}

/**
 * A favourite counts as discounted only with a server discount above 0 and a lower price that is set;
 * the badge's percent comes from the two prices, not from the server's figure.
 */
export function favoritePricing({
  price,
  discountPrice,
  discount,
}: Pick<CardProduct, 'price' | 'discountPrice' | 'discount'>): FavoritePricing {
  const discounted = discount > 0 && discountPrice > 0 && discountPrice < price;
  return { discounted, percent: discounted ? percentOff(price, discountPrice) : 0 };
}
