import { useCallback, useRef, useState } from 'react';

/** The lines that have a request running; several lines may have one at once. */
export function useLineUpdates() {
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());
  // The set as the last mark left it, not as the last render saw it: a second tap that comes
  // before the re-render still finds its line taken.
  const latest = useRef(running);
  /** Marks a line on or off; gives false when it already was (so the caller does nothing). */
  const mark = useCallback((key: string, on: boolean) => {
    const previous = latest.current;
    if (previous.has(key) === on) return false;
    const next = new Set(previous);
    if (on) next.add(key);
    else next.delete(key);
    latest.current = next;
    setRunning(next);
    return true;
  }, []);
  return { isUpdating: (key: string) => running.has(key), mark };
}
