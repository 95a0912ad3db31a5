/*
 * Draws one product as a card of fixed height, the same in a grid or a carousel. The pricing
 * helper decides whether a discount holds and what per cent to show; the two flags then choose
 * which of that is drawn. The picture and text are built once as a body, then wrapped in an in-app
 * link when the product has a path, else in a plain box of the same look.
 */
import { Link } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { storageUrl } from '@core/format/storageUrl';
import { productPath } from '@shop/cards/productSummary';
import { blockTexts } from '../blocks/texts';
import { BoxIcon } from './catalogIcons';
import { builderProductPricing } from './productPricing';
import type { BuilderProduct } from './records';

/**
 * What a card of a given height keeps below its image: its padding (8 + 8), the title's margin (8)
 * and two 20 px lines, and the two price lines (12 + 16). Each keeps its own height, so a short card
 * never squeezes the title's second line under the struck price.
 */
const IMAGE_BELOW_CARD_PX = 92;

interface CardProps {
  product: BuilderProduct;
  showDiscount?: boolean;
  showPrice?: boolean;
  /** Px; 0 or missing: the standard 240 px card. */
  cardHeight?: number | null;
}

const price = (value: number) => toPersianDigits(formatPrice(value));

/** A product of a builder block: picture with its badge, two lines of title, the prices. */
export function BuilderProductCard({
  product,
  showDiscount = true,
  showPrice = true,
  cardHeight,
}: CardProps) {
  // `showDiscount` hides only the badge and the struck price: the amount charged stays the lowered
  // one whenever `discounted` holds. A discount whose per cent is 0 draws no badge but still
  // strikes the old price.
  const { discounted, percent } = builderProductPricing(product);
  // 0, a negative height and a missing one all become null here, so the picture and the card below
  // agree on the standard size. A height of 300 leaves 300 - 92 = 208 px for the picture.
  const tall = cardHeight && cardHeight > 0 ? cardHeight : null;
  const src = storageUrl(product.thumbnail);
  const path = productPath(product);
  const body = (
    <>
      <div
        className="relative flex w-full shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[var(--bg-tertiary)]"
        style={{ height: tall ? `calc(${tall}px - ${IMAGE_BELOW_CARD_PX}px)` : 130 }}
      >
        {src ? (
          <img
            src={src}
            alt={product.title}
            loading="lazy"
            decoding="async"
            className="h-full w-[65%] object-contain"
          />
        ) : (
          <span className="text-gray-400" data-testid="card-no-image">
            <BoxIcon size={36} />
          </span>
        )}
        {showDiscount && discounted && percent > 0 ? (
          <span className="absolute top-2 right-2 rounded-full bg-[#18b7a5] px-2 py-0.5 text-[11px] font-bold text-white">
            {toPersianDigits(percent)}
            {blockTexts.percent}
          </span>
        ) : null}
      </div>
      <h3 className="mt-2 server-text-2 h-10 shrink-0 text-xs leading-5 text-[var(--text-primary)]">
        {product.title}
      </h3>
      {showPrice ? (
        <div className="mt-auto flex flex-col text-left">
          {product.price > 0 ? (
            <>
              {showDiscount && discounted ? (
                <span
                  className="text-[11px] leading-3 text-[var(--text-tertiary)] line-through"
                  data-testid="old-price"
                >
                  {price(product.price)} {blockTexts.toman}
                </span>
              ) : null}
              <span
                className="text-sm leading-4 font-bold text-[var(--text-primary)]"
                data-testid="current-price"
              >
                {price(discounted ? product.discountPrice : product.price)}{' '}
                <small className="text-[10px] font-normal">{blockTexts.toman}</small>
              </span>
            </>
          ) : (
            <span className="text-xs text-[var(--text-tertiary)]">{blockTexts.unavailable}</span>
          )}
        </div>
      ) : null}
    </>
  );
  const className =
    'flex flex-col overflow-hidden rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-2';
  // The standard card gives its picture 130 px, and 130 + 92 = 222 leaves some spare room in the
  // 240; `mt-auto` on the prices puts it above them, so prices line up across a row of cards.
  const style = { height: tall ?? 240 };
  return path ? (
    <Link to={path} className={className} style={style} data-testid="builder-product-card">
      {body}
    </Link>
  ) : (
    <div className={className} style={style} data-testid="builder-product-card">
      {body}
    </div>
  );
}
