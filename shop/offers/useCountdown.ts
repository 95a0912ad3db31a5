import { useEffect, useState } from 'react';
import { remainingUntil, type CountdownParts } from './countdown';

/**
 * The rest until `endMs`, once at once and then every second; stops at zero, when the end changes
 * and when the component closes. Without an end it stays at zeros and never ticks.
 */
export function useCountdown(endMs: number | null): CountdownParts {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (endMs === null) return undefined;
    setNow(Date.now());
    if (endMs <= Date.now()) return undefined;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= endMs) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);
  return remainingUntil(endMs, now);
}
