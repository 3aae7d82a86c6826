import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium.mjs';
import { FILLED_PORT, PORT } from './e2e/ports';

const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}/`,
    trace: 'retain-on-failure',
    // The offline service worker would answer requests the tests mean to intercept.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'desktop',
      use: { viewport: { width: 1280, height: 800 } },
      grep: /@desktop/,
    },
  ],
  webServer: [
    {
      // The production server (what `npm start` runs) over the build.
      command: `PORT=${PORT} node server/main.mjs --dir dist`,
      url: `http://localhost:${PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The same app with its outside endpoints filled in (.env.filled), for the tests of what
      // is sent to them; the build above keeps the placeholders and sends nothing there.
      command:
        // (its settings also in the environment, where the build's own plugins read them)
        `env $(grep '^VITE_' .env.filled | xargs) node_modules/.bin/vite build --mode filled --outDir dist-filled --logLevel warn && ` +
        `PORT=${FILLED_PORT} node server/main.mjs --dir dist-filled`,
      url: `http://localhost:${FILLED_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
