import { expect, test, type Page } from '@playwright/test';

import { hostEvent, newHost } from './support/accounts';
import { DEMO_CUSTOMER_PHONE, openApp, signIn, signInDemoHost, visible } from './support/session';

// Seat counts typed as a person types them: a tap on the number field, then the keyboard. A
// touch area around the field that closes the keyboard must not take the focus away again.

function shown(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
}

/** Taps the large number field and types `digits` with the keyboard into whatever has focus. */
async function tapAndType(page: Page, digits: string) {
  const field = visible(page, 'select-number-large-input');
  await expect(field).toBeInViewport();
  await field.tap();
  // The field is still focused a moment after the tap.
  await page.waitForTimeout(100);
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

test('a customer types the seats of a whole table after tapping the field', async ({ page }) => {
  // A free table of an event that takes private bookings, of a host of the test's own (other
  // tests book the demo tables).
  const event = await hostEvent(await newHost(), { published: true, privateBookingAllowed: true });
  const [entry] = event.entries;
  const minSeats = 2;

  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.goto(`/events/${event.eventId}`);
  const toggle = visible(page, 'booking-type-toggle');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.tap();
  await visible(page, 'event-booking-button').tap();
  await visible(page, 'booking-date-field').tap();
  const [year, month, day] = entry.date.split('-').map(Number);
  const date = new Date(year!, month! - 1, day!);
  const name = new RegExp(
    `day ${date.getDate()} ${date.toLocaleString('en-GB', { month: 'long' })} ${year}\\b`,
  );
  await page.getByRole('button', { name }).filter({ visible: true }).first().tap();

  await visible(page, 'booking-seats-field').tap();
  await expect(shown(page, /The minimum allowed is \d+ seats/)).toBeInViewport();
  await tapAndType(page, String(minSeats + 1));
  const select = visible(page, 'booking-seats-select');
  await expect(select).toBeInViewport();
  await expect(select).toBeEnabled();
  await select.tap();
  await expect(visible(page, 'booking-seats-field').locator('input')).toHaveValue(
    `${minSeats + 1} seats`,
  );
  expect(errors).toEqual([]);
});

test('the host types a new seat count of an entry after tapping the field', async ({ page }) => {
  const errors = await openApp(page);
  await signInDemoHost(page);
  const list = page.getByTestId('host-upcoming-list').filter({ visible: true });
  await list.getByRole('button').first().tap();
  const seatsCard = visible(page, 'schedule-entry-total-seats');
  await seatsCard.scrollIntoViewIfNeeded();
  const before = Number((await seatsCard.innerText()).match(/Total Seats (\d+)/)![1]);
  await seatsCard.tap();
  await expect(shown(page, 'Select seats')).toBeInViewport();

  await tapAndType(page, String(before + 1));
  const submit = visible(page, 'select-seats-submit');
  await expect(submit).toBeInViewport();
  await expect(submit).toBeEnabled();
  // Seats are put back as they were: other tests read this entry.
  await tapAndType(page, String(before));
  await expect(submit).toBeDisabled();
  expect(errors).toEqual([]);
});
