/**
 * Typed helpers over the demo's control route, for browser tests:
 *   const server = await startDemoServer({ host: '127.0.0.2', port: 0, testControl: true });
 *   const api = control(server.url, server.controlSecret);
 *   await api.reset(); await api.fault({ path: '/cart', status: 500 });
 */
import type { Fault, FaultSpec } from './faults.ts';
import type { LogEntry } from './request-log.ts';

export type { FaultSpec, LogEntry };

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

/** The header that carries the server's control secret (as `CONTROL_SECRET_HEADER` of control.ts). */
const SECRET_HEADER = 'x-control-secret';

export interface LogFilter {
  /** Exact path after the API root, or a prefix ending with "*". */
  path?: string;
  method?: string;
}

/**
 * `secret` is the server's `controlSecret` (a server reached over the network refuses requests
 * without it). `fetchImpl` lets unit tests send the requests into the app directly; it may also
 * stand second, for in-process use, which needs no secret.
 */
export function control(baseUrl: string, secret?: string | null | FetchImpl, fetchImpl: FetchImpl = fetch) {
  const root = `${baseUrl.replace(/\/+$/, '')}/__control`;
  const send = typeof secret === 'function' ? secret : fetchImpl;
  const secretHeader: Record<string, string> = typeof secret === 'string' ? { [SECRET_HEADER]: secret } : {};

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await send(root + path, {
      method,
      headers: body === undefined ? secretHeader : { ...secretHeader, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    const data: unknown = text ? JSON.parse(text) : null;
    if (!res.ok) {
      const message = (data as { message?: string } | null)?.message ?? text;
      throw new Error(`control ${method} ${path}: ${res.status} ${message}`);
    }
    return data as T;
  }

  return {
    /** Seed again; clears the faults and the request log. */
    reset: () => call<{ ok: true }>('POST', '/reset'),
    /** API requests received so far, oldest first. */
    log: (filter: LogFilter = {}) => {
      const query = new URLSearchParams();
      if (filter.path) query.set('path', filter.path);
      if (filter.method) query.set('method', filter.method);
      const qs = query.toString();
      return call<LogEntry[]>('GET', `/log${qs ? `?${qs}` : ''}`);
    },
    clearLog: () => call<{ ok: true }>('DELETE', '/log'),
    /** Scripts a fault; gives its id. */
    fault: async (spec: FaultSpec) => (await call<{ id: number }>('POST', '/faults', spec)).id,
    /** The scripted faults, each with how many requests it has answered (`used`). */
    faults: () => call<Fault[]>('GET', '/faults'),
    removeFault: (id: number) => call<{ ok: true }>('DELETE', `/faults/${id}`),
    clearFaults: () => call<{ ok: true }>('DELETE', '/faults'),
    /** The last one-time code sent to a mobile. */
    otp: async (mobile: string) =>
      (await call<{ code: string }>('GET', `/otp?mobile=${encodeURIComponent(mobile)}`)).code,
    /** Makes a token answer 401 (it can still be refreshed); `revoke` kills it for the refresh too. */
    expireToken: (token: string, opts: { revoke?: boolean } = {}) =>
      call<{ count: number }>('POST', '/expire-token', { token, ...opts }),
    /** The same for every token of a customer. */
    expireTokensOf: (mobile: string, opts: { revoke?: boolean } = {}) =>
      call<{ count: number }>('POST', '/expire-token', { mobile, ...opts }),
    /** Signs a customer in without the login screens; gives the token and user record. */
    login: (mobile: string, platform = 'pwa') =>
      call<{ token: string; user: Record<string, unknown> }>('POST', '/login', { mobile, platform }),
    /** Reads one field by key ("auth_version", "settings.name", "product.galaxy-a55.stock"). */
    get: async <T = unknown>(key: string) =>
      (await call<{ value: T }>('GET', `/state?key=${encodeURIComponent(key)}`)).value,
    /** Sets one field by key. */
    set: (key: string, value: unknown) =>
      call<{ key: string; value: unknown }>('POST', '/state', { key, value }),
  };
}

export type DemoControl = ReturnType<typeof control>;
