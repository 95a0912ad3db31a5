import type { Tone } from '@account/ui/tones';
import { returnReasonTexts, returnStatusTexts } from './texts';
import type { ReturnReasonKey } from './types';

export interface ReturnStatusBadge {
  text: string;
  tint: Tone;
}

/** One table for the list and the detail; a status outside it takes the row of 0. */
export const returnStatusBadges: Record<0 | 1 | 2 | 3, ReturnStatusBadge> = {
  0: { text: returnStatusTexts.pending, tint: 'amber' },
  1: { text: returnStatusTexts.approved, tint: 'green' },
  2: { text: returnStatusTexts.rejected, tint: 'red' },
  3: { text: returnStatusTexts.done, tint: 'blue' },
};

export function returnStatusBadge(status: number): ReturnStatusBadge {
  return returnStatusBadges[status as 0 | 1 | 2 | 3] ?? returnStatusBadges[0];
}

/** The card's edge follows the status alone: every value but 0, 1 and 2 is blue. */
export function returnEdgeColor(status: number): string {
  if (status === 0) return '#f59e0b';
  if (status === 1) return '#22c55e';
  if (status === 2) return '#ef4444';
  return '#3b82f6';
}

export type ReasonColor = 'red' | 'orange' | 'blue' | 'slate';

export const returnReasonLabels: Record<ReturnReasonKey, string> = returnReasonTexts;

/** The form's reason buttons, in this order, two per row. */
export const returnReasonOptions: { key: ReturnReasonKey; color: ReasonColor }[] = [
  { key: 'defect', color: 'red' },
  { key: 'damage', color: 'orange' },
  { key: 'wrong_product', color: 'blue' },
  { key: 'other', color: 'slate' },
];

/** The chosen look of each colour: border, background, text and shadow tint. */
export const returnReasonColors: Record<ReasonColor, string> = {
  red: 'border-red-500 bg-red-50 text-red-700 shadow-red-500/20 dark:bg-red-500/15 dark:text-red-300',
  orange:
    'border-orange-500 bg-orange-50 text-orange-700 shadow-orange-500/20 dark:bg-orange-500/15 dark:text-orange-300',
  blue: 'border-blue-500 bg-blue-50 text-blue-700 shadow-blue-500/20 dark:bg-blue-500/15 dark:text-blue-300',
  slate:
    'border-slate-500 bg-slate-100 text-slate-700 shadow-slate-500/20 dark:bg-slate-500/20 dark:text-slate-200',
};

/** The label of a reason key; any other key is shown as it is. */
export function reasonLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(returnReasonLabels, key)
    ? returnReasonLabels[key as ReturnReasonKey]
    : key;
}
