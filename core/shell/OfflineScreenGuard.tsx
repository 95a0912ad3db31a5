import { Fragment, useLayoutEffect, useState, type ReactNode } from 'react';
import { watchReads } from '@core/api/exchanges';
import { followsConnectivity } from './connectivity';
import { OfflineView } from './OfflineView';

const deviceOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Wraps one screen. When the first read the screen makes cannot reach the API because the device is
 * offline, the screen would stand empty: the offline view with its retry shows instead, and the retry
 * opens the screen afresh. A read the offline worker answers from its cache counts as answered.
 */
export function OfflineScreenGuard({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const [cutOff, setCutOff] = useState(false);

  // A layout effect: it listens before the screen's own effects send their first request.
  useLayoutEffect(() => {
    if (cutOff) return;
    let first = true;
    const stop = watchReads((outcome) => {
      if (!first) return;
      first = false;
      stop();
      if (outcome === 'unreached' && followsConnectivity() && deviceOffline()) setCutOff(true);
    });
    return stop;
  }, [attempt, cutOff]);

  if (cutOff) {
    return (
      <OfflineView
        onRetry={() => {
          setCutOff(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <Fragment key={attempt}>{children}</Fragment>;
}
