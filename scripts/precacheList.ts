// Build-time only: which files of the build the offline worker installs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The files of the build that the offline worker keeps on the device, as globs over the build folder.
 * The manifest is added by the worker plugin itself; names under assets/ carry their content hash
 * and get no revision.
 */
export const precacheGlobs: string[] = [
  'index.html',
  // The favicon comes from the shop settings and there is no icon sprite yet; list them once the build has them.
  // the top banner's pattern images
  'patterns/**/*.{png,jpg,jpeg,webp,gif,svg}',
  'icons/android/ic_launcher-web.png',
  'icons/android/mipmap-xxxhdpi/ic_launcher.png',
  'icons/android/playstore-icon.png',
  'fonts/*.woff2',
  // every script and style, the lazily loaded screens and native services included
  'assets/**/*.{js,css}',
  // the background push worker
  'firebase-messaging-sw.js',
];

/**
 * Libraries that are of no use without a network (the invoice PDF needs its order from the API) and
 * would take most of the precache budget: their chunks load when used, and are not installed. The
 * PDF writer's own dependencies (compression, PNG decoding) travel in its chunk.
 */
export const onlineOnlyModules: RegExp[] = [
  /node_modules\/(jspdf|html2canvas(-pro)?|canvg)\//,
  /node_modules\/(fflate|fast-png|iobuffer|pako|@babel\/runtime)\//,
];

/**
 * What needs the network to be of any use, so that no offline visit could use it: the signed-in
 * customer's account screens, the purchase road after the cart (addresses and shipping, checkout,
 * the payment's result), the content pages and the service request (every reply they show is an
 * API read the worker never keeps, so offline they show the offline view either way), the parts
 * a builder page loads by itself (asked for only after a page record arrived) and the assistant's
 * chat. Matched on the module a lazily loaded chunk stands for (or, without that, on all of its
 * modules); what only such chunks load goes with them, and a chunk that anything else loads stays.
 */
export const onlineOnlyParts: RegExp[] = [
  /^content\/builder\//,
  /^account\/[\w-]+\/\w+Page\.tsx$/,
  /^shop\/(shipping|checkout|payment)\/\w+Page\.tsx$/,
  /^content\/(pages|service-request)\/\w+Page\.tsx$/,
  /^content\/assistant\/ChatbotWidget\.tsx$/,
];

/** The push library: without push settings the page never loads it, so it is not installed either. */
export const pushModules: RegExp[] = [/node_modules\/(firebase|@firebase)\//];
export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';

const matchesAny = (id: string, patterns: RegExp[]) => patterns.some((pattern) => pattern.test(id));

interface ChunkEntry {
  modules: string[];
  facade?: string | null;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/**
 * Drops from the precache list what can never run from it: chunks that hold online-only libraries
 * alone, the online-only parts above with the styles only they bring and, when the build has no push
 * settings, the push library's chunks and the push worker. Reads the chunk map of the build.
 */
export function leaveOutUnusable(build: () => { outDir: string; pushConfigured: boolean }) {
  return <T extends { url: string }>(entries: T[]) => {
    const { outDir, pushConfigured } = build();
    const mapPath = join(outDir, '.vite/chunks.json');
    const chunks = existsSync(mapPath)
      ? (JSON.parse(readFileSync(mapPath, 'utf8')) as Record<string, ChunkEntry>)
      : {};
    const onlyOf = (modules: string[], patterns: RegExp[]) =>
      modules.length > 0 && modules.every((id) => matchesAny(id, patterns));
    const unusable = new Set(
      Object.entries(chunks)
        .filter(([, { modules }]) => {
          if (onlyOf(modules, onlineOnlyModules)) return true;
          return !pushConfigured && modules.some((id) => matchesAny(id, pushModules));
        })
        .map(([file]) => file),
    );
    // The online-only parts and whatever is reachable from them alone. A chunk leaves this set when a
    // chunk outside it imports it (a part may be loaded lazily from outside).
    const roots = new Set(
      Object.entries(chunks)
        .filter(
          ([, { modules, facade, isDynamicEntry }]) =>
            isDynamicEntry &&
            (facade ? matchesAny(facade, onlineOnlyParts) : onlyOf(modules, onlineOnlyParts)),
        )
        .map(([file]) => file),
    );
    const parts = new Set<string>();
    for (const stack = [...roots]; stack.length > 0;) {
      const file = stack.pop()!;
      if (parts.has(file) || !chunks[file] || chunks[file].isEntry) continue;
      parts.add(file);
      stack.push(...(chunks[file].imports ?? []), ...(chunks[file].dynamicImports ?? []));
    }
    for (let changed = true; changed;) {
      changed = false;
      for (const [file, chunk] of Object.entries(chunks)) {
        if (parts.has(file)) continue;
        for (const imported of chunk.imports ?? []) if (parts.delete(imported)) changed = true;
        for (const loaded of chunk.dynamicImports ?? [])
          if (!roots.has(loaded) && parts.delete(loaded)) changed = true;
      }
    }
    for (const file of parts) unusable.add(file);
    // Styles that only left-out chunks bring go with them.
    const keptCss = new Set(
      Object.entries(chunks)
        .filter(([file]) => !unusable.has(file))
        .flatMap(([, chunk]) => chunk.css ?? []),
    );
    for (const file of unusable)
      for (const css of chunks[file]?.css ?? []) if (!keptCss.has(css)) unusable.add(css);
    if (!pushConfigured) unusable.add(PUSH_WORKER_FILE);
    return { manifest: entries.filter((entry) => !unusable.has(entry.url)) };
  };
}
