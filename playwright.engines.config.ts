import { defineConfig } from '@playwright/test';
import type { EngineOptions } from './e2e/engines/support/engineTest';
import chromiumConfig from './playwright.config';
import { ENGINE_NAMES } from './scripts/engines/EnginePage';

// The main paths again in WebKit (WebKitGTK) and Gecko (Firefox), against the same servers as the
// Chromium tests; `--project webkit` or `--project gecko` runs one engine alone.
export default defineConfig<EngineOptions>({
  testDir: 'e2e/engines',
  globalSetup: './e2e/engines/support/webBuildSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: chromiumConfig.reporter,
  use: { baseURL: chromiumConfig.use?.baseURL },
  projects: ENGINE_NAMES.map((engineName) => ({ name: engineName, use: { engineName } })),
  webServer: chromiumConfig.webServer,
});
