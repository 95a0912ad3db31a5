/*
 * Sends API requests through the bare transport with a hook on each side: credentials go onto the
 * request on its way out, and a guest token may be stored from the reply. Failures go to
 * `refreshOnUnauthorized`, which is handed `send` itself, so a repeated request passes through
 * both hooks again.
 */
import { settings } from '@core/config/settings';
import { devicePlatform } from '@core/native/platform';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { reportRead } from './exchanges';
import { transport } from './http';
import { refreshOnUnauthorized } from './refresh';
import { session } from './session';
import { ApiFailure, type ApiRequest, type ApiResponse, type HttpMethod, type QueryParams } from './types';

export function getGuestToken(): string {
  return deviceStorage.get(storageKeys.guestToken) ?? '';
}

/** Headers out: the bearer token read at send time, the guest token and the platform word. */
function applySendingHook(request: ApiRequest): void {
  const token = session().token() || deviceStorage.get(storageKeys.authToken) || '';
  // A resent request is the same object, so a bearer header from its earlier sending must be
  // overwritten or removed.
  if (token) request.headers.Authorization = `Bearer ${token}`;
  else delete request.headers.Authorization;
  // After a 401 with no refresh running, `refreshOnUnauthorized` compares this with the session's
  // token; a difference leads to a plain resend.
  request._sentToken = token;
  request.headers['X-Guest-Token'] = getGuestToken();
  request.headers['X-Platform'] = devicePlatform();
}

/** Guest token in: kept only while nobody is signed in. */
function applyReplyHook(response: ApiResponse): void {
  const guest = (response.data as { guest_token?: unknown } | null)?.guest_token;
  if (typeof guest === 'string' && guest && !session().token()) {
    deviceStorage.set(storageKeys.guestToken, guest);
  }
}

async function send(request: ApiRequest): Promise<ApiResponse> {
  applySendingHook(request);
  try {
    const response = await transport(settings.apiRoot, request);
    applyReplyHook(response);
    if (request.method === 'GET') reportRead('answered');
    return response;
  } catch (failure) {
    // A failure without a response counts as unreached, while a 500 carries one and counts as
    // answered. A read resent after a 401 reports once more for the resend.
    if (request.method === 'GET')
      reportRead(failure instanceof ApiFailure && !failure.response ? 'unreached' : 'answered');
    return refreshOnUnauthorized(failure, send);
  }
}

/**
 * Headers are copied because the sending hook writes into them; the caller's object stays
 * unchanged.
 */
function make(method: HttpMethod, url: string, extra: Partial<ApiRequest> = {}): ApiRequest {
  return { method, url, headers: { ...(extra.headers ?? {}) }, params: extra.params, body: extra.body };
}

export const apiClient = {
  get: (url: string, params?: QueryParams) => send(make('GET', url, { params })),
  post: (url: string, body?: unknown, headers?: Record<string, string>) =>
    send(make('POST', url, { body, headers })),
  put: (url: string, body?: unknown) => send(make('PUT', url, { body })),
  delete: (url: string) => send(make('DELETE', url)),
  /** Sends a kept request again, through both hooks. */
  send,
};
