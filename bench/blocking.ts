/**
 * Total blocking time as the standard metric defines it: the long tasks between first contentful
 * paint and the moment the page is interactive (the start of the first five seconds with no long
 * task and at most two requests in flight), each clipped to that stretch and counted past 50 ms.
 * Times are milliseconds on the page's own clock.
 */
export interface Span {
  start: number;
  /** Infinity for a request that has not ended. */
  end: number;
}

export const LONG_TASK_MS = 50;
export const QUIET_WINDOW_MS = 5000;
/** The network counts as quiet with this many requests in flight or fewer. */
export const QUIET_REQUESTS = 2;

/** Blocking time of tasks clipped to [from, to]: what each clipped task spends past 50 ms. */
export function blockingTime(tasks: Span[], from: number, to = Infinity): number {
  let sum = 0;
  for (const task of tasks) {
    const clipped = Math.min(task.end, to) - Math.max(task.start, from);
    if (clipped > LONG_TASK_MS) sum += clipped - LONG_TASK_MS;
  }
  return sum;
}

/** The stretches during which more than `allowed` requests were in flight. */
export function busyPeriods(requests: Span[], allowed = QUIET_REQUESTS): Span[] {
  const edges = requests.flatMap((r) => [
    { at: r.start, step: 1 },
    { at: r.end, step: -1 },
  ]);
  // Ends before starts at the same moment: a request that hands over to the next is not an overlap.
  edges.sort((a, b) => a.at - b.at || a.step - b.step);
  const busy: Span[] = [];
  let inFlight = 0;
  let since = 0;
  for (const edge of edges) {
    const before = inFlight;
    inFlight += edge.step;
    if (before <= allowed && inFlight > allowed) since = edge.at;
    if (before > allowed && inFlight <= allowed) busy.push({ start: since, end: edge.at });
  }
  if (inFlight > allowed) busy.push({ start: since, end: Infinity });
  return busy;
}

/** The longest part of [from, to] that no busy stretch touches. */
function longestFree(from: number, to: number, busy: Span[]): number {
  let longest = 0;
  let cursor = from;
  for (const span of [...busy].sort((a, b) => a.start - b.start)) {
    if (span.end <= cursor) continue;
    if (span.start >= to) break;
    longest = Math.max(longest, span.start - cursor);
    cursor = Math.max(cursor, span.end);
  }
  return Math.max(longest, to - cursor);
}

/**
 * The moment the page became interactive, searched from `from` on (first contentful paint, or a
 * later point the page must have reached): the end of the last long task before the first five
 * quiet seconds. NaN while `now` has not yet seen such a window.
 */
export function interactiveAt(tasks: Span[], busy: Span[], from: number, now: number): number {
  const later = tasks.filter((t) => t.end > from).sort((a, b) => a.start - b.start);
  let quietFrom = from;
  for (let i = 0; i <= later.length; i++) {
    const quietTo = i < later.length ? later[i].start : now;
    if (quietTo - quietFrom >= QUIET_WINDOW_MS && longestFree(quietFrom, quietTo, busy) >= QUIET_WINDOW_MS)
      return quietFrom;
    if (i < later.length) quietFrom = Math.max(quietFrom, later[i].end);
  }
  return NaN;
}
