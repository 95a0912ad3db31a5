/**
 * The records that bound guessing: the running one-time code of each mobile number, and the wrong
 * passwords and gift codes counted in a window. A record holds a capped number of keys, but an entry
 * that still counts or locks is never forgotten to make room for another key: that would let a flood
 * of other numbers reset a number's count. A full record refuses new keys instead (the routes answer
 * 429) until entries at its front stop counting.
 *
 * Each kind of entry lasts the same time from when it is set, and an entry is moved to the back only
 * when it is set afresh, so a record is in the order its entries stop counting: the front is swept.
 */

/** Most keys (numbers, customers) that one record holds. */
export const TRY_RECORD_CAP = 10_000;
/** Wrong tries allowed per code, and per window of passwords or gift codes. */
export const MAX_WRONG_TRIES = 5;
/** The window that a key's first wrong password or gift code opens. */
export const TRY_WINDOW_MS = 5 * 60_000;

/** Whether a record may take a key: it has it, or has room once entries that no longer count are dropped. */
export function hasRoom<K, V>(
  record: Map<K, V>,
  key: K,
  counts: (entry: V) => boolean,
  cap = TRY_RECORD_CAP,
): boolean {
  if (record.has(key)) return true;
  for (const [oldest, entry] of record) {
    if (record.size < cap || counts(entry)) break;
    record.delete(oldest);
  }
  return record.size < cap;
}

/** Sets a key's entry afresh, as the newest; false, with nothing changed, when the record has no room. */
export function admit<K, V>(
  record: Map<K, V>,
  key: K,
  entry: V,
  counts: (entry: V) => boolean,
  cap = TRY_RECORD_CAP,
): boolean {
  if (!hasRoom(record, key, counts, cap)) return false;
  record.delete(key);
  record.set(key, entry);
  return true;
}

export interface WrongTries {
  count: number;
  /** When the window that the first of them opened ends. */
  window_ends: number;
}

/** A window of wrong tries counts until it ends. */
export const windowRunning =
  (now: number) =>
  (entry: WrongTries): boolean =>
    now < entry.window_ends;

/** Whether the key's tries are used up for the rest of its window. */
export function triesUsedUp<K>(record: Map<K, WrongTries>, key: K, now: number): boolean {
  const entry = record.get(key);
  return Boolean(entry && now < entry.window_ends && entry.count >= MAX_WRONG_TRIES);
}

/**
 * Counts one wrong try: within the running window, or opening a new one. False when the record had
 * no room to count it; callers check `hasRoom` before they look at the guess, so this does not happen.
 */
export function countWrongTry<K>(record: Map<K, WrongTries>, key: K, now: number): boolean {
  const entry = record.get(key);
  if (entry && now < entry.window_ends) {
    // In place: the entry keeps its position, which follows its window's end.
    entry.count += 1;
    return true;
  }
  return admit(record, key, { count: 1, window_ends: now + TRY_WINDOW_MS }, windowRunning(now));
}
