/*
 * Lays out an order as a printable invoice that stays in the page, invisible, until the export
 * captures it through documentRef. The order supplies the rows and amounts, while helpers from
 * invoiceRules settle the seller name, the date and the payment note. Styling is inline and built
 * from the shared objects and small components above the main one. Amounts are printed as the
 * order carries them: nothing is summed or checked here, so the lines and the payable total agree
 * only as far as the order's own figures do.
 */
import { memo, type CSSProperties, type ReactNode, type Ref } from 'react';
import { toPersianDigits } from '@core/base/digits';
import { formatJalaliDate } from '@core/format/jalali';
import { formatPrice } from '@core/format/price';
import type { SiteSettings } from '@core/store/siteSettings';
import type { Order } from '@account/orders/types';
import { INVOICE_FONT_STACK } from './exportInvoicePdf';
import { InvoiceDocumentRow } from './InvoiceDocumentRow';
import { invoiceDate, invoicePaymentNote, sellerName } from './invoiceRules';
import { documentTexts as t } from './texts';

/**
 * Used for the title, the number, the seller's mark and the gradients, so a change here recolours
 * all of them.
 */
const BRAND = '#18b7a5';
const BRAND_DARK = '#0f7b70';
/**
 * Runs from light to dark and back, so both ends of the strip match. It draws the 6 px strip at
 * the top and the 4 px one at the bottom.
 */
const BAND = `linear-gradient(90deg, ${BRAND}, ${BRAND_DARK}, ${BRAND})`;

/**
 * Hidden until the export shows it: it is laid out at 794 px but not drawn (`content-visibility`),
 * so even a very long order costs the screen little until the press.
 */
export const INVOICE_DOCUMENT_HIDDEN: CSSProperties = { opacity: 0, contentVisibility: 'hidden' };

/**
 * Style of the root element. The fixed position takes it out of the page flow, and the negative
 * zIndex and pointerEvents keep it behind the screen and out of reach of taps. The hidden styles
 * are spread last so that nothing above overrides them; whoever shows the document must change
 * both opacity and contentVisibility. The explicit width keeps the layout independent of the
 * phone's screen.
 */
const shell: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: 794,
  pointerEvents: 'none',
  zIndex: -1,
  direction: 'rtl',
  fontFamily: INVOICE_FONT_STACK,
  fontSize: 12,
  lineHeight: 1.6,
  color: '#1e293b',
  background: '#ffffff',
  ...INVOICE_DOCUMENT_HIDDEN,
};

/**
 * The flex of 1 gives the seller and buyer boxes equal widths in their row. The shipping box
 * spreads the same object and adds a top margin; it stands outside a flex row, so there the flex
 * value has no effect.
 */
const card: CSSProperties = { flex: 1, border: '1px solid #e2e8f0', borderRadius: 10, padding: '12px 14px' };

/**
 * Heading of a box: a small coloured square with one letter beside the title. The square has a
 * fixed size of 22 px, so the letter text must stay very short.
 */
