import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoApp } from '../demo-api/server';
import type { BudgetLine } from './report';
import { documentScripts } from './sizes';

const KiB = 1024;

interface ChunkInfo {
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

/** The precache list that the build wrote into the offline worker. */
export function readPrecacheList(dist = 'dist'): string[] {
  const workerPath = join(dist, 'sw.js');
  if (!existsSync(workerPath)) throw new Error(`${workerPath} is missing: run the build first`);
  const worker = readFileSync(workerPath, 'utf8');
  const start = worker.indexOf('[{"revision"');
  const end = worker.indexOf('}]', start);
  if (start < 0 || end < 0) throw new Error(`${workerPath} holds no precache list`);
  const entries = JSON.parse(worker.slice(start, end + 2)) as { url: string }[];
  return entries.map((entry) => entry.url.replace(/^\//, ''));
}

/** Modules that only the push set-up and the two workers may hold. */
const PUSH_ONLY = [
  /node_modules\/(firebase|@firebase)\//,
  /^core\/push\/(webPush|pushWorker|pushWorkerHandlers)\.ts$/,
  /^core\/worker\/sw\.ts$/,
];

function entryModules(dist: string): string[] {
  const chunks = JSON.parse(readFileSync(join(dist, '.vite/chunks.json'), 'utf8')) as Record<
    string,
    ChunkInfo
  >;
  const seen = new Set<string>();
  const stack = documentScripts(dist, chunks);
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file) || !chunks[file]) continue;
    seen.add(file);
    stack.push(...chunks[file].imports);
  }
  return [...seen].flatMap((file) => chunks[file].modules);
}

/**
 * What each file weighs as the server sends it to the worker: asked of the demo server itself (in
 * process, no network), with the encodings a browser offers, so text comes compressed as the server
 * compresses it and fonts and pictures come as they are.
 */
export async function servedBytes(files: string[], dist = 'dist'): Promise<number[]> {
  const { app } = createDemoApp({ quiet: true, staticDir: dist });
  return Promise.all(
    files.map(async (file) => {
      const reply = await app.request(`/${file}`, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
      if (reply.status !== 200) throw new Error(`/${file}: the server answered ${reply.status}`);
      return (await reply.arrayBuffer()).byteLength;
    }),
  );
}

/**
 * Budget 12: everything the offline worker installs (it registers after the page has loaded), as the
 * server sends it; and the push library and the worker sources kept out of the first screen's scripts.
 */
export async function precacheBudgets(dist = 'dist'): Promise<BudgetLine[]> {
  const files = readPrecacheList(dist);
  const bytes = (await servedBytes(files, dist)).reduce((sum, size) => sum + size, 0);
  const found = entryModules(dist).filter((module) => PUSH_ONLY.some((pattern) => pattern.test(module)));
  return [
    {
      name: `12 service-worker precache (${files.length} files as the server sends them: text compressed, fonts and pictures as they are)`,
      value: bytes / KiB,
      unit: 'KiB',
      limit: 400,
    },
    {
      name: `12 push library and worker code outside the entry${found.length ? ' — found: ' + found.slice(0, 3).join(', ') : ''}`,
      value: found.length,
      unit: 'in entry',
      limit: 0,
    },
  ];
}
