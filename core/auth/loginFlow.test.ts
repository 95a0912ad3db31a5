/*
 * Checks on a fake clock that completeLogin stops waiting for a hanging cart merge at
 * REQUEST_TIMEOUT_MS and then finishes with the token stored.
 */
import { http, HttpResponse } from 'msw';
import { REQUEST_TIMEOUT_MS } from '@core/api/http';
import type { UseApi } from '@core/api/useApi';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { completeLogin } from './loginFlow';

describe('after an accepted login', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the cart merge, but not longer than for a read, and never gives the merge up', async () => {
    vi.spyOn(toast, 'success').mockImplementation(() => undefined);
    server.use(http.get(apiUrl('/cart'), () => HttpResponse.json({})));
    const store = makeStore(fullState());
    let finished = false;
    // Never settles, so the timer in waitAtMost is the one thing that can end the wait.
    const merge = new Promise<never>(() => undefined);
    const post = vi.fn(() => merge) as unknown as UseApi['post'];
    const navigate = vi.fn();
    const login = completeLogin(
      { token: 'fresh', user: null },
      { dispatch: store.dispatch, post, navigate, redirect: '/cart' },
    ).then(() => (finished = true));
    // One millisecond short of the limit nothing may have navigated yet; the single step after it
    // fires the timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await login;
    expect(finished).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/cart', { replace: true });
    expect(store.getState().auth.token).toBe('fresh');
  });
});
