import type { Plugin } from 'vite';

/**
 * Marks the entry script for eager compilation. Chromium's engine then compiles its functions on a
 * background thread while the file streams in (explicit compile hints), instead of on the main thread
 * as each is first called behind the markup splash; other engines read a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'zelko-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.isEntry)
          output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
      }
    },
  };
}
