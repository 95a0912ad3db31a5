/*
 * Draws one loaded order as a column of cards: status heading, costs, items and delivery, followed
 * by the invoice link and the payment button. The record itself is not fetched here. The status
 * selects a badge and the badge's tone selects the colours, while optional figures and rows drop
 * out when they are zero or empty. Long item lists are drawn in batches through useRevealed, and a
 * payment attempt goes through useRetryPayment, whose busy flag locks the button.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { formatJalaliDate } from '@core/format/jalali';
import { formatPrice } from '@core/format/price';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import { BoxIcon } from '@core/ui/icons';
import { Spinner } from '@core/ui/Spinner';
import { useRevealed } from '@core/ui/useRevealed';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { StatusChip } from '@account/ui/StatusChip';
import { toneClasses } from '@account/ui/tones';
import { badgeFor, ORDER_REVEAL_STEP, orderDetailStatusBadges, productsAmount } from './orderRules';
import { orderTexts as t } from './texts';
import type { Order, OrderItem } from './types';
import { useRetryPayment } from './useRetryPayment';

const Card = ({ title, children }: { title?: string; children: ReactNode }) => (
  <section className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
    {title ? <h2 className="mb-3 font-bold text-[var(--text-primary)]">{title}</h2> : null}
    {children}
  </section>
);

/**
 * Prints the amount with its currency and adds no sign of its own. The discount lines write their
 * minus themselves and therefore do not use it.
 */
const Money = ({ value, className = '' }: { value: number; className?: string }) => (
  <span className={className}>
    {formatPrice(value)} {t.toman}
  </span>
);

/**
 * The amount comes in as children, so the caller decides its sign and colour.
 */
function CostLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center justify-between py-1.5 text-sm">
      <span className="text-[var(--text-secondary)]">{label}</span>
      {children}
    </div>
  );
}

/**
 * total_price is the price of the whole line and is not multiplied by qty here: 2 pieces with a
 * total_price of 1,100,000 print 1,100,000. A discount of 0 draws no second line.
 */
function ItemRow({ item }: { item: OrderItem }) {
  // Without a usable address the row shows the box icon in the same 64 px square, so rows stay
  // aligned.
  const image = storageUrl(item.product.thumbnail);
  // content-visibility lets the browser skip layout and paint for rows off screen. The 88 px is
  // the height assumed for a row not yet rendered, and auto makes the browser remember the real
  // one afterwards; without it skipped rows would count as empty and the scrollbar would jump.
  return (
    <li className="flex gap-3 border-b border-[var(--border-color)] py-3 last:border-0 [contain-intrinsic-size:auto_88px] [content-visibility:auto]">
      <span className="flex h-16 w-16 shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]">
        {image ? (
          <img
            src={image}
            alt=""
            width={64}
            height={64}
            loading="lazy"
            className="h-full w-full object-cover"
          />
        ) : (
          <BoxIcon size={24} />
        )}
      </span>
      <div className="min-w-0 flex-1">
        <p className="server-text-1 text-sm font-medium text-[var(--text-primary)]">
          {item.product.title || t.itemFallbackDetail}
        </p>
        <p className="mt-1 text-xs text-[var(--text-tertiary)]">
          {t.qty}
          {item.qty}
          {item.color ? ` ${t.color}${item.color}` : null}
          {item.size ? ` ${t.size}${item.size}` : null}
        </p>
      </div>
      <div className="shrink-0 text-left text-sm">
        <p className="font-bold text-[var(--text-primary)]">
          {formatPrice(item.total_price)} {t.toman}
        </p>
        {item.discount > 0 ? (
          <p className="text-xs text-green-600">
            -{formatPrice(item.discount)} {t.toman}
          </p>
        ) : null}
      </div>
    </li>
  );
}

function DeliveryRow({
  label,
  value,
  ltr,
  block,
}: {
  label: string;
  value: string;
  /**
   * Keeps phone numbers and codes in left-to-right order; when unset, the dir attribute is left
   * off and the direction is inherited.
   */
  ltr?: boolean;
  /**
   * Puts the value on its own lines under the label, for long text such as the address.
   */
  block?: boolean;
}) {
  // Lets the caller list its rows without checking each value. Only the empty string hides a row;
  // the text "0" is still drawn.
  if (!value) return null;
  return (
    <div className={block ? 'py-1.5 text-sm' : 'flex items-center justify-between gap-3 py-1.5 text-sm'}>
      <span className="text-[var(--text-tertiary)]">{label}</span>
      <span
        className={`text-[var(--text-primary)] ${block ? 'mt-1 block leading-7' : ''}`}
        dir={ltr ? 'ltr' : undefined}
      >
        {value}
      </span>
    </div>
  );
}

