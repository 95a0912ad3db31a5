import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The project's own modules and what each imports (static imports, re-exports and import() alike). */
export type ImportGraph = Map<string, string[]>;

const ALIASES: Record<string, string> = {
  '@app/': 'app/',
  '@core/': 'core/',
  '@shop/': 'shop/',
  '@account/': 'account/',
  '@content/': 'content/',
};
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.tsx?$/;

function sourceFiles(root: string, folder: string): string[] {
  const start = join(root, folder);
  if (!existsSync(start)) return [];
  // Names come back relative to `start`; joining the folder on again turns `home/HomePage.tsx`
  // into `shop/home/HomePage.tsx`.
  return readdirSync(start, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((file) => SOURCE.test(file) && !TEST.test(file) && !file.includes('node_modules'));
}

/**
 * Gives a root-relative path, or null for packages and for files that are not TypeScript:
 * `./addressTypes` in `shop/addresses/AddressForm.tsx` becomes `shop/addresses/addressTypes.ts`.
 */
function resolveImport(root: string, from: string, spec: string): string | null {
  let base: string | null = null;
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (spec.startsWith(alias)) base = folder + spec.slice(alias.length);
  }
  if (base === null && spec.startsWith('.')) base = relative(root, resolve(root, dirname(from), spec));
  if (base === null) return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    const full = join(root, candidate);
    // The `isFile` check passes over a folder of that name, so its `index.ts` can still match.
    if (existsSync(full) && statSync(full).isFile() && SOURCE.test(candidate)) return candidate;
  }
  return null;
}

/** Reads the import graph of the given top folders (tests left out: they may reach across). */
export function readImportGraph(root: string, folders: string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of folders.flatMap((folder) => sourceFiles(root, folder))) {
    const info = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
    const targets = info.importedFiles
      .map((entry) => resolveImport(root, file, entry.fileName))
      .filter((target): target is string => target !== null);
    // A file without project imports still gets a key, with an empty list.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one node (or a node importing itself): the cycles. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  // Tarjan's algorithm: `low` is the smallest visit number known to be reachable through nodes
  // still on the stack. For a→b→c→a the numbers are 0, 1, 2 and every `low` ends at 0, so only `a`
  // closes a group, popping c, b and a.
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** The same graph between folders: an edge wherever one file of a folder imports a file of another. */
export function folderGraph(graph: ImportGraph, folderOf: (file: string) => string): Map<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    const edges = folders.get(from) ?? new Set<string>();
    // Edges inside a folder are left out, or `findCycles` would report the folder as importing
    // itself.
    for (const target of targets) if (folderOf(target) !== from) edges.add(folderOf(target));
    folders.set(from, edges);
  }
  return new Map([...folders].map(([folder, edges]) => [folder, [...edges]]));
}

/**
 * The imports between folders that do not go down the floors (lowest first): to a folder on the same
 * floor or above, or from or to a folder that stands on none. `folderOf` names a file's folder, or
 * gives null for a file outside the floors' scope, whose edges are not theirs to judge.
 */
export function floorBreaks(
  graph: ImportGraph,
  floors: string[][],
  folderOf: (file: string) => string | null,
): string[] {
  const level = new Map(floors.flatMap((floor, index) => floor.map((folder) => [folder, index] as const)));
  const breaks: string[] = [];
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (from === null) continue;
    for (const target of targets) {
      const to = folderOf(target);
      if (to === null || to === from) continue;
      const [own, theirs] = [level.get(from), level.get(to)];
      if (own === undefined || theirs === undefined || theirs >= own) breaks.push(`${file} → ${target}`);
    }
  }
  return breaks;
}
