import { useCallback, useState } from 'react';

/** The lines whose quantity change is running; several lines may change at once. */
export function useLineUpdates() {
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());
  const mark = useCallback((key: string, on: boolean) => {
    setRunning((previous) => {
      if (previous.has(key) === on) return previous;
      const next = new Set(previous);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  return { isUpdating: (key: string) => running.has(key), mark };
}
