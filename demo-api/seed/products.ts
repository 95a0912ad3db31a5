/** All products of the seed, and the thousand extra products of the large seed. */
import { LARGE_CATEGORY, color } from './catalog.ts';
import { makeProduct } from './product-kit.ts';
import { digitalProducts } from './products-digital.ts';
import { phoneProducts } from './products-phones.ts';
import { fashionProducts } from './products-fashion.ts';
import { homeProducts } from './products-home.ts';
import type { Product } from '../types.ts';

export function seedProducts(now: number): Product[] {
  return [...phoneProducts, ...digitalProducts, ...fashionProducts, ...homeProducts].map((seed) =>
    makeProduct(seed, now),
  );
}

export const LARGE_COUNT = 1000;
/** The large listing shares a few pictures, so that it stays light on memory. */
const LARGE_PICTURES = 20;
const palette = [color('black'), color('white'), color('blue'), color('red'), color('green')];

/** Products 1001-2000 in the large category: alternating prices, some discounted, some sold out. */
export function seedLargeProducts(now: number): Product[] {
  return Array.from({ length: LARGE_COUNT }, (_, i) => {
    const n = i + 1;
    const label = String(n).padStart(4, '0');
    const price = 100_000 + ((n * 7919) % 200) * 50_000;
    const product = makeProduct(
      {
        id: 1000 + n,
        slug: `large-item-${label}`,
        title: `کالای آزمایشی شمارهٔ ${label}`,
        title_en: `Test Item ${label}`,
        brand_id: (n % 16) + 1,
        category: LARGE_CATEGORY.id,
        price,
        ...(n % 5 === 0 ? { discount: { price: Math.round((price * 0.8) / 1000) * 1000, days: 3 } } : {}),
        stock: n % 9 === 0 ? 0 : (n % 13) + 1,
        colors: palette.slice(0, (n % palette.length) + 1),
        specs: [['شماره', label]],
        intro: `کالای آزمایشی شمارهٔ ${label} برای آزمودن فهرست‌های بلند.`,
        gallery: 1,
        sold: (n * 37) % 500,
        rating: 3 + ((n * 3) % 20) / 10,
        age_days: n % 365,
      },
      now,
    );
    const picture = `products/large-${String((n % LARGE_PICTURES) + 1).padStart(2, '0')}.jpg`;
    return { ...product, thumbnail: picture, galleries: [{ id: product.id * 10 + 1, path: picture }] };
  });
}
