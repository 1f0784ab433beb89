import { expect, test } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, openApp, signIn, visible } from './support/session';
import { touchSwipe } from './support/touch';

// Touch swipes on stack screens: only a swipe from the screen's left edge goes back; a swipe
// elsewhere, such as dragging the seats slider's thumb, stays with what is under the finger.

test('a swipe across an event page stays on it; a swipe from the edge goes back', async ({
  page,
}) => {
  const errors = await openApp(page);
  await expect(page.getByText('Meet. Eat. Connect.')).toBeInViewport();
  await page.goto('/events/15');
  const details = visible(page, 'event-details-home');
  await expect(details).toBeInViewport();

  await touchSwipe(page, 60, 380, 500);
  await page.waitForTimeout(1000);
  await expect(details).toBeInViewport();

  await touchSwipe(page, 4, 300, 500);
  await expect(page.getByTestId('event-details-home').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Meet. Eat. Connect.')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the seats slider’s thumb is dragged by touch from 0 without leaving the step', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.goto('/events/15');
  await visible(page, 'event-booking-button').tap();
  await visible(page, 'booking-date-field').tap();
  // The demo "Sunday pasta lunch" has an open entry four days from the day the data is loaded.
  const day = new Date(Date.now() + 4 * 86_400_000);
  const month = day.toLocaleString('en-GB', { month: 'long' });
  await page
    .getByRole('button', {
      name: new RegExp(`day ${day.getDate()} ${month} ${day.getFullYear()}\\b`),
    })
    .filter({ visible: true })
    .first()
    .tap();
  await visible(page, 'booking-seats-field').tap();
  const title = page.getByText('Select Seats', { exact: true }).filter({ visible: true });
  await expect(title).toBeInViewport();

  const zero = (await page
    .getByText('0', { exact: true })
    .filter({ visible: true })
    .last()
    .boundingBox())!;
  const y = zero.y - 28;
  // From the thumb at 0 across the whole track, as far as a finger goes.
  await touchSwipe(page, zero.x + 4, 385, y);
  await page.waitForTimeout(500);
  await expect(title).toBeInViewport();
  await expect(visible(page, 'booking-seats-select')).toBeEnabled();
  expect(errors).toEqual([]);
});
