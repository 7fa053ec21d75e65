import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { currentPage } from './app';

/** The local catalogue server that playwright.config.ts starts. */
export const CATALOGUE_SERVER = `http://localhost:${process.env.E2E_CATALOGUE_PORT ?? 5175}`;

export const CATALOGUE = `${CATALOGUE_SERVER}/more_apps.json`;

/** The catalogue of one of the local server's bad-document scenarios. */
export function scenarioCatalogue(name: string): string {
  return `${CATALOGUE_SERVER}/scenarios/${name}/more_apps.json`;
}

/** The version the web's native stand-in answers: the package's. */
export const PACKAGE_VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

/** The shipped copy's names without this app's own entry. */
export const SHIPPED_NAMES = ['Sudoku', '2048', 'Minesweeper', 'Falling Blocks', 'Snake'];

/** The local server's catalogue. */
export const SERVER_NAMES = ['Hexfall', 'Tiny Tangram', 'Paper Go'];

/** The catalogue's icons live on a host the tests never reach; every one gets the launcher icon. */
export async function serveIcons(page: Page): Promise<void> {
  const png = readFileSync('public/assets/ic_launcher.png');
  await page.route('https://apps.cellweave.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

/** Answers the catalogue request from a bad-document scenario of the local server. */
export async function useScenario(page: Page, name: string): Promise<void> {
  await page.route(CATALOGUE, (route) => route.continue({ url: scenarioCatalogue(name) }));
}

/**
 * Answers the first catalogue request, the settings page's, with only this app, so More Games shows;
 * later ones reach the local server. Resolves with a count of the requests so far.
 */
export async function onlySelfFirst(page: Page): Promise<() => number> {
  let requests = 0;
  await page.route(CATALOGUE, (route) =>
    ++requests === 1 ? route.continue({ url: scenarioCatalogue('only-self') }) : route.continue(),
  );
  return () => requests;
}

/** Sends the catalogue request to a closed port. */
export async function serverDown(page: Page): Promise<void> {
  await page.route(CATALOGUE, (route) => route.continue({ url: 'http://localhost:9/more_apps.json' }));
}

/** Starts the app with a theme mode stored, as if chosen on an earlier visit. */
export async function withStoredTheme(page: Page, mode: number): Promise<void> {
  await page.addInitScript(
    (stored) => localStorage.setItem('CapacitorStorage.key_theme', stored),
    String(mode),
  );
}

/** About on the home page already shown; resolves with the settings page once its header shows. */
export async function openSettingsFromHome(page: Page): Promise<Locator> {
  await currentPage(page)
    .getByRole('button', { name: /^(About|关于)$/ })
    .click();
  const settings = currentPage(page);
  await expect(settings.locator('.settings-header')).toBeVisible();
  return settings;
}

/** Home, then About; resolves with the settings page once its header shows. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.goto('/');
  return openSettingsFromHome(page);
}

/** The texts of the settings list's rows, top to bottom. */
export async function rowTexts(settings: Locator): Promise<string[]> {
  return (await settings.locator('.fw-page__body button').allInnerTexts()).map((text) =>
    text
      .replace(/[\ue000-\uf8ff]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/** The names of the Other Works rows. */
export function catalogueRows(settings: Locator): Locator {
  return settings.locator('.app-item-row');
}
