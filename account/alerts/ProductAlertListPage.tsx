/*
 * Draws the alert list from useProductAlerts, which owns the items, the paging and the requests.
 * The page picks one of three views, the skeleton, the empty text or the cards, and hands the
 * hook's flip and remove straight to each card. Two steps decide how much is seen: useRevealed
 * limits how many loaded cards are drawn, and the button asks the server for the next page.
 */
import { useRevealed } from '@core/ui/useRevealed';
import { LoadMoreButton } from '@account/ui/LoadMoreButton';
import { BellIcon } from './icons';
import { ProductAlertCard } from './ProductAlertCard';
import { alertListTexts as texts } from './texts';
import { useProductAlerts } from './useProductAlerts';

/**
 * Placeholder with three grey rows shaped like alert cards, a picture, two text lines and three
 * chips, so that the layout shifts less when the list arrives.
 */
function AlertsSkeleton() {
  // The blocks hold no text, so the status role and its label are what tell assistive technology
  // that the list is loading.
  return (
    <ul className="space-y-3" role="status" aria-label={texts.loading} data-testid="alerts-skeleton">
      {[0, 1, 2].map((i) => (
        <li key={i} className="flex animate-pulse gap-3 rounded-2xl bg-[var(--bg-card)] p-3">
          <div className="h-20 w-20 rounded-xl bg-[var(--bg-tertiary)]" />
          <div className="flex-1 space-y-2 pt-1">
            <div className="h-3 w-4/5 rounded bg-[var(--bg-tertiary)]" />
            <div className="h-3 w-1/2 rounded bg-[var(--bg-tertiary)]" />
            <div className="flex gap-1.5 pt-2">
              <div className="h-6 w-16 rounded-full bg-[var(--bg-tertiary)]" />
              <div className="h-6 w-16 rounded-full bg-[var(--bg-tertiary)]" />
              <div className="h-6 w-16 rounded-full bg-[var(--bg-tertiary)]" />
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The products the customer asked to be told about, ten at a time, with the alerts that are on. */
export function ProductAlertListPage() {
  // busyKeys holds item keys, not product ids, so when the same product appears twice each row has
  // its own busy state.
  const { items, firstLoading, pageLoading, hasMore, loadMore, busyKeys, flip, remove } = useProductAlerts();
  // Counts the items loaded so far, not the total on the server; shown grows within that number.
  const { shown, more, revealRef } = useRevealed(items.length);

  // firstLoading is tested before the length, because the list is also empty during the first load
  // and the empty text would otherwise flash. The load button waits until more is false: while
  // loaded cards are still undrawn the one-pixel marker takes its place, so a new page is
  // requested only from the real end of the list.
  return (
    <div className="mx-auto max-w-[428px] p-3">
      <h1 className="sr-only">{texts.title}</h1>
      {firstLoading ? (
        <AlertsSkeleton />
      ) : items.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-16 text-center">
          <span className="mb-2 flex h-20 w-20 items-center justify-center rounded-full bg-amber-100 text-amber-500 dark:bg-amber-950/50">
            <BellIcon size={36} />
          </span>
          <p className="font-bold text-[var(--text-primary)]">{texts.empty}</p>
          <p className="text-sm text-[var(--text-secondary)]">{texts.emptyHint}</p>
        </div>
      ) : (
        <>
          <ul className="space-y-3">
            {items.slice(0, shown).map((item) => (
              <ProductAlertCard
                key={item.key}
                item={item}
                busy={busyKeys.has(item.key)}
                onFlip={flip}
                onRemove={remove}
              />
            ))}
          </ul>
          {more ? <div ref={revealRef} className="h-px" aria-hidden="true" /> : null}
          {hasMore && !more ? (
            <div className="mt-3">
              <LoadMoreButton
                loading={pageLoading}
                label={texts.more}
                loadingLabel={texts.more}
                onPress={loadMore}
              />
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
