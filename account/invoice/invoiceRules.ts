import type { Tone } from '@account/ui/tones';
import type { OrderStatus } from '@account/orders/types';
import { settingsLogoPath, type SiteSettings } from '@core/store/siteSettings';
import { storageUrl } from '@core/format/storageUrl';
import { statusTexts as s } from '@account/orders/texts';
import { documentTexts, invoiceTexts } from './texts';

/** The invoice screen's status table; a code outside it takes entry 0. */
export const invoiceStatusBadges: Record<number, { label: string; tone: Tone }> = {
  0: { label: s.awaitingPayment, tone: 'amber' },
  1: { label: s.paid, tone: 'green' },
  2: { label: invoiceTexts.awaitingProcessing, tone: 'blue' },
  3: { label: s.completed, tone: 'purple' },
  4: { label: s.sent, tone: 'blue' },
  5: { label: s.delivered, tone: 'emerald' },
  6: { label: s.cancelled, tone: 'red' },
  7: { label: s.expired, tone: 'grey' },
};

/** Statuses of an order whose payment went through: paid, then processed, sent or delivered. */
const PAID_STATUSES = new Set<OrderStatus>([1, 2, 3, 4, 5]);

/**
 * The document's payment note. Awaiting payment, cancelled and expired orders (and codes the
 * invoice does not know) were never paid, so they never print "paid".
 */
export function invoicePaymentNote(status: OrderStatus | null): string {
  return status !== null && PAID_STATUSES.has(status) ? documentTexts.paid : documentTexts.awaitingPayment;
}

/** The saved file's name: the order number with anything but [0-9A-Za-z_-] made "_". */
export function invoiceFileName(orderNumber: string): string {
  return `invoice-${orderNumber.replace(/[^0-9A-Za-z_-]/g, '_')}.pdf`;
}

/** The seller: the settings' sender name, else the shop's name, else "". */
export function sellerName(settings: SiteSettings | null | undefined): string {
  const sender = settings?.sender?.sender_name;
  if (typeof sender === 'string' && sender) return sender;
  return typeof settings?.name === 'string' ? settings.name : '';
}

/** The logo's address, or "" when the settings name no logo. */
export function invoiceLogoUrl(settings: SiteSettings | null | undefined): string {
  const path = settingsLogoPath(settings);
  return path ? storageUrl(path) : '';
}

/** The invoice is dated by its completion, else by its placing. */
export const invoiceDate = (order: { completed_at: string; created_at: string }) =>
  order.completed_at || order.created_at;

/** A4 in millimetres, fixed rather than read back from the writer (whose points round to 210.0015). */
export const A4 = { width: 210, height: 297 } as const;
export const PAGE_MARGIN_MM = 10;
/** The width the document is laid out at, in CSS pixels. */
export const DOCUMENT_WIDTH_PX = 794;

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Rounding in the scaling must not turn an image of exactly one page's strip into two pages.
const EPSILON_MM = 1e-6;

/**
 * Where the one captured image goes on each page: 10 mm in from the left, 190 mm wide, and on page k
 * with its top at 10 − 277·k mm, so that each page shows its own 277 mm strip between the margins.
 */
export function pagePlacements(canvasWidth: number, canvasHeight: number): Placement[] {
  const width = A4.width - 2 * PAGE_MARGIN_MM;
  const strip = A4.height - 2 * PAGE_MARGIN_MM;
  const height = canvasWidth > 0 ? (canvasHeight * width) / canvasWidth : 0;
  const placements: Placement[] = [{ x: PAGE_MARGIN_MM, y: PAGE_MARGIN_MM, width, height }];
  let remaining = height - strip;
  while (remaining > EPSILON_MM) {
    placements.push({ x: PAGE_MARGIN_MM, y: remaining - height + PAGE_MARGIN_MM, width, height });
    remaining -= strip;
  }
  return placements;
}
