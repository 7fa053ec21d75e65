import { writeFileSync } from 'node:fs';
import { test as base } from '@playwright/test';
import { PNG } from 'pngjs';
import type { Engine } from '../../../scripts/engines/Engine';
import type { EngineName, EnginePage, Size } from '../../../scripts/engines/EnginePage';
import { launchEngine } from '../../../scripts/engines/launchEngine';

export interface EngineOptions {
  /** The engine a project runs its tests in. */
  readonly engineName: EngineName;
  /** The viewport a test's page opens at, in CSS pixels: a phone's unless a test says otherwise. */
  readonly screenSize: Size;
}

/** One browser of the project's engine for each worker, and a page of its own for each test. */
export const test = base.extend<
  { app: EnginePage; screenSize: Size },
  { engineName: EngineName; engine: Engine }
>({
  engineName: ['gecko', { option: true, scope: 'worker' }],
  engine: [
    async ({ engineName }, use) => {
      const engine = await launchEngine(engineName);
      await use(engine);
      await engine.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  screenSize: [{ width: 360, height: 780 }, { option: true }],
  app: async ({ engine, screenSize, baseURL }, use, testInfo) => {
    const page = await engine.newPage(screenSize, baseURL!);
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      // What the engine showed when the test failed, kept beside its other results.
      const shown = await page.screenshot().catch(() => null);
      if (shown) {
        const path = testInfo.outputPath('screen-at-the-end.png');
        writeFileSync(path, PNG.sync.write(shown));
        await testInfo.attach('screen at the end', { path, contentType: 'image/png' });
      }
    }
    await page.close();
  },
});

export { expect } from '@playwright/test';
