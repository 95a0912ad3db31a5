/*
 * Draws one latest-orders row: the badge, order number, Jalali date and price are built once as
 * `body`, which then goes either into a link to the order or straight into the list item. Status,
 * price and id each have a fallback, so an order with unreadable values still gets its row.
 */
import { Link } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { formatJalaliDate } from '@core/format/jalali';
import { formatPrice } from '@core/format/price';
import { seg } from '@core/safety/urls';
import { ChevronLeftIcon } from '@core/ui/icons';
import { BagIcon } from '@account/ui/icons';
import { orderRef } from '@account/ui/orderNumber';
import { StatusChip } from '@account/ui/StatusChip';
import { dashboardStatusBadge } from './dashboardOrderStatusBadges';
import type { DashboardOrder } from './readDashboard';
import { dashboardTexts as t } from './texts';

/**
 * The browser may skip rendering rows that are off screen; 72px stands in for the height of a row
 * until it has been rendered once, which keeps the list from collapsing. Both branches below use
 * this class, so a row is laid out alike with or without a link.
 */
const rowClass =
  'flex items-center gap-3 px-4 py-3 [contain-intrinsic-size:auto_72px] [content-visibility:auto]';

/** One order of the latest-orders card, leading to its detail. */
export function DashboardOrderRow({ order }: { order: DashboardOrder }) {
  const badge = dashboardStatusBadge(order.status);
  // An empty result drops the amount together with its currency word, so a total such as 'x'
  // leaves no lone unit behind.
  const price = formatPrice(order.total_price);
  const body = (
    <>
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-[var(--bg-tertiary)] text-[var(--brand)]">
        <BagIcon />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-2">
          <span className="truncate text-sm font-bold">
            {t.orderPrefix}
            {orderRef(toPersianDigits(order.order_number))}
          </span>
          <StatusChip look={badge} text={badge.text} dot />
        </span>
        <span className="mt-1 flex items-center justify-between gap-2 text-xs text-[var(--text-secondary)]">
          <span>{formatJalaliDate(order.created_at)}</span>
          {price ? (
            <span className="font-bold text-[var(--text-primary)]">
              {price} <small className="font-normal text-[var(--text-tertiary)]">{t.toman}</small>
            </span>
          ) : null}
        </span>
      </span>
      <ChevronLeftIcon size={18} className="shrink-0 text-[var(--text-tertiary)]" />
    </>
  );
  // The id is turned into a path segment before it enters the URL; id 1 leads to /orders/1.
  const path = seg(order.id);
  // An order without a usable id has no detail screen to open.
  if (!path) return <li className={rowClass}>{body}</li>;
  return (
    <li>
      <Link to={`/orders/${path}`} className={rowClass} data-testid="dashboard-order">
        {body}
      </Link>
    </li>
  );
}