/** The detail of one order: status, costs, lines, delivery, and the invoice and retry buttons. */
export function OrderDetailView({ order, onBack }: { order: Order; onBack: () => void }) {
  // The detail has its own badge table, in which status 7 reads as expired. A status that cannot
  // be read still gets a badge, the awaiting-payment one, so the badge must not be used to decide
  // whether payment is offered.
  const badge = badgeFor(orderDetailStatusBadges, order.status);
  const tone = toneClasses[badge.tone];
  const { retry, busy } = useRetryPayment();
  // Encodes the id as a single path segment. If the result is empty the invoice link is left out,
  // which avoids a link to /orders//invoice.
  const id = seg(order.id);
  // The order object is the reset key, so another order starts again from the first batch even
  // when it has the same number of items.
  const drawn = useRevealed(order.items.length, ORDER_REVEAL_STEP, { resetKey: order });
  // The total is taken from the record, not added up here. The items title counts the whole list,
  // not just the rows drawn so far, and the one-pixel div stands after them while more remain.
  // Item keys join index and id, so a repeated id still gives distinct keys. The recipient row
  // depends on the first name: a last name alone is not shown. Payment needs status to be exactly
  // 0 and has no age limit, unlike the list page, which offers it within an hour.
  return (
    <div className="mx-auto flex max-w-[428px] flex-col gap-3 p-4">
      <AccountTitleBar title={t.detailTitle} onBack={onBack} />
      <section className="overflow-hidden rounded-2xl bg-[var(--bg-card)] shadow-sm">
        <div className={`h-1 ${tone.dot}`} />
        <div className="flex flex-col gap-2 p-4">
          <div className="flex items-center justify-between gap-2">
            <p className="text-lg font-bold text-[var(--text-primary)]" dir="ltr">
              #{order.order_number}
            </p>
            <StatusChip look={tone} text={badge.label} />
          </div>
          <p className="text-sm text-[var(--text-tertiary)]">{formatJalaliDate(order.created_at)}</p>
          {order.completed_at ? (
            <p className="text-sm text-green-600">
              {t.completedAt}
              {formatJalaliDate(order.completed_at)}
            </p>
          ) : null}
        </div>
      </section>

      <Card title={t.costTitle}>
        <CostLine label={t.productsAmount}>
          <Money value={productsAmount(order)} className="text-[var(--text-primary)]" />
        </CostLine>
        {order.shipping_cost > 0 ? (
          <CostLine label={t.shipping}>
            <Money value={order.shipping_cost} className="text-[var(--text-primary)]" />
          </CostLine>
        ) : null}
        {order.discount_price > 0 ? (
          <CostLine label={order.discount_code ? `${t.discount}(${order.discount_code})` : t.discount}>
            <span className="text-green-600">
              -{formatPrice(order.discount_price)} {t.toman}
            </span>
          </CostLine>
        ) : null}
        <div className="mt-2 border-t border-[var(--border-color)] pt-2">
          <CostLine label={t.total}>
            <Money value={order.total_price} className="font-bold text-[var(--brand)]" />
          </CostLine>
        </div>
      </Card>

      {order.items.length > 0 ? (
        <Card title={t.itemsTitle(order.items.length)}>
          <ul>
            {order.items.slice(0, drawn.shown).map((item, i) => (
              <ItemRow key={`${i}:${item.id}`} item={item} />
            ))}
          </ul>
          {drawn.more ? <div ref={drawn.revealRef} className="h-px" /> : null}
        </Card>
      ) : null}

      <Card title={t.deliveryTitle}>
        {order.delivery_first_name ? (
          <DeliveryRow
            label={t.recipient}
            value={`${order.delivery_first_name} ${order.delivery_last_name}`}
          />
        ) : null}
        <DeliveryRow label={t.phone} value={order.delivery_phone} ltr />
        <DeliveryRow label={t.postalCode} value={order.delivery_postal_code} ltr />
        <DeliveryRow label={t.address} value={order.delivery_address} block />
        <DeliveryRow label={t.province} value={order.province} />
        <DeliveryRow label={t.city} value={order.city} />
        <DeliveryRow label={t.postalTracking} value={order.postal_tracking_code} ltr />
      </Card>

      {id ? (
        <Link
          to={`/orders/${id}/invoice`}
          className="rounded-2xl border border-[var(--brand)] py-3 text-center font-bold text-[var(--brand-text)]"
        >
          {t.viewInvoice}
        </Link>
      ) : null}
      {order.status === 0 ? (
        <button
          type="button"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void retry(order)}
          className="flex items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] py-3 font-bold text-white disabled:opacity-60"
        >
          {busy ? <Spinner size={16} /> : null}
          {t.retryPay}
        </button>
      ) : null}
    </div>
  );
}
