// @vitest-environment node
import { dirname } from 'node:path';
import { findCycles, folderGraph, readImportGraph } from './importGraph';

/**
 * Graph keys are relative to the working directory, so the tests must run from the project root. A
 * folder that does not exist adds no files and raises no error; the first test would fail on an
 * empty graph.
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

describe('the import graph', () => {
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

  it('has no cycles between the feature folders of shop/, account/ and content/', () => {
    // `findCycles` passes over targets that are not keys, so edges out of these three trees drop
    // away here. With `dirname`, `shop/home` and `shop/addresses` are separate nodes.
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
    // `d` points into the loop but nothing leads back to it, so it is not a member.
    expect(findCycles(looped)).toEqual([['a', 'b', 'c']]);
  });
});
