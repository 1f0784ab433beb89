import { expect, test, type Page } from '@playwright/test';

import { hostEvent, newHost, operatorRead, suffix, type Account } from './support/accounts';
import { openApp, signIn, typeInto, visible } from './support/session';

// A host edits an event of their own that nobody has booked: its texts and a course, leaving
// the price alone, and finds the edited event among the unpublished ones. The host and the
// events are the test's own, made through the backend before the test. After cancelling one
// edit, the host edits another event.

/** An unpublished event of the host with two courses, three dates and a 1500 AED price. */
const createFixtureEvent = (host: Account, title: string) => hostEvent(host, { title });

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

async function pressVisible(page: Page, testID: string) {
  const control = visible(page, testID);
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport();
  await control.click();
}

test('the host edits an event’s texts and a course, leaving its price exactly as it was', async ({
  page,
}) => {
  const title = `Coastal Supper ${suffix()}`;
  const edited = `Coastal Feast ${suffix()}`;
  const host = await newHost();
  const { eventId, body } = await createFixtureEvent(host, title);
  const before = await operatorRead<{ id: number; time: string; status: string }[]>(
    `event_schedule?select=id,time,status&event_id=eq.${eventId}&order=id.asc`,
  );

  const errors = await openApp(page);
  await signIn(page, host.number);

  // The event's page from the unpublished events, then its edit mode.
  await page.getByTestId('tab-HostEvent').click();
  await pressVisible(page, 'host-event-unpublished');
  await pressVisible(page, `host-event-${eventId}`);
  await expect(visible(page, 'host-event-details')).toBeVisible();
  await pressVisible(page, 'host-event-edit-mode');

  // Step 1: the loaded texts and the price as stored; new title and description.
  const titleField = visible(page, 'create-event-title');
  await expect(titleField).toHaveValue(title);
  await expect(titleField).toBeInViewport();
  await expect(visible(page, 'create-event-price')).toHaveValue('1500');
  await typeInto(page, 'create-event-title', edited);
  await typeInto(page, 'create-event-description', 'Coastal home cooking, now with a new dessert.');
  await pressVisible(page, 'create-event-general-continue');

  // Step 2: the first course gets a new name.
  await expect(shown(page, 'Agenda')).toBeInViewport();
  await expect(visible(page, 'menu-item-0-title')).toHaveValue('Harees');
  await typeInto(page, 'menu-item-0-title', 'Saffron Harees');
  await pressVisible(page, 'create-event-menu-continue');

  // Step 3: something changed, so the preview opens; the preview shows the edits.
  const review = visible(page, 'create-event-review');
  await review.scrollIntoViewIfNeeded();
  await expect(review).toBeEnabled();
  await review.click();
  await expect(shown(page, edited)).toBeVisible();
  await expect(shown(page, 'Saffron Harees')).toBeVisible();
  await pressVisible(page, 'create-event-release');
  await expect(
    shown(page, 'Your Event will be reviewed by an admin and will appear here once approved'),
  ).toBeInViewport();

  // The host's list, and the edited event among the unpublished ones.
  await pressVisible(page, 'host-event-unpublished');
  const card = visible(page, `host-event-${eventId}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText(edited);
  await expect(card).toBeInViewport();

  // As stored: the price untouched to the subunit, the pictures' object addresses, the same
  // courses by id and the schedule entries as they were.
  const [event] = await operatorRead<
    { title: string; price_per_seat_subunit: number; image_url: string }[]
  >(`events?select=title,price_per_seat_subunit,image_url&id=eq.${eventId}`);
  expect(event).toEqual({
    title: edited,
    price_per_seat_subunit: 150000,
    image_url: body.imageUrl,
  });
  const courses = await operatorRead<{ title: string; image_url: string }[]>(
    `event_menu_items?select=title,image_url&event_id=eq.${eventId}&order=order.asc`,
  );
  expect(courses).toEqual([
    { title: 'Saffron Harees', image_url: body.menuItems[0].imageUrl },
    { title: 'Machboos', image_url: body.menuItems[1].imageUrl },
  ]);
  expect(
    await operatorRead(`event_schedule?select=id,time,status&event_id=eq.${eventId}&order=id.asc`),
  ).toEqual(before);
  expect(errors).toEqual([]);
});

test('the host changes the price in the edit flow and the new price is stored exactly', async ({
  page,
}) => {
  const title = `Harbour Supper ${suffix()}`;
  const host = await newHost();
  const { eventId } = await createFixtureEvent(host, title);

  const errors = await openApp(page);
  await signIn(page, host.number);
  await page.getByTestId('tab-HostEvent').click();
  await pressVisible(page, 'host-event-unpublished');
  await pressVisible(page, `host-event-${eventId}`);
  await pressVisible(page, 'host-event-edit-mode');

  // The step's header keeps its Cancel off the screen's edge (at the very edge its last letter
  // is cut off).
  await expect(visible(page, 'create-event-title')).toHaveValue(title);
  const cancel = shown(page, 'Cancel');
  await expect(cancel).toBeInViewport({ ratio: 1 });
  const cancelBox = (await cancel.boundingBox())!;
  expect(cancelBox.x + cancelBox.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);

  // A price with cents, typed key by key over the stored 1500.
  await expect(visible(page, 'create-event-price')).toHaveValue('1500');
  await typeInto(page, 'create-event-price', '1234.56');
  await pressVisible(page, 'create-event-general-continue');
  await expect(shown(page, 'Agenda')).toBeInViewport();
  await pressVisible(page, 'create-event-menu-continue');
  const review = visible(page, 'create-event-review');
  await review.scrollIntoViewIfNeeded();
  await expect(review).toBeEnabled();
  await review.click();
  await pressVisible(page, 'create-event-release');
  await expect(
    shown(page, 'Your Event will be reviewed by an admin and will appear here once approved'),
  ).toBeInViewport();
  // The release closed the edit flow: no step or preview stays under the list, nor comes back.
  await expect(visible(page, 'host-event-unpublished')).toBeInViewport();
  await expect(page.getByTestId('create-event-release')).toHaveCount(0);
  await expect(page.getByTestId('edit-event-cancel')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('edit-event-cancel')).toHaveCount(0);
  await expect(page.getByTestId('create-event-release')).toHaveCount(0);

  const [event] = await operatorRead<{ price_per_seat_subunit: number }[]>(
    `events?select=price_per_seat_subunit&id=eq.${eventId}`,
  );
  expect(event.price_per_seat_subunit).toBe(123456);
  expect(errors).toEqual([]);
});

/** Taps a field, empties it with the keyboard and types `text` key by key. */
async function tapAndType(page: Page, testID: string, text: string) {
  await pressVisible(page, testID);
  await expect(visible(page, testID)).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function openEditMode(page: Page, eventId: number) {
  await pressVisible(page, 'host-event-unpublished');
  await pressVisible(page, `host-event-${eventId}`);
  await pressVisible(page, 'host-event-edit-mode');
}

test('after cancelling one edit the host edits another event and releases a new price', async ({
  page,
}) => {
  const host = await newHost();
  const first = await createFixtureEvent(host, `Dune Brunch ${suffix()}`);
  const second = await createFixtureEvent(host, `Creek Supper ${suffix()}`);

  const errors = await openApp(page);
  await signIn(page, host.number);
  await page.getByTestId('tab-HostEvent').tap();

  await openEditMode(page, first.eventId);
  await expect(visible(page, 'create-event-title')).toHaveValue(first.body.eventTitle);
  await pressVisible(page, 'edit-event-cancel');
  await expect(visible(page, 'host-event-unpublished')).toBeInViewport();

  await openEditMode(page, second.eventId);
  const title = visible(page, 'create-event-title');
  await expect(title).toHaveValue(second.body.eventTitle);
  await expect(title).toBeInViewport();
  await expect(page.getByTestId('edit-event-loader').filter({ visible: true })).toHaveCount(0);

  await tapAndType(page, 'create-event-price', '1650');
  await pressVisible(page, 'create-event-general-continue');
  await expect(shown(page, 'Agenda')).toBeInViewport();
  await pressVisible(page, 'create-event-menu-continue');
  await tapAndType(page, 'create-event-wow-elements', 'Dinner on the creek');
  const review = visible(page, 'create-event-review');
  await review.scrollIntoViewIfNeeded();
  await expect(review).toBeInViewport();
  await expect(review).toBeEnabled();
  await review.tap();
  await pressVisible(page, 'create-event-release');
  await expect(
    shown(page, 'Your Event will be reviewed by an admin and will appear here once approved'),
  ).toBeInViewport();

  const [stored] = await operatorRead<{ price_per_seat_subunit: number; wow_elements: string }[]>(
    `events?select=price_per_seat_subunit,wow_elements&id=eq.${second.eventId}`,
  );
  expect(stored).toEqual({ price_per_seat_subunit: 165000, wow_elements: 'Dinner on the creek' });
  const [untouched] = await operatorRead<{ title: string }[]>(
    `events?select=title&id=eq.${first.eventId}`,
  );
  expect(untouched!.title).toBe(first.body.eventTitle);
  expect(errors).toEqual([]);
});
