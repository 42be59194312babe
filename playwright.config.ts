/*
 * Runs the browser journeys on an emulated touch phone against two local servers: the fake service
 * and a Vite preview of the app. Playwright starts both and waits until their URLs answer before
 * the first test. The preview only serves what is already in `dist-e2e`, so that build has to
 * exist beforehand.
 */
import { defineConfig } from '@playwright/test';
import { E2E_PREVIEW_PORT, FAKE_SERVICE_PORTS } from './fake-service/ports.ts';

const PREVIEW_PORT = E2E_PREVIEW_PORT;

/**
 * With `reuseExistingServer` false, a URL that already answers stops the run instead of testing
 * against a leftover server. `forbidOnly` turns on for any non-empty CI value, even "false".
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // One fake service serves every journey and each journey resets it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 376, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx fake-service/main.ts --port ${FAKE_SERVICE_PORTS.e2e}`,
      url: `http://127.0.0.1:${FAKE_SERVICE_PORTS.e2e}/__fake/scenario`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --mode e2e --outDir dist-e2e --port ${PREVIEW_PORT} --strictPort`,
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
