import type { Page } from '@playwright/test';

/**
 * Opens the blank page that the game-loop tests draw in. Its dev-server socket is answered by a
 * silent stand-in, since the server reloads every open page whenever another file in the tree
 * changes, and a reload in the middle of a test destroys its work.
 */
export async function openGameHarness(page: Page): Promise<void> {
  await page.routeWebSocket(/localhost/, () => {});
  await page.goto('/e2e/harness.html');
}
