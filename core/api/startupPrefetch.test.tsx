/*
 * Checks that a reply fetched ahead of time is handed out once, and that a failed or dropped one
 * leads to a fresh request. The fake server numbers its replies from 0, so `n` tells which request
 * a caller's answer came from, and the count shows how many went out.
 */
import { StrictMode, useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { apiUrl, server } from '@core/testing/server';
import { dropPrefetched, getOrTakePrefetched, prefetchGet } from './startupPrefetch';

/** Answers /thing with the number of the request, counting them. */
function serveThing(status: (n: number) => number = () => 200) {
  let count = 0;
  server.use(
    http.get(apiUrl('/thing'), () => {
      const n = count++;
      return HttpResponse.json({ n }, { status: status(n) });
    }),
  );
  return () => count;
}

// The prefetched replies outlive a single test, so they are dropped before the next one starts.
afterEach(() => dropPrefetched());

describe('a reply asked for during the start-up', () => {
  it('is handed to the first screen that asks, and a later opening asks the server again', async () => {
    const sent = serveThing();
    void prefetchGet('/thing');
    expect(await getOrTakePrefetched('/thing')).toEqual({ n: 0 });
    expect(await getOrTakePrefetched('/thing')).toEqual({ n: 1 });
    expect(sent()).toBe(2);
  });

  it.each([
    ['failed', (n: number) => (n === 0 ? 500 : 200)],
    ['was dropped', () => 200],
  ])('lets the screen ask as it would have when it %s', async (name, status) => {
    const sent = serveThing(status);
    void prefetchGet('/thing');
    if (name === 'was dropped') dropPrefetched();
    // `n: 1` proves the answer came from the second request; the first one, failed or dropped,
    // still counts in `sent()`.
    expect(await getOrTakePrefetched('/thing')).toEqual({ n: 1 });
    expect(sent()).toBe(2);
  });

  it('is not asked for a second time by a screen whose opening effect runs twice', async () => {
    const sent = serveThing();
    void prefetchGet('/thing');
    function Screen() {
      const [text, setText] = useState('');
      useEffect(() => {
        // StrictMode runs the effect, its cleanup and the effect again. The first run's `open` is
        // false by the time its reply arrives, so the text can only come from the second run.
        let open = true;
        void getOrTakePrefetched<{ n: number }>('/thing').then((body) => {
          if (open) setText(`reply ${body?.n}`);
        });
        return () => {
          open = false;
        };
      }, []);
      return <p>{text}</p>;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // The second run must therefore receive the prefetched reply 0 too; a request of its own would
    // show 1.
    expect((await screen.findByText(/^reply/)).textContent).toBe('reply 0');
    expect(sent()).toBe(1);
  });
});
