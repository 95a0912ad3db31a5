import { truncateText } from '@core/format/text';
import { useRevealed } from '@core/ui/useRevealed';
import { cellText, type CompareProduct, type CompareRow } from './compareMatrix';
import { compareTexts as texts } from './texts';

/** Widths of the matrix: the attribute column, and at least this much per product. */
export const FEATURE_COLUMN_PX = 90;
export const MATRIX_COLUMN_PX = 140;
export const HEADER_TITLE_CHARS = 26;

// The attribute column sticks to the right edge (the start of a right-to-left row) while the
// rest scrolls sideways; it carries its row's background so the cells pass under it unseen.
const sticky = 'sticky right-0 z-10 border-l border-[var(--border-color)] px-2 py-2.5 font-bold';

/**
 * One column per product and one row per attribute, as the server builds them, in a sideways
 * scroller of its own (apart from the product cards).
 */
export function CompareMatrix({ products, rows }: { products: CompareProduct[]; rows: CompareRow[] }) {
  const n = products.length;
  const { shown, more, revealRef } = useRevealed(rows.length);
  const columns = `${FEATURE_COLUMN_PX}px repeat(${n}, minmax(0, 1fr))`;
  const rowClass = 'grid text-xs';
  return (
    <>
      <div
        className="no-scrollbar overflow-x-auto overscroll-x-contain rounded-2xl border border-[var(--border-color)]"
        data-testid="compare-matrix-scroller"
      >
        <div role="table" aria-label={texts.title} style={{ minWidth: 120 + MATRIX_COLUMN_PX * n }}>
          <div role="rowgroup">
            <div
              role="row"
              className={`${rowClass} bg-[var(--bg-tertiary)]`}
              style={{ gridTemplateColumns: columns }}
            >
              <span
                role="columnheader"
                className={`${sticky} bg-[var(--bg-tertiary)] text-[var(--text-primary)]`}
              >
                {texts.feature}
              </span>
              {products.map((product) => (
                <span
                  key={product.key}
                  role="columnheader"
                  className="px-2 py-2.5 font-bold text-[var(--text-primary)]"
                  title={product.title}
                >
                  {truncateText(product.title, HEADER_TITLE_CHARS)}
                </span>
              ))}
            </div>
          </div>
          <div role="rowgroup">
            {rows.slice(0, shown).map((row, r) => {
              // White and light grey in turn, starting with white.
              const shade = r % 2 === 0 ? 'bg-[var(--bg-card)]' : 'bg-[var(--bg-primary)]';
              return (
                <div
                  key={row.key}
                  role="row"
                  className={`${rowClass} ${shade} [contain-intrinsic-size:auto_40px] [content-visibility:auto]`}
                  style={{ gridTemplateColumns: columns }}
                  data-testid="compare-row"
                >
                  <span role="rowheader" className={`${sticky} ${shade} text-[var(--text-secondary)]`}>
                    {row.title}
                  </span>
                  {products.map((product, c) => {
                    const value = cellText(row, c);
                    return (
                      <span
                        key={product.key}
                        role="cell"
                        className="px-2 py-2.5 break-words text-[var(--text-primary)]"
                      >
                        {value ?? (
                          <span className="text-[var(--text-tertiary)] opacity-60">{texts.noValue}</span>
                        )}
                      </span>
                    );
                  })}
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {more ? <div ref={revealRef} className="h-px" aria-hidden="true" /> : null}
    </>
  );
}
