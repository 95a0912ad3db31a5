import type { Plugin } from 'vite';

/** Writes which source modules went into which chunk, so the bench can check where heavy libraries landed. */
export function chunkMap(): Plugin {
  return {
    name: 'zelko-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<
        string,
        {
          isEntry: boolean;
          isDynamicEntry: boolean;
          /** The module the chunk stands for when it is an entry (a screen, a lazily loaded part). */
          facade: string | null;
          imports: string[];
          dynamicImports: string[];
          modules: string[];
          css: string[];
        }
      > = {};
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[file] = {
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          facade: output.facadeModuleId ? output.facadeModuleId.replace(process.cwd() + '/', '') : null,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules: Object.keys(output.modules).map((id) => id.replace(process.cwd() + '/', '')),
          css: [...(output.viteMetadata?.importedCss ?? [])],
        };
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunks.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}
