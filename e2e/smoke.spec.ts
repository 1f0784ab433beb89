/*
 * Loads the root page, switches to the profile tab and back, and fails if an uncaught page error
 * or a formatter report was gathered along the way.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the customer home and its tabs answer a click', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the first navigation, so errors thrown during start-up are
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  // The message formatter's reports: a message that reached it uncompiled, a failed format.
  page.on('console', (message) => {
    if (message.text().includes('[@formatjs')) errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByText('Meet. Eat. Connect.')).toBeVisible();
  await page.getByTestId('tab-CustomerProfile').click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await page.getByTestId('tab-CustomerHome').click();
  await expect(page.getByText('Meet. Eat. Connect.')).toBeVisible();
  expect(errors).toEqual([]);
});
