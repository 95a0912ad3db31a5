/**
 * The bench's reference pages: the static RTL page and the floor app (bare React + Redux Toolkit +
 * React Router), built from our own dependencies and served as a shop's server would serve them,
 * text replies compressed.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const OUT = resolve('bench/out');
export const BENCH_HOST = '127.0.0.2';

/** Builds the floor app and copies the static page beside it; gives the folder. */
export async function buildReferences(): Promise<string> {
  const outDir = join(OUT, 'floor');
  await build({
    root: resolve('bench/floor'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: resolve('bench/floor/index.html'), static: resolve('bench/floor/static.html') },
      },
    },
  });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

const isText = (type: string) => /^text\/|javascript|json|svg\+xml/.test(type);

/** Brotli where the browser offers it (Chromium does only over https), else gzip, as shop servers do. */
export function chooseEncoding(accepted: string | undefined): 'br' | 'gzip' | null {
  const offered = (accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase())
    .filter(Boolean);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

function encode(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

export interface ServedDir {
  url: string;
  server: Server;
}

/** Serves a built folder with the single-page fallback to its index.html. */
export function serveDir(dir: string): Promise<ServedDir> {
  const cache = new Map<string, Buffer>();
  const reply = async (req: IncomingMessage, file: string) => {
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = await readFile(file);
    const encoding = isText(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (!encoding) return { type, body, encoding };
    const key = `${encoding}:${file}`;
    if (!cache.has(key)) cache.set(key, encode(body, encoding));
    return { type, body: cache.get(key)!, encoding };
  };
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    let sent;
    try {
      sent = await reply(req, join(dir, path === '/' ? 'index.html' : path.replace(/\.\./g, '')));
    } catch {
      sent = await reply(req, join(dir, 'index.html'));
    }
    res.writeHead(200, {
      'content-type': sent.type,
      'cache-control': 'no-store',
      vary: 'accept-encoding',
      ...(sent.encoding ? { 'content-encoding': sent.encoding } : {}),
    });
    res.end(sent.body);
  });
  return new Promise((done) =>
    server.listen(0, BENCH_HOST, () => {
      const address = server.address();
      done({
        url: `http://${BENCH_HOST}:${typeof address === 'object' && address ? address.port : 0}`,
        server,
      });
    }),
  );
}
