import { expect, test, type Locator, type Page } from '@playwright/test';

import { dragRowToTop } from './support/draggable-list';
import { hostEvent, newCustomer, newHost, operator } from './support/accounts';
import { openApp, press, signIn, typeInto, visible } from './support/session';

// A host of the test's own (with a published and an unpublished event already) creates an
// event as a host does: the four steps with a title picture, a three-course menu with photos
// and allergens, dates, time, duration, seats and amenities, releases it, finds it among the
// unpublished events and, once the operator has approved it, in the host's list and in the
// customer catalogue; then deletes it: refused by the server while it has a booking, done once
// it has none. A published event with bookings points to support.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const TITLE = `Majlis Supper ${String.fromCharCode(65 + Math.floor(Math.random() * 26))}${String.fromCharCode(65 + Math.floor(Math.random() * 26))}`;

function shown(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
}

/** The calendar's button of the day `daysAhead` days from today. */
function calendarDay(page: Page, daysAhead: number): Locator {
  const day = new Date();
  day.setDate(day.getDate() + daysAhead);
  const month = day.toLocaleString('en-GB', { month: 'long' });
  const name = new RegExp(`day ${day.getDate()} ${month} ${day.getFullYear()}\\b`);
  return page.getByRole('button', { name }).filter({ visible: true }).first();
}

/**
 * The photo picked as `name`: the same picture, with the name written after its end (viewers
 * ignore it, storage keeps it), so a stored object tells which file it came from.
 */
function photoNamed(name: string): Buffer {
  return Buffer.concat([PHOTO, Buffer.from(name)]);
}

async function choosePhoto(page: Page, container: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await container.getByTestId('mediaUploader').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photoNamed(name) });
  await expect(container.getByTestId('mediaUploader.emptyCell')).toHaveCount(0);
}

/** Drags a slider's thumb from its low end to `fraction` of the track (ends printed below it). */
async function slide(page: Page, low: string, high: string, fraction: number) {
  const min = await shown(page, low).boundingBox();
  const max = await shown(page, high).boundingBox();
  if (!min || !max) throw new Error('the slider ends are not on screen');
  const start = min.x + min.width / 2;
  const end = max.x + max.width / 2;
  const y = min.y - 28;
  const target = start + (end - start) * fraction;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(start + ((target - start) * step) / 10, y);
  await page.mouse.up();
}

