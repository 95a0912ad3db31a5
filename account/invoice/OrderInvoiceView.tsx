/*
 * Lays out one order as stacked cards: a header with its number, status and date, then the buyer,
 * the shipping details and the item table with its closing amounts, and last the download button.
 * Amounts are formatted as the order carries them and never added up here. The parent owns the
 * export, so the button only reports the press and redraws from the exporting prop. The one thing
 * that changes inside the view is how many item rows are drawn so far.
 */
import type { ReactNode } from 'react';
import { formatJalaliDate } from '@core/format/jalali';
import { formatPrice } from '@core/format/price';
import { Spinner } from '@core/ui/Spinner';
import { useRevealed } from '@core/ui/useRevealed';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { StatusChip } from '@account/ui/StatusChip';
import { toneClasses } from '@account/ui/tones';
import { badgeFor, ORDER_REVEAL_STEP } from '@account/orders/orderRules';
import type { Order } from '@account/orders/types';
import { invoiceDate, invoiceStatusBadges } from './invoiceRules';
import { OrderInvoiceRow } from './OrderInvoiceRow';
import { invoiceTexts as t } from './texts';

/**
 * Declared at module level so that it stays the same component between renders; created inside
 * OrderInvoiceView it would be a new type each time, and React would remount everything within the
 * card.
 */
const Card = ({ title, children }: { title: string; children: ReactNode }) => (
  <section className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
    <h2 className="mb-2 font-bold text-[var(--text-primary)]">{title}</h2>
    {children}
  </section>
);

/**
 * Shared by the heading, item, discount and shipping rows so that their columns line up. The spans
 * of a row must add up to 12, as in 1+4+2+2+3 for an item or 1+4+4+3 for shipping; a larger sum
 * would wrap the last cell onto a second line. Blank spans hold the place of columns a row does
 * not use.
 */
const GRID = 'grid grid-cols-12 gap-1 py-2 text-sm';