function Mark({ letter, color, title }: { letter: string; color: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
      <span
        style={{
          width: 22,
          height: 22,
          borderRadius: 6,
          background: color,
          color: '#ffffff',
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {letter}
      </span>
      <span style={{ fontWeight: 700, fontSize: 13 }}>{title}</span>
    </div>
  );
}

/**
 * Base style for the header and body cells of the table. The extras are spread last and win:
 * cell({ textAlign: 'right' }) keeps the padding but replaces the centring. Column widths are
 * given on the header cells only, and the product column, which has none, takes the remaining
 * space.
 */
const cell = (extra: CSSProperties = {}): CSSProperties => ({
  padding: '8px 6px',
  textAlign: 'center',
  ...extra,
});

/**
 * Tinted box for the notice and the payment text. Two of them share a row equally through their
 * flex of 1.
 */
function Note({
  color,
  background,
  title,
  children,
}: {
  /**
   * Must be a six-digit hex colour, because the border appends 33 to it as the alpha part: #b45309
   * becomes #b4530933, the same colour at 20 percent opacity. A colour name or a three-digit hex
   * would make the border value invalid.
   */
  color: string;
  background: string;
  title: string;
  /**
   * Rendered inside a paragraph, so pass text or inline elements; a block element such as a div
   * would be invalid nesting.
   */
  children: ReactNode;
}) {
  return (
    <div
      style={{ flex: 1, background, border: `1px solid ${color}33`, borderRadius: 10, padding: '10px 12px' }}
    >
      <p style={{ margin: 0, fontWeight: 700, color }}>{title}</p>
      <p style={{ margin: '4px 0 0', fontSize: 11 }}>{children}</p>
    </div>
  );
}

/** The printed invoice: drawn nothing visible, captured by the export. */
export const InvoiceDocument = memo(function InvoiceDocument({
  order,
  documentRef,
  logoUrl,
  settings,
}: {
  /**
   * The memo compares props by reference, so a changed order must arrive as a new object. One
   * altered in place would leave the old invoice standing, and the export would capture that.
   */
  order: Order;
  /**
   * Attached to the root element, the same one that carries the hidden styles, so its holder can
   * both reveal the document and capture it.
   */
  documentRef: Ref<HTMLDivElement>;
  /**
   * An empty string leaves the image out. A logo from another origin is requested with CORS
   * through crossOrigin, because an image loaded without it would taint a canvas it is drawn on
   * and block reading the pixels back. Its server must therefore allow such requests, or the logo
   * does not load.
   */
  logoUrl: string;
  settings: SiteSettings | null;
}) {
  // Worked out once for the seller box and the footer, so both name the same shop; null settings
  // are passed on for sellerName to handle.
  const seller = sellerName(settings);
  // Printed in the seller box and again in the footer, from one value so that the two cannot
  // differ.
  const date = formatJalaliDate(invoiceDate(order));
  // Shown in the header after a # and again in the footer. Only the digits are swapped, so letters
  // in an order number stay.
  const number = toPersianDigits(order.order_number);
  // The buyer box treats gaps differently by field: a missing nat_code prints "-", a missing email
  // drops its row, and the joined name is trimmed so that one empty half leaves no stray space.
  const { user } = order;
  // An empty city also falls through to delivery_city_name, since || skips empty strings as well
  // as null. When both are empty the city row is left out.
  const city = order.city || order.delivery_city_name;
  // Only an address or a postal code opens the shipping box. An order with just a province, a city
  // or a tracking code shows none of them, because those rows sit inside the box.
  const hasShipping = Boolean(order.delivery_address || order.delivery_postal_code);
  // Item rows follow the order's own sequence and are keyed by index, so repeated products do not
  // clash: index 0 is printed as row ۱ on white, index 1 as row ۲ on grey. A line discount of 0
  // prints a pale dash. The order's discount line depends on discount_code, so a discount_price
  // without a code is not shown. The whole tree is aria-hidden, which keeps this invisible copy
  // from being read out by assistive technology.
  return (
    <div ref={documentRef} aria-hidden="true" data-testid="invoice-document" style={shell}>
      <div style={{ height: 6, background: BAND }} />
      <div style={{ padding: '35px 45px 30px' }}>
        <header
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingBottom: 16,
            borderBottom: '2px solid #e2e8f0',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {logoUrl ? <img src={logoUrl} alt="" crossOrigin="anonymous" style={{ height: 40 }} /> : null}
            <div>
              <p
                data-testid="invoice-document-title"
                style={{ margin: 0, fontSize: 22, fontWeight: 900, color: BRAND }}
              >
                {t.salesInvoice}
              </p>
              <p style={{ margin: 0, fontSize: 11, color: '#94a3b8' }}>{t.salesInvoiceLatin}</p>
            </div>
          </div>
          <div
            style={{
              border: '1px solid #e2e8f0',
              borderRadius: 10,
              padding: '8px 14px',
              textAlign: 'center',
            }}
          >
            <p style={{ margin: 0, fontSize: 11, color: '#64748b' }}>{t.invoiceNumber}</p>
            <p style={{ margin: 0, fontSize: 16, fontWeight: 900, color: BRAND }} dir="ltr">
              #{number}
            </p>
          </div>
        </header>

        <div style={{ display: 'flex', gap: 14, marginTop: 18 }}>
          <div style={card}>
            <Mark letter={t.sellerMark} color={BRAND} title={t.seller} />
            <InvoiceDocumentRow label={t.shopName} value={seller} />
            <InvoiceDocumentRow label={t.issueDate} value={date} />
          </div>
          <div style={card}>
            <Mark letter={t.buyerMark} color="#0f3d6e" title={t.buyer} />
            <InvoiceDocumentRow label={t.name} value={`${user.first_name} ${user.last_name}`.trim()} />
            <InvoiceDocumentRow label={t.natCode} value={toPersianDigits(user.nat_code || '-')} />
            <InvoiceDocumentRow label={t.mobile} value={user.mobile} dir="ltr" />
            {user.email ? <InvoiceDocumentRow label={t.email} value={user.email} dir="ltr" /> : null}
          </div>
        </div>

        {hasShipping ? (
          <div style={{ ...card, marginTop: 14 }}>
            <Mark letter={t.shippingMark} color="#7c3aed" title={t.shipping} />
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 16 }}>
              {order.province ? <InvoiceDocumentRow label={t.province} value={order.province} /> : null}
              {city ? <InvoiceDocumentRow label={t.city} value={city} /> : null}
              {order.delivery_postal_code ? (
                <InvoiceDocumentRow
                  label={t.postalCode}
                  value={toPersianDigits(order.delivery_postal_code)}
                  dir="ltr"
                />
              ) : null}
              {order.postal_tracking_code ? (
                <InvoiceDocumentRow
                  label={t.trackingCode}
                  value={toPersianDigits(order.postal_tracking_code)}
                  dir="ltr"
                />
              ) : null}
            </div>
            {order.delivery_address ? (
              <p style={{ margin: '8px 0 0', background: '#f8fafc', borderRadius: 8, padding: '8px 10px' }}>
                {t.addressPrefix}
                {order.delivery_address}
              </p>
            ) : null}
          </div>
        ) : null}

        <table style={{ width: '100%', marginTop: 18, borderCollapse: 'collapse', fontSize: 11 }}>
          <thead>
            <tr style={{ background: '#1e293b', color: '#ffffff', fontSize: 10, fontWeight: 700 }}>
              <th style={cell({ width: 44 })}>{t.colRow}</th>
              <th style={cell({ textAlign: 'right' })}>{t.colProduct}</th>
              <th style={cell({ width: 56 })}>{t.colQty}</th>
              <th style={cell({ width: 110 })}>{t.colDiscount}</th>
              <th style={cell({ width: 130 })}>{t.colTotal}</th>
            </tr>
          </thead>
          <tbody>
            {order.items.map((item, i) => (
              <tr
                key={i}
                style={{ background: i % 2 === 0 ? '#ffffff' : '#f8fafc', borderBottom: '1px solid #f1f5f9' }}
              >
                <td style={cell()}>{toPersianDigits(i + 1)}</td>
                <td style={cell({ textAlign: 'right' })}>
                  <div style={{ fontWeight: 700 }}>{item.product.title || t.productFallback}</div>
                  {item.product.sku ? (
                    <div style={{ fontSize: 10, color: '#94a3b8' }} dir="ltr">
                      {t.sku}
                      {item.product.sku}
                    </div>
                  ) : null}
                </td>
                <td style={cell()}>{toPersianDigits(item.qty)}</td>
                <td style={cell()}>
                  {item.discount > 0 ? (
                    <span style={{ color: '#dc2626' }}>-{formatPrice(item.discount)}</span>
                  ) : (
                    <span style={{ color: '#cbd5e1' }}>-</span>
                  )}
                </td>
                <td style={cell({ fontWeight: 700 })}>
                  {formatPrice(item.total_price)}{' '}
                  <span style={{ fontSize: 9, color: '#64748b' }}>{t.toman}</span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>

        <div style={{ marginTop: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {order.discount_code ? (
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                background: '#f0fdf4',
                borderRadius: 8,
                padding: '8px 12px',
              }}
            >
              <span>
                {t.discountCode}
                {order.discount_code}
              </span>
              <span style={{ color: '#dc2626' }}>
                -{formatPrice(order.discount_price)} {t.toman}
              </span>
            </div>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 12px' }}>
            <span>{t.shippingCost}</span>
            <span>
              {formatPrice(order.shipping_cost)} {t.toman}
            </span>
          </div>
          <div style={{ height: 1, background: '#e2e8f0' }} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              background: `linear-gradient(90deg, ${BRAND}, ${BRAND_DARK})`,
              color: '#ffffff',
              borderRadius: 10,
              padding: '12px 16px',
            }}
          >
            <span style={{ fontWeight: 700 }}>{t.payable}</span>
            <span>
              <span style={{ fontSize: 20, fontWeight: 900 }}>{formatPrice(order.total_price)}</span>{' '}
              {t.toman}
            </span>
          </div>
        </div>

        <div style={{ display: 'flex', gap: 14, marginTop: 18 }}>
          <Note color="#b45309" background="#fffbeb" title={t.noticeTitle}>
            {t.noticeText}
          </Note>
          <Note color="#1d4ed8" background="#eff6ff" title={t.paymentTitle}>
            {invoicePaymentNote(order.status)}
          </Note>
        </div>

        <footer
          style={{
            marginTop: 22,
            paddingTop: 12,
            borderTop: '2px solid #e2e8f0',
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: 10,
            color: '#64748b',
          }}
        >
          <div>
            <p style={{ margin: 0 }}>
              {t.issueDateFooter}
              {date}
            </p>
            <p style={{ margin: 0 }}>
              {t.invoiceNumberFooter}
              {number}
            </p>
          </div>
          <div style={{ textAlign: 'left' }}>
            <p style={{ margin: 0 }}>{seller}</p>
            <p style={{ margin: 0, fontSize: 9 }}>{t.system}</p>
          </div>
        </footer>
      </div>
      <div style={{ height: 4, background: BAND }} />
    </div>
  );
});
