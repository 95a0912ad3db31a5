/** A demo app for unit tests (with the control route), and a small caller that speaks JSON to its API. */
import { createDemoApp, type DemoAppOptions } from './server.ts';

export interface CallOptions {
  token?: string;
  guest?: string;
  body?: unknown;
  /** Sent as is, with a JSON content type. */
  rawBody?: string;
  /** A multipart body (its content type comes with it). */
  form?: FormData;
  headers?: Record<string, string>;
  /** The peer address the request comes from, as over a socket; none: an in-process request. */
  peer?: string;
}

export function testDemo(opts: DemoAppOptions = {}) {
  const { app, state } = createDemoApp({
    quiet: true,
    staticDir: '/nonexistent-zelko-build',
    testControl: true,
    ...opts,
  });
  async function call(method: string, path: string, options: CallOptions = {}) {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.guest) headers['x-guest-token'] = options.guest;
    let body: string | FormData | undefined = options.form;
    if (options.body !== undefined || options.rawBody !== undefined) {
      headers['content-type'] = 'application/json';
      body = options.rawBody ?? JSON.stringify(options.body);
    }
    const res = await app.request(
      path.startsWith('/__') ? path : `/api/v1${path}`,
      { method, headers, body },
      options.peer === undefined ? undefined : { incoming: { socket: { remoteAddress: options.peer } } },
    );
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.status, body: json as any, text, headers: res.headers };
  }
  return { app, state, call };
}
