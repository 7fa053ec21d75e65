import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { board, currentPage, framesPass, stepsOnBoard } from './support/app';
import { installFakeNative, setDocumentHidden } from './support/fakeNative';
import { expectGalleryShown } from './support/gallery';
import { catalogueRows, openSettingsFromHome, SERVER_NAMES, SHIPPED_NAMES } from './support/settings';
import { buildApp, entryScriptOf, SUB_PATH, shippedFiles, WebHost, workerReady } from './support/webBuild';

// One worker builds once and runs these in order; each test has a host of its own.
test.describe.configure({ mode: 'default' });

let build: string;
let host: WebHost;

test.beforeAll(() => {
  build = buildApp();
});

test.afterAll(() => rmSync(build, { recursive: true, force: true }));

test.beforeEach(async () => {
  host = await WebHost.serving(build);
});

test.afterEach(async () => {
  await host.close();
});

async function launch(page: Page): Promise<void> {
  await page.goto(host.url);
  await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
}

async function pressBack(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
}

test.describe('install', () => {
  test('Chromium finds nothing that keeps the app from being installed', async ({ playwright }) => {
    // A test's own context is incognito, where nothing installs: this one has a profile.
    const profile = mkdtempSync(join(tmpdir(), 'cellweave-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, chromiumLaunchOptions());
    try {
      const page = await context.newPage();
      await launch(page);
      const cdp = await context.newCDPSession(page);
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      expect(url).toBe(`${host.url}manifest.webmanifest`);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the manifest opens and scopes the app at its sub-path, and every icon loads at its size', async ({
    page,
  }) => {
    await launch(page);
    const manifestUrl = await page
      .locator('link[rel="manifest"]')
      .evaluate((link: HTMLLinkElement) => link.href);
    const manifest = await (await page.request.get(manifestUrl)).json();
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(host.url);
    expect(new URL(manifest.scope, manifestUrl).href).toBe(host.url);
    expect(['fullscreen', 'standalone']).toContain(manifest.display);

    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(response.status(), icon.src).toBe(200);
      const { width, height } = PNG.sync.read(await response.body());
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
  });

  test('a native build registers no service worker: its files ship inside the app', async ({ page }) => {
    await installFakeNative(page, { platform: 'android' });
    await launch(page);
    // The web build registers its worker once the page has loaded; give it that and a few frames.
    await page.waitForLoadState('load');
    await framesPass(page);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
  });
});

test.describe('offline', () => {
  test('after one visit every page opens without a network; the catalogue falls back to the shipped copy', async ({
    page,
    context,
  }) => {
    await launch(page);
    await workerReady(page);
    // Online, the server's catalogue shows: offline it must not come back from any cache.
    await expect(catalogueRows(await openSettingsFromHome(page))).toHaveText(SERVER_NAMES);

    // Offline, and the host gone too, so nothing can come from any network.
    await context.setOffline(true);
    await host.close();
    await page.reload();
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();

    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await expect(board(page)).toBeVisible();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
    await pressBack(page);

    await currentPage(page).getByRole('button', { name: 'Rules' }).click();
    const rules = currentPage(page);
    await expect(rules.locator('.rules-text')).toHaveText(readFileSync('public/assets/rules.txt', 'utf8'));
    await expectGalleryShown(rules);
    await pressBack(page);

    const settings = await openSettingsFromHome(page);
    await expect(catalogueRows(settings)).toHaveText(SHIPPED_NAMES);
    await settings.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(currentPage(page).locator('.tos-page__text')).toHaveText(
      readFileSync('public/assets/tos.txt', 'utf8'),
    );
  });

  test('after one visit a deeper path under the app opens the home page, online and offline', async ({
    page,
    context,
  }) => {
    await launch(page);
    await workerReady(page);
    const deepPaths = ['some/nested/path/', 'index.html/extra', 'rules?from=link'];
    const opensHome = async (path: string) => {
      await page.goto(host.url + path);
      await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
      expect(page.url()).toBe(host.url);
      await currentPage(page).getByRole('button', { name: 'Start' }).click();
      await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
    };
    for (const path of deepPaths) await opensHome(path);

    await context.setOffline(true);
    await host.close();
    for (const path of deepPaths) await opensHome(path);
  });

  test('the worker keeps every file the build ships, and the only font form is woff2', async ({ page }) => {
    await launch(page);
    await workerReady(page);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const kept = new Set(cached.map((url) => new URL(url).pathname.slice(SUB_PATH.length)));
    // The worker's own scripts are what serves the rest.
    const shipped = shippedFiles(build).filter((file) => !/^(sw|workbox-[\w-]+)\.js$/.test(file));
    expect(shipped.filter((file) => !kept.has(file))).toEqual([]);
    expect(shipped.filter((file) => /\.(woff|ttf|otf|eot)$/.test(file))).toEqual([]);
    expect(shipped.filter((file) => file.endsWith('.woff2')).length).toBeGreaterThanOrEqual(3);
  });

  test('the catalogue request never reaches the service worker', async ({ page }) => {
    await launch(page);
    await workerReady(page);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const catalogue = page.waitForResponse((response) => response.url().endsWith('/more_apps.json'));
    await openSettingsFromHome(page);
    expect((await catalogue).fromServiceWorker()).toBe(false);
  });
});

test.describe('update', () => {
  let newBuild: string;

  test.beforeAll(() => {
    // Any build setting that changes the code gives a build of its own.
    newBuild = buildApp({ VITE_IOS_APP_ID: '1600000099' });
  });

  test.afterAll(() => rmSync(newBuild, { recursive: true, force: true }));

  test('a build deployed during play waits, unannounced, and runs from the next launch', async ({
    context,
  }) => {
    expect(entryScriptOf(newBuild)).not.toBe(entryScriptOf(build));
    const entryScript = (page: Page) =>
      page
        .locator('script[type="module"]')
        .evaluate((script: HTMLScriptElement) => script.getAttribute('src'));

    const playing = await context.newPage();
    await launch(playing);
    await workerReady(playing);
    await currentPage(playing).getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => stepsOnBoard(playing)).toBeGreaterThan(0);
    await playing.evaluate(() => Object.assign(window, { launchedOnce: true }));

    host.deploy(newBuild);
    // Away and back, as the browser reports it.
    await setDocumentHidden(playing, true);
    await setDocumentHidden(playing, false);
    await expect
      .poll(() => playing.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? null))
      .toBe('installed');
    // Still the same page and the same build, the board still running, nothing asked.
    expect(await playing.evaluate(() => 'launchedOnce' in window)).toBe(true);
    expect(await entryScript(playing)).toBe(entryScriptOf(build));
    const steps = await stepsOnBoard(playing);
    await expect.poll(() => stepsOnBoard(playing)).toBeGreaterThan(steps);
    await expect(playing.getByRole('dialog')).toHaveCount(0);
    await playing.close();

    const next = await context.newPage();
    await launch(next);
    expect(await entryScript(next)).toBe(entryScriptOf(newBuild));
    await next.getByRole('button', { name: 'Rules' }).click();
    await expect(currentPage(next).locator('.gallery-image')).toHaveCount(20);
  });
});
