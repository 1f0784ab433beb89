import { expect, test, type Locator, type Page } from '@playwright/test';

import { operatorRead } from './support/accounts';
import { DEMO_CUSTOMER_PHONE, openApp, signIn, signInDemoHost, visible } from './support/session';
import { slideSeatsTo } from './support/seats-slider';

// Screens as a phone shows them, 390 wide, driven by touch: the promocode page's header and
// picture, a dialog whose button labels are long, seat counts in words, and the order of the
// customer's booking lists. None of these tests changes data.

const DEMO_HOST_ID = '22222222-2222-4222-8222-222222222222';
const VIEWPORT_WIDTH = 390;

function shown(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** The booking ids of the cards of a list, top to bottom. */
async function cardOrder(list: Locator): Promise<number[]> {
  const ids = await list
    .locator('[data-testid^="booking-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('booking-card-', ''))).filter(Boolean);
}

/**
 * The cards of the booking list in front, in the order of their events' start. The starts are
 * read afresh: other tests book for the demo customer while this one runs.
 */
async function expectCardsInStartOrder(page: Page) {
  const list = visible(page, 'customer-booking-list');
  await expect(list.locator('[data-testid^="booking-card-"]').first()).toBeInViewport();
  const ids = await cardOrder(list);
  expect(ids.length).toBeGreaterThan(1);
  const rows = await operatorRead<{ id: number; event_started_at: string }[]>(
    `event_booking_details?select=id,event_started_at&id=in.(${ids.join(',')})`,
  );
  const starts = ids.map((id) => Date.parse(rows.find((row) => row.id === id)!.event_started_at));
  const soonest = [...starts].sort((a, b) => a - b);
  expect(starts).toEqual(soonest);
}

test('a promocode page draws its picture across the screen under a header with the back arrow', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await visible(page, 'tab-CustomerProfile').tap();
  await shown(page, 'Promocodes').tap();
  await shown(page, 'Welcome back').tap();
  await expect(visible(page, 'promocode-details')).toBeInViewport();

  // The tall header; the compact bar over it stays see-through until the page scrolls.
  const header = visible(page, 'appHeaderCollapsible.expanded');
  const picture = header.getByTestId('imageViewer');
  await expect(picture.locator('img')).toBeVisible();
  await expect(picture).toBeInViewport();
  const drawn = await box(picture);
  expect(drawn).toMatchObject({ x: 0, width: VIEWPORT_WIDTH, height: 240 });
  // The discount tag lies on the picture, the back arrow above it, clear of it.
  const tag = await box(visible(page, 'promocode-discount-tag'));
  expect(tag.y + tag.height).toBeLessThanOrEqual(drawn.y + drawn.height);
  expect(tag.y).toBeGreaterThanOrEqual(drawn.y);
  const back = header.getByTestId('appHeader.back');
  await expect(back).toBeInViewport();
  const arrow = await box(back);
  expect(arrow.y + arrow.height).toBeLessThanOrEqual(drawn.y);
  await page.screenshot({ path: 'test-results/promocode-details.png' });

  await back.tap();
  await expect(visible(page, 'promocode-list-screen')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a dialog with long button labels keeps every label inside its button', async ({ page }) => {
  // The host's first published event with bookings: its edit mode points to support.
  const events = await operatorRead<{ id: number }[]>(
    `events?select=id&status=eq.active&host_id=eq.${DEMO_HOST_ID}&order=id.asc`,
  );
  const booked = await operatorRead<{ event_id: number }[]>(
    `event_bookings?select=event_id&event_id=in.(${events.map((item) => item.id).join(',')})`,
  );
  const event = events.find((item) => booked.some((booking) => booking.event_id === item.id))!;

  const errors = await openApp(page);
  await signInDemoHost(page);
  await visible(page, 'tab-HostEvent').tap();
  const card = visible(page, `host-event-${event.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const editMode = visible(page, 'host-event-edit-mode');
  await editMode.scrollIntoViewIfNeeded();
  await editMode.tap();
  const dialog = page.getByRole('alert').filter({ hasText: 'Editing Event' });
  await expect(dialog).toBeInViewport();
  const frame = await box(dialog);
  for (const label of ['Submit Request', 'Go back to Event page']) {
    const button = dialog.getByRole('button', { name: label });
    await expect(button).toBeInViewport();
    const outer = await box(button);
    const text = await box(button.getByText(label, { exact: true }));
    expect(text.x).toBeGreaterThanOrEqual(outer.x);
    expect(text.x + text.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(text.y + text.height).toBeLessThanOrEqual(outer.y + outer.height);
    expect(outer.x + outer.width).toBeLessThanOrEqual(frame.x + frame.width);
  }
  await page.screenshot({ path: 'test-results/dialog-long-labels.png' });

  await dialog.getByRole('button', { name: 'Go back to Event page' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(editMode).toBeInViewport();
  expect(errors).toEqual([]);
});

test('one guest is one seat, in the search form and in its summary', async ({ page }) => {
  const errors = await openApp(page);
  await visible(page, 'tab-Search').tap();
  await visible(page, 'search-seats-field').tap();
  await expect(shown(page, 'Select Seats')).toBeInViewport();
  await slideSeatsTo(page, 1);
  await visible(page, 'search-select-seats').tap();
  await expect(visible(page, 'search-seats-field')).toHaveAccessibleName('Select seats, 1 Seat');
  expect(errors).toEqual([]);
});

test('past and upcoming bookings come in the order of their events, to the hour', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await visible(page, 'tab-CustomerProfile').tap();
  await shown(page, 'My Bookings').tap();
  await expectCardsInStartOrder(page);

  // The demo customer has two bookings on one day, the evening one booked before the lunch.
  await visible(page, 'tab-CustomerHome').tap();
  await shown(page, 'Upcoming Events').tap();
  await expectCardsInStartOrder(page);
  expect(errors).toEqual([]);
});
