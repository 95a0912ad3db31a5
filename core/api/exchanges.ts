/** How a read of the API ended: answered (well or not), or not reached at all. */
export type ReadOutcome = 'answered' | 'unreached';

type Listener = (outcome: ReadOutcome) => void;

const listeners = new Set<Listener>();

/** Follows how reads end, for the screen that wants to know whether its data could be fetched. */
export function watchReads(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportRead(outcome: ReadOutcome): void {
  for (const listener of [...listeners]) listener(outcome);
}
