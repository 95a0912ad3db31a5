/*
 * Puts a titled row of product cards together from the shared header and scrolling row, uses the
 * title also as the section's accessible name, and draws nothing for an empty list.
 */
import { HomeProductCard } from '@shop/cards/HomeProductCard';
import type { CardProduct } from '@shop/cards/productSummary';
import { HomeSectionHeader } from './HomeSectionHeader';
import { ScrollRow } from './ScrollRow';

export function HomeProductCarousel({
  title,
  products,
  linkTo,
}: {
  title: string;
  products: CardProduct[];
  linkTo: string;
}) {
  if (products.length === 0) return null;
  return (
    <section className="mt-6" aria-label={title}>
      <HomeSectionHeader title={title} linkTo={linkTo} />
      <ScrollRow
        perView={2.2}
        gap={10}
        items={products.map((product) => ({ key: product.key, node: <HomeProductCard product={product} /> }))}
      />
    </section>
  );
}
