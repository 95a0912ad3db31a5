/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkMap } from './scripts/chunkMap.ts';
import { compileHints, preloadStartup } from './scripts/compileHints.ts';
import { paintSplashFirst } from './scripts/paintSplashFirst.ts';
import { pushWorkerBuild } from './scripts/pushWorkerPlugin.ts';
import { MANIFEST_FILE, webManifest } from './core/worker/manifest.ts';
import { leaveOutUnusable, precacheGlobs } from './scripts/precacheList.ts';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const pushWorker = pushWorkerBuild();
const DEMO_API = { target: 'http://127.0.0.1:4180', changeOrigin: true, xfwd: true };

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    chunkMap(),
    compileHints(),
    preloadStartup(),
    paintSplashFirst(),
    pushWorker,
    // The offline worker (core/worker/sw.ts → /sw.js) and the manifest; core/worker/register.ts registers it.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'core/worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifestFilename: MANIFEST_FILE,
      manifest: webManifest,
      includeManifestIcons: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: precacheGlobs,
        manifestTransforms: [
          leaveOutUnusable(() => ({
            outDir: pushWorker.outDir(),
            pushConfigured: pushWorker.pushConfigured(),
          })),
        ],
      },
      integration: { beforeBuildServiceWorker: () => pushWorker.buildWorker() },
    }),
  ],
  resolve: {
    alias: [
      { find: '@app', replacement: dir('./app') },
      { find: '@core', replacement: dir('./core') },
      { find: '@shop', replacement: dir('./shop') },
      { find: '@account', replacement: dir('./account') },
      { find: '@content', replacement: dir('./content') },
      // The PDF writer imports these only for its HTML and SVG paths, which the invoice never takes.
      { find: /^(canvg|html2canvas)$/, replacement: dir('./scripts/unbundledModule.ts') },
    ],
  },
  build: {
    target: 'es2020',
    manifest: true,
    sourcemap: false,
  },
  server: {
    // The dev server forwards API and storage requests to the demo API (scripts/dev.mjs starts it,
    // trusting this proxy's X-Forwarded-* so that gateway addresses point back at the dev server).
    proxy: {
      '/api': DEMO_API,
      '/storage': DEMO_API,
      '/demo-gateway': DEMO_API,
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['core/testing/setup.ts'],
    include: [
      'app/**/*.test.{ts,tsx}',
      'core/**/*.test.{ts,tsx}',
      'shop/**/*.test.{ts,tsx}',
      'account/**/*.test.{ts,tsx}',
      'content/**/*.test.{ts,tsx}',
      'demo-api/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    css: false,
    restoreMocks: true,
    // Tests wait for what they expect, never for a time; these bounds only decide how long a test
    // that is going to fail may take, and must hold on a machine busy with other work.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
