/*
 * Renders a bar pinned to the bottom of the viewport that offers one of two actions: adding to the
 * cart, or the stock alert. `inStock` and `checking` pick between them, and the alert shows when
 * both are false. The component holds no state and sends no requests: flags, price and click
 * handlers come from the parent, so the bar changes when the parent renders it again.
 */
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { Spinner } from '@core/ui/Spinner';
import { BellIcon, CartIcon } from './icons';
import { productTexts } from './texts';

interface ProductBottomBarProps {
  inStock: boolean;
  /**
   * Outranks `inStock`: with `inStock` false and `checking` true the price and a disabled button
   * stay up, and the alert replaces them once `checking` turns false. An unfinished check
   * therefore never reads as sold out.
   */
  checking: boolean;
  /**
   * Wins over `checking` for the button's label when both are true; either one disables the
   * button.
   */
  adding: boolean;
  /**
   * Zero, a negative number or NaN fails the `> 0` test and shows the call-for-price text instead.
   */
  price: number;
  /**
   * Changes the alert button's label and colours; `onAlert` runs on a click either way.
   */
  alertOn: boolean;
  onAdd: () => void;
  onAlert: () => void;
}

/** The fixed bar under the content column: the add button, or the stock alert when none is left. */
export function ProductBottomBar({
  inStock,
  checking,
  adding,
  price,
  alertOn,
  onAdd,
  onAlert,
}: ProductBottomBarProps) {
  return (
    <div
      className="fixed inset-x-0 bottom-0 z-30 mx-auto w-full max-w-[428px] border-t border-[var(--border-color)] bg-[var(--bg-card)] px-4 pt-3 pb-[calc(12px+env(safe-area-inset-bottom))]"
      data-testid="product-bottom-bar"
    >
      {!inStock && !checking ? (
        <div className="space-y-2">
          <p className="text-center text-sm font-bold text-red-600 dark:text-red-400">
            {productTexts.outOfStockNotice}
          </p>
          <button
            type="button"
            onClick={onAlert}
            className={`flex w-full items-center justify-center gap-2 rounded-2xl py-3.5 text-sm font-bold ${alertOn ? 'bg-amber-500 text-gray-900' : 'bg-gray-800 text-white dark:bg-gray-700'}`}
          >
            <BellIcon size={18} />
            {alertOn ? productTexts.manageAlerts : productTexts.notifyMe}
          </button>
        </div>
      ) : (
        <div className="flex items-center justify-between gap-4">
          <div>
            <p className="text-xs text-[var(--text-tertiary)]">{productTexts.priceCaption}</p>
            {price > 0 ? (
              <p className="text-lg font-bold text-[var(--brand)]" data-testid="bottom-price">
                {toPersianDigits(formatPrice(price))}{' '}
                <span className="text-xs font-normal text-[var(--text-tertiary)]">{productTexts.toman}</span>
              </p>
            ) : (
              <p className="text-base font-bold" data-testid="bottom-price">
                {productTexts.callForPrice}
              </p>
            )}
          </div>
          <button
            type="button"
            onClick={onAdd}
            disabled={checking || adding}
            className="flex min-w-[150px] items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] px-5 py-3.5 text-sm font-bold text-white disabled:opacity-60"
          >
            {adding ? (
              <>
                <Spinner size={16} tone="current" /> {productTexts.adding}
              </>
            ) : checking ? (
              <>
                <Spinner size={16} tone="current" /> {productTexts.checking}
              </>
            ) : (
              <>
                <CartIcon size={18} /> {productTexts.addToCart}
              </>
            )}
          </button>
        </div>
      )}
    </div>
  );
}
