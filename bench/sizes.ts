import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { onlineOnlyModules } from '../scripts/precacheList.ts';
import type { BudgetLine } from './report.ts';

interface ChunkInfo {
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
  css: string[];
}

const KiB = 1024;
const gz = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

/** Libraries that must never reach the first screen's JavaScript. */
export const heavyModules: { name: string; pattern: RegExp }[] = [
  { name: 'sanitiser', pattern: /node_modules\/dompurify\// },
  { name: 'carousel', pattern: /node_modules\/swiper\// },
  { name: 'PDF', pattern: /node_modules\/(jspdf|html2canvas(-pro)?)\// },
  { name: 'push SDK', pattern: /node_modules\/(firebase|@firebase)\// },
  { name: 'date picker', pattern: /account\/date-picker\// },
  { name: 'icon font', pattern: /node_modules\/@fortawesome\// },
  { name: 'notifier', pattern: /node_modules\/sonner\// },
];

/** The screen files of the route table, as the chunk map names modules. */
function screenModules(): Set<string> {
  const table = readFileSync('app/routeTable.ts', 'utf8');
  const found = [...table.matchAll(/import\('@(core|shop|account|content)\/([^']+)'\)/g)].map((m) =>
    m[1] === 'core' ? `core/${m[2]}.tsx` : `${m[1]}/${m[2]}.tsx`,
  );
  return new Set(found);
}

function closure(chunks: Record<string, ChunkInfo>, start: string[], skip = new Set<string>()): Set<string> {
  const seen = new Set<string>();
  const stack = [...start];
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file) || skip.has(file) || !chunks[file]) continue;
    seen.add(file);
    stack.push(...chunks[file].imports);
  }
  return seen;
}

/**
 * The scripts the document itself loads: its entry and the files it preloads (the start-up steps the
 * entry imports one after another), as paths in the chunk map.
 */
export function documentScripts(dist: string, chunks: Record<string, Pick<ChunkInfo, 'isEntry'>>): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="modulepreload"/.test(tag))
    .map((tag) => /\bhref="\/([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter((file) => file in chunks);
  return [...Object.keys(chunks).filter((f) => chunks[f].isEntry), ...preloaded];
}

export function sizeBudgets(dist = 'dist'): BudgetLine[] {
  const chunksPath = join(dist, '.vite/chunks.json');
  if (!existsSync(chunksPath)) throw new Error(`${chunksPath} is missing: run the build first`);
  const chunks = JSON.parse(readFileSync(chunksPath, 'utf8')) as Record<string, ChunkInfo>;
  // Chunks that held only CSS are listed but not written; they weigh nothing.
  const read = (file: string) =>
    existsSync(join(dist, file)) ? readFileSync(join(dist, file)) : Buffer.alloc(0);
  const splashJs = closure(chunks, documentScripts(dist, chunks));
  // The router and the layout are fetched while the splash shows, before any screen can open: screens
  // count only what they add on top of them.
  const routerFiles = Object.keys(chunks).filter((f) => chunks[f].modules.includes('app/AppRouter.tsx'));
  const entry = new Set([...splashJs, ...closure(chunks, routerFiles, splashJs)]);
  const entryBytes = [...splashJs].reduce((sum, f) => sum + gz(read(f)), 0);
  const routerBytes = [...entry].filter((f) => !splashJs.has(f)).reduce((sum, f) => sum + gz(read(f)), 0);
  const lines: BudgetLine[] = [];

  lines.push({
    name: `1 splash JavaScript (entry, the start-up steps it preloads and their imports, gzip -9; the router and layout, ${(routerBytes / KiB).toFixed(1)} KiB, load during the splash)`,
    value: entryBytes / KiB,
    unit: 'KiB',
    limit: 120,
  });

  // Screen chunks count with their own imports; a part that a screen loads later (a sheet, a gallery)
  // counts only what it adds over the screen that loads it.
  const screenSources = screenModules();
  const lazy = Object.keys(chunks).filter((f) => chunks[f].isDynamicEntry);
  const isScreen = (file: string) => chunks[file].modules.some((m) => screenSources.has(m));
  const weigh = (files: Set<string>) => [...files].reduce((sum, f) => sum + gz(read(f)), 0);
  // Libraries that a press loads (the PDF writer and the page capture) are no part of a screen: they
  // are weighed on their own below, and must stay out of every screen's first chunk.
  const onDemand = (file: string) =>
    chunks[file].modules.length > 0 &&
    chunks[file].modules.every((m) => onlineOnlyModules.some((pattern) => pattern.test(m)));
  let worstScreen = { file: '', bytes: 0 };
  let worstPart = { file: '', bytes: 0 };
  let screensOver = 0;
  const pdfPattern = heavyModules.find((m) => m.name === 'PDF')!.pattern;
  let screensWithPdf = 0;
  for (const file of lazy) {
    if (onDemand(file)) continue;
    if (isScreen(file)) {
      if ([...closure(chunks, [file], entry)].some((f) => chunks[f].modules.some((m) => pdfPattern.test(m))))
        screensWithPdf++;
      const bytes = weigh(closure(chunks, [file], entry));
      if (bytes > 30 * KiB) screensOver++;
      if (bytes > worstScreen.bytes) worstScreen = { file, bytes };
    } else {
      const loaders = Object.keys(chunks).filter((f) => chunks[f].dynamicImports.includes(file));
      const loaded = new Set([...entry, ...loaders.flatMap((f) => [...closure(chunks, [f], entry)])]);
      const bytes = weigh(closure(chunks, [file], loaded));
      if (bytes > worstPart.bytes) worstPart = { file, bytes };
    }
  }
  const short = (file: string) => file.replace('assets/', '');
  lines.push({
    name: `2a largest screen chunk with its own imports (${short(worstScreen.file)}), gzip; ${screensOver} over 30 KiB`,
    value: worstScreen.bytes / KiB,
    unit: 'KiB',
    limit: 30,
  });
  lines.push({
    name: `2b largest later-loaded part over its screen (${short(worstPart.file)}), gzip`,
    value: worstPart.bytes / KiB,
    unit: 'KiB',
    limit: 50,
  });

  const onDemandFiles = lazy.filter(onDemand);
  const onDemandBytes = onDemandFiles.reduce((sum, f) => sum + gz(read(f)), 0);
  lines.push({
    name: `2c libraries loaded on a press, not with a screen (${onDemandFiles.length} chunks: PDF writer, page capture), gzip; screens holding them in their first chunk: ${screensWithPdf}`,
    value: screensWithPdf > 0 ? Number.POSITIVE_INFINITY : onDemandBytes / KiB,
    unit: 'KiB',
    limit: 250,
  });

  const misplaced = heavyModules.filter(({ pattern }) =>
    [...entry].some((f) => chunks[f].modules.some((m) => pattern.test(m))),
  );
  lines.push({
    name: `3 heavy modules outside the entry${misplaced.length ? ' — found: ' + misplaced.map((m) => m.name).join(', ') : ''}`,
    value: misplaced.length,
    unit: 'in entry',
    limit: 0,
  });

  const cssFiles = new Set([...entry].flatMap((f) => chunks[f].css));
  const cssBytes = [...cssFiles].reduce((sum, f) => sum + gz(read(f)), 0);
  lines.push({ name: '4a first-paint CSS, gzip', value: cssBytes / KiB, unit: 'KiB', limit: 20 });
  const html = read('index.html');
  lines.push({ name: '4b HTML document', value: html.length / 1000, unit: 'KB', limit: 14 });

  const css = [...cssFiles].map((f) => read(f).toString('utf8')).join('\n');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
  const firstPaintFaces = faces.filter((face) => /font-family:\s*["']?Vazirmatn["']?\s*;/.test(face));
  const swapEverywhere = faces.every((face) => /font-display:\s*swap/.test(face));
  const fontFiles = firstPaintFaces.flatMap((face) =>
    [...face.matchAll(/url\(["']?([^"')]+\.woff2)["']?\)/g)].map((m) => m[1]),
  );
  const fontBytes = fontFiles.reduce((sum, url) => sum + read(url.replace(/^\//, '')).length, 0);
  const preloads = [...html.toString('utf8').matchAll(/<link[^>]+rel="preload"[^>]+as="font"[^>]*>/g)].length;
  lines.push({
    name: `5 first-paint fonts (${fontFiles.length} woff2, ${preloads} preloaded, swap ${swapEverywhere ? 'everywhere' : 'MISSING'})`,
    value: fontBytes / KiB,
    unit: 'KiB',
    limit: preloads === 1 && swapEverywhere ? 60 : 0,
  });
  return lines;
}
