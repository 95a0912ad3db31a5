/**
 * The demo shop's memory: every record of the shop (`db`, rebuilt from the seed by `reset`) and
 * the test machinery around it (request log, scripted faults). Route modules read and change
 * `state.db` on each request and keep no references to its records between requests.
 * Whatever a visitor can make grow (guest tokens and carts, codes, failure counters) is bounded.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { DAY, shopTime } from './clock.ts';
import type { Fault } from './faults.ts';
import type { LogEntry } from './request-log.ts';
import { buildSeed, type ShopData } from './seed/index.ts';
import type { Customer, OneTimeCode, Session } from './account-types.ts';
import type { Cart, Id, Product } from './types.ts';
import { admit } from './tries.ts';

export interface DemoStateOptions {
  largeSeed?: boolean;
  /** Print nothing (tests). */
  quiet?: boolean;
}

export const randomToken = (bytes = 24) => randomBytes(bytes).toString('base64url');
/**
 * A name for an uploaded file (or its folder) that no one can guess: 128 random bits. The storage
 * root serves files to anyone who names them, so the name is what keeps a customer's photo theirs.
 */
export const unguessableName = () => randomBytes(16).toString('hex');

/** How long a one-time code stays good, which is also the resend countdown. */
export const CODE_LIFETIME_MS = 120_000;
/** A guest token (and its cart) unused for this long is dropped. */
export const GUEST_IDLE_MS = DAY;
/** Most guest tokens kept; past it the least recently used go first. */
export const GUEST_TOKEN_CAP = 10_000;
/** Bearer tokens kept per customer and in all (every login and refresh makes one); the oldest go first. */
export const SESSION_BOUND = { perOwner: 100, total: 20_000 } as const;

/** Sets a key as the newest of a map kept in insertion order, dropping the oldest past `cap`. */
export function setNewest<K, V>(map: Map<K, V>, key: K, value: V, cap: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= cap) break;
    map.delete(oldest);
  }
}

export class DemoState {
  db: ShopData;
  readonly largeSeed: boolean;
  readonly quiet: boolean;
  /** Requests received under the API root, oldest first (the last `LOG_SIZE`; tests only). */
  log: LogEntry[] = [];
  /** Scripted faults, tried in the order they were added. */
  faults: Fault[] = [];
  /** Requests held open by a `hang` fault, released when the server closes. */
  readonly hung = new Set<() => void>();

  constructor({ largeSeed = false, quiet = false }: DemoStateOptions = {}) {
    this.largeSeed = largeSeed;
    this.quiet = quiet;
    this.db = buildSeed({ largeSeed });
  }

  /** Every record back to the seed; the log and faults are left to the caller. */
  reset(now: number = Date.now()): void {
    this.db = buildSeed({ largeSeed: this.largeSeed, now });
  }

  /** A line for the console (login codes and the like), unless quiet. */
  notify(line: string): void {
    if (!this.quiet) console.log(line);
  }

  /** A fresh id for a record kind, above every seeded id. */
  nextId(kind: string): Id {
    const next = (this.db.seq[kind] ?? 10_000) + 1;
    this.db.seq[kind] = next;
    return next;
  }

  product(idOrSlug: Id | string): Product | undefined {
    const { products } = this.db;
    if (typeof idOrSlug === 'number') return products.find((p) => p.id === idOrSlug);
    return (
      products.find((p) => p.slug === idOrSlug) ??
      (/^\d+$/.test(idOrSlug) ? products.find((p) => p.id === Number(idOrSlug)) : undefined)
    );
  }

  customer(id: Id): Customer | undefined {
    return this.db.customers.find((c) => c.id === id);
  }

  customerByMobile(mobile: string): Customer | undefined {
    return this.db.customers.find((c) => c.mobile === mobile);
  }

  /** A new customer for a mobile that signs in for the first time (by one-time code). */
  createCustomer(mobile: string): Customer {
    const customer: Customer = {
      id: this.nextId('customer'),
      mobile,
      password: null,
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      nat_code: '',
      gender: null,
      birth_date: null,
      created_at: shopTime(Date.now()),
      wallet_balance: 0,
    };
    this.db.customers.push(customer);
    return customer;
  }

  /** Signs a customer in on a device: a new bearer token. */
  issueToken(
    customerId: Id,
    device: {
      device_id?: Id;
      device_type?: string;
      device_name?: string | null;
      ip_address?: string | null;
    } = {},
  ): Session {
    const now = shopTime(Date.now());
    const session: Session = {
      token: randomToken(),
      device_id: device.device_id ?? this.nextId('device'),
      customer_id: customerId,
      device_type: device.device_type || 'pwa',
      device_name: device.device_name ?? null,
      ip_address: device.ip_address ?? null,
      created_at: now,
      last_activity_at: now,
      expired: false,
      revoked: false,
      guest_token: null,
    };
    this.db.sessions.set(session.token, session);
    this.boundSessions(customerId);
    return session;
  }

  /** Every login and refresh makes a token: a customer's oldest go past their bound, anyone's past the total. */
  private boundSessions(customerId: Id): void {
    const { sessions } = this.db;
    const { perOwner, total } = SESSION_BOUND;
    let mine = 0;
    for (const session of sessions.values()) if (session.customer_id === customerId) mine += 1;
    for (const [token, session] of sessions) {
      if (mine <= perOwner) break;
      if (session.customer_id !== customerId) continue;
      sessions.delete(token);
      mine -= 1;
    }
    for (const token of sessions.keys()) {
      if (sessions.size <= total) break;
      sessions.delete(token);
    }
  }

  /**
   * A new six-digit login code for a mobile, replacing any earlier one; printed on the console
   * (the demo sends no SMS) and readable by tests through the control route. None when the record
   * of codes is full of codes still running: those are never dropped to make room.
   */
  issueOtp(mobile: string, now = Date.now()): OneTimeCode | null {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const otp: OneTimeCode = {
      mobile,
      code,
      issued_at: now,
      expires_at: now + CODE_LIFETIME_MS,
      wrong_tries: 0,
    };
    if (!admit(this.db.otps, mobile, otp, (running) => now < running.expires_at)) return null;
    this.notify(`Login code for ${mobile}: ${code}`);
    return otp;
  }

  /** A new guest token; tokens idle for a day, and the least recently used past the cap, go with their carts. */
  issueGuestToken(now = Date.now()): string {
    const tokens = this.db.guest_tokens;
    for (const [token, lastUsed] of tokens) {
      if (lastUsed > now - GUEST_IDLE_MS && tokens.size < GUEST_TOKEN_CAP) break;
      tokens.delete(token);
      this.db.carts.delete(guestCartOwner(token));
    }
    const token = randomToken(18);
    tokens.set(token, now);
    return token;
  }

  /** Whether this server issued the guest token; a valid one counts as used now. */
  useGuestToken(token: string, now = Date.now()): boolean {
    if (!this.db.guest_tokens.has(token)) return false;
    setNewest(this.db.guest_tokens, token, now, GUEST_TOKEN_CAP);
    return true;
  }

  /** The cart of an owner, created empty on first use. */
  cart(owner: string): Cart {
    let cart = this.db.carts.get(owner);
    if (!cart) {
      cart = { owner, items: [], future_items: [] };
      this.db.carts.set(owner, cart);
    }
    return cart;
  }
}

export const customerCartOwner = (customerId: Id) => `customer:${customerId}`;
export const guestCartOwner = (guestToken: string) => `guest:${guestToken}`;
