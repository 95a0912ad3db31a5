import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { purchaseTexts } from './texts';

/** An amount as the purchase screens write it: grouped by three, in Persian digits ("۱,۱۹۰,۰۰۰"). */
export const persianAmount = (amount: unknown) => toPersianDigits(formatPrice(amount));

/** An amount followed by its unit ("۱,۱۹۰,۰۰۰ تومان"). */
export const toman = (amount: unknown) => `${persianAmount(amount)} ${purchaseTexts.toman}`;
