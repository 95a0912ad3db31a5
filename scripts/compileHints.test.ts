// @vitest-environment node
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { compileHints, preloadStartup, startupChunks } from './compileHints';

/**
 * The hook context holds a bundle only during a build, so the type is optional there and is
 * narrowed here.
 */
type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Each chunk's code is a comment with its own file name, so a test can tell whether a line was put
 * in front of it.
 */
const chunk = (
  fileName: string,
  parts: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[] },
) => ({
  type: 'chunk' as const,
  fileName,
  code: `/* ${fileName} */`,
  isEntry: parts.isEntry ?? false,
  imports: parts.imports ?? [],
  dynamicImports: parts.dynamicImports ?? [],
});

// The entry imports its steps lazily; the last step imports the screens lazily in turn.
const bundle = () =>
  Object.fromEntries(
    [
      chunk('assets/index.js', { isEntry: true, dynamicImports: ['assets/client.js', 'assets/start.js'] }),
      chunk('assets/client.js', { imports: ['assets/index.js'] }),
      chunk('assets/start.js', {
        imports: ['assets/client.js', 'assets/shared.js'],
        dynamicImports: ['assets/HomePage.js'],
      }),
      chunk('assets/shared.js', {}),
      chunk('assets/HomePage.js', { imports: ['assets/shared.js', 'assets/cards.js'] }),
      chunk('assets/cards.js', {}),
      { type: 'asset' as const, fileName: 'assets/index.css' },
    ].map((output) => [output.fileName, output]),
  ) as unknown as Bundle;

/**
 * A plugin hook may be a bare function or an object with a handler; this unwraps either, so the
 * tests do not depend on the form chosen.
 */
const handlerOf = <T>(hook: unknown) =>
  (typeof hook === 'function' ? hook : (hook as { handler: T }).handler) as T;

describe('the start-up files', () => {
  it('are the entry, its steps and their imports, and no screen', () => {
    // From index.js the lazy steps client.js and start.js count, and start.js brings in shared.js.
    // HomePage.js is lazy one level further down, so it and cards.js stay out. Client.js imports
    // the entry back, a cycle the walk has to survive.
    expect(startupChunks(bundle()).sort()).toEqual([
      'assets/client.js',
      'assets/index.js',
      'assets/shared.js',
      'assets/start.js',
    ]);
  });

  it('are preloaded by the document, each once, the entry itself not again', () => {
    const transform = handlerOf<
      (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[]
    >((preloadStartup() as Plugin).transformIndexHtml);
    // The document already loads the entry through this tag, which is why index.js is missing from
    // the expected preloads.
    const html = '<script type="module" crossorigin src="/assets/index.js"></script>';
    const tags = transform(html, { bundle: bundle() });
    expect(tags.map((tag) => tag.attrs?.href).sort()).toEqual([
      '/assets/client.js',
      '/assets/shared.js',
      '/assets/start.js',
    ]);
    expect(tags.every((tag) => tag.attrs?.rel === 'modulepreload')).toBe(true);
  });

  it('carry the eager-compile hint on their first line, the screens none', () => {
    // The bundle is kept in a variable because the hook changes its chunks in place and returns
    // nothing; a second bundle() call would give fresh, unmarked ones.
    const written = bundle();
    const generate = handlerOf<(options: unknown, bundle: Bundle) => void>(
      (compileHints() as Plugin).generateBundle,
    );
    generate({}, written);
    const firstLine = (file: string) => (written[file] as { code: string }).code.split('\n')[0];
    expect(['assets/index.js', 'assets/start.js', 'assets/shared.js'].map(firstLine)).toEqual(
      Array(3).fill('//# allFunctionsCalledOnLoad'),
    );
    // The screen still starts with its own code, so nothing was put before it.
    expect(firstLine('assets/HomePage.js')).toBe('/* assets/HomePage.js */');
  });
});
