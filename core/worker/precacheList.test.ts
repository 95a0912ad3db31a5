// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { leaveOutUnusable } from './precacheList';

/**
 * Keys are built chunk files, and each value lists the modules bundled into that chunk. The first
 * two chunks hold library code alone, while the next two mix a library with app code, which is
 * what the tests below tell apart.
 */
const chunkMap = {
  'assets/jspdf.es.min-a.js': { modules: ['node_modules/jspdf/dist/jspdf.es.min.js'] },
  'assets/html2canvas-pro-b.js': { modules: ['node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js'] },
  // a screen that uses the library keeps its own chunk
  'assets/OrderInvoicePage-c.js': {
    modules: ['account/invoice/OrderInvoicePage.tsx', 'node_modules/jspdf/dist/x.js'],
  },
  'assets/webPush-e.js': {
    modules: ['core/push/webPush.ts', 'node_modules/@firebase/messaging/dist/esm/index.esm.js'],
  },
  'assets/index-d.js': { modules: ['app/main.tsx'] },
};
/**
 * The last two names have no entry in the chunk map. The order matters too, since the tests
 * compare the kept names as an ordered list.
 */
const files = [...Object.keys(chunkMap), 'index.html', 'firebase-messaging-sw.js'];

describe('precache list', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'zelko-precache-'));
    mkdirSync(join(dir, '.vite'));
    // The function under test is given only the output folder, so the map must be on disk before
    // the first test runs.
    writeFileSync(join(dir, '.vite/chunks.json'), JSON.stringify(chunkMap));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The size is filler; only the names are compared.
  const kept = (pushConfigured: boolean) =>
    leaveOutUnusable(() => ({ outDir: dir, pushConfigured }))(
      files.map((url) => ({ url, size: 1 })),
    ).manifest.map((e) => e.url);

  it('leaves out the chunks that hold only online-only libraries', () => {
    expect(kept(true)).toEqual([
      'assets/OrderInvoicePage-c.js',
      'assets/webPush-e.js',
      'assets/index-d.js',
      'index.html',
      'firebase-messaging-sw.js',
    ]);
  });

  it('without push settings also leaves out the push library and the push worker', () => {
    expect(kept(false)).toEqual(['assets/OrderInvoicePage-c.js', 'assets/index-d.js', 'index.html']);
  });
});
