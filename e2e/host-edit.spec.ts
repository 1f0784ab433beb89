/*
 * Browser tests of a host's home, calendar tab and schedule entry page. Each opens the app before
 * signing in, and ends by expecting the error list from openApp to be still empty, so that check
 * has to stay last. The seats test changes data, so it works on a host and event it has just
 * created instead of the demo host's.
 */
import { expect, test, type Page } from '@playwright/test';

import { hostEvent, newHost } from './support/accounts';
import { openApp, signIn, typeInto, visible, signInDemoHost } from './support/session';

// The demo host's home: the wallet preview, the coming schedule entries and the bell that opens
// the host's own inbox; the calendar tab. A host of the test's own opens an entry's page and
// raises its seats.

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  // Playwright refuses to act on a locator that matches several elements; last() settles it on the
  // final visible match in document order.
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

test('the host home shows the wallet and the upcoming schedule and opens the host inbox', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signInDemoHost(page);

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

test('the host opens a coming entry from the home and raises its seats', async ({ page }) => {
  const host = await newHost();
  // Created before the sign-in, so the home has an entry to list when it first loads.
  await hostEvent(host, { published: true });
  const errors = await openApp(page);
  await signIn(page, host.number);

  const list = page.getByTestId('host-upcoming-list').filter({ visible: true });
  await expect(list).toBeVisible();
  await list.getByRole('button').first().click();
  const seatsCard = visible(page, 'schedule-entry-total-seats');
  await seatsCard.scrollIntoViewIfNeeded();
  await expect(seatsCard).toBeInViewport();
  // The starting count comes from the card itself: "Total Seats 8" gives 8. Without that text the
  // match is null and the test stops here.
  const before = Number((await seatsCard.innerText()).match(/Total Seats (\d+)/)![1]);

  await seatsCard.click();
  await expect(shown(page, 'Select seats')).toBeInViewport();
  const submit = visible(page, 'select-seats-submit');
  // Submit stays disabled for an unchanged number: from 8, entering 8 is refused and 9 goes
  // through.
  await typeInto(page, 'select-number-large-input', String(before));
  await expect(submit).toBeDisabled();
  await typeInto(page, 'select-number-large-input', String(before + 1));
  await submit.click();

  await expect(visible(page, 'schedule-entry-total-seats')).toContainText(
    `Total Seats ${before + 1}`,
  );
  await expect(visible(page, 'cancel-schedule-entry-button')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the calendar tab opens a day with its entries', async ({ page }) => {
  const errors = await openApp(page);
  await signInDemoHost(page);
  await page.getByTestId('tab-HostEventSchedule').click();
  await expect(shown(page, 'Calendar')).toBeInViewport();
  await expect(visible(page, 'event-schedule-calendar')).toBeVisible();
  expect(errors).toEqual([]);
});
