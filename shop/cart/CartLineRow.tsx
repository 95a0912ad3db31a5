/*
 * Draws one cart line and reports the shopper's taps through callbacks; it holds no state and
 * sends no request itself. The parent passes two separate flags: one locks the quantity stepper,
 * the other locks the buttons that take the line off the list. Quantity and amounts go through the
 * shared line readers before they are shown, and the new values arrive with the next line prop.
 */
import type { CartLine } from '@core/store/cartTypes';
import { LaterIcon, MinusIcon, PlusIcon, TrashIcon } from '@core/ui/icons';
import { LineChips, LineThumb, LineTitle } from '@shop/purchase/LineParts';
import { lineAmount, lineQty } from '@shop/purchase/lineView';
import { toman } from '@shop/purchase/money';
import { Spinner } from '@core/ui/Spinner';
import { cartTexts } from './texts';
import { toPersianDigits } from '@core/base/digits';

/**
 * The callbacks carry no line id, so the parent has to bind them to this line.
 */
interface Props {
  line: CartLine;
  /**
   * A quantity change is running: plus and minus are disabled and a spinner takes the number's
   * place. It does not lock remove or move, which follow busy.
   */
  updating: boolean;
  /** A remove or a move of the line is running: both wait for it. */
  busy: boolean;
  /** Guests have no next-purchase list to move a line to. */
  canMoveToNext: boolean;
  /**
   * Receives the change, not the new quantity. The row checks no limits: minus at a quantity of 1
   * is passed on as -1 like any other step, and the parent decides what becomes of the line.
   */
  onStep: (delta: 1 | -1) => void;
  /**
   * Can be called only while canMoveToNext is true, since the button is not drawn otherwise.
   */
  onMoveToNext: () => void;
  onRemove: () => void;
}

/**
 * Shared by the four buttons; the remove button appends its red text classes to it.
 */
const iconButton =
  'flex h-8 w-8 items-center justify-center rounded-full text-[var(--text-secondary)] hover:bg-[var(--bg-tertiary)] disabled:opacity-40';

/** One cart line: picture, options, quantity stepper and totals. */
export function CartLineRow({ line, updating, busy, canMoveToNext, onStep, onMoveToNext, onRemove }: Props) {
  const qty = lineQty(line);
  // The discount row appears only above 0, so a line without a discount shows just its total.
  const discount = lineAmount(line.total_discount);
  return (
    // Lines out of view skip layout and paint: a very long cart must not freeze the screen.
    <li
      className="flex gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm [contain-intrinsic-size:auto_128px] [content-visibility:auto]"
      data-testid="cart-line"
    >
      <LineThumb line={line} />
      <div className="min-w-0 flex-1">
        <LineTitle line={line} />
        <LineChips line={line} />
        <div className="mt-2 flex items-end justify-between gap-2">
          <div className="flex items-center gap-1 rounded-xl border border-[var(--border-color)] px-1">
            <button
              type="button"
              aria-label={cartTexts.increase}
              className={iconButton}
              disabled={updating}
              onClick={() => onStep(1)}
            >
              <PlusIcon size={16} />
            </button>
            <span className="flex min-w-6 justify-center text-sm font-bold" aria-live="polite">
              {updating ? <Spinner size={14} label={cartTexts.updateLabel} /> : toPersianDigits(qty)}
            </span>
            <button
              type="button"
              aria-label={cartTexts.decrease}
              className={iconButton}
              disabled={updating}
              onClick={() => onStep(-1)}
            >
              <MinusIcon size={16} />
            </button>
          </div>
          <div className="text-left">
            {discount > 0 ? (
              <p className="text-[11px] text-green-600">
                {cartTexts.lineDiscount}
                {toman(discount)}
              </p>
            ) : null}
            <p className="text-sm font-bold text-[var(--text-primary)]">
              {toman(lineAmount(line.total_price))}
            </p>
          </div>
        </div>
      </div>
      <div className="flex flex-col gap-1">
        {canMoveToNext ? (
          <button
            type="button"
            aria-label={cartTexts.moveToNext}
            title={cartTexts.moveToNext}
            className={iconButton}
            disabled={busy}
            onClick={onMoveToNext}
          >
            <LaterIcon size={18} />
          </button>
        ) : null}
        <button
          type="button"
          aria-label={cartTexts.remove}
          className={`${iconButton} text-red-600 dark:text-red-400`}
          disabled={busy}
          onClick={onRemove}
        >
          <TrashIcon size={18} />
        </button>
      </div>
    </li>
  );
}
