/*
 * Fixes how settings for a screen size are laid over the base settings. The deep merge works
 * through records and lists, block settings add their own treatment of empty top-level values, and
 * page settings replace whole top-level entries. Nested blocks are resolved for the same size, and
 * malformed input yields empty or reduced results instead of an error.
 */
import { deepMergeSettings, resolveBlockSettings, resolveBuilderBlocks, resolvePageSettings } from './merge';
import type { BuilderBlock } from './types';

describe('deepMergeSettings', () => {
  // Missing and null differ: `undefined` keeps the base, null replaces it. Lists pair items by
  // index, so one override item changes only the first of three, and `[undefined, 2]` over `[1]`
  // gives `[1, 2]`.
  it.each<[string, unknown, unknown, unknown]>([
    ['a missing override keeps the base', { a: 1 }, undefined, { a: 1 }],
    ['null replaces', { a: 1 }, null, null],
    ['a text replaces a record', { a: 1 }, 'x', 'x'],
    ['a record replaces a text', 'x', { a: 1 }, { a: 1 }],
    ['nested records merge', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['nested null replaces', { a: { color: 'red' } }, { a: { color: null } }, { a: { color: null } }],
    [
      'lists merge by position',
      [{ a: 1 }, { a: 2 }, { a: 3 }],
      [{ b: 1 }],
      [{ a: 1, b: 1 }, { a: 2 }, { a: 3 }],
    ],
    ['a longer override list extends', [1], [undefined, 2], [1, 2]],
    ['a list and a record do not mix', [1, 2], { 0: 5 }, { 0: 5 }],
  ])('%s', (_label, base, override, expected) => {
    expect(deepMergeSettings(base, override)).toEqual(expected);
  });

  it('never changes the base', () => {
    const base = { a: { b: [1, { c: 2 }] } };
    const before = structuredClone(base);
    // The override reaches into a list and a record inside it, so a write in place at either depth
    // would show against the snapshot.
    deepMergeSettings(base, { a: { b: [9, { c: 3, d: 4 }] } });
    expect(base).toEqual(before);
  });

  it('does not reach the prototype through __proto__, constructor or prototype', () => {
    // `JSON.parse` makes `__proto__` an own key; in an object literal the same key would set the
    // prototype and never reach the merge as an entry.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "a": {"__proto__": {"polluted": 3}}}',
    );
    const merged = deepMergeSettings({ a: {} }, hostile) as Record<string, unknown>;
    // A fresh object inherits from `Object.prototype`, so a leaked key would be visible on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged.a)).toBe(Object.prototype);
    expect(merged).toEqual({ a: {} });
    // The same override goes through both resolvers; their results are ignored, since only the
    // shared prototype is checked afterwards.
    resolveBlockSettings({ settings: {}, responsive: { sm: hostile } }, 'sm');
    resolvePageSettings({ responsive: { sm: hostile } }, 'sm');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('resolveBlockSettings', () => {
  const block: BuilderBlock = {
    settings: { title: 'پایه', style: { color: 'red', size: 2 }, columns: [{ w: 1 }, { w: 2 }, { w: 3 }] },
    responsive: {
      sm: { title: '', subtitle: null, style: { color: null }, columns: [{ w: 9 }] },
      lg: { title: 'بزرگ' },
    },
  };

  it('leaves base alone and ignores "" and null at the top level only', () => {
    // `base` returns the block's own settings object, not a copy, so changing the result would
    // change the block.
    expect(resolveBlockSettings(block, 'base')).toBe(block.settings);
    // The empty title and null subtitle are skipped, but the null colour one level down replaces
    // `red`. The single column changes width 1 to 9 and leaves the other two.
    expect(resolveBlockSettings(block, 'sm')).toEqual({
      title: 'پایه',
      style: { color: null, size: 2 },
      columns: [{ w: 9 }, { w: 2 }, { w: 3 }],
    });
  });

  // A value that is not a record counts as empty on either side, and a list such as `[1]` is no
  // record either.
  it.each([
    ['no settings and no override', {}, {}],
    ['settings of the wrong type', { settings: 'x', responsive: { sm: { a: 1 } } }, { a: 1 }],
    ['an override of the wrong type', { settings: { a: 1 }, responsive: { sm: [1] } }, { a: 1 }],
    ['responsive of the wrong type', { settings: { a: 1 }, responsive: 'sm' }, { a: 1 }],
  ])('%s', (_label, b, expected) => {
    expect(resolveBlockSettings(b as BuilderBlock, 'sm')).toEqual(expected);
  });
});

describe('resolveBuilderBlocks', () => {
  it('resolves nested columns and members-only blocks and carries the other fields over', () => {
    const inner: BuilderBlock = {
      id: 'in',
      type: 'text',
      settings: { content: 'a' },
      responsive: { sm: { content: 'b' } },
    };
    const blocks: unknown[] = [
      {
        id: 'c',
        type: 'columns',
        styles: { classes: 'x' },
        settings: { columns: [{ width: 50, blocks: [inner] }, 'not a column'] },
      },
      { id: 'm', type: 'auth', settings: { blocks: [inner] } },
      'not a block',
      { id: 'e', type: 'columns' },
    ];
    // The text entry is dropped, so four inputs give three blocks.
    const [columns, auth, empty] = resolveBuilderBlocks(blocks, 'sm');
    expect(columns).toMatchObject({ id: 'c', type: 'columns', styles: { classes: 'x' } });
    // `not a column` is dropped too. The inner block keeps its `responsive` entry; only its
    // settings are replaced.
    expect(columns.settings.columns).toEqual([
      { width: 50, blocks: [{ ...inner, settings: { content: 'b' } }] },
    ]);
    expect(auth.settings.blocks).toEqual([{ ...inner, settings: { content: 'b' } }]);
    // A columns block without settings still gets an empty list.
    expect(empty.settings).toEqual({ columns: [] });
    expect(resolveBuilderBlocks({ 0: inner }, 'sm')).toEqual([]);
  });
});

describe('resolvePageSettings', () => {
  it('replaces top-level entries that are set, without recursion', () => {
    const settings = {
      background_color: '#fff',
      background_type: 'color',
      nested: { a: 1, b: 2 },
      responsive: { sm: { background_color: '#000', background_type: '', nested: { a: 3 } } },
    };
    // The empty `background_type` counts as not set, so `color` stays.
    expect(resolvePageSettings(settings, 'sm')).toMatchObject({
      background_color: '#000',
      background_type: 'color',
      nested: { a: 3 },
    });
    // As with blocks, `base` hands back the same object.
    expect(resolvePageSettings(settings, 'base')).toBe(settings);
    expect(resolvePageSettings(null, 'sm')).toEqual({});
  });
});
