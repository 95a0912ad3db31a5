// Build-time only: compiles the background push worker into one classic script at the root of the
// build, from the same push library as the page. The offline worker's build calls `buildWorker` first,
// so the push worker is in the build folder when the precache list is made.
import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { PUSH_WORKER_URL } from '../core/push/pushWorkerAddress.ts';

export function pushWorkerBuild(): Plugin & {
  buildWorker(): Promise<void>;
  outDir(): string;
  pushConfigured(): boolean;
} {
  let config: ResolvedConfig | null = null;
  const outDir = () => {
    if (!config) throw new Error('the build folder is known only inside the client build');
    return resolve(config.root, config.build.outDir);
  };
  return {
    name: 'zelko-push-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    /** The client build's folder, absolute. */
    outDir,
    /** Whether the build carries push settings (the page checks them in full before using them). */
    pushConfigured() {
      return Boolean(config?.env.VITE_PUSH_SETTINGS?.trim());
    },
    async buildWorker() {
      if (!config) throw new Error('the push worker is built only inside the client build');
      const root = config.root;
      await build({
        configFile: false,
        root,
        mode: config.mode,
        envDir: config.envDir,
        envPrefix: config.envPrefix,
        publicDir: false,
        logLevel: 'warn',
        resolve: { alias: config.resolve.alias },
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          outDir: outDir(),
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2020',
          minify: true,
          sourcemap: false,
          lib: {
            entry: resolve(root, 'core/push/pushWorker.ts'),
            formats: ['iife'],
            name: 'zelkoPushWorker',
            fileName: () => PUSH_WORKER_URL.slice(1),
          },
        },
      });
    },
  };
}
