/**
 * How much the demo keeps of what visitors send. A guest needs no login to post a page form, a
 * service request or a device registration, and the seeded customers' passwords are public, so
 * every store that grows per request is bounded per owner (a customer, or a guest by address) and in
 * all: past either bound the oldest records go, with the files they hold. Uploaded files also have a
 * cap in bytes per kind (form files, return photos), which together bound the uploads kept.
 */
import type { Context } from 'hono';
import { clientAddress } from './http.ts';
import type { DemoEnv, SiteOptions } from './session.ts';
import { SESSION_BOUND, type DemoState } from './state.ts';
import type { Id } from './types.ts';

const MB = 1024 * 1024;

export interface Bound {
  /** Most records of one owner. */
  perOwner: number;
  /** Most records in all. */
  total: number;
  /** Most bytes of uploaded files in all, when the records hold files. */
  bytes?: number;
}

export const BOUNDS = {
  formSubmissions: { perOwner: 20, total: 500, bytes: 64 * MB },
  serviceRequests: { perOwner: 20, total: 1_000 },
  pushDevices: { perOwner: 20, total: 5_000 },
  returns: { perOwner: 50, total: 1_000, bytes: 64 * MB },
  comments: { perOwner: 100, total: 5_000 },
  /** Bearer tokens: every login and refresh makes one (dropped by the state itself). */
  sessions: SESSION_BOUND,
  /** Orders, payments and wallet transactions of a customer. */
  history: { perOwner: 200, total: 20_000 },
} as const satisfies Record<string, Bound>;

/** Lines of one cart, its next-purchase list included. */
export const MAX_CART_LINES = 100;

/** The owner of a customer's records. */
export const customerOwner = (customerId: Id | null | undefined) =>
  customerId === null || customerId === undefined ? null : `customer:${customerId}`;

/**
 * Whom a kept record counts against: the signed-in customer, else the guest by address (the peer's
 * own, or a trusted proxy's forwarded one). Guest tokens cost nothing to get, so they tell no one apart.
 */
export function writerOf(c: Context<DemoEnv>, options: SiteOptions): string {
  const viewer = c.get('viewer');
  if (viewer.kind === 'customer') return customerOwner(viewer.customer.id) as string;
  return `guest:${clientAddress(c, options.trustedProxies) ?? 'in-process'}`;
}

/** Bytes of the stored files at these paths. */
export function storedBytes(state: DemoState, paths: readonly string[]): number {
  let sum = 0;
  for (const path of paths) {
    const body = state.db.files.get(path)?.body;
    sum += typeof body === 'string' ? body.length : (body?.byteLength ?? 0);
  }
  return sum;
}

/**
 * Adds a record as the newest of a list, then drops the oldest past the bounds: the owner's own,
 * then anyone's past the total, then the oldest holding files while the bytes pass their cap. The
 * record just added always stays. `onDrop` lets a dropped record take its files with it.
 */
export function keepNewest<T>(
  list: T[],
  record: T,
  bound: Bound,
  ownerOf: (record: T) => string | null,
  files: { bytesOf: (record: T) => number; onDrop: (record: T) => void } | null = null,
): void {
  list.push(record);
  const drop = (old: T) => {
    list.splice(list.indexOf(old), 1);
    files?.onDrop(old);
  };
  const owner = ownerOf(record);
  if (owner !== null) {
    const mine = list.filter((r) => ownerOf(r) === owner);
    for (const old of mine.slice(0, Math.max(0, mine.length - bound.perOwner))) drop(old);
  }
  while (list.length > bound.total) drop(list[0]);
  if (bound.bytes === undefined || !files) return;
  let bytes = list.reduce((sum, r) => sum + files.bytesOf(r), 0);
  while (bytes > bound.bytes) {
    const oldest = list.find((r) => r !== record && files.bytesOf(r) > 0);
    if (!oldest) break;
    bytes -= files.bytesOf(oldest);
    drop(oldest);
  }
}

/** Adds an order, payment or wallet transaction, keeping the customer's newest. */
export const keepInHistory = <T extends { customer_id: Id }>(list: T[], record: T) =>
  keepNewest(list, record, BOUNDS.history, (r) => customerOwner(r.customer_id));
