/*
 * Builds the cards for the similar products and hands them to a carousel that loads as its own
 * chunk. With an empty list the whole section is left out, heading included.
 */
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { SimilarProductCard } from './SimilarProductCard';
import { galleryTexts } from './texts';
import type { ProductSummary } from './types';

const SimilarCarousel = lazyWithReload(() => import('./SimilarCarousel').then((m) => m.SimilarCarousel));

/**
 * Reserves the row's height in pixels while the carousel loads, so the content below does not jump
 * when the cards arrive.
 */
const CARD_HEIGHT = 310;

/** The similar-products section: its heading, and the cards in a sideways carousel. */
export function SimilarProducts({ products }: { products: ProductSummary[] }) {
  if (products.length === 0) return null;
  // Products without an id fall back to their position as key, and the prefixes keep id 2 and
  // position 2 from clashing.
  const slides = products.map((product, i) => ({
    key: product.id !== null ? `id-${product.id}` : `at-${i}`,
    node: <SimilarProductCard product={product} />,
  }));
  return (
    <section className="mt-6 px-4" aria-labelledby="similar-products-title">
      <h2 id="similar-products-title" className="mb-3 flex items-center gap-2 text-base font-bold">
        <span className="h-5 w-1 rounded-full bg-[#18b7a5]" aria-hidden="true" />
        {galleryTexts.similarTitle}
      </h2>
      <div style={{ minHeight: CARD_HEIGHT }}>
        <LazyPiece>
          <SimilarCarousel slides={slides} />
        </LazyPiece>
      </div>
    </section>
  );
}
