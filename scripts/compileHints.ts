import type { Plugin } from 'vite';

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1];

/**
 * The files of the start-up: the entry, the steps it imports one after another, and what they import.
 * The app's screens are no part of it: the steps import them lazily.
 */
export function startupChunks(bundle: Bundle): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output]] : [])),
  );
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const seen = new Set<string>();
  const stack = entries.flatMap((chunk) => [chunk.fileName, ...chunk.dynamicImports]);
  while (stack.length) {
    const file = stack.pop()!;
    const chunk = chunks.get(file);
    if (seen.has(file) || !chunk) continue;
    seen.add(file);
    stack.push(...chunk.imports);
  }
  return [...seen];
}

/**
 * Marks the start-up's scripts for eager compilation. Chromium's engine then compiles their functions
 * on a background thread while the files stream in (explicit compile hints), instead of on the main
 * thread as each is first called behind the markup splash; other engines read a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'zelko-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last, after the lazy-import helpers are written in: the engine reads the hint only on line one.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of startupChunks(bundle)) {
          const output = bundle[file];
          if (output.type === 'chunk') output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
    },
  };
}

/**
 * Preloads every start-up step from the document: the entry imports them one after another so that
 * each runs in its own task, and without the links each would be fetched only when the one before it
 * had run.
 */
export function preloadStartup(): Plugin {
  return {
    name: 'zelko-preload-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const base = '/';
        return startupChunks(context.bundle)
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
