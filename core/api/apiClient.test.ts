/*
 * Drives the API client against a mock HTTP server, first for the headers it sends and the guest
 * token it keeps, then for how `api` turns replies into return values and callbacks. The client is
 * never handed a store, yet signing in or out through the store changes the next request's
 * headers, so the tests make one before the call they check. Handlers are registered before the
 * request they answer.
 */
import { http, HttpResponse } from 'msw';
import { apiClient, getGuestToken } from './apiClient';
import { api } from './useApi';
import { logout } from '@core/store/authSlice';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { setPlatformProbe } from '@core/native/platform';

/**
 * Headers are pushed in order of arrival, so `seen[0]` belongs to the first GET and `seen[1]` to
 * the second. The returned array fills up later, as requests come in.
 */
function capture() {
  const seen: Headers[] = [];
  server.use(
    http.get(apiUrl('/home'), ({ request }) => {
      seen.push(request.headers);
      // The same guest token comes back on every call, so one handler can show it being kept for a
      // guest and ignored for a signed-in user.
      return HttpResponse.json({ guest_token: 'issued-guest' });
    }),
  );
  return seen;
}

describe('sending and reply hooks', () => {
  // Without this the iOS probe set below would carry over into later tests.
  afterEach(() => setPlatformProbe(null));

  it('sends the bearer, guest and platform headers, and keeps a guest token only for guests', async () => {
    const store = makeStore(fullState());
    const seen = capture();
    await apiClient.get('/home');
    expect(seen[0].get('authorization')).toBeNull();
    expect(seen[0].get('x-platform')).toBe('pwa');
    expect(getGuestToken()).toBe('issued-guest');

    // Differs from the token the server issues, so the last assertion would read 'issued-guest' if
    // the second reply overwrote it.
    localStorage.setItem('zelko-guest-token', 'mine');
    store.dispatch({ type: 'auth/setCredentials', payload: { token: 'tok', user: null } });
    setPlatformProbe({ isNative: () => true, platform: () => 'ios' });
    await apiClient.get('/home');
    expect(seen[1].get('authorization')).toBe('Bearer tok');
    expect(seen[1].get('x-guest-token')).toBe('mine');
    expect(seen[1].get('x-platform')).toBe('ios');
    expect(getGuestToken()).toBe('mine');
  });

  it('sends no Authorization after logout, even when the legacy key held a token', async () => {
    // The sending hook falls back to a stored token when the session has none, so one left in
    // storage after logout would show up as a bearer header here.
    localStorage.setItem('zelko-auth-token', 'legacy');
    const store = makeStore(fullState({ auth: { token: 'tok', isLoggedIn: true } }));
    store.dispatch(logout());
    const seen = capture();
    await apiClient.get('/home');
    expect(seen[0].get('authorization')).toBeNull();
  });

  it('sends FormData without a hand-set content type and JSON with one', async () => {
    makeStore(fullState());
    const types: (string | null)[] = [];
    server.use(
      http.post(apiUrl('/upload'), ({ request }) => {
        types.push(request.headers.get('content-type'));
        return HttpResponse.json({ ok: true });
      }),
    );
    const form = new FormData();
    form.append('a', '1');
    await apiClient.post('/upload', form);
    await apiClient.post('/upload', { a: 1 });
    // With no body at all the encoder returns before it sets a type, hence the null expected for
    // the third request.
    await apiClient.post('/upload');
    expect(types[0]).toMatch(/^multipart\/form-data; boundary=/);
    expect(types[1]).toBe('application/json');
    expect(types[2]).toBeNull();
  });
});

describe('request operations as values', () => {
  beforeEach(() => makeStore(fullState()));

  it('put with 422 gives the error body to the result and the callback', async () => {
    const body = { message: 'نامعتبر', errors: { postal_code: ['کد پستی نامعتبر است'] } };
    server.use(http.put(apiUrl('/addresses/1'), () => HttpResponse.json(body, { status: 422 })));
    const onError = vi.fn();
    // A failed put resolves with the error body instead of rejecting; a failed get, tested next,
    // resolves with null.
    expect(await api.put('/addresses/1', {}, undefined, onError)).toEqual(body);
    expect(onError).toHaveBeenCalledWith(body);
  });

  it.each([
    [
      '404 with a body',
      () => HttpResponse.json({ message: 'یافت نشد' }, { status: 404 }),
      { message: 'یافت نشد' },
    ],
    ['no network', () => HttpResponse.error(), { message: 'خطای شبکه' }],
    [
      'a 502 HTML page',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      { message: 'خطای شبکه' },
    ],
    [
      'a 200 HTML page',
      () => new HttpResponse('<html>oops</html>', { status: 200 }),
      { message: 'خطای شبکه' },
    ],
    ['truncated JSON', () => new HttpResponse('{"items": [1, 2', { status: 200 }), { message: 'خطای شبکه' }],
    ['a 500 with an empty body', () => new HttpResponse('', { status: 500 }), { message: 'خطای شبکه' }],
  ])('get with %s gives null and the error body', async (_name, reply, expected) => {
    // Of these replies only the 404 carries a message to pass on. The empty 500 body is read as
    // `{}`, which has no message, so it ends in the network text like the unreadable ones.
    server.use(http.get(apiUrl('/thing'), reply));
    const onError = vi.fn();
    expect(await api.get('/thing', undefined, onError)).toBeNull();
    expect(onError).toHaveBeenCalledWith(expected);
  });

  it('treats an empty 2xx body as success with {}', async () => {
    server.use(http.delete(apiUrl('/thing'), () => new HttpResponse(null, { status: 204 })));
    expect(await api.destroy('/thing')).toEqual({});
  });

  it('turns a throwing success callback into a failure', async () => {
    server.use(http.post(apiUrl('/thing'), () => HttpResponse.json({ ok: 1 })));
    const onError = vi.fn();
    const result = await api.post(
      '/thing',
      {},
      () => {
        // The server has answered 200 by now, so the failure expected below comes from the
        // callback alone.
        throw new Error('bad screen code');
      },
      onError,
    );
    expect(result).toEqual({ message: 'خطای شبکه' });
    expect(onError).toHaveBeenCalledWith({ message: 'خطای شبکه' });
  });

  it('delivers a post result without waiting for work its callback starts', async () => {
    let release!: () => void;
    server.use(
      http.post(apiUrl('/first'), () => HttpResponse.json({ status: 200 })),
      http.post(
        apiUrl('/second'),
        () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({})))),
      ),
    );
    // The second reply is held back until `release` runs, so a post that waited for its callback's
    // work would never get past this line.
    const result = await api.post('/first', {}, () => void api.post('/second', {}));
    expect(result).toEqual({ status: 200 });
    // `release` is assigned only when the second handler runs, which may not have happened yet,
    // hence the optional call.
    release?.();
  });
});
