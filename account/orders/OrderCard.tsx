/*
 * Draws one order as a card: a status strip, icon and chip in one tone, the number and date, a
 * short line about the items, then the price with its buttons. The card keeps no state. Whether
 * paying is offered, under way or blocked comes in as props, and a press hands the order back
 * through onPay. The invoice button is a plain link to the route of the invoice screen.
 */
import { memo } from 'react';
import { Link } from 'react-router';
import { formatJalaliDate } from '@core/format/jalali';
import { formatPrice } from '@core/format/price';
import { seg } from '@core/safety/urls';
import { BoxIcon } from '@core/ui/icons';
import { StatusChip } from '@account/ui/StatusChip';
import { toneClasses } from '@account/ui/tones';
import { OrderStatusIcon } from './OrderStatusIcon';
import { badgeFor, itemsLine, orderListStatusBadges } from './orderRules';
import { orderTexts as t } from './texts';
import type { Order } from './types';

/** One order on the list. The card itself opens nothing: its buttons pay or open the invoice. */
export const OrderCard = memo(function OrderCard({
  order,
  showPay,
  paying,
  payDisabled,
  onPay,
}: {
  order: Order;
  showPay: boolean;
  /**
   * Sets only aria-busy on this card's button. It does not block presses by itself; payDisabled
   * does, so a caller that wants a busy button to be inert must set both.
   */
  paying: boolean;
  payDisabled: boolean;
  /**
   * Takes the order as its argument, so one function can serve the whole list. Keep that
   * function's identity stable between renders: memo compares props shallowly, and a new closure
   * each time would redraw the card.
   */
  onPay: (order: Order) => void;
}) {
  const badge = badgeFor(orderListStatusBadges, order.status);
  const tone = toneClasses[badge.tone];
  // An empty result leaves the invoice link out, since the path would otherwise lack its id
  // segment. The rest of the card still shows.
  const id = seg(order.id);
  // Off-screen cards skip layout and paint through content-visibility, with 176px reserved until
  // the browser knows a card's real height; update that figure if the card's usual height changes,
  // or the scrollbar will jump. At most three box icons are drawn, so five items still show three,
  // and they are hidden from screen readers because they carry no information. An order without
  // items drops that whole line.
  return (
    <article
      data-testid="order-card"
      className="overflow-hidden rounded-2xl bg-[var(--bg-card)] shadow-sm [contain-intrinsic-size:auto_176px] [content-visibility:auto]"
    >
      <div className={`h-1 ${tone.dot}`} />
      <div className="flex flex-col gap-3 p-4">
        <div className="flex items-center gap-3">
          <span className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl ${tone.chip}`}>
            <OrderStatusIcon icon={badge.icon} />
          </span>
          <div className="min-w-0 flex-1">
            <p className="font-bold text-[var(--text-primary)]" dir="ltr" style={{ textAlign: 'right' }}>
              #{order.order_number}
            </p>
            <p className="text-xs text-[var(--text-tertiary)]">{formatJalaliDate(order.created_at)}</p>
          </div>
          <StatusChip look={tone} text={badge.label} />
        </div>
        {order.items.length > 0 ? (
          <div className="flex items-center gap-2 text-sm text-[var(--text-secondary)]">
            <span className="flex shrink-0 gap-1" aria-hidden="true">
              {order.items.slice(0, 3).map((_, i) => (
                <span
                  key={i}
                  className="flex h-8 w-8 items-center justify-center rounded-lg bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]"
                >
                  <BoxIcon size={16} />
                </span>
              ))}
            </span>
            <span className="server-text-1" data-testid="order-items-line">
              {itemsLine(order)}
            </span>
          </div>
        ) : null}
        <div className="flex items-center gap-2 border-t border-[var(--border-color)] pt-3">
          <p className="flex-1 font-bold text-[var(--text-primary)]">
            {formatPrice(order.total_price)} <span className="text-xs font-normal">{t.toman}</span>
          </p>
          {showPay ? (
            <button
              type="button"
              disabled={payDisabled}
              aria-busy={paying}
              onClick={() => onPay(order)}
              className="rounded-xl bg-[var(--brand)] px-4 py-2 text-sm font-bold text-white disabled:opacity-60"
            >
              {t.pay}
            </button>
          ) : null}
          {id ? (
            <Link
              to={`/orders/${id}/invoice`}
              className="rounded-xl border border-[var(--border-color)] px-4 py-2 text-sm font-medium text-[var(--text-primary)]"
            >
              {t.invoice}
            </Link>
          ) : null}
        </div>
      </div>
    </article>
  );
});
