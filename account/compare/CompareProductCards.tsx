/*
 * Lays the compared products out as a row of cards that scrolls sideways when they don't fit. Each
 * card works out its product's path once and uses it for both the picture with title and the view
 * button; without a path the first becomes plain content and the second is left out. The component
 * keeps no state: removal is handed to the caller, and the card goes when a new products list
 * arrives.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { formatPrice } from '@core/format/price';
import { CloseIcon } from '@core/ui/icons';
import { CardImage } from '@shop/cards/CardImage';
import { productPath } from '@shop/cards/productSummary';
import type { CompareProduct } from './compareMatrix';
import { compareTexts as texts } from './texts';

/**
 * A null id is passed as an empty string, because String(null) would give the text "null" and put
 * it in the path.
 */
const pathOf = (p: CompareProduct) => productPath({ slug: p.slug, id: p.id === null ? '' : String(p.id) });

/**
 * Keeps the same children and block layout with or without a path, so a product that can't be
 * opened still shows its picture and title.
 */
function ProductLink({ path, children }: { path: string | null; children: ReactNode }) {
  return path ? (
    <Link to={path} className="block">
      {children}
    </Link>
  ) : (
    <div>{children}</div>
  );
}

/** The compared products side by side, one card of at least 140 px each, in a row of its own that scrolls sideways. */
export function CompareProductCards({
  products,
  busy,
  onRemove,
}: {
  /**
   * The order here is the order of the columns.
   */
  products: CompareProduct[];
  /**
   * Disables the remove button on each card, not just on the one pressed.
   */
  busy: boolean;
  /**
   * Gets the whole product, since the page's remove handler checks for a null id itself.
   */
  onRemove: (product: CompareProduct) => void;
}) {
  // The column count follows the list, so it is set as an inline style. With 8 px gaps, two
  // products need 2 × 140 + 8 = 288 px and fit the page's 404 px (428 less 24 of padding), growing
  // to share it. Three need 3 × 140 + 16 = 436 px, so the row scrolls.
  return (
    <div className="no-scrollbar overflow-x-auto overscroll-x-contain" data-testid="compare-cards-scroller">
      <ul
        className="grid gap-2 pb-1"
        style={{ gridTemplateColumns: `repeat(${products.length}, minmax(140px, 1fr))` }}
      >
        {products.map((product) => {
          const path = pathOf(product);
          return (
            <li
              key={product.key}
              className="relative flex flex-col rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-2 [contain-intrinsic-size:auto_260px] [content-visibility:auto]"
              data-testid="compare-card"
            >
              <button
                type="button"
                aria-label={texts.remove}
                title={texts.remove}
                disabled={busy}
                onClick={() => onRemove(product)}
                className="absolute top-1.5 left-1.5 z-10 flex h-7 w-7 items-center justify-center rounded-full bg-[var(--bg-tertiary)] text-[var(--text-secondary)] disabled:opacity-60"
              >
                <CloseIcon size={14} />
              </button>
              <ProductLink path={path}>
                <CardImage
                  path={product.thumbnailPath}
                  alt={product.title}
                  className="rounded-xl bg-[var(--bg-tertiary)]"
                />
                <h2 className="mt-2 line-clamp-2 h-10 text-xs leading-5 text-[var(--text-primary)]">
                  {product.title}
                </h2>
              </ProductLink>
              <p className="mt-1 text-sm font-bold text-[var(--brand)]">
                {product.finalPrice > 0 ? (
                  <>
                    {formatPrice(product.finalPrice)}{' '}
                    <small className="text-[10px] font-normal">{texts.toman}</small>
                  </>
                ) : (
                  <span className="text-xs font-normal text-[var(--text-tertiary)]">{texts.unavailable}</span>
                )}
              </p>
              {path ? (
                <Link
                  to={path}
                  className="mt-2 rounded-lg border border-[var(--brand)] py-1.5 text-center text-xs font-bold text-[var(--brand)]"
                >
                  {texts.view}
                </Link>
              ) : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
