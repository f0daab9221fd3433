import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { chartChunk } from './scripts/chart_chunk.ts';
import { refuseClearTextAddresses } from './scripts/clear_text.ts';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    refuseClearTextAddresses(),
    chartChunk(resolve(import.meta.dirname, 'src/app/view/compx/chart/echarts_lib.ts')),
  ],
  resolve: { alias },
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: { input: entries(mode) },
  },
  server: { port: 5173, host: true },
  preview: { port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/capacitor.ts', 'src/test/setup.ts'],
    restoreMocks: true,
    silent: 'passed-only',
  },
}));