/** Drags `target` 180 to the left with the mouse at `fromTop` below its top, as a finger swipes. */
async function swipeLeft(page: Page, target: Locator, fromTop: number) {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  const box = await target.boundingBox();
  if (!box) throw new Error('the row has no box');
  const y = box.y + fromTop;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Swipes a card of the host's list to the left and presses the delete action the row uncovers.
 * The drag runs over the card's picture, whose own browser drag must not take the gesture, and
 * does not press the card.
 */
async function openDelete(page: Page, card: Locator, id: number) {
  await swipeLeft(page, card, 40);
  const action = visible(page, `host-event-delete-${id}`);
  await expect(action).toBeInViewport();
  await expect(card).toBeInViewport();
  await action.click();
}

async function fillCourse(page: Page, index: number, title: string, description: string) {
  await typeInto(page, `menu-item-${index}-title`, title);
  await typeInto(page, `menu-item-${index}-description`, description);
  await choosePhoto(page, visible(page, `menu-item-${index}-photo`), `course-${index}.png`);
}

test('a host creates, releases, finds and deletes an event', async ({ page, browser }) => {
  test.setTimeout(240_000);
  const host = await newHost();
  await hostEvent(host, { published: true });
  await hostEvent(host);
  const guest = await newCustomer();
  const errors = await openApp(page);
  await signIn(page, host.number);
  await press(page, 'tab-HostEvent');
  await expect(shown(page, 'Events')).toBeInViewport();
  await expect(shown(page, /^Unpublished \(\d+\)$/)).toBeInViewport();
  const unpublishedBefore = Number(
    /\d+/.exec((await shown(page, /^Unpublished \(\d+\)$/).textContent()) ?? '')?.[0],
  );

  // Step 1: general information.
  await press(page, 'host-event-add');
  await expect(shown(page, 'New Event')).toBeInViewport();
  await typeInto(page, 'create-event-title', TITLE);
  await press(page, 'create-event-cuisines');
  await expect(shown(page, 'Cuisine')).toBeInViewport();
  await visible(page, 'cuisine-1').click();
  await visible(page, 'cuisine-2').click();
  await press(page, 'selection-save');
  await press(page, 'create-event-experience-type');
  await visible(page, 'experience-type-1').click();
  await press(page, 'selection-save');
  await typeInto(page, 'create-event-price', '12.345');
  await expect(visible(page, 'create-event-general-continue')).toBeDisabled();
  await typeInto(page, 'create-event-price', '185.50');
  await typeInto(page, 'create-event-description', 'Three courses of Emirati home cooking.');
  await typeInto(
    page,
    'create-event-overview',
    'A long evening of slow-cooked family dishes, told with the stories behind them.',
  );
  await press(page, 'create-event-private');
  await choosePhoto(page, visible(page, 'create-event-picture'), 'title.png');
  await expect(visible(page, 'create-event-general-continue')).toBeEnabled();
  await press(page, 'create-event-general-continue');

  // Step 2: three courses, the second with allergens.
  await expect(shown(page, 'Agenda')).toBeInViewport();
  await fillCourse(page, 0, 'Harees', 'Wheat and lamb slow cooked overnight');
  await press(page, 'menu-add-item');
  await fillCourse(page, 1, 'Machboos', 'Spiced rice with chicken and dried lime');
  // The field moves while the description's check settles: press until the list opens.
  await expect(async () => {
    const field = visible(page, 'menu-item-1-allergens');
    if (await field.isVisible()) await field.click();
    await expect(visible(page, 'food-allergen-1')).toBeInViewport({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await visible(page, 'food-allergen-1').click();
  await visible(page, 'food-allergen-2').click();
  await press(page, 'selection-save');
  await expect(visible(page, 'menu-item-1-allergens')).not.toHaveText('');
  await press(page, 'menu-add-item');
  await fillCourse(page, 2, 'Luqaimat', 'Sweet dumplings with date syrup');
  // The dessert is dragged to the top; the allergens go along with their course.
  await dragRowToTop(page, { list: 'menu-items', row: 'menu-item-2', first: 'menu-item-0' });
  const courseTitles = () =>
    Promise.all([0, 1, 2].map((i) => visible(page, `menu-item-${i}-title`).inputValue()));
  await expect.poll(courseTitles).toEqual(['Luqaimat', 'Harees', 'Machboos']);
  await expect(visible(page, 'menu-item-0-allergens')).toHaveText('Food Allergens');
  await expect(visible(page, 'menu-item-2-allergens')).not.toHaveText('Food Allergens');
  await expect(visible(page, 'menu-item-0')).toBeInViewport();
  // A course added by mistake is swiped away again.
  await press(page, 'menu-add-item');
  await typeInto(page, 'menu-item-3-title', 'Karak');
  await expect(visible(page, 'create-event-menu-continue')).toBeDisabled();
  await swipeLeft(page, visible(page, 'menu-item-3'), 8);
  const remove = visible(page, 'menu-item-3-remove');
  await expect(remove).toBeInViewport();
  await remove.click();
  await expect(page.getByTestId('menu-item-3')).toHaveCount(0);
  await expect.poll(courseTitles).toEqual(['Luqaimat', 'Harees', 'Machboos']);
  await expect(visible(page, 'create-event-menu-continue')).toBeEnabled();
  await press(page, 'create-event-menu-continue');

  // Step 3: dates, time, duration, seats, amenities, wow elements.
  await expect(visible(page, 'create-event-dates')).toBeInViewport();
  await press(page, 'create-event-dates');
  await calendarDay(page, 10).click();
  await calendarDay(page, 12).click();
  await press(page, 'selection-continue');
  await press(page, 'create-event-time');
  await visible(page, 'time-slot-19:30').click();
  await press(page, 'selection-save');
  await press(page, 'create-event-duration');
  await slide(page, '0', '4', 0.5);
  await expect(shown(page, '2')).toBeInViewport();
  await expect(visible(page, 'selection-continue')).toBeEnabled();
  await press(page, 'selection-continue');
  await press(page, 'create-event-seats');
  await press(page, 'selection-continue');
  await expect(shown(page, '4-20 seats')).toBeInViewport();
  await press(page, 'create-event-amenities');
  await visible(page, 'amenity-1').click();
  await visible(page, 'amenity-2').click();
  await press(page, 'selection-continue');
  await typeInto(page, 'create-event-wow-elements', 'Oud player on the rooftop');
  const review = visible(page, 'create-event-review');
  await expect(review).toBeEnabled({ timeout: 30_000 });
  await review.click();

  // Step 4: the preview, then the release.
  await expect(shown(page, TITLE)).toBeVisible();
  await expect(shown(page, '186 AED')).toBeVisible();
  const release = visible(page, 'create-event-release');
  await release.scrollIntoViewIfNeeded();
  await release.click();
  await expect(
    shown(page, 'Your Event will be reviewed by an admin and will appear here once approved'),
  ).toBeInViewport();
  // The release closed the wizard: none of its steps stays under the list.
  await expect(page.getByTestId('create-event-release')).toHaveCount(0);
  await expect(page.getByTestId('create-event-cancel')).toHaveCount(0);
  await expect(shown(page, `Unpublished (${unpublishedBefore + 1})`)).toBeInViewport();
  await press(page, 'host-event-unpublished');
  await expect(shown(page, 'Unpublished Events')).toBeInViewport();
  await expect(shown(page, TITLE)).toBeInViewport();

  // The operator approves it: it is listed to the host and to customers.
  const [created] = await operator<{ id: number }[]>(
    'GET',
    `events?title=eq.${encodeURIComponent(TITLE)}&select=id`,
  );
  // The menu is stored in the order shown, each course with its own photo.
  const menu = await operator<{ title: string; image_url: string }[]>(
    'GET',
    `event_menu_items?event_id=eq.${created.id}&select=title,image_url,order&order=order.asc`,
  );
  const photoOf = async (address: string) => {
    const res = await fetch(address);
    expect(res.ok, address).toBe(true);
    const bytes = Buffer.from(await res.arrayBuffer());
    return bytes.subarray(PHOTO.length).toString();
  };
  expect(
    await Promise.all(
      menu.map(async (item: { title: string; image_url: string }) => [
        item.title,
        await photoOf(item.image_url),
      ]),
    ),
  ).toEqual([
    ['Luqaimat', 'course-2.png'],
    ['Harees', 'course-0.png'],
    ['Machboos', 'course-1.png'],
  ]);
  await operator('PATCH', `events?id=eq.${created.id}`, { status: 'active' });
  const visitor = await browser.newPage();
  await visitor.goto(`/events/${created.id}`);
  await expect(shown(visitor, TITLE)).toBeVisible();
  await expect(shown(visitor, 'Harees')).toBeVisible();
  await visitor.close();
  // Opened again, the host's list is read anew.
  await page.goto('/');
  await press(page, 'tab-HostEvent');
  const card = visible(page, `host-event-${created.id}`);
  await expect(card).toBeVisible();

  // A booking made elsewhere after the list's check: the server refuses, the card stays.
  await openDelete(page, card, created.id);
  await expect(shown(page, 'Do you want to delete this event?')).toBeInViewport();
  const [entry] = await operator('GET', `event_schedule?event_id=eq.${created.id}&select=id`);
  const [booking] = await operator('POST', 'event_bookings', {
    event_id: created.id,
    event_schedule_id: entry.id,
    host_id: host.id,
    customer_id: guest.id,
    type: 'public',
    status: 'active',
    seats_count: 2,
    held_seats: 2,
    price_per_seat_subunit: 18550,
    total_price_subunit: 37100,
    currency: 'aed',
    payment_id: `pi_e2e_${created.id}`,
  });
  // The dialog's Delete (each event row's swipe action is named Delete too).
  await page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(
    shown(
      page,
      'This event already has bookings, so it cannot be deleted. Please contact customer support.',
    ),
  ).toBeInViewport();
  await expect(card).toBeVisible();

  // With a booking known to the list, the host is pointed to support instead.
  await openDelete(page, card, created.id);
  await expect(shown(page, 'Canceling Event')).toBeInViewport();
  await page.getByRole('button', { name: 'Go back to Event page' }).click();

  // Without bookings the event is deleted.
  await operator('DELETE', `event_bookings?id=eq.${booking.id}`);
  await openDelete(page, card, created.id);
  // The dialog's Delete (each event row's swipe action is named Delete too).
  await page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId(`host-event-${created.id}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});
