import { toAsciiDigits } from '@core/base/digits';

export const CODE_LENGTH = 6;

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export interface BoxInput {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  /** All six boxes hold a digit after this input. */
  complete: boolean;
}

/**
 * The boxes after box `index` received `raw` (its new text). Anything but digits is ignored; a box
 * keeps the last digit typed; a whole code at once (pasted or filled in by the phone) spreads over
 * the boxes from this one on.
 */
export function applyBoxInput(boxes: string[], index: number, raw: string): BoxInput {
  const digits = toAsciiDigits(raw).replace(/[^0-9]/g, '');
  const next = [...boxes];
  if (!digits) {
    // An emptied box stays empty; a letter changes nothing.
    if (raw === '') next[index] = '';
    return { boxes: next, focus: null, complete: false };
  }
  let last = index;
  if (digits.length > 2) {
    for (let i = 0; i < digits.length && index + i < CODE_LENGTH; i += 1) {
      next[index + i] = digits[i];
      last = index + i;
    }
  } else {
    const previous = boxes[index];
    // Typing into a filled box gives its old digit and the new one, in either order.
    if (digits.length === 2 && previous === digits[0]) next[index] = digits[1];
    else if (digits.length === 2 && previous === digits[1]) next[index] = digits[0];
    else next[index] = digits[digits.length - 1];
  }
  const complete = next.every((box) => /^[0-9]$/.test(box));
  return { boxes: next, focus: Math.min(last + 1, CODE_LENGTH - 1), complete };
}

/**
 * The box to move to when `typed` is the digit that box `index` already holds: the browser reports no
 * change for it, yet the user typed a digit and expects to go on to the next box.
 */
export function repeatTarget(
  boxes: string[],
  index: number,
  typed: string | null | undefined,
): number | null {
  const digit = toAsciiDigits(typed ?? '');
  if (!/^[0-9]$/.test(digit) || boxes[index] !== digit) return null;
  return index < CODE_LENGTH - 1 ? index + 1 : null;
}

/** Backspace in an empty box (not the first) goes back one box. */
export function backspaceTarget(boxes: string[], index: number): number | null {
  return index > 0 && boxes[index] === '' ? index - 1 : null;
}
