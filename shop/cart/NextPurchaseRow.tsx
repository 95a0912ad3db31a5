/*
 * Draws a parked line with its quantity and price beside two icon buttons, and leaves both actions
 * to its parent. It keeps no state: `busy` comes in from outside and disables the two buttons
 * together, so neither action can start while the other runs.
 */
import { toPersianDigits } from '@core/base/digits';
import type { CartLine } from '@core/store/cartTypes';
import { CartIcon, TrashIcon } from '@core/ui/icons';
import { LineChips, LineThumb, LineTitle } from '@shop/purchase/LineParts';
import { lineAmount, lineQty } from '@shop/purchase/lineView';
import { toman } from '@shop/purchase/money';
import { cartTexts } from './texts';

/**
 * Shared by both buttons, which add only their own colour; the `disabled:` class is what makes a
 * busy row look faded.
 */
const iconButton =
  'flex h-8 w-8 items-center justify-center rounded-full hover:bg-[var(--bg-tertiary)] disabled:opacity-40';

/** One parked line of the next-purchase list. */
export function NextPurchaseRow({
  line,
  busy,
  onMoveToCart,
  onRemove,
}: {
  line: CartLine;
  /** A remove or a move of the line is running: both wait for it. */
  busy: boolean;
  /**
   * Takes no argument: the parent has already bound the line and its key, so the row never handles
   * ids.
   */
  onMoveToCart: () => void;
  onRemove: () => void;
}) {
  // The price is `item_price` as formatted by the helpers; the quantity stands beside it and is
  // not multiplied in here.
  return (
    <li className="flex gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm" data-testid="next-line">
      <LineThumb line={line} size={60} />
      <div className="min-w-0 flex-1">
        <LineTitle line={line} />
        <LineChips line={line} full={false} />
        <div className="mt-1 flex justify-between text-xs text-[var(--text-secondary)]">
          <span>
            {cartTexts.quantity}
            {toPersianDigits(lineQty(line))}
          </span>
          <span className="font-bold text-[var(--text-primary)]">{toman(lineAmount(line.item_price))}</span>
        </div>
      </div>
      <div className="flex flex-col gap-1">
        <button
          type="button"
          aria-label={cartTexts.moveToCart}
          title={cartTexts.moveToCart}
          className={`${iconButton} text-[var(--brand)]`}
          disabled={busy}
          onClick={onMoveToCart}
        >
          <CartIcon size={18} />
        </button>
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
