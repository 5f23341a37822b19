/*
 * Runs the tests in e2e in a phone-sized Chromium and starts the web servers they talk to.
 * Playwright launches every `webServer` entry and waits for its `url` to answer before the first
 * test. Outside CI a server already answering there is reused, while in CI an occupied url is an
 * error.
 */
import { defineConfig, devices } from '@playwright/test';
import { devServerPort, devServerStoragePort, devServerUrl } from './e2e/support/devServer';
import { REFERENCE_APPS } from './e2e/support/referenceApps';
import { searchBuildPort, searchBuildUrl } from './e2e/support/searchBuild';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromiumPath';

/**
 * This number feeds `baseURL` and the first server's command and url, so E2E_PORT moves all three
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4310);

/**
 * In `use`, later keys win: viewport, touch and mobile settings must stay below the device spread
 * to override it. Each entry of REFERENCE_APPS adds one more server to the list.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    // Each test starts cold; the offline test lets the service worker run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_FLAGS],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: `npx tsx scripts/serve-preview.ts --built --port ${port}`,
      env: { STORAGE_PORT: process.env.E2E_STORAGE_PORT ?? '9299' },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite preview --mode preview --outDir dist-search --host 127.0.0.1 --strictPort --port ${searchBuildPort}`,
      url: `${searchBuildUrl}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    ...REFERENCE_APPS.map((app) => ({
      command: `npx vite preview --mode preview --outDir ${app.outDir} --host 127.0.0.1 --strictPort --port ${app.port} --bypass-lock`,
      url: `${app.url}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    })),
    {
      // The README's start command, as a new user runs it.
      command: 'npm start',
      env: { PORT: String(devServerPort), STORAGE_PORT: String(devServerStoragePort) },
      url: `${devServerUrl}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
