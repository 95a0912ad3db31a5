import { useCallback, useRef, useState } from 'react';
import { useIsOpen } from '@core/api/useStaleGuard';
import type { Id } from '@core/api/readers';
import { retryOrderPayment } from './retryOrderPayment';
import type { Order } from './types';

/**
 * The pay buttons' logic: one retry at a time, its button busy while it runs. After a hand-off to the
 * gateway the button stays busy until the page is gone.
 */
export function useRetryPayment() {
  const [busyId, setBusyId] = useState<Id | null>(null);
  // A second tap can land before the disabled button is painted.
  const running = useRef(false);
  const isOpen = useIsOpen();

  const retry = useCallback(
    async (order: Pick<Order, 'id'>) => {
      if (running.current) return;
      running.current = true;
      setBusyId(order.id);
      const leaving = await retryOrderPayment(order);
      if (leaving) return;
      running.current = false;
      if (isOpen()) setBusyId(null);
    },
    [isOpen],
  );

  return { retry, busyId, busy: busyId !== null };
}