/** The invoice as the screen shows it, with the download button. */
export function OrderInvoiceView({
  order,
  exporting,
  onDownload,
  onBack,
}: {
  order: Order;
  exporting: boolean;
  /**
   * Called on the press with nothing awaited: a failed export is the caller's to handle, and the
   * view learns of the end only when exporting turns false.
   */
  onDownload: () => void;
  onBack: () => void;
}) {
  // The invoice reads its own status table, not the one the order list uses, so a label changed
  // there does not change here. Status 6, for example, gives the cancelled label in red, and the
  // badge's one tone colours both the thin strip on top and the chip.
  const badge = badgeFor(invoiceStatusBadges, order.status);
  const tone = toneClasses[badge.tone];
  // The user and each item's product are read without a null check, so the order must carry them
  // as objects. Their fields may be empty: an item whose product has no title prints the fallback
  // name, and one without a sku drops that second line.
  const { user } = order;
  // Long orders are drawn in steps: the table takes the first drawn.shown items, and a one-pixel
  // element carrying revealRef follows them while drawn.more holds. The slice starts at 0 and only
  // the end moves, so the index works as the row's key and i + 1 as its printed number. The order
  // is the reset key, tying the count to the order on show.
  const drawn = useRevealed(order.items.length, ORDER_REVEAL_STEP, { resetKey: order });
  // Empty values drop their rows, but the full name row is written out by hand and stays. The
  // discount row depends on the code, not on the amount. In the page test's invoice, items of
  // 1,000,000 and 300,000 plus 65,000 shipping less 100,000 discount make the 1,265,000 shown as
  // payable.
  return (
    <div className="mx-auto flex max-w-[428px] flex-col gap-3 p-4" data-testid="invoice-view">
      <AccountTitleBar title={t.title} onBack={onBack} />
      <section className="overflow-hidden rounded-2xl bg-[var(--bg-card)] shadow-sm">
        <div className={`h-1 ${tone.dot}`} />
        <div className="flex flex-col gap-2 p-4">
          <div className="flex items-start justify-between gap-2">
            <div>
              <p className="text-xs text-[var(--text-tertiary)]">{t.orderNumber}</p>
              <p className="text-lg font-bold text-[var(--text-primary)]" dir="ltr">
                #{order.order_number}
              </p>
            </div>
            <StatusChip look={tone} text={badge.label} />
          </div>
          <OrderInvoiceRow label={t.orderDate} value={formatJalaliDate(invoiceDate(order))} />
        </div>
      </section>

      <Card title={t.buyerTitle}>
        <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
          <span className="text-[var(--text-tertiary)]">{t.fullName}</span>
          <span className="font-medium text-[var(--text-primary)]">
            {user.first_name} {user.last_name}
          </span>
        </div>
        <OrderInvoiceRow label={t.natCode} value={user.nat_code} ltr />
        <OrderInvoiceRow label={t.mobile} value={user.mobile} ltr />
        <OrderInvoiceRow label={t.email} value={user.email} ltr />
      </Card>

      <Card title={t.shippingTitle}>
        <OrderInvoiceRow label={t.postalCode} value={order.delivery_postal_code} ltr />
        <OrderInvoiceRow label={t.postalTracking} value={order.postal_tracking_code} ltr />
        <OrderInvoiceRow label={t.province} value={order.province} />
        <OrderInvoiceRow label={t.city} value={order.city || order.delivery_city_name} />
        <OrderInvoiceRow label={t.address} value={order.delivery_address} />
      </Card>

      <Card title={t.itemsTitle}>
        <div
          className={`${GRID} border-b border-[var(--border-color)] text-xs font-bold text-[var(--text-tertiary)]`}
        >
          <span className="col-span-1">{t.colNumber}</span>
          <span className="col-span-4">{t.colProduct}</span>
          <span className="col-span-2 text-center">{t.colQty}</span>
          <span className="col-span-2 text-center">{t.colDiscount}</span>
          <span className="col-span-3 text-left">{t.colTotal}</span>
        </div>
        {order.items.slice(0, drawn.shown).map((item, i) => (
          <div
            key={i}
            data-testid="invoice-line"
            className={`${GRID} border-b border-[var(--border-color)] [contain-intrinsic-size:auto_52px] [content-visibility:auto]`}
          >
            <span className="col-span-1">{i + 1}</span>
            <span className="col-span-4 min-w-0">
              <span className="server-text-1">{item.product.title || t.productFallback}</span>
              {item.product.sku ? (
                <span className="block truncate text-xs text-[var(--text-tertiary)]" dir="ltr">
                  {item.product.sku}
                </span>
              ) : null}
            </span>
            <span className="col-span-2 text-center">{item.qty}</span>
            <span className="col-span-2 text-center">
              {item.discount > 0 ? formatPrice(item.discount) : '-'}
            </span>
            <span className="col-span-3 text-left">{formatPrice(item.total_price)}</span>
          </div>
        ))}
        {drawn.more ? <div ref={drawn.revealRef} className="h-px" /> : null}
        {order.discount_code ? (
          <div className={`${GRID} border-b border-[var(--border-color)]`}>
            <span className="col-span-1" />
            <span className="col-span-4">
              {t.discountCode}
              {order.discount_code}
            </span>
            <span className="col-span-2" />
            <span className="col-span-2 text-center text-green-600">
              -{formatPrice(order.discount_price)}
            </span>
            <span className="col-span-3" />
          </div>
        ) : null}
        <div className={GRID}>
          <span className="col-span-1" />
          <span className="col-span-4">{t.shipping}</span>
          <span className="col-span-4" />
          <span className="col-span-3 text-left">{formatPrice(order.shipping_cost)}</span>
        </div>
        <div className="mt-2 flex items-center justify-between rounded-xl border border-[var(--border-color)] px-3 py-3">
          <span className="font-bold text-[var(--text-primary)]">{t.payable}</span>
          <span className="font-bold text-[var(--brand)]">
            {formatPrice(order.total_price)} {t.toman}
          </span>
        </div>
      </Card>

      <button
        type="button"
        disabled={exporting}
        aria-busy={exporting}
        onClick={onDownload}
        className="flex items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] py-3 font-bold text-white disabled:opacity-60"
      >
        {exporting ? (
          <>
            <Spinner size={16} />
            {t.exporting}
          </>
        ) : (
          t.download
        )}
      </button>
    </div>
  );
}
