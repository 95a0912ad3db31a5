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

/** The kept reply of `path`, handed out once; null when none was started or it was taken. */
export function takePrefetched<T = unknown>(path: string): Promise<T | null> | null {
  const reply = kept.get(path) as Promise<T | null> | undefined;
  kept.delete(path);
  return reply ?? null;
}

/** Forgets replies no screen took: a later opening must ask the server again. */
export function dropPrefetched(): void {
  kept.clear();
}
