import { expect, test, type Page } from '@playwright/test';

import { DEMO_HOST_PHONE, openApp, signIn, visible } from './support/session';

// The demo host's home: the wallet preview, the coming schedule entries and the bell that opens
// the host's own inbox.

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

test('the host home shows the wallet and the upcoming schedule and opens the host inbox', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_HOST_PHONE);

  await expect(shown(page, 'Tablora')).toBeInViewport();
  await expect(visible(page, 'wallet-preview')).toBeInViewport();
  await expect(shown(page, 'Upcoming Events')).toBeVisible();
  await expect(page.getByTestId('event-schedule-list').filter({ visible: true })).toBeVisible();

  await page
    .locator('[data-testid^="notification-indicator-host"]')
    .filter({ visible: true })
    .click();
  await expect(shown(page, 'Notifications')).toBeInViewport();
  await expect(page).toHaveURL(/\/host\/notifications$/);
  expect(errors).toEqual([]);
});
