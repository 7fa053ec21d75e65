import type { Page } from '@playwright/test';
import { currentPage, transitionsOver } from './app';

/** The unbounded plane in force, as the parameters page stores it; the bounded page it went through stays open. */
export async function chooseUnbounded(page: Page): Promise<void> {
  await page.goto('/');
  await currentPage(page).getByRole('button', { name: 'Start' }).click();
  await currentPage(page).getByRole('button', { name: 'Parameters' }).click();
  const parameters = currentPage(page);
  await parameters.getByRole('radio', { name: 'Unbounded' }).check();
  await parameters.getByRole('button', { name: 'Confirm' }).click();
  await transitionsOver(page);
}

/** A gallery pattern opened on the plane, as a tap on its picture opens it with Unbounded in force. */
export async function openGalleryOnPlane(page: Page, name: string): Promise<void> {
  await chooseUnbounded(page);
  await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await currentPage(page).getByRole('button', { name: 'Rules' }).click();
  await currentPage(page)
    .getByRole('button', { name: `${name}: tap to put it on the board`, exact: true })
    .click();
}
