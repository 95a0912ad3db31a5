// @vitest-environment node
import { dirname } from 'node:path';
import coreFloors from './coreFloors.json';
import { findCycles, floorBreaks, folderGraph, readImportGraph } from './importGraph';

/**
 * Holds the project's source tree to its import rules. The graph is read from disk once, when the
 * module loads, relative to the working directory, and the project checks share it without
 * changing it. Each expects an empty list, so a failure prints the offending files or folders. The
 * last two checks run the finders on small hand-made graphs instead.
 */
const root = process.cwd();
const graph = readImportGraph(root, [
  'app',
  'core',
  'shop',
  'account',
  'content',
  'demo-api',
  'bench',
  'scripts',
]);
const top = (file: string) => file.split('/')[0];
/**
 * Null puts a file outside the floors: floorBreaks then skips its edges.
 */
const coreFolder = (file: string) => (top(file) === 'core' ? file.split('/')[1] : null);

describe('the import graph', () => {
  // An empty graph would let the rule checks below pass, so two known edges are asserted first,
  // one of them through an alias or a lazy import if so written.
  it('reads the project (a check on the reader itself)', () => {
    expect(graph.get('app/start.tsx')).toContain('app/AppRoot.tsx');
    expect(graph.get('app/routeTable.ts')).toContain('shop/home/HomePage.tsx');
  });

  it('has no cycles between modules', () => {
    expect(findCycles(graph)).toEqual([]);
  });

  it('has no edge from core/ up to app/ or a feature folder', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      top(file) === 'core'
        ? targets
            .filter((t) => ['app', 'shop', 'account', 'content'].includes(top(t)))
            .map((t) => `${file} → ${t}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  it('has every import between the folders of core/ going down their floors', () => {
    expect(floorBreaks(graph, coreFloors, coreFolder)).toEqual([]);
  });

  it('has no cycles between the feature folders of shop/, account/ and content/', () => {
    // Only importing files are filtered; targets in app/ or core/ stay in the lists, but
    // findCycles skips any target that is not itself a key.
    const features = new Map(
      [...graph].filter(([file]) => ['shop', 'account', 'content'].includes(top(file))),
    );
    expect(findCycles(folderGraph(features, dirname))).toEqual([]);
  });

  it('finds a cycle when there is one (a check on the finder)', () => {
    const looped = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    // d imports into the loop but nothing leads back to it, so it is left out.
    expect(findCycles(looped)).toEqual([['a', 'b', 'c']]);
  });

  it('finds imports that run back up, sideways or off the floors (a check on the finder)', () => {
    const floors = [['low'], ['mid', 'side'], ['high']];
    // Mid to side is reported because both stand on floor 1; mid to mid stays within one folder
    // and passes.
    const imports = new Map([
      ['core/high/a.ts', ['core/mid/b.ts', 'core/low/c.ts']],
      ['core/mid/b.ts', ['core/side/d.ts', 'core/mid/e.ts']],
      ['core/low/c.ts', ['core/high/a.ts', 'shop/cart/f.ts']],
      ['core/unplaced/g.ts', ['core/low/c.ts']],
      ['shop/cart/f.ts', ['core/high/a.ts']],
    ]);
    expect(floorBreaks(imports, floors, coreFolder)).toEqual([
      'core/mid/b.ts → core/side/d.ts',
      'core/low/c.ts → core/high/a.ts',
      'core/unplaced/g.ts → core/low/c.ts',
    ]);
  });
});
