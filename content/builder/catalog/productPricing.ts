export interface PricedProduct {
  price: number;
  discountPrice: number;
  /** The server's per cent; null when the record has none. */
  serverDiscount: number | null;
}

export interface BuilderPricing {
  discounted: boolean;
  /** 0: no badge. */
  percent: number;
}

/**
 * A builder card's discount: a lower price counts, and its badge shows the server's per cent rounded
 * and held within 1..99 (a record without a per cent shows no badge).
 */
export function builderProductPricing({
  price,
  discountPrice,
  serverDiscount,
}: PricedProduct): BuilderPricing {
  const discounted = discountPrice > 0 && discountPrice < price;
  const percent =
    discounted && price > 0 && serverDiscount !== null
      ? Math.min(99, Math.max(1, Math.round(serverDiscount)))
      : 0;
  return { discounted, percent };
}
