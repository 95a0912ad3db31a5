/*
 * Pins the exact CSS text and class names made from blocks' style records. Most weight lies on
 * containment: hostile ids, property names and values go through `buildBuilderCss`, and the result
 * must still consist of whole rules, each bound to one block's selector. The expectations compare
 * complete strings, so order, spacing and escaping count as behaviour here. The last groups check
 * the declaration and class name helpers directly.
 */
import { breakpointClassNames, buildBuilderCss, cssDeclarations, toCssPropertyName } from './css';
import type { BuilderBlock } from './types';

/**
 * `extra` is spread last, so it can replace the id, type or styles given before it.
 */
const styled = (
  id: unknown,
  breakpoints: Record<string, unknown>,
  extra: BuilderBlock = {},
): BuilderBlock => ({
  id,
  type: 'text',
  styles: { breakpoints },
  ...extra,
});

describe('buildBuilderCss', () => {
  // Covers the walk through nested blocks: a block's own rules come first, then those of its
  // columns or its auth content, then the next block. Within one block the order is base, sm, md,
  // lg, so that a wider breakpoint's rule stands later and wins at equal specificity.
  it('writes every breakpoint of every block, nested ones in column and block order', () => {
    const blocks: BuilderBlock[] = [
      styled('hero', {
        base: { marginTop: '8px', backgroundColor: '#fff', classes: 'p-2' },
        sm: { paddingLeft: '4px' },
        md: { classes: 'only-classes' },
        lg: { fontSize: '20px', color: '' },
      }),
      {
        // No id: no rules of its own, but its nested blocks keep theirs.
        type: 'columns',
        styles: { breakpoints: { base: { color: 'red' } } },
        settings: {
          columns: [
            { width: 50, blocks: [styled('left', { md: { WebkitLineClamp: '2' } })] },
            {
              blocks: [
                {
                  id: 'members',
                  type: 'auth',
                  styles: { breakpoints: { base: { borderRadius: '12px' } } },
                  settings: { blocks: [styled('inner', { lg: { display: 'none' } })] },
                },
              ],
            },
          ],
        },
      },
      styled('plain', { base: { color: null, margin: undefined } }),
    ];
    // "hero" has no 768px rule because its md entry holds only `classes`, and its empty lg colour
    // is skipped. "plain" has only unset values and so writes nothing. The capital W of
    // `WebkitLineClamp` is what gives the vendor prefix its leading hyphen.
    expect(buildBuilderCss(blocks)).toBe(
      [
        '[data-builder-block="hero"] { margin-top: 8px; background-color: #fff; }',
        '@media (min-width: 640px) { [data-builder-block="hero"] { padding-left: 4px; } }',
        '@media (min-width: 1200px) { [data-builder-block="hero"] { font-size: 20px; } }',
        '@media (min-width: 768px) { [data-builder-block="left"] { -webkit-line-clamp: 2; } }',
        '[data-builder-block="members"] { border-radius: 12px; }',
        '@media (min-width: 1200px) { [data-builder-block="inner"] { display: none; } }',
      ].join('\n'),
    );
  });

  // Missing styles and null breakpoints must both read as empty records instead of throwing.
  it('gives "" for no blocks and for blocks without styles', () => {
    expect(buildBuilderCss([])).toBe('');
    expect(
      buildBuilderCss([
        { id: 'a', type: 'text' },
        { id: 'b', styles: { breakpoints: null } },
      ]),
    ).toBe('');
  });

  // An identifier may not start with a bare digit, so the "1" of 12 is written as its hex code 31
  // and a space that ends the escape; the "2" follows as it is. The doubled backslash is only the
  // string literal's.
  it('keeps a numeric id matching its wrapper through escaping', () => {
    expect(buildBuilderCss([styled(12, { base: { color: 'red' } })])).toBe(
      '[data-builder-block="\\31 2"] { color: red; }',
    );
  });

  // Each entry: the hostile part, the block it hides in, and a value that must not be written. Nothing
  // may leave the block's own rule.
  it.each<[string, BuilderBlock, string?]>([
    ['an id that closes the selector', styled('x"],body,[a="', { base: { color: 'red' } })],
    ['a property with a semicolon', styled('a', { base: { 'color;x': 'red', color: 'blue' } })],
    ['a value that closes the rule', styled('a', { base: { color: 'red} .app-header{display:none} x{' } })],
    ['a value that opens a comment', styled('a', { base: { color: 'red /*', margin: '0' } })],
    ['a value with a backslash', styled('a', { base: { content: '"\\7d"' } })],
    ['a value with markup', styled('a', { base: { color: '</style><script>' } })],
    ['an unclosed string', styled('a', { base: { fontFamily: '"Vazirmatn' } })],
    ['an unclosed function', styled('a', { base: { width: 'calc(1px' } })],
    ['a line break', styled('a', { base: { color: 'red\nbody' } })],
    ['a custom property', styled('a', { base: { '--x': 'red' } })],
    ['a value holding only a closing brace', styled('a', { base: { color: '}' } }), '}'],
    [
      'a quote inside an unquoted url, which CSS reads as no string',
      styled('a', { base: { backgroundImage: 'url(x"a)b"c)' } }),
      'url(x"a)b"c)',
    ],
  ])('%s changes no rule outside the block', (_label, block, dropped) => {
    // The block added after the hostile one is the probe: a string, comment or bracket left open
    // before it would swallow its rule.
    const css = buildBuilderCss([block, styled('after', { base: { color: 'green' } })]);
    const lines = css.split('\n');
    // Every rule starts with the one selector it is for and contains no other block.
    for (const line of lines) {
      // The id part accepts a quote only behind a backslash, and the declarations may hold no
      // brace, so a line with a second rule in it fails. The optional parts at both ends allow for
      // the media query wrapper.
      expect(line).toMatch(
        /^(@media \(min-width: \d+px\) \{ )?\[data-builder-block="(?:[^"\\]|\\.)*"\] \{ [^{}]* \}( \})?$/,
      );
    }
    // A hostile block whose declarations are all dropped writes no line at all, so the probe is
    // looked up from the end.
    expect(lines.at(-1)).toBe('[data-builder-block="after"] { color: green; }');
    // The last alternative fails on a line that starts with neither "@" nor "[", which is what a
    // line break let through from a value would cause.
    expect(css).not.toMatch(/\/\*|<|\\7d|app-header|\n[^@[]/);
    // The closing braces of the rules are cut off first; otherwise the case whose dropped value is
    // "}" would find one in any output.
    if (dropped) expect(css.replace(/ \}( \})?$/gm, '')).not.toContain(dropped);
  });

  // Read as CSS tokenises them: a kept value ends inside its own declaration, a dropped one would not
  // (or would be a bad url, which the parser skips past its own end).
  it.each<[string, boolean]>([
    ['url(x"a)b"c)', false],
    ['URL(x"a)', false],
    ['url(a b.png)', false],
    ['url(a(b).png)', false],
    ['url(a.png', false],
    ['url("a.png"', false],
    ['"a)b', false],
    ['calc(1px', false],
    ['a)', false],
    ['[a', false],
    ['url(a.png)', true],
    ['url(  a.png  )', true],
    ['url("a)b.png")', true],
    ["url( 'a(b).png' )", true],
    ['image-set(url(a.png) 1x, url("b.png") 2x)', true],
    ['"a)b" 1px', true],
    ['linear-gradient(red, rgb(0 0 0 / 50%))', true],
    ['myurl(x"a)b"c)', true],
    ['#url(x"a)b"c)', true],
  ])('%s is %s', (value, kept) => {
    // The value is the block's only declaration, so dropping it leaves no rule and the whole text
    // is "". A kept value must come out unchanged, spaces included. `url(x"a)b"c)` is dropped
    // because a quote spoils an unquoted url, while `#url(x"a)b"c)` is kept: after "#" it is no
    // url token, so `"a)b"` counts as a closed string and the brackets balance.
    const css = buildBuilderCss([styled('a', { base: { backgroundImage: value } })]);
    expect(css).toBe(kept ? `[data-builder-block="a"] { background-image: ${value}; }` : '');
  });

  // Quotes, brackets, commas and the equals sign each get a backslash, while letters stay bare, so
  // the id remains inside the selector's string.
  it('escapes the quote and the punctuation of an id', () => {
    expect(buildBuilderCss([styled('x"],body,[a="', { base: { color: 'red' } })])).toBe(
      '[data-builder-block="x\\"\\]\\,body\\,\\[a\\=\\""] { color: red; }',
    );
  });
});

