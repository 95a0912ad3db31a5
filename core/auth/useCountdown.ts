import { useCallback, useEffect, useState } from 'react';
import { secondsUntil } from './secondsUntil';

/** Seconds left until a server time, going down by one each second and stopping at 0. */
export function useCountdown(expiresAt: unknown): { seconds: number; restart: (next: unknown) => void } {
  const [seconds, setSeconds] = useState(() => secondsUntil(expiresAt));
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const restart = useCallback((next: unknown) => setSeconds(secondsUntil(next)), []);
  return { seconds, restart };
}
