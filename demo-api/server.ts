/**
 * The demo shop server: the API under /api/v1, the storage root, the built client and, in a server
 * started for tests, the control route. `createDemoApp` gives the app for in-process requests;
 * `startDemoServer` listens.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { compressReplies } from './compression.ts';
import { CONTROL_PREFIX, closeControl, registerControl } from './control.ts';
import { applyFaults, releaseHung } from './faults.ts';
import { API_PREFIX, TEXTS, apiReplyHeaders, fail, isLoopbackHost, limitBodies } from './http.ts';
import { recordRequests } from './request-log.ts';
import { identify, type DemoApi, type DemoEnv, type SiteOptions } from './session.ts';
import { DemoState, randomToken } from './state.ts';
import { registerClient, registerStorage } from './static.ts';
import * as accountLists from './routes/account-lists.ts';
import * as accountOrders from './routes/account-orders.ts';
import * as addresses from './routes/addresses.ts';
import * as auth from './routes/auth.ts';
import * as catalog from './routes/catalog.ts';
import * as checkout from './routes/checkout.ts';
import * as contentService from './routes/content-service.ts';
import * as core from './routes/core.ts';
import * as device from './routes/device.ts';
import * as gateway from './routes/gateway.ts';
import * as menus from './routes/menus.ts';
import * as pages from './routes/pages.ts';
import * as paymentStatus from './routes/payment-status.ts';
import * as product from './routes/product.ts';
import * as profile from './routes/profile.ts';
import * as refunds from './routes/refunds.ts';
import * as returns from './routes/returns.ts';

/**
 * Route modules, each adding its endpoints to the API app (paths relative to /api/v1). `site` is
 * the whole server, for the few pages outside the API (the demo payment gateway).
 */
const ROUTES: {
  register(api: DemoApi, state: DemoState, site: Hono, options: SiteOptions): void;
}[] = [
  core,
  auth,
  menus,
  product,
  addresses,
  checkout,
  paymentStatus,
  gateway,
  catalog,
  device,
  contentService,
  accountOrders,
  accountLists,
  returns,
  refunds,
  profile,
  pages,
];

export interface DemoAppOptions {
  /** The built client; default "dist". */
  staticDir?: string;
  /** Grow the large category to a thousand products. */
  largeSeed?: boolean;
  /** Print nothing (tests). */
  quiet?: boolean;
  /**
   * Tests only: mount the control route (with the request log and scripted faults) behind a fresh
   * secret. Never on by default: `npm start` and `npm run dev` run without it.
   */
  testControl?: boolean;
  /** See `SiteOptions`; none by default, so gateway addresses use the request's own origin. */
  trustedProxies?: readonly string[];
}

export interface DemoApp {
  app: Hono;
  state: DemoState;
  /** The secret that control requests carry; none without the control route. */
  controlSecret: string | null;
}

export function createDemoApp(opts: DemoAppOptions = {}): DemoApp {
  const state = new DemoState({ largeSeed: opts.largeSeed, quiet: opts.quiet });
  const controlSecret = opts.testControl ? randomToken(32) : null;
  const app = new Hono();
  app.use('*', compressReplies());
  const limits = limitBodies();
  // The control route checks its caller before it takes a body, and takes the suites' large faults.
  app.use('*', (c, next) => (c.req.path.startsWith(CONTROL_PREFIX) ? next() : limits(c, next)));
  app.use('/api/*', apiReplyHeaders);

  const api: DemoApi = new Hono<DemoEnv>();
  // Preflights are answered before the log, so it holds only real requests.
  api.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'X-Guest-Token', 'X-Platform', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  if (controlSecret) {
    api.use('*', recordRequests(state));
    api.use('*', applyFaults(state));
  }
  api.use('*', identify(state));
  const siteOptions: SiteOptions = { trustedProxies: opts.trustedProxies ?? [] };
  for (const routes of ROUTES) routes.register(api, state, app, siteOptions);
  api.all('*', (c) => fail(c, 404, TEXTS.notFound));
  api.onError((err, c) => {
    console.error('demo API error:', err instanceof Error ? err.message : err);
    return fail(c, 500, TEXTS.serverError);
  });

  app.route(API_PREFIX, api);
  if (controlSecret) registerControl(app, state, controlSecret);
  else closeControl(app);
  registerStorage(app, state);
  app.all('/api/*', (c) => fail(c, 404, TEXTS.notFound));
  registerClient(app, opts.staticDir ?? 'dist');
  return { app, state, controlSecret };
}

export interface RunningDemo {
  /** The server's address with a trailing "/", e.g. "http://127.0.0.2:41234/". */
  url: string;
  state: DemoState;
  /** For `control(url, controlSecret)`; none without `testControl`. */
  controlSecret: string | null;
  close(): Promise<void>;
}

/** Starts listening; port 0 picks a free port, which `url` reports. */
export function startDemoServer(opts: DemoAppOptions & { host: string; port: number }): Promise<RunningDemo> {
  if (opts.testControl && !isLoopbackHost(opts.host))
    return Promise.reject(new Error(`${CONTROL_PREFIX} listens on loopback only, not on "${opts.host}"`));
  const { app, state, controlSecret } = createDemoApp(opts);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: opts.host, port: opts.port }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      const host = opts.host.includes(':') ? `[${opts.host}]` : opts.host;
      resolve({
        url: `http://${host}:${port}/`,
        state,
        controlSecret,
        close: () =>
          new Promise<void>((done) => {
            releaseHung(state);
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
