import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import type { ProxyOptions } from 'vite';
import { defineConfig } from 'vitest/config';

import { chartChunk } from './scripts/chart_chunk.ts';
import { refuseClearTextAddresses } from './scripts/clear_text.ts';
import { recordBuildAddresses } from './scripts/phone_build.mjs';

// The end-to-end build also carries the test harness page; the app's own build never does.
function entries(mode: string): Record<string, string> {
  const main = resolve(import.meta.dirname, 'index.html');
  if (mode !== 'e2e') return { main };
  return { main, harness: resolve(import.meta.dirname, 'e2e/harness/index.html') };
}

// The same aliases as tsconfig.json's "paths"; `@test` is for tests only, and lint keeps it so.
const alias = Object.fromEntries(
  ['platform', 'kit', 'app', 'test'].map((layer) => [
    `@${layer}`,
    resolve(import.meta.dirname, 'src', layer),
  ]),
);

/**
 * A recognition service named by a path of the app's own origin is proxied from there: to
 * OCR_PROXY_TARGET, or to the stand-in's service beside the application server. The service
 * answers no browser of another origin, and the dev and preview servers are that origin.
 */
function ocrProxy(mode: string): Record<string, ProxyOptions> {
  const env = { ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...process.env };
  const path = env.VITE_OCR_URL ?? '';
  if (!path.startsWith('/')) return {};
  const target =
    env.OCR_PROXY_TARGET ?? (env.VITE_BASE_URL ? new URL(env.VITE_BASE_URL).origin : '');
  return target ? { [path]: { target, changeOrigin: true } } : {};
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    refuseClearTextAddresses(),
    recordBuildAddresses(),
    chartChunk(resolve(import.meta.dirname, 'src/app/view/compx/chart/echarts_lib.ts')),
  ],
  resolve: { alias },
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: { input: entries(mode) },
  },
  server: { port: 5173, host: true, proxy: ocrProxy(mode) },
  preview: { port: 4173, proxy: ocrProxy(mode) },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/capacitor.ts', 'src/test/setup.ts'],
    restoreMocks: true,
    // Only when to give up on a test: every test waits for what it means, never for a span of time.
    testTimeout: 20_000,
    silent: 'passed-only',
  },
}));
