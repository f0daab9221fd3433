import { defineConfig } from '@playwright/test';

import {
  APP_PORT,
  APP_URL,
  STAND_IN_HOST,
  STAND_IN_PORT,
  STAND_IN_URL,
} from './e2e/support/addresses';
import { chromiumArgs, chromiumPath, phone } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  // Every test scripts the one shared stand-in server, so they must not overlap.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    ...phone,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { PORT: String(STAND_IN_PORT), HOST: STAND_IN_HOST },
      url: `${STAND_IN_URL}/__stand-in/requests`,
      // A server left over from elsewhere would carry someone else's scripts and data.
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Always a fresh production build, so the tests see what ships rather than the dev server.
      command: `npm run build:e2e && npx vite preview --mode e2e --outDir dist-e2e --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: APP_URL,
      // Only differs from .env.e2e when E2E_PORT_BASE has moved the stand-in server; the
      // recognition service is proxied from the app's origin to the stand-in beside it.
      env: { VITE_BASE_URL: STAND_IN_URL, VITE_OCR_URL: '/ocr' },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
