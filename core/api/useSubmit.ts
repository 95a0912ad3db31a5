import { useCallback, useRef, useState } from 'react';
import { useIsOpen } from './useStaleGuard';

export interface SubmitSteps {
  /** The checks have passed and the request goes out: the button is busy from here on. */
  sending: () => void;
  /** The screen is being left (the next screen, the gateway): stay busy until it is gone. */
  leaving: () => void;
}

export type SubmitTask = (steps: SubmitSteps) => Promise<void> | void;

/**
 * One send at a time for a form's button. A second submit while one runs does nothing, also in the
 * same frame, before the busy button is painted. Busy ends when the task ends, whether it succeeded,
 * failed or threw, unless it said the screen is being left; after the screen has closed only the
 * guard is reset.
 */
export function useSubmit(): { busy: boolean; submit: (task: SubmitTask) => Promise<void> } {
  const isOpen = useIsOpen();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(
    async (task: SubmitTask) => {
      if (running.current) return;
      running.current = true;
      let leaving = false;
      try {
        await task({
          sending: () => {
            if (isOpen()) setBusy(true);
          },
          leaving: () => {
            leaving = true;
          },
        });
      } finally {
        if (!leaving) {
          running.current = false;
          if (isOpen()) setBusy(false);
        }
      }
    },
    [isOpen],
  );

  return { busy, submit };
}
