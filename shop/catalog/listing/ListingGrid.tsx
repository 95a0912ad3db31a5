import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  LISTING_CARD_INFO_PX,
  ListingProductCard,
  type ListingCardVariant,
} from '@shop/cards/ListingProductCard';
import type { CardProduct } from '@shop/cards/productSummary';

const GAP = 12;
/** Rows kept above and below the view, so a fast swipe finds its cards already there. */
const ROWS_BEFORE = 3;
const ROWS_AFTER = 4;

/** The element's width, null until it has been measured (0 in a document without layout). */
function useWidth(ref: React.RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

interface RowRange {
  start: number;
  end: number;
}

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

/**
 * One frame's move of the drawn rows toward the wanted ones: at most one row added and two taken
 * away, so no frame has to build a screenful of cards at once. A jump to rows that do not touch
 * the drawn ones (a jump to the top) is taken whole.
 */
export function stepRows(shown: RowRange, wanted: RowRange): RowRange {
  if (wanted.start >= shown.end || wanted.end <= shown.start || shown.end <= shown.start) return wanted;
  let { start, end } = shown;
  if (end < wanted.end) end += 1;
  else if (start > wanted.start) start -= 1;
  if (start < wanted.start) start = Math.min(wanted.start, start + 2);
  if (end > wanted.end) end = Math.max(wanted.end, end - 2);
  return { start, end };
}

/**
 * The rows near the window's view, worked out at most once a frame. The drawn rows follow them a
 * row per frame, which keeps every frame short while the shopper scrolls.
 */
function useVisibleRows(
  ref: React.RefObject<HTMLElement | null>,
  rowCount: number,
  rowHeight: number,
  enabled: boolean,
): RowRange {
  const [wanted, setWanted] = useState<RowRange>({ start: 0, end: 0 });
  const [shown, setShown] = useState<RowRange>({ start: 0, end: 0 });
  const first = useRef(true);
  // Before paint, so the first frame with the window already holds its rows.
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    let frame = 0;
    const update = () => {
      frame = 0;
      const el = ref.current;
      if (!el) return;
      const top = -el.getBoundingClientRect().top;
      const next = {
        start: Math.max(0, Math.floor(top / rowHeight) - ROWS_BEFORE),
        end: Math.min(rowCount, Math.ceil((top + window.innerHeight) / rowHeight) + ROWS_AFTER),
      };
      setWanted((r) => (sameRange(r, next) ? r : next));
      if (first.current) {
        first.current = false;
        setShown(next);
      }
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [ref, rowCount, rowHeight, enabled]);

  useEffect(() => {
    if (sameRange(shown, wanted)) return undefined;
    const frame = requestAnimationFrame(() => setShown((s) => stepRows(s, wanted)));
    return () => cancelAnimationFrame(frame);
  }, [shown, wanted]);
  return shown;
}

interface RowProps {
  first: CardProduct;
  second: CardProduct | undefined;
  top: number;
  height: number;
  variant: ListingCardVariant;
  eager: boolean;
}

const Row = memo(function Row({ first, second, top, height, variant, eager }: RowProps) {
  return (
    <div
      className="absolute inset-x-0 grid grid-cols-2"
      style={{ top, height, columnGap: GAP, contain: 'strict' }}
    >
      <ListingProductCard product={first} variant={variant} eager={eager} />
      {second ? <ListingProductCard product={second} variant={variant} eager={eager} /> : null}
    </div>
  );
});

/** The cards of the first row paint first: their pictures are fetched at once, the rest lazily. */
const FIRST_ROW = 2;

/**
 * Two columns of cards of one fixed height, of which only the rows near the view are in the
 * document: a thousand products cost no more to scroll than twenty. Before the width is known
 * (a document without layout) every row is drawn in plain flow.
 */
export const ListingGrid = memo(function ListingGrid({
  products,
  variant,
}: {
  products: CardProduct[];
  variant: ListingCardVariant;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const cardHeight = ((width ?? 0) - GAP) / 2 + LISTING_CARD_INFO_PX;
  const rowHeight = cardHeight + GAP;
  const rowCount = Math.ceil(products.length / 2);
  const virtual = width !== null && width > 0;
  const { start, end } = useVisibleRows(ref, rowCount, rowHeight, virtual);

  // Measured before the first paint: no card is built for a width that is not known yet.
  if (width === null) return <div ref={ref} data-testid="listing-grid" />;
  if (!virtual) {
    return (
      <div ref={ref} className="grid grid-cols-2" style={{ gap: GAP }} data-testid="listing-grid">
        {products.map((product, i) => (
          <ListingProductCard key={product.key} product={product} variant={variant} eager={i < FIRST_ROW} />
        ))}
      </div>
    );
  }
  const rows = [];
  for (let row = start; row < end; row += 1) {
    rows.push(
      <Row
        key={row}
        first={products[row * 2]}
        second={products[row * 2 + 1]}
        top={row * rowHeight}
        height={cardHeight}
        variant={variant}
        eager={row === 0}
      />,
    );
  }
  return (
    <div
      ref={ref}
      className="relative"
      style={{ height: Math.max(0, rowCount * rowHeight - GAP) }}
      data-testid="listing-grid"
    >
      {rows}
    </div>
  );
});
