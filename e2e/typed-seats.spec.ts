import { expect, test, type Page } from '@playwright/test';

import { serviceKey } from '../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../local-backend/src/settings';

import { DEMO_CUSTOMER_PHONE, openApp, signIn, signInDemoHost, visible } from './support/session';

// Seat counts typed as a person types them: a tap on the number field, then the keyboard. A
// touch area around the field that closes the keyboard must not take the focus away again.

const DEMO_HOST_ID = '22222222-2222-4222-8222-222222222222';

function shown(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
}

async function operatorRead<T>(path: string): Promise<T> {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(`${process.env.E2E_BACKEND_URL}/rest/v1/${path}`, {
    headers: { apikey: key, authorization: `Bearer ${key}` },
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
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
  const events = await operatorRead<{ id: number; min_seats: number | null }[]>(
    `events?select=id,min_seats&status=eq.active&host_id=eq.${DEMO_HOST_ID}&private_booking_allowed=is.true`,
  );
  const after = new Date(Date.now() + 96 * 3_600_000).toISOString();
  const [entry] = await operatorRead<{ event_id: number; date: string }[]>(
    `event_schedule_details?select=event_id,date&event_id=in.(${events.map((e) => e.id).join(',')})` +
      `&type=eq.public&status=eq.available&booked_seats=eq.0&started_at=gt.${after}&order=date.asc`,
  );
  if (!entry) throw new Error('no free entry of an event taking private bookings');
  const minSeats = events.find((e) => e.id === entry.event_id)?.min_seats || 1;

  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.goto(`/events/${entry.event_id}`);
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
