/**
 * Who sends a request: a signed-in customer (bearer token), a guest (guest token, perhaps none
 * yet), or a client whose bearer token is no longer valid. Worked out once per API request.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { shopTime } from './clock.ts';
import { TEXTS, fail } from './http.ts';
import { customerCartOwner, guestCartOwner, type DemoState } from './state.ts';
import type { Customer, Session } from './account-types.ts';

export type Viewer =
  | { kind: 'customer'; customer: Customer; session: Session }
  /** `guestToken` is the request's guest token when this server issued it, else none. */
  | { kind: 'guest'; guestToken: string | null }
  /** A bearer token was sent but is unknown, expired or revoked. */
  | { kind: 'invalid'; guestToken: string | null };

export type DemoEnv = { Variables: { viewer: Viewer } };
/** The API app that route modules register on. */
export type DemoApi = Hono<DemoEnv>;
/** The server's settings that a route module may need. */
export interface SiteOptions {
  /** Peer addresses whose X-Forwarded-Host and -Proto are believed (a reverse proxy in front). */
  trustedProxies: readonly string[];
}

export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** Sets `viewer`; a signed-in request also notes its device's activity and the guest token it carries. */
export function identify(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const rawGuest = c.req.header('x-guest-token')?.trim() || null;
    const guestToken = rawGuest && state.useGuestToken(rawGuest) ? rawGuest : null;
    const token = bearerToken(c);
    const session = token ? state.db.sessions.get(token) : undefined;
    const customer =
      session && !session.expired && !session.revoked ? state.customer(session.customer_id) : undefined;
    if (session && customer) {
      session.last_activity_at = shopTime(Date.now());
      if (rawGuest) session.guest_token = rawGuest;
      c.set('viewer', { kind: 'customer', customer, session });
    } else if (token) {
      c.set('viewer', { kind: 'invalid', guestToken });
    } else {
      c.set('viewer', { kind: 'guest', guestToken });
    }
    await next();
  };
}

/** The signed-in customer, or the 401 reply to send. */
export function requireCustomer(c: Context<DemoEnv>): { customer: Customer; session: Session } | Response {
  const viewer = c.get('viewer');
  if (viewer.kind === 'customer') return viewer;
  return fail(c, 401, viewer.kind === 'invalid' ? TEXTS.sessionExpired : TEXTS.loginRequired);
}

/**
 * The cart the request works on. A guest without a valid guest token gets a new one, which the
 * reply must carry as `guest_token`; a stale bearer token gets the 401 reply.
 */
export function cartOwnerOf(
  c: Context<DemoEnv>,
  state: DemoState,
): { owner: string; issuedGuestToken: string | null } | Response {
  const viewer = c.get('viewer');
  if (viewer.kind === 'customer')
    return { owner: customerCartOwner(viewer.customer.id), issuedGuestToken: null };
  if (viewer.kind === 'invalid') return fail(c, 401, TEXTS.sessionExpired);
  if (viewer.guestToken) return { owner: guestCartOwner(viewer.guestToken), issuedGuestToken: null };
  const issued = state.issueGuestToken();
  return { owner: guestCartOwner(issued), issuedGuestToken: issued };
}

/** A reply body with a new `guest_token` when the request came from a guest without a valid one. */
export function withGuestToken<T extends object>(
  c: Context<DemoEnv>,
  state: DemoState,
  body: T,
): T & { guest_token?: string } {
  const viewer = c.get('viewer');
  if (viewer.kind === 'customer' || viewer.guestToken) return body;
  return { ...body, guest_token: state.issueGuestToken() };
}

/** The user record that login, refresh and the profile send: no password, `name` for display. */
export function userReply(customer: Customer) {
  const { password, ...rest } = customer;
  return {
    ...rest,
    name: [customer.first_name, customer.last_name].filter(Boolean).join(' '),
    has_password: password !== null,
  };
}
