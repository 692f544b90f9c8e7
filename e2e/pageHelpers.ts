import type { Page } from 'playwright-core';

/** The element showing exactly `value`. */
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The alert's title and message, then closes it with "OK". */
export async function readAlert(page: Page, title: string, message: string) {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** The back link of the top stack screen's header. */
export async function goBack(page: Page) {
  await page.getByRole('link', { name: 'Go back', exact: true }).last().click();
}
