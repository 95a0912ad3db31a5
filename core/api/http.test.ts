/*
 * Checks how long the transport waits for a server that stays silent: a GET is given up after the
 * timeout, while writes go on waiting. Fake timers stand in for the real delay.
 */
import { REQUEST_TIMEOUT_MS, transport } from './http';
import { ApiFailure, type HttpMethod } from './types';

/** A server that never answers: the exchange ends only if the client aborts it. */
function hangingFetch() {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        // Without a signal nothing ever settles this promise, which is what the write cases rely
        // on.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('a reply that never comes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a read up as a network failure after the timeout', async () => {
    hangingFetch();
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const outcome = transport('https://api.example/api/v1', {
      method: 'GET',
      url: '/home',
      headers: {},
    }).catch((failure: unknown) => failure);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).response).toBeUndefined();
  });

  it.each<HttpMethod>(['POST', 'PUT', 'DELETE'])(
    'keeps waiting for a %s, which the server may have carried out',
    async (method) => {
      const fetchSpy = hangingFetch();
      let settled = false;
      void transport('https://api.example/api/v1', {
        method,
        url: '/checkout',
        headers: {},
        body: {},
      }).finally(() => (settled = true));
      // Five timeouts, 100 seconds of fake time, pass without the write settling.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 5);
      expect(settled).toBe(false);
      expect(fetchSpy.mock.calls[0][1]?.signal).toBeUndefined();
    },
  );
});
