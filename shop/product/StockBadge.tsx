/*
 * Maps a raw stock value to one of three coloured labels. The thresholds live in `stockLevel`;
 * this component only picks the look and the text, with plenty as the fall-through case.
 */
import { toPersianDigits } from '@core/base/digits';
import { stockLevel } from './stockRule';
import { productTexts } from './texts';

/** Red when none is left, amber with the count for five or fewer, green otherwise. */
export function StockBadge({ stock }: { stock: unknown }) {
  // The value may be no number at all, such as a missing field; that reads as plenty, so the green
  // label appears.
  const level = stockLevel(stock);
  if (level === 'none') {
    return (
      <span className="rounded-full bg-red-50 px-3 py-1 text-xs font-bold text-red-700 dark:bg-red-950/40 dark:text-red-300">
        {productTexts.stockNone}
      </span>
    );
  }
  // Only a finite number above 0 and up to 5 gets here, so the stock can be printed as it is.
  if (level === 'few') {
    return (
      <span className="inline-flex items-center gap-1.5 rounded-full bg-amber-50 px-3 py-1 text-xs font-bold text-amber-700 dark:bg-amber-950/40 dark:text-amber-400">
        <span className="h-2 w-2 animate-pulse rounded-full bg-amber-500" aria-hidden="true" />
        {productTexts.stockFewBefore}
        {toPersianDigits(stock)}
        {productTexts.stockFewAfter}
      </span>
    );
  }
  return (
    <span className="rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-400">
      {productTexts.stockPlenty}
    </span>
  );
}
