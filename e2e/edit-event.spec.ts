import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { serviceKey, userToken } from '../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../local-backend/src/settings';
import { openApp, signInDemoHost, typeInto, visible } from './support/session';

// The demo host edits an event of their own that nobody has booked: its texts and a course,
// leaving the price alone, and finds the edited event among the unpublished ones. The event is
// this test's own, created through the creation function before the test, so the seeded events
// other tests rely on stay as they are.

const HOST = '22222222-2222-4222-8222-222222222222';
const BACKEND = () => process.env.E2E_BACKEND_URL!;
const PHOTO = readFileSync(
  path.join(__dirname, '..', 'supabase', 'seed-storage', 'events', HOST, 'dish-harees.jpg'),
);
const suffix = () =>
  Array.from({ length: 2 }, () => String.fromCharCode(65 + Math.floor(Math.random() * 26))).join(
    '',
  );

function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** The operator's own read of the backend. */
async function operatorRead<T>(query: string): Promise<T> {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(`${BACKEND()}/rest/v1/${query}`, {
    headers: { apikey: key, authorization: `Bearer ${key}` },
  });
  expect(res.ok, `${query}: ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

/** An unpublished event of the demo host with two courses, three dates and a 1500 AED price. */
async function createFixtureEvent(title: string) {
  const token = userToken(DEFAULT_JWT_SECRET, HOST);
  const headers = { apikey: token, authorization: `Bearer ${token}` };
  const photo = async (name: string) => {
    const objectPath = `${HOST}/images/${Date.now()}_${suffix()}_${name}`;
    const res = await fetch(`${BACKEND()}/storage/v1/object/events/${objectPath}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'image/jpeg' },
      body: PHOTO,
    });
    expect(res.ok, `upload ${name}: ${res.status} ${await res.clone().text()}`).toBe(true);
    return `${BACKEND()}/storage/v1/object/public/events/${objectPath}`;
  };
  const dates = [dayAhead(5), dayAhead(12), dayAhead(19)];
  const body = {
    timezone: 'Asia/Dubai',
    eventTitle: title,
    eventSchedule: dates.map((date) => ({
      date,
      type: 'public',
      time: '19:30:00',
      startedAt: `${date} 19:30:00+04:00`,
    })),
    overview: 'A slow evening of family dishes from the coast, each told with its own story.',
    description: 'Coastal home cooking for a few guests.',
    duration: 2,
    minSeats: 2,
    maxSeats: 8,
    privateBookingAllowed: false,
    pricePerSeatSubunit: 150000,
    currency: 'aed',
    wowElements: 'Sea view terrace',
    cuisines: [1],
    amenities: [1],
    experienceTypeId: 1,
    menuItems: [
      {
        order: 0,
        imageUrl: await photo('starter.jpg'),
        title: 'Harees',
        description: 'Wheat and lamb',
        foodAllergens: [],
      },
      {
        order: 1,
        imageUrl: await photo('main.jpg'),
        title: 'Machboos',
        description: 'Spiced rice with fish',
        foodAllergens: [],
      },
    ],
    imageUrl: await photo('title.jpg'),
    locationAddress: 'Jumeirah Beach Road, Dubai',
    locationName: 'Villa 7',
    locationLatitude: 25.2,
    locationLongitude: 55.26,
  };
  const res = await fetch(`${BACKEND()}/functions/v1/event/v1/host/create`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok, `create: ${res.status} ${await res.clone().text()}`).toBe(true);
  const { eventId } = (await res.json()) as { eventId: number };
  created.push(eventId);
  return { eventId, body };
}

/** The operator removes this test's event, so the host's lists are as other tests expect. */
const created: number[] = [];
test.afterEach(async () => {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  for (const eventId of created.splice(0)) {
    const res = await fetch(`${BACKEND()}/rest/v1/events?id=eq.${eventId}`, {
      method: 'PATCH',
      headers: { apikey: key, authorization: `Bearer ${key}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'deleted' }),
    });
    expect(res.ok, `removing event ${eventId}: ${res.status}`).toBe(true);
  }
});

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
  const { eventId, body } = await createFixtureEvent(title);
  const before = await operatorRead<{ id: number; time: string; status: string }[]>(
    `event_schedule?select=id,time,status&event_id=eq.${eventId}&order=id.asc`,
  );

  const errors = await openApp(page);
  await signInDemoHost(page);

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
  const { eventId } = await createFixtureEvent(title);

  const errors = await openApp(page);
  await signInDemoHost(page);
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

  const [event] = await operatorRead<{ price_per_seat_subunit: number }[]>(
    `events?select=price_per_seat_subunit&id=eq.${eventId}`,
  );
  expect(event.price_per_seat_subunit).toBe(123456);
  expect(errors).toEqual([]);
});
