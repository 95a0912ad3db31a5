/**
 * The storage root (pictures and uploads, from memory) and the built client (from disk, with the
 * single-page fallback to index.html).
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import type { DemoState } from './state.ts';
import { contentSecurityPolicy, originsFromEnv } from './csp.ts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

const NO_CACHE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=3600';

/**
 * Hashed build output never changes under its name; the document, the manifest and the workers at
 * the root must be checked on every load so that a new build is seen.
 */
export function cacheControlFor(path: string): string {
  if (path.startsWith('/assets/')) return IMMUTABLE;
  if (path.endsWith('.html') || path.endsWith('.webmanifest') || /^\/[^/]*manifest[^/]*\.json$/.test(path))
    return NO_CACHE;
  // Only a script directly at the root matches: "/sw.js" is revalidated, while "/js/sw.js" falls
  // through to the one-hour lifetime.
  if (/^\/[^/]+\.js$/.test(path)) return NO_CACHE;
  return SHORT;
}

const STORAGE_CORS = { 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' };

export function registerStorage(app: Hono, state: DemoState): void {
  app.options('/storage/*', (c) =>
    c.body(null, 204, {
      ...STORAGE_CORS,
      'access-control-allow-methods': 'GET, HEAD',
      'access-control-max-age': '600',
    }),
  );
  app.get('/storage/*', (c) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.slice('/storage/'.length));
    } catch {
      return c.text('Not found', 404, STORAGE_CORS);
    }
    const file = state.db.files.get(path);
    if (!file) return c.text('Not found', 404, STORAGE_CORS);
    const body = typeof file.body === 'string' ? file.body : new Uint8Array(file.body);
    return c.body(body, 200, {
      ...STORAGE_CORS,
      'content-type': file.type,
      'cache-control': 'public, max-age=300',
      // Served as what it was stored as, never sniffed; an upload of no known harmless kind is
      // only ever a download, so markup sent as a file cannot open as a page of this origin.
      'x-content-type-options': 'nosniff',
      ...(file.type === 'application/octet-stream' ? { 'content-disposition': 'attachment' } : {}),
    });
  });
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot keeps the path relative: "/assets/a.js" becomes "./assets/a.js". Without it,
  // resolve would take the path as absolute and drop the root.
  const full = resolve(root, `.${decoded}`);
  // The separator matters: with root "/srv/dist", a bare prefix test would also accept
  // "/srv/dist-old/a.js".
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return (await stat(full)).isFile() ? full : null;
  } catch {
    return null;
  }
}

const NOT_BUILT = 'The Zelko client is not built yet: run "npm run build", then start the demo again.\n';

/** A missing file with a known extension is a 404; any other path is a screen of the client. */
const looksLikeFile = (path: string) => extname(path).toLowerCase() in MIME || path.startsWith('/assets/');

/**
 * The route matches every GET path and Hono runs handlers in registration order, so more specific
 * GET routes must be registered before this one.
 */
export function registerClient(app: Hono, staticDir: string): void {
  const root = resolve(staticDir);
  const policy = contentSecurityPolicy(originsFromEnv());
  const send = async (c: Context, full: string, urlPath: string) =>
    c.body(await readFile(full), 200, {
      'content-type': MIME[extname(full).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(urlPath),
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });

  app.get('*', async (c) => {
    const urlPath = c.req.path;
    // Looked up on each request, so a build that appears while the server runs is picked up. Until
    // then even existing files get the 503.
    const index = await fileAt(root, '/index.html');
    if (!index) return c.text(NOT_BUILT, 503, { 'cache-control': NO_CACHE });
    const full = urlPath === '/' ? index : await fileAt(root, urlPath);
    // The index is sent under its file name so that "/" gets no-cache; passed as "/", it would be
    // cached for an hour.
    if (full) return send(c, full, full === index ? '/index.html' : urlPath);
    // Without this, a missing "/assets/x.js" would be answered with the HTML document and status
    // 200.
    if (looksLikeFile(urlPath)) return c.text('Not found', 404);
    return send(c, index, '/index.html');
  });
}
