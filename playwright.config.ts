import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';

// Settable so that several checkouts can run their browser tests side by side.
const port = Number(process.env.E2E_APP_PORT ?? 5174);
const cataloguePort = Number(process.env.E2E_CATALOGUE_PORT ?? 5175);

export default defineConfig({
  testDir: 'e2e',
  // The cross-engine tests drive WebKit and Gecko under their own configuration. A glob would be held
  // against the whole path, so a checkout in a folder named "engines" would ignore every test.
  testIgnore: /[\\/]e2e[\\/]engines[\\/]/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      // Without --bypass-lock Vite refuses to start while an earlier server of this checkout is listed
      // as alive; a server killed at the end of one run stays listed while its process is unreaped,
      // which a container without an init leaves it, so the second run of `npm test` would not start.
      command: `npx vite --port ${port} --strictPort --bypass-lock`,
      url: `http://localhost:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      env: { VITE_CATALOGUE_BASE_URL: `http://localhost:${cataloguePort}` },
    },
    {
      command: `node scripts/catalogue-server.mjs ${cataloguePort}`,
      url: `http://localhost:${cataloguePort}/more_apps.json`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
