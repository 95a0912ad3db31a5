/**
 * Path-like keys into the shop's records for the control route, so that tests can read or set one
 * field: "auth_version", "settings.top_banner.show_banner", "product.galaxy-a55.stock",
 * "customer.09120000002.first_name", "gateways.0.title". Segments are separated by dots; a number
 * segment indexes a list; "product.<slug or id>" and "customer.<mobile>" find that record, and
 * "otp.<mobile>" the code last sent to it ("otp.<mobile>.expires_at" ends its countdown).
 */
import type { DemoState } from './state.ts';

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);
type Container = Record<string, unknown> | unknown[];

const isContainer = (v: unknown): v is Container =>
  Array.isArray(v) || (v !== null && typeof v === 'object' && !(v instanceof Map) && !(v instanceof Set));

function root(
  state: DemoState,
  segments: string[],
): { container: Container; rest: string[] } | { error: string } {
  const [first, second, ...more] = segments;
  if (first === 'product') {
    const product = second ? state.product(second) : undefined;
    return product
      ? { container: product as unknown as Container, rest: more }
      : { error: `no product "${second}"` };
  }
  if (first === 'customer') {
    const customer = second ? state.customerByMobile(second) : undefined;
    return customer
      ? { container: customer as unknown as Container, rest: more }
      : { error: `no customer "${second}"` };
  }
  if (first === 'otp') {
    const otp = second ? state.db.otps.get(second) : undefined;
    return otp
      ? { container: otp as unknown as Container, rest: more }
      : { error: `no code sent to "${second}"` };
  }
  return { container: state.db as unknown as Container, rest: segments };
}

function child(container: Container, segment: string): unknown {
  if (Array.isArray(container)) return /^\d+$/.test(segment) ? container[Number(segment)] : undefined;
  return Object.prototype.hasOwnProperty.call(container, segment) ? container[segment] : undefined;
}

/** The container that holds the key's last segment, and that segment. */
function locate(state: DemoState, key: string): { parent: Container; last: string } | { error: string } {
  const segments = key.split('.');
  if (!key || segments.some((s) => !s || FORBIDDEN.has(s))) return { error: `bad key "${key}"` };
  const start = root(state, segments);
  if ('error' in start) return start;
  if (start.rest.length === 0) return { error: `give a field of "${key}"` };
  let parent = start.container;
  for (const segment of start.rest.slice(0, -1)) {
    const next = child(parent, segment);
    if (!isContainer(next)) return { error: `"${segment}" of "${key}" is not a record` };
    parent = next;
  }
  return { parent, last: start.rest[start.rest.length - 1] };
}

export function readStateKey(state: DemoState, key: string): { value: unknown } | { error: string } {
  const found = locate(state, key);
  if ('error' in found) return found;
  const value = child(found.parent, found.last);
  if (value instanceof Map || value instanceof Set) return { error: `"${key}" cannot be read here` };
  return { value };
}

/** Sets one field; gives the reason when it cannot. */
export function writeStateKey(state: DemoState, key: string, value: unknown): string | null {
  const found = locate(state, key);
  if ('error' in found) return found.error;
  const { parent, last } = found;
  const current = child(parent, last);
  if (current instanceof Map || current instanceof Set) return `"${key}" cannot be set here`;
  if (parent === (state.db as unknown) && typeof current !== typeof value)
    return `"${key}" keeps its type (${typeof current})`;
  if (Array.isArray(parent)) {
    if (!/^\d+$/.test(last) || Number(last) > parent.length) return `bad index in "${key}"`;
    parent[Number(last)] = value;
  } else {
    parent[last] = value;
  }
  return null;
}
