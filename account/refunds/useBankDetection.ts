import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsOpen } from '@core/api/useStaleGuard';
import { detectCardBank } from './refundApi';
import type { BankDetection } from './types';

export const DETECT_DELAY_MS = 300;
const MIN_DIGITS = 6;

/**
 * The bank of the card being typed. Every edit restarts a 300 ms wait; when it ends, a card text of
 * six digits or more is sent for detection, and fewer forgets the bank. A reply counts only while
 * the card text it was sent for is still in the box, so a slow reply for older digits never wins.
 */
export function useBankDetection(
  detect: (cardText: string) => Promise<BankDetection | null> = detectCardBank,
): {
  bank: BankDetection | null;
  cardEdited(text: string): void;
} {
  const isOpen = useIsOpen();
  const [bank, setBank] = useState<BankDetection | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inBox = useRef('');

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const cardEdited = useCallback(
    (text: string) => {
      inBox.current = text;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (text.replace(/\D/g, '').length < MIN_DIGITS) {
          setBank(null);
          return;
        }
        void detect(text).then((found) => {
          if (isOpen() && inBox.current === text) setBank(found);
        });
      }, DETECT_DELAY_MS);
    },
    [detect, isOpen],
  );

  return { bank, cardEdited };
}
