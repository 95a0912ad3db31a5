/*
 * Renders the comparison page from the state and actions of `useCompare`, keeping for itself only
 * whether the add sheet is open. Before the first load settles it shows a skeleton; afterwards the
 * product count decides between the empty view and the cards with the matrix. Changes go up
 * through the hook, which reloads the comparison, and the new products and rows then come back
 * down. The sheet is mounted only while open, so each opening starts with fresh state.
 */
import { useState } from 'react';
import { PlusIcon, TrashIcon } from '@core/ui/icons';
import { CompareAddSheet } from './CompareAddSheet';
import type { CompareProduct } from './compareMatrix';
import { CompareMatrix } from './CompareMatrix';
import { CompareProductCards } from './CompareProductCards';
import { CompareIcon } from './icons';
import { compareTexts as texts } from './texts';
import { useCompare } from './useCompare';

/**
 * Placeholder blocks roughly in the layout to come: a bar, three cards and five rows. The `status`
 * role with its label announces the loading to screen readers, as the blocks hold no text.
 */
function CompareSkeleton() {
  const box = 'rounded-2xl bg-[var(--bg-tertiary)]';
  return (
    <div
      className="animate-pulse space-y-3"
      role="status"
      aria-label={texts.loading}
      data-testid="compare-skeleton"
    >
      <div className={`h-10 ${box}`} />
      <div className="grid grid-cols-3 gap-2">
        {[0, 1, 2].map((i) => (
          <div key={i} className={`h-48 ${box}`} />
        ))}
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={`h-9 ${box}`} />
      ))}
    </div>
  );
}

/** The customer's products side by side, attribute by attribute, as the server compares them. */
export function ComparePage() {
  const { products, rows, firstLoading, busy, add, remove, clear } = useCompare();
  const [adding, setAdding] = useState(false);

  const addProduct = async (product: CompareProduct) => {
    // `add` gives false for a refused request, a product without an id or a change already under
    // way; the sheet then stays open for another try.
    if (await add(product)) setAdding(false);
  };

  // True only until the first load ends, in success or failure. Reloads after a change do not
  // bring the skeleton back, so the columns stay in view.
  if (firstLoading)
    return (
      <div className="mx-auto max-w-[428px] p-3">
        <h1 className="sr-only">{texts.title}</h1>
        <CompareSkeleton />
      </div>
    );

  // Everything below depends on the products, not on the rows: a reply with rows but no product
  // still gives the empty view.
  const n = products.length;
  return (
    <div className="mx-auto max-w-[428px] space-y-3 p-3">
      <header className="flex items-center justify-between gap-2">
        <div className="min-w-0">
          <h1 className="font-bold text-[var(--text-primary)]">{texts.title}</h1>
          <p className="text-xs text-[var(--text-tertiary)]" data-testid="compare-count">
            {n > 0 ? `${n}${texts.countSuffix}` : texts.none}
          </p>
        </div>
        <div className="flex shrink-0 gap-2">
          {n > 0 ? (
            <button
              type="button"
              disabled={busy}
              onClick={clear}
              className="flex items-center gap-1 rounded-lg bg-red-50 px-3 py-1.5 text-xs font-bold text-red-700 disabled:opacity-60 dark:bg-red-950/40 dark:text-red-400"
            >
              <TrashIcon size={14} />
              {texts.clearAll}
            </button>
          ) : null}
          <button
            type="button"
            onClick={() => setAdding(true)}
            className="flex items-center gap-1 rounded-lg bg-[var(--brand)] px-3 py-1.5 text-xs font-bold text-white"
          >
            <PlusIcon size={14} />
            {texts.addProduct}
          </button>
        </div>
      </header>

      {n === 0 ? (
        <div className="flex flex-col items-center gap-2 px-4 py-12 text-center">
          <CompareIcon size={56} className="mb-2 text-[var(--text-tertiary)]" />
          <p className="font-bold text-[var(--text-primary)]">{texts.emptyTitle}</p>
          <p className="text-sm leading-6 text-[var(--text-secondary)]">{texts.emptyHint}</p>
          <button
            type="button"
            onClick={() => setAdding(true)}
            className="mt-3 rounded-xl bg-[var(--brand)] px-5 py-2.5 text-sm font-bold text-white"
          >
            {texts.addForCompare}
          </button>
        </div>
      ) : (
        <>
          <CompareProductCards products={products} busy={busy} onRemove={remove} />
          <CompareMatrix products={products} rows={rows} />
        </>
      )}

      {adding ? (
        <CompareAddSheet onClose={() => setAdding(false)} onAdd={(p) => void addProduct(p)} busy={busy} />
      ) : null}
    </div>
  );
}
