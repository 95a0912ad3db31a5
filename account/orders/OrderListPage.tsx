/*
 * Shows the loaded orders under filter tabs, with counts, a pay button on recent unpaid ones and a
 * button for the next page. useOrderList supplies the pages; the chosen tab narrows them in
 * memory, and useRevealed limits how many cards are drawn at once. Payment state lives in a single
 * useRetryPayment shared by all cards, so one running attempt affects the whole list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { toPersianDigits } from '@core/base/digits';
import { BoxIcon } from '@core/ui/icons';
import { useRevealed } from '@core/ui/useRevealed';
import { LoadMoreButton } from '@account/ui/LoadMoreButton';
import { Placeholders } from '@account/ui/Placeholders';
import { OrderCard } from './OrderCard';
import { OrderFilterTabs } from './OrderFilterTabs';
import { canPayFromList, ORDER_REVEAL_STEP, ordersOfTab, tabCounts, type OrderTabKey } from './orderRules';
import { orderTexts as t } from './texts';
import type { Order } from './types';
import { useOrderList } from './useOrderList';
import { useRetryPayment } from './useRetryPayment';

/** The screen at /orders: the customer's orders, page by page, filtered by tab on the device. */
export function OrderListPage() {
  const list = useOrderList();
  const [tab, setTab] = useState<OrderTabKey>('all');
  // The pay window is judged against the time the cards were last drawn anew (a page arrived, a tab
  // was chosen); no timer redraws them when the hour passes.
  const [now, setNow] = useState(() => Date.now());
  const orderCount = list.items.length;
  // Depends on the count and the first-load flag, so the time is taken again when a page adds
  // orders and when the first load ends.
  useEffect(() => setNow(Date.now()), [orderCount, list.firstLoading]);
  const selectTab = useCallback((key: OrderTabKey) => {
    setNow(Date.now());
    setTab(key);
  }, []);
  const { retry, busyId, busy } = useRetryPayment();

  // Counts cover the pages loaded so far, whatever tab is chosen, and grow as more arrive.
  const counts = useMemo(() => tabCounts(list.items), [list.items]);
  const shown = useMemo(() => ordersOfTab(list.items, tab), [list.items, tab]);
  // Reset by tab only: a new tab starts from the first batch, while a page appended to the same
  // tab keeps the cards already revealed.
  const drawn = useRevealed(shown.length, ORDER_REVEAL_STEP, { resetKey: tab });
  // A stable callback that drops the promise, as the card expects no result.
  const pay = useCallback((order: Order) => void retry(order), [retry]);

  // Must stay below the hooks, because React needs them called in the same order on each render.
  if (list.firstLoading) {
    return (
      <div className="mx-auto flex max-w-[428px] flex-col gap-4 p-4">
        <Placeholders heights={[28]} testId="order-title-skeleton" />
        <div className="flex gap-2" data-testid="order-tab-placeholders" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className="h-9 w-16 animate-pulse rounded-full bg-[var(--bg-tertiary)]" />
          ))}
        </div>
        <Placeholders heights={[160, 160, 160]} testId="order-card-skeleton" />
      </div>
    );
  }

  // A running payment disables every pay button, but only the card whose id matches busyId shows
  // as paying. Keys include the index, so an order repeated across pages does not clash. The
  // load-more button sits in the non-empty branch, so an empty tab hides it even when further
  // pages exist.
  return (
    <div className="mx-auto flex max-w-[428px] flex-col gap-4 p-4">
      <header>
        <h1 className="text-xl font-bold text-[var(--text-primary)]">{t.listTitle}</h1>
        <p className="text-sm text-[var(--text-tertiary)]">
          {toPersianDigits(list.items.length)}
          {t.ordersCount}
        </p>
      </header>
      <OrderFilterTabs selected={tab} counts={counts} onSelect={selectTab} />
      {shown.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-12 text-center">
          <BoxIcon size={48} className="text-[var(--text-tertiary)]" />
          <p className="font-bold text-[var(--text-primary)]">{t.emptyTitle}</p>
          <p className="text-sm text-[var(--text-tertiary)]">{t.emptyText}</p>
        </div>
      ) : (
        <>
          <div className="flex flex-col gap-3">
            {shown.slice(0, drawn.shown).map((order, i) => (
              <OrderCard
                key={`${i}:${order.id}`}
                order={order}
                showPay={canPayFromList(order, now)}
                paying={busy && busyId === order.id}
                payDisabled={busy}
                onPay={pay}
              />
            ))}
          </div>
          {drawn.more ? <div ref={drawn.revealRef} className="h-px" /> : null}
          {list.hasMore ? (
            <LoadMoreButton
              loading={list.loadingMore}
              label={t.loadMore}
              loadingLabel={t.loadingMore}
              onPress={list.loadMore}
            />
          ) : null}
        </>
      )}
    </div>
  );
}
