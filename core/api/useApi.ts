/*
 * Wraps the API client so that callers get failures as return values instead of exceptions. Each
 * operation passes its request to `run`, which awaits it, calls the optional callbacks and returns
 * a tagged result that the operation turns into a body, an error body or null. The operations hold
 * no state, so the hook hands the same object to every component.
 */
import { useMemo } from 'react';
import { apiClient } from './apiClient';
import { NETWORK_ERROR_TEXT } from './envelope';
import { isRecord } from './readers';
import type { ApiEnvelope, ApiErrorBody } from './types';
import { ApiFailure } from './types';

type OnSuccess<T> = (body: T) => void;
type OnError = (error: ApiErrorBody) => void;

/**
 * Prefers the server's own error body. An empty one, such as a 401 with {}, and a failure without
 * a response both become the general network text.
 */
function errorBodyOf(failure: unknown): ApiErrorBody {
  if (failure instanceof ApiFailure) {
    const data = failure.response?.data;
    if (isRecord(data) && Object.keys(data).length > 0) {
      return data as ApiErrorBody;
    }
  }
  return { message: NETWORK_ERROR_TEXT };
}

async function run<T>(
  call: () => Promise<{ data: unknown }>,
  onSuccess?: OnSuccess<T>,
  onError?: OnError,
): Promise<{ ok: true; body: T } | { ok: false; error: ApiErrorBody }> {
  let body: T;
  try {
    // The cast checks nothing at run time; `T` is the caller's word for the shape.
    body = (await call()).data as T;
  } catch (failure) {
    const error = errorBodyOf(failure);
    try {
      onError?.(error);
    } catch {
      /* a throwing callback must not turn the hook into a thrower */
    }
    return { ok: false, error };
  }
  // Kept apart from the request's `try`, so an error thrown by `onSuccess` is not read as a failed
  // request. It still makes the result a failure, so `onError` can run after `onSuccess` has
  // started, even though the server accepted the request.
  try {
    onSuccess?.(body);
  } catch {
    const error = { message: NETWORK_ERROR_TEXT };
    try {
      onError?.(error);
    } catch {
      /* ignored, as above */
    }
    return { ok: false, error };
  }
  return { ok: true, body };
}

export interface UseApi {
  get<T = ApiEnvelope>(url: string, onSuccess?: OnSuccess<T>, onError?: OnError): Promise<T | null>;
  /**
   * Unlike `get` and `destroy`, `post` and `put` return the error body on failure, so the caller
   * has to tell it from a `T` or rely on the callbacks.
   */
  post<T = ApiEnvelope>(
    url: string,
    body?: unknown,
    onSuccess?: OnSuccess<T>,
    onError?: OnError,
  ): Promise<T | ApiErrorBody>;
  put<T = ApiEnvelope>(
    url: string,
    body: unknown,
    onSuccess?: OnSuccess<T>,
    onError?: OnError,
  ): Promise<T | ApiErrorBody>;
  destroy<T = ApiEnvelope>(url: string, onSuccess?: OnSuccess<T>, onError?: OnError): Promise<T | null>;
}

/** The request operations without React, for code that is not a component. */
export const api: UseApi = {
  async get(url, onSuccess, onError) {
    const result = await run(() => apiClient.get(url), onSuccess, onError);
    // A reply whose body is null looks the same to the caller as a failure.
    return result.ok ? result.body : null;
  },
  async post(url, body, onSuccess, onError) {
    const result = await run(() => apiClient.post(url, body), onSuccess, onError);
    return result.ok ? result.body : result.error;
  },
  async put(url, body, onSuccess, onError) {
    const result = await run(() => apiClient.put(url, body), onSuccess, onError);
    return result.ok ? result.body : result.error;
  },
  async destroy(url, onSuccess, onError) {
    const result = await run(() => apiClient.delete(url), onSuccess, onError);
    return result.ok ? result.body : null;
  },
};

/** Request hook: failures come back as values, never as exceptions. Stable for the screen's life. */
export function useApi(): UseApi {
  return useMemo(() => api, []);
}
