/*
 * Draws a catalogue section from the products held in the block's own settings. The records are
 * read first, then a heading and a card collection are built from them. Column, gap and layout
 * settings shape the collection, while the badge, price and height settings go to the cards.
 */
import type { BlockProps } from '../types';
import { flagOn, positiveNumber } from '../blocks/settings';
import { BuilderProductCard } from './BuilderProductCard';
import { blockHeading, BuilderSectionTitle } from './BuilderSectionTitle';
import { CardCollection } from './CardCollection';
import { catalogColumns, catalogGap, isSliderLayout } from './catalogLayout';
import { readBuilderProducts } from './records';

/** Products the server embedded in the block, as a grid or a carousel. */
export function ProductsBlock({ block }: BlockProps) {
  const s = block.settings;
  const products = readBuilderProducts(s._products);
  // With no readable products the section goes as a whole, so a titled block never leaves a lone
  // heading on the page.
  if (products.length === 0) return null;
  const heading = blockHeading(s);
  const cardHeight = positiveNumber(s.card_height);
  return (
    <section>
      <BuilderSectionTitle {...heading} />
      <CardCollection
        columns={catalogColumns(s.columns, 2)}
        gap={catalogGap(s.gap)}
        slider={isSliderLayout(s.layout)}
        cards={products.map((product) => (
          <BuilderProductCard
            key={product.key}
            product={product}
            showDiscount={flagOn(s.show_discount_badge)}
            showPrice={flagOn(s.show_price)}
            cardHeight={cardHeight}
          />
        ))}
      />
    </section>
  );
}

/** Discounted products: drawn exactly as a products block. */
export function DiscountsBlock(props: BlockProps) {
  // Nothing is filtered here: whatever the settings embed is drawn, whether or not a product's
  // price is lowered.
  return <ProductsBlock {...props} />;
}
