/*
 * Checks the exact requests that the comparison and alert calls put on the wire, using msw in
 * place of the server. A catch-all handler notes each request and answers with one fixed body, so
 * every table row can compare both the request and the reply. Separate cases cover a refused
 * request and an id that contains slashes.
 */
import { http, HttpResponse } from 'msw';
import { ApiFailure } from '@core/api/types';
import { apiUrl, server } from '@core/testing/server';
import { compareApi } from './compareApi';
import { productAlertApi } from './productAlertApi';

interface Seen {
  method: string;
  path: string;
  search: string;
  body: string;
}

/**
 * Call it before the request under test, since it installs the handler. The returned array is
 * empty at first and fills in place as requests arrive.
 */
function record(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(apiUrl('/*'), async ({ request }) => {
      const url = new URL(request.url);
      // The entry is pushed before the reply goes out, so it is there once the caller's await
      // ends.
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^.*\/api\/v1/, ''),
        search: url.search,
        body: await request.text(),
      });
      return HttpResponse.json({ status: 'added', message: 'ok' });
    }),
  );
  return seen;
}

describe('compareApi and productAlertApi', () => {
  // Each row holds a name, the call, then method, path, query and body. Bodies are compared as
  // text, so key order counts: subscribe is given restock first but must send price_drop first.
  it.each([
    ['list', () => compareApi.list(), 'GET', '/compare', '', ''],
    ['matrix', () => compareApi.matrix(), 'GET', '/compare/matrix', '', ''],
    ['search without a text', () => compareApi.search(), 'GET', '/compare/search', '', ''],
    [
      'search with a text',
      () => compareApi.search('گوشی a&b'),
      'GET',
      '/compare/search',
      '?q=%DA%AF%D9%88%D8%B4%DB%8C+a%26b',
      '',
    ],
    ['toggle', () => compareApi.toggle(7), 'POST', '/compare/7', '', ''],
    ['remove', () => compareApi.remove(7), 'DELETE', '/compare/7', '', ''],
    ['clear', () => compareApi.clear(), 'DELETE', '/compare', '', ''],
    ['alert status', () => productAlertApi.getStatus(7), 'GET', '/products/7/alert', '', ''],
    [
      'subscribe',
      () => productAlertApi.subscribe(7, { restock: true, discount: true, price_drop: false }),
      'POST',
      '/products/7/alert',
      '',
      '{"price_drop":false,"restock":true,"discount":true}',
    ],
    ['unsubscribe', () => productAlertApi.unsubscribe(7), 'DELETE', '/products/7/alert', '', ''],
  ])('%s sends %s %s', async (_name, call, method, path, search, body) => {
    const seen = record();
    const reply = await call();
    expect(reply.data).toEqual({ status: 'added', message: 'ok' });
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(seen).toEqual([{ method, path, search, body }]);
  });

  it('rejects a refused toggle with the failure body', async () => {
    server.use(
      http.post(apiUrl('/compare/7'), () =>
        HttpResponse.json({ message: 'دسته‌بندی دیگر' }, { status: 422 }),
      ),
    );
    // The catch turns the rejection into a value; had the call succeeded, the reply would fail the
    // instance check below.
    const failure = await compareApi.toggle(7).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).response).toEqual({ status: 422, data: { message: 'دسته‌بندی دیگر' } });
  });

  it('puts an odd id into one path segment', async () => {
    const seen = record();
    await compareApi.toggle('7/../x');
    // With raw slashes, URL parsing would fold 7/../x into x and the request would reach
    // /compare/x.
    expect(seen[0].path).toBe('/compare/7%2F..%2Fx');
  });
});
