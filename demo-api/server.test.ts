// @vitest-environment node
import './test-env.ts';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from './server.ts';
import { testDemo } from './test-kit.ts';

/**
 * `dist` lies one level below `root`, which leaves room for a file outside the served folder that
 * the tests can ask for.
 */
let root: string;
let dist: string;

beforeAll(async () => {
  // `mkdtemp` adds a random suffix, so test runs at the same time do not share a folder.
  root = await mkdtemp(join(tmpdir(), 'zelko-demo-'));
  dist = join(root, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await mkdir(join(dist, 'icons'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>zelko</title>');
  // The hash-like name stands for a build asset whose content never changes under that name, which
  // is why the table below expects `immutable` here but `no-cache` for `sw.js`.
  await writeFile(join(dist, 'assets/index-abc123.js'), 'console.log(1)');
  await writeFile(join(dist, 'sw.js'), 'self.skipWaiting()');
  await writeFile(join(dist, 'manifest.webmanifest'), '{}');
  await writeFile(join(dist, 'icons/icon-192.png'), 'png');
  await mkdir(join(dist, 'fonts'), { recursive: true });
  await writeFile(join(dist, 'fonts/vazirmatn.woff2'), 'woff2');
  await writeFile(join(dist, 'assets/index-abc123.css'), 'body{margin:0}');
  // Sits beside `dist`, not in it. Its text is what the 404 test looks for in replies.
  await writeFile(join(root, 'secret.txt'), 'do not serve');
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('the built client', () => {
  // Paths without a file, such as `/product/galaxy-a55`, get the page itself with status 200, so
  // that the client's own router can take over. Type and cache are matched with `toContain`, which
  // leaves room for a charset or further directives.
  it.each([
    ['/', 'text/html', 'no-cache', '<!doctype html>'],
    ['/product/galaxy-a55', 'text/html', 'no-cache', '<!doctype html>'],
    ['/orders/12/invoice?x=1', 'text/html', 'no-cache', '<!doctype html>'],
    ['/assets/index-abc123.js', 'text/javascript', 'immutable', 'console.log'],
    ['/sw.js', 'text/javascript', 'no-cache', 'self.skipWaiting'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache', '{}'],
    ['/icons/icon-192.png', 'image/png', 'max-age=3600', 'png'],
  ])('GET %s', async (path, type, cache, start) => {
    const { app } = testDemo({ staticDir: dist });
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  // A script or picture that does not exist must not fall back to the page, or a browser would
  // receive HTML where it expects code. The two encoded paths arrive differently: URL parsing
  // resolves `/%2e%2e/` and leaves `/secret.txt`, while `..%2f` stays inside one segment and
  // reaches the app still encoded.
  it.each(['/assets/index-gone999.js', '/icons/missing.png', '/..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'answers 404 for the missing file %s instead of the page',
    async (path) => {
      const { app } = testDemo({ staticDir: dist });
      const res = await app.request(path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('do not serve');
    },
  );

  it('keeps API and control paths out of the fallback', async () => {
    const { app } = testDemo({ staticDir: dist });
    for (const path of ['/api/v1/no-such-route', '/api/v2/cart', '/__control/nothing']) {
      const res = await app.request(path);
      expect(res.status, path).toBe(404);
      expect(res.headers.get('content-type'), path).toContain('application/json');
    }
  });

  // PNG, WOFF2 and JPEG are compressed formats already, so gzip would cost time and save next to
  // nothing. The unknown API route shows that error replies are compressed too.
  it.each([
    ['/assets/index-abc123.js', 'gzip'],
    ['/assets/index-abc123.css', 'gzip'],
    ['/', 'gzip'],
    ['/api/v1/setting/', 'gzip'],
    ['/api/v1/no-such-route', 'gzip'],
    ['/icons/icon-192.png', null],
    ['/fonts/vazirmatn.woff2', null],
    ['/storage/products/galaxy-a55-1.jpg', null],
  ])('sends %s with the content encoding %s to a client that takes gzip', async (path, encoding) => {
    const { app } = testDemo({ staticDir: dist });
    // Without `accept-encoding` the reply must come unencoded; its body is then the reference for
    // the second request.
    const plain = await app.request(path);
    expect(plain.headers.get('content-encoding')).toBeNull();
    const sent = await app.request(path, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(sent.headers.get('content-encoding')).toBe(encoding);
    // An in-process request does not decode the body as a network `fetch` would, so these are the
    // bytes as sent. `gunzipSync` throws if the header says gzip and the body is not.
    const bytes = Buffer.from(await sent.arrayBuffer());
    const body = encoding ? gunzipSync(bytes) : bytes;
    // The settings reply carries a fresh guest token each time.
    const text = (b: Buffer | string) => String(b).replace(/"guest_token":"[^"]+"/, '');
    expect(text(body)).toBe(text(await plain.text()));
  });

  it('says to build the client when there is no build', async () => {
    const { app } = testDemo({ staticDir: join(root, 'no-build') });
    const res = await app.request('/cart');
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });
});

describe('the storage root', () => {
  // The 404 needs the CORS header as well: without it a script on another origin would see a
  // network error instead of the status.
  it('serves generated pictures to any origin', async () => {
    const { app } = testDemo();
    const res = await app.request('/storage/categories/smartphones.svg', {
      headers: { origin: 'http://other.test' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    const missing = await app.request('/storage/products/nothing.svg');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Goes through the seeded files directly instead of requesting them, so SVGs added to the seed
  // are covered without a new row.
  it('draws no text that needs a font', async () => {
    const { state } = testDemo();
    for (const [path, file] of state.db.files)
      if (file.type === 'image/svg+xml') expect(String(file.body), path).not.toContain('<text');
  });

  // `large-01.jpg` belongs to the thousand extra products (number 20 is the first to use it, as 20
  // % 20 + 1 = 1), hence `largeSeed`.
  it.each([
    ['a product', '/storage/products/galaxy-a55-1.jpg', 600, 600],
    ['a listing card', '/storage/products/large-01.jpg', 600, 600],
    ['a home slide', '/storage/slides/slide-1.jpg', 1200, 480],
    ['a builder image', '/storage/pages/summer-hero.jpg', 800, 450],
  ])('serves %s as a photo of a few tens of kilobytes, the same bytes each time', async (_, path, w, h) => {
    const { app } = testDemo({ largeSeed: true });
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(15 * 1024);
    expect(bytes.length).toBeLessThan(100 * 1024);
    // a baseline JPEG: its start-of-frame segment holds the height and the width
    expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    // After the two marker bytes come a two-byte length and one byte of precision, so the height
    // starts at offset 5 and the width at 7. For the slide those are 01 E0 (480) and 04 B0 (1200).
    const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    expect([bytes.readUInt16BE(frame + 7), bytes.readUInt16BE(frame + 5)]).toEqual([w, h]);
    const again = Buffer.from(await (await testDemo({ largeSeed: true }).app.request(path)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });
});

/** A raw HTTP/1.1 exchange, so that no fetch interception in the test setup gets in the way. */
function rawGet(url: string, path: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      // `Connection: close` makes the server end the socket after its reply. The promise resolves
      // on `end`, so with a kept-alive connection it would wait for a timeout.
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (data += chunk));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
  });
}

describe('startDemoServer', () => {
  it('listens on a free port when given 0 and reports it in the url', async () => {
    const demo = await startDemoServer({ host: '127.0.0.1', port: 0, quiet: true, staticDir: dist });
    // The `finally` closes the server even when an expectation fails; otherwise it would go on
    // listening after the test.
    try {
      expect(demo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(new URL(demo.url).port).not.toBe('0');
      const reply = await rawGet(demo.url, '/api/v1/app/auth/version');
      expect(reply).toMatch(/^HTTP\/1\.1 200/);
      // The raw reply still contains the status line, headers and any chunk framing, so the JSON
      // is searched for rather than compared whole.
      expect(reply).toContain('{"data":{"auth_version":1}}');
    } finally {
      await demo.close();
    }
  });

  it('closes even while a request is held open by a hang fault', async () => {
    const demo = await startDemoServer({ host: '127.0.0.1', port: 0, quiet: true, staticDir: dist });
    demo.state.faults.push({ id: 1, used: 0, path: '/cart', hang: true });
    const held = rawGet(demo.url, '/api/v1/cart').catch(() => '');
    await new Promise((r) => setTimeout(r, 50));
    await demo.close();
    await held;
    expect(demo.state.hung.size).toBe(0);
  });
});
