import { api } from './useApi';

/** Replies asked for during the start-up, each kept for the first screen that asks for it. */
const kept = new Map<string, Promise<unknown>>();

/**
 * Sends a GET now, while the splash shows, and keeps its reply (the body, or null after a failure,
 * as `useApi` gives it) for the screen that will need it first.
 */
export function prefetchGet<T = unknown>(path: string): Promise<T | null> {
  const reply = api.get<T>(path);
  kept.set(path, reply);
  return reply;
}

/**
 * The kept reply of `path`, handed out once; null when none was started or it was taken. It is
 * forgotten once the code that took it has run to its end, so that a screen whose opening effect
 * runs twice at once (strict mode) gets the same reply both times instead of sending a request.
 */
export function takePrefetched<T = unknown>(path: string): Promise<T | null> | null {
  const reply = kept.get(path) as Promise<T | null> | undefined;
  if (!reply) return null;
  queueMicrotask(() => {
    if (kept.get(path) === reply) kept.delete(path);
  });
  return reply;
}

/**
 * A screen's GET that the start-up may already have sent: the kept reply when there is one and it
 * came, else a request of its own (also after a failed early one, as the screen would have asked).
 */
export async function getOrTakePrefetched<T = unknown>(path: string): Promise<T | null> {
  const early = takePrefetched<T>(path);
  const body = early ? await early : null;
  return body !== null ? body : api.get<T>(path);
}

/** Forgets replies no screen took: a later opening must ask the server again. */
export function dropPrefetched(): void {
  kept.clear();
}
