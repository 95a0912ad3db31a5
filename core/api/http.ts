import type { ApiRequest, ApiResponse, QueryParams } from './types';
import { ApiFailure } from './types';

/** A read that has had no answer for this long is given up as a network failure. */
export const REQUEST_TIMEOUT_MS = 20_000;

export function buildQuery(params?: QueryParams): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const one of values) if (one !== undefined && one !== null) query.append(key, String(one));
  }
  return query.toString();
}

export function joinUrl(root: string, path: string, params?: QueryParams): string {
  const base = /^https?:\/\//i.test(path) ? path : root.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const query = buildQuery(params);
  if (!query) return base;
  return base + (base.includes('?') ? '&' : '?') + query;
}

function encodeBody(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined) return undefined;
  // The platform sets the multipart boundary itself; a hand-set Content-Type would lose it.
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

/** Reads a reply body: JSON when it parses, `{}` for an empty body, `undefined` when it is not JSON. */
async function readBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return undefined;
  }
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One HTTP exchange with no hooks: resolves for 2xx JSON replies, otherwise rejects with ApiFailure. */
export async function transport(root: string, request: ApiRequest): Promise<ApiResponse> {
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  const body = encodeBody(request.body, headers);
  // Only a read is given up: a write the server may have carried out is waited for, so that a
  // failure is never reported (and retried) for an order, top-up or upload that went through.
  const controller =
    request.method === 'GET' && typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS) : undefined;
  let response: Response;
  try {
    response = await fetch(joinUrl(root, request.url, request.params), {
      method: request.method,
      headers,
      body,
      signal: controller?.signal,
    });
  } catch {
    clearTimeout(timer);
    throw new ApiFailure(request);
  }
  let data: unknown;
  try {
    data = await readBody(response);
  } finally {
    clearTimeout(timer);
  }
  const parsed = data !== undefined && data !== null && typeof data === 'object';
  if (response.ok && parsed) return { status: response.status, data: data as ApiResponse['data'] };
  // A 2xx whose body is not a JSON object (an HTML error page, a bare value) is not an answer we can use.
  throw new ApiFailure(request, { status: response.status, data: parsed ? data : undefined });
}
