/*
 * Lays out a purchase's amounts and its action button from props alone, holding no state. The
 * shipping value goes through `parseShippingCost` first, and its result decides whether that row
 * exists; the discount rows depend on their own amounts. Amounts are formatted by the local
 * `toman` and placed in `Row`. Nothing is summed here, so the caller must pass a payable total
 * that already agrees with the rows above it.
 */
import type { ReactNode } from 'react';
import { formatPrice } from '@core/format/price';
import { parseShippingCost } from '@core/format/shipping';
import { Spinner } from '@core/ui/Spinner';
import { summaryTexts } from './texts';

export interface OrderSummaryBarProps {
  subtotal: number;
  /**
   * Given as a positive number, since the minus sign is added in the markup; 0 or less hides the
   * row.
   */
  totalDiscount?: number;
  /** None, a number or the shipping-cost reply; none hides the shipping row. */
  shippingCost?: unknown;
  /**
   * Swaps the amount for a spinner, but only in a row that exists: with a cost of null nothing is
   * shown, loading or not.
   */
  shippingLoading?: boolean;
  discountCode?: string | null;
  /**
   * Shown only when it is above 0 and `discountCode` is not empty.
   */
  discountAmount?: number;
  /**
   * Displayed as passed; shipping and discounts are not applied to it here.
   */
  totalPayable: number;
  buttonText: string;
  onButtonClick: () => void;
  buttonDisabled?: boolean;
  showButton?: boolean;
}

const toman = (amount: number) => `${formatPrice(amount)} ${summaryTexts.toman}`;

/**
 * One label and value pair. The `dt` and `dd` sit in a `div`, which HTML allows as a group inside
 * the parent's `dl`.
 */
function Row({
  label,
  children,
  className = '',
}: {
  label: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={`flex items-center justify-between gap-3 text-sm ${className}`}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** The totals and the next-step button, fixed to the bottom of the purchase screens. */
export function OrderSummaryBar({
  subtotal,
  totalDiscount = 0,
  shippingCost,
  shippingLoading = false,
  discountCode,
  discountAmount = 0,
  totalPayable,
  buttonText,
  onButtonClick,
  buttonDisabled = false,
  showButton = true,
}: OrderSummaryBarProps) {
  // Null means no cost is known and removes the row, while 0 keeps it and shows the free text, so
  // the check below compares with null and not by truthiness.
  const shipping = parseShippingCost(shippingCost);
  return (
    <section
      aria-label={summaryTexts.payable}
      className="fixed inset-x-0 bottom-0 z-40 mx-auto w-full max-w-[428px] rounded-t-3xl border-t border-[var(--border-color)] bg-[var(--bg-card)] px-4 pt-3 pb-[calc(12px+env(safe-area-inset-bottom))] shadow-[0_-4px_16px_var(--shadow-color)]"
    >
      <dl className="flex flex-col gap-1.5 text-[var(--text-secondary)]">
        <Row label={summaryTexts.subtotal}>{toman(subtotal)}</Row>
        {totalDiscount > 0 ? (
          <Row label={summaryTexts.discount} className="text-green-600">
            -{toman(totalDiscount)}
          </Row>
        ) : null}
        {discountCode && discountAmount > 0 ? (
          <Row
            label={summaryTexts.codeBefore + discountCode + summaryTexts.codeAfter}
            className="text-green-600"
          >
            -{toman(discountAmount)}
          </Row>
        ) : null}
        {shipping !== null ? (
          <Row label={summaryTexts.shipping}>
            {shippingLoading ? (
              <Spinner size={14} label={summaryTexts.loading} />
            ) : shipping > 0 ? (
              <span className="text-red-500">{toman(shipping)}</span>
            ) : (
              <span className="text-green-600">{summaryTexts.free}</span>
            )}
          </Row>
        ) : null}
        <div className="mt-1 border-t border-[var(--border-color)] pt-2">
          <Row label={<span className="font-bold text-[var(--text-primary)]">{summaryTexts.payable}</span>}>
            <span className="font-bold text-[var(--brand)]">{toman(totalPayable)}</span>
          </Row>
        </div>
      </dl>
      {showButton ? (
        <button
          type="button"
          disabled={buttonDisabled}
          onClick={onButtonClick}
          className="mt-3 w-full rounded-xl bg-[var(--brand)] py-3 font-bold text-white disabled:opacity-40"
        >
          {buttonText}
        </button>
      ) : null}
    </section>
  );
}

/** Room at the end of a screen so its last content is not hidden under the bar. */
export const SUMMARY_BAR_SPACE = 'pb-[calc(280px+env(safe-area-inset-bottom))]';
