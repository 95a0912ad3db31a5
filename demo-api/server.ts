/**
 * The demo shop server: the API under /api/v1, the storage root, the control route and the built
 * client. `createDemoApp` gives the app for in-process requests; `startDemoServer` listens.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { applyFaults, recordRequests, registerControl, releaseHung } from './control.ts';
import { API_PREFIX, TEXTS, fail } from './http.ts';
import { identify, type DemoApi, type DemoEnv } from './session.ts';
import { DemoState } from './state.ts';
import { registerClient, registerStorage } from './static.ts';
import * as accountOrders from './routes/account-orders.ts';
import * as accountLists from './routes/account-lists.ts';
import * as auth from './routes/auth.ts';
import * as catalog from './routes/catalog.ts';
import * as contentService from './routes/content-service.ts';
import * as core from './routes/core.ts';
import * as device from './routes/device.ts';
import * as menus from './routes/menus.ts';
import * as pages from './routes/pages.ts';
import * as product from './routes/product.ts';
import * as profile from './routes/profile.ts';
import * as purchase from './routes/purchase.ts';
import * as refunds from './routes/refunds.ts';
import * as returns from './routes/returns.ts';

/**
 * Route modules, each adding its endpoints to the API app (paths relative to /api/v1). `site` is
 * the whole server, for the few pages outside the API (the demo payment gateway).
 */
const ROUTES: { register(api: DemoApi, state: DemoState, site: Hono): void }[] = [
  core,
  auth,
  menus,
  product,
  purchase,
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
}

export function createDemoApp(opts: DemoAppOptions = {}): { app: Hono; state: DemoState } {
  const state = new DemoState({ largeSeed: opts.largeSeed, quiet: opts.quiet });
  const app = new Hono();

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
  api.use('*', recordRequests(state));
  api.use('*', applyFaults(state));
  api.use('*', identify(state));
  for (const routes of ROUTES) routes.register(api, state, app);
  api.all('*', (c) => fail(c, 404, TEXTS.notFound));
  api.onError((err, c) => {
    console.error('demo API error:', err instanceof Error ? err.message : err);
    return fail(c, 500, TEXTS.serverError);
  });

  app.route(API_PREFIX, api);
  registerControl(app, state);
  registerStorage(app, state);
  app.all('/api/*', (c) => fail(c, 404, TEXTS.notFound));
  registerClient(app, opts.staticDir ?? 'dist');
  return { app, state };
}

export interface RunningDemo {
  /** The server's address with a trailing "/", e.g. "http://127.0.0.2:41234/". */
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

/** Starts listening; port 0 picks a free port, which `url` reports. */
export function startDemoServer(opts: DemoAppOptions & { host: string; port: number }): Promise<RunningDemo> {
  const { app, state } = createDemoApp(opts);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: opts.host, port: opts.port }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      const host = opts.host.includes(':') ? `[${opts.host}]` : opts.host;
      resolve({
        url: `http://${host}:${port}/`,
        state,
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
