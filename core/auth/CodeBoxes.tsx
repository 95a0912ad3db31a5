/*
 * Renders the digit inputs of the one-time code and turns typing, pasting and Backspace into
 * changes of the `boxes` array, which the parent owns. The rules live in the pure helpers of
 * `codeBoxes.ts`; the handlers here apply their answers by reporting new boxes or moving the focus
 * through `refs`. A normal edit reaches `onInput`, while a repeated digit and a Backspace in an
 * empty box change no text and so are caught earlier, in `onBeforeInput` and `onKeyDown`.
 */
import { useEffect, useRef, type FormEvent, type KeyboardEvent } from 'react';
import { applyBoxInput, backspaceTarget, CODE_LENGTH, repeatTarget } from './codeBoxes';
import { authTexts } from './texts';
import { toPersianDigits } from '@core/base/digits';

export interface CodeBoxesProps {
  /**
   * One entry per box, with '' for an empty one.
   */
  boxes: string[];
  onChange: (boxes: string[]) => void;
  /** Called with the six digits once every box holds one. */
  onComplete: (code: string) => void;
  /** Changing this number moves the focus to the first box. */
  focusFirstKey: number;
  labelledBy: string;
  describedBy?: string;
  invalid: boolean;
}

/** Six one-digit boxes, left to right. */
export function CodeBoxes({
  boxes,
  onChange,
  onComplete,
  focusFirstKey,
  labelledBy,
  describedBy,
  invalid,
}: CodeBoxesProps) {
  const refs = useRef<(HTMLInputElement | null)[]>([]);

  // Also runs on mount, so the first box has the focus when the screen opens.
  useEffect(() => {
    refs.current[0]?.focus();
  }, [focusFirstKey]);

  const onInput = (index: number, raw: string) => {
    const result = applyBoxInput(boxes, index, raw);
    onChange(result.boxes);
    if (result.focus !== null) refs.current[result.focus]?.focus();
    // The comparison stops a full code from being reported twice: pasting 123456 over 123456 calls
    // nothing, while changing its third digit to 5 reports 125456.
    if (result.complete && result.boxes.join('') !== boxes.join('')) onComplete(result.boxes.join(''));
  };

  // Typing the digit a box already holds changes nothing, so no change event comes: move on here.
  const onBeforeInput = (index: number, event: FormEvent<HTMLInputElement>) => {
    const target = repeatTarget(boxes, index, (event.nativeEvent as InputEvent).data);
    if (target === null) return;
    event.preventDefault();
    refs.current[target]?.focus();
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    // Null for a filled box: the browser then deletes the digit, and `onInput` receives ''.
    const target = backspaceTarget(boxes, index);
    if (target !== null) {
      // Without this the same key press would go on to delete the digit in the box that has just
      // received the focus.
      event.preventDefault();
      refs.current[target]?.focus();
    }
  };

  return (
    <div role="group" aria-labelledby={labelledBy} dir="ltr" className="flex justify-between gap-2">
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(node) => {
            refs.current[index] = node;
          }}
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          placeholder={authTexts.codePlaceholder}
          aria-label={`${authTexts.codeDigit} ${toPersianDigits(index + 1)}`}
          aria-invalid={invalid ? true : undefined}
          aria-describedby={describedBy}
          value={boxes[index]}
          onChange={(event) => onInput(index, event.target.value)}
          onBeforeInput={(event) => onBeforeInput(index, event)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onFocus={(event) => event.target.select()}
          className={`h-12 w-11 rounded-xl border text-center text-lg font-bold outline-none transition focus:border-[#18b7a5] ${
            boxes[index]
              ? 'border-[#18b7a5] bg-[#18b7a5]/10'
              : 'border-[var(--border-color-strong)] bg-[var(--bg-primary)]'
          }`}
        />
      ))}
    </div>
  );
}
