/*
 * Checks the shared refresh under random timing: fast-check picks a burst of 2 to 8 requests, a
 * refresh outcome and the order in which replies arrive. A stubbed `fetch` hands each reply to the
 * scheduler and logs what was sent, and a loop releases replies until the whole burst has settled.
 * The same rules are then checked for each run, with separate expectations for a granted and a
 * refused refresh. The runs share the refresh module's state, so one that left the flag or queue
 * dirty would spoil the next.
 */
import fc from 'fast-check';
import { apiClient } from './apiClient';
import { setOutsideNavigator } from './navigation';
import * as refresh from './refresh';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';

type Outcome = 'token' | 'no-token' | '401' | '500' | 'network';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Only 'token' lets the burst succeed. 'no-token' is a 200 reply that still counts as a refusal,
 * because the body lacks a token.
 */
function refreshReply(outcome: Outcome): Promise<Response | null> {
  switch (outcome) {
    case 'token':
      return Promise.resolve(json(200, { status: 200, token: 'new', user: { first_name: 'نرگس' } }));
    case 'no-token':
      return Promise.resolve(json(200, { status: 200 }));
    case '401':
      return Promise.resolve(json(401, { status: 401, message: 'expired' }));
    case '500':
      return Promise.resolve(json(500, { message: 'down' }));
    case 'network':
      // Null stands for a lost connection; the stub turns it into the TypeError `fetch` rejects
      // with, once the scheduler has released it.
      return Promise.resolve(null);
  }
}

describe('concurrent 401s and the shared refresh', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setOutsideNavigator(null);
  });

  it('keeps its invariants for every burst size, reply order and refresh outcome', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 2, max: 8 }),
        fc.constantFrom<Outcome>('token', 'no-token', '401', '500', 'network'),
        async (s, size, outcome) => {
          // `afterEach` does not run between the property's runs, so the store, navigator, logs
          // and `fetch` stub are set up afresh in here.
          const store = makeStore(
            fullState({ auth: { token: 'old', isLoggedIn: true }, cart: { items: [{ id: 1, qty: 1 }] } }),
          );
          const navigations: string[] = [];
          setOutsideNavigator((path) => navigations.push(path));
          let refreshes = 0;
          const authHeaders: string[] = [];
          const unauthorizedOrder: number[] = [];
          const resentOrder: number[] = [];

          vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
            const url = new URL(input);
            const headers = (init.headers ?? {}) as Record<string, string>;
            if (headers.Authorization !== undefined) authHeaders.push(headers.Authorization);
            if (url.pathname.endsWith('/app/auth/refresh')) {
              refreshes++;
              return s.schedule(refreshReply(outcome), 'refresh').then((reply) => {
                if (!reply) throw new TypeError('Failed to fetch');
                return reply;
              });
            }
            const i = Number(url.searchParams.get('i'));
            // The header alone tells a re-send from a first send, which carries 'Bearer old' and
            // gets a 401.
            if (headers.Authorization === 'Bearer new') {
              resentOrder.push(i);
              return s.schedule(Promise.resolve(json(200, { i })), `ok ${i}`);
            }
            return s
              .schedule(Promise.resolve(json(401, { message: 'expired' })), `401 ${i}`)
              .then((reply) => {
                // Logged on release, not on sending, so this is the order in which the 401s
                // arrive.
                unauthorizedOrder.push(i);
                return reply;
              });
          });

          // Awaiting `calls` straight away would hang, since replies come only when the scheduler
          // is told to release them.
          let done = false;
          const calls = Promise.allSettled(
            Array.from({ length: size }, (_, i) => apiClient.get('/my-orders', { i })),
          ).then((all) => {
            done = true;
            return all;
          });
          // Reading a reply body takes extra turns, so new tasks appear after each round of the scheduler.
          while (!done) {
            await s.waitAll();
            await new Promise((resolve) => setTimeout(resolve, 0));
          }
          const settled = await calls;

          // Holds for late 401s too: after a success the request's old token differs from the
          // current one and it is just re-sent; after a refusal the session has no token and it
          // fails at once.
          expect(refreshes).toBe(1);
          expect(refresh.refreshState().inFlight).toBe(false);
          expect(refresh.refreshState().waiting).toBe(0);
          // Catches a 'Bearer ' with nothing after it, as an empty token handed to a queued
          // request would give.
          expect(authHeaders.every((h) => /^Bearer \S+$/.test(h))).toBe(true);

          if (outcome === 'token') {
            expect(settled.map((r) => (r.status === 'fulfilled' ? r.value.data : r.reason))).toEqual(
              Array.from({ length: size }, (_, i) => ({ i })),
            );
            // Each request is sent again exactly once, in the order its 401 arrived.
            expect(resentOrder).toEqual(unauthorizedOrder);
            expect(store.getState().auth).toMatchObject({ token: 'new', isLoggedIn: true });
            expect(navigations).toEqual([]);
          } else {
            expect(settled.every((r) => r.status === 'rejected')).toBe(true);
            expect(resentOrder).toEqual([]);
            expect(store.getState().auth).toMatchObject({ token: '', isLoggedIn: false });
            expect(store.getState().cart.items).toEqual([]);
            // One entry for the whole burst shows that the requests did not each log out.
            expect(navigations).toEqual(['/login']);
          }
        },
      ),
      { numRuns: 150 },
    );
  }, 60_000);
});