describe('cssDeclarations', () => {
  // Zero is a real value and is written, unlike the empty string. Objects, arrays, booleans and
  // NaN are dropped one by one, and a style that is no record gives no declarations.
  it.each([
    [{ marginTop: '1px', classes: 'p-4', color: '' }, 'margin-top: 1px;'],
    [{ zIndex: 2, opacity: 0 }, 'z-index: 2; opacity: 0;'],
    [{ color: { nested: 1 }, width: ['1px'], flag: true, n: Number.NaN }, ''],
    [null, ''],
    ['color: red', ''],
  ])('%j → %j', (style, expected) => {
    expect(cssDeclarations(style)).toBe(expected);
  });

  it('hyphenates camel case', () => {
    expect(toCssPropertyName('borderTopLeftRadius')).toBe('border-top-left-radius');
  });
});

describe('breakpointClassNames', () => {
  // Whether the base entry wins depends on null or undefined, not on emptiness: "" counts as set
  // and hides the classes of `styles`. Prefixed classes follow the fixed breakpoint order, even
  // where the record lists lg first, and runs of spaces between names collapse.
  it.each<[string, unknown, string]>([
    [
      'base classes then prefixed ones',
      { classes: 'rounded shadow', breakpoints: { md: { classes: 'p-4  mt-2' } } },
      'rounded shadow md:p-4 md:mt-2',
    ],
    ['the base entry wins over styles', { classes: 'a', breakpoints: { base: { classes: 'b' } } }, 'b'],
    ['an empty base entry suppresses styles', { classes: 'a', breakpoints: { base: { classes: '' } } }, ''],
    ['a null base entry falls back', { classes: 'a', breakpoints: { base: { classes: null } } }, 'a'],
    [
      'all three prefixes in order',
      { breakpoints: { lg: { classes: 'c' }, sm: { classes: 'a' }, md: { classes: 'b' } } },
      'sm:a md:b lg:c',
    ],
    ['classes of the wrong type', { classes: 7, breakpoints: { sm: { classes: ['x'] } } }, ''],
    ['no styles', undefined, ''],
  ])('%s', (_label, styles, expected) => {
    expect(breakpointClassNames({ styles })).toBe(expected);
  });
});
