import { expect, test } from '@playwright/test';

test('the app opens on its first screen in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Tablora')).toBeVisible();
  expect(errors).toEqual([]);
});
