/*
 * Creates events over the backend's HTTP endpoints and later marks them deleted. Creation runs
 * under a token signed for the host: three photo uploads come first, because their URLs go into
 * the body sent to the creation function. The id that comes back is kept in a module-level list,
 * which the removal step empties using the service key. A test that creates an event therefore has
 * to call the removal afterwards, in the same process.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect } from '@playwright/test';

import { serviceKey, userToken } from '../../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../../local-backend/src/settings';

// Events of the demo host that a test makes for itself through the creation function, so that
// the seeded events other tests rely on stay as they are.

const HOST = '22222222-2222-4222-8222-222222222222';
/**
 * Read at each call rather than at import, so the variable may be set after this module loads.
 */
const BACKEND = () => process.env.E2E_BACKEND_URL!;
const PHOTO = readFileSync(
  path.join(__dirname, '..', '..', 'supabase', 'seed-storage', 'events', HOST, 'dish-harees.jpg'),
);
/**
 * Two random capitals: 65 is "A", and adding 0 to 25 reaches "Z". With 676 combinations repeats
 * are possible, so the upload path adds the time and the photo's name.
 */
export const suffix = () =>
  Array.from({ length: 2 }, () => String.fromCharCode(65 + Math.floor(Math.random() * 26))).join(
    '',
  );

/**
 * The day is counted in UTC: at 22:00 UTC on 1 March, 5 gives 6 March, though Dubai is already on
 * 2 March.
 */
function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** The operator's own read of the backend. */
export async function operatorRead<T>(query: string): Promise<T> {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(`${BACKEND()}/rest/v1/${query}`, {
    headers: { apikey: key, authorization: `Bearer ${key}` },
  });
  expect(res.ok, `${query}: ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

/** An unpublished event of the demo host with two courses, three dates and a 1500 AED price. */
export async function createFixtureEvent(title: string) {
  const token = userToken(DEFAULT_JWT_SECRET, HOST);
  const headers = { apikey: token, authorization: `Bearer ${token}` };
  const photo = async (name: string) => {
    const objectPath = `${HOST}/images/${Date.now()}_${suffix()}_${name}`;
    const res = await fetch(`${BACKEND()}/storage/v1/object/events/${objectPath}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'image/jpeg' },
      body: PHOTO,
    });
    // The message is built even when the upload succeeds, and a response body can be read only
    // once, hence the clone.
    expect(res.ok, `upload ${name}: ${res.status} ${await res.clone().text()}`).toBe(true);
    return `${BACKEND()}/storage/v1/object/public/events/${objectPath}`;
  };
  const dates = [dayAhead(5), dayAhead(12), dayAhead(19)];
  // The awaits inside this literal run in order, so the photos upload one after another. The price
  // is in subunits: 150000 is 1500 AED.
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
  // Reached only once the creation has succeeded, so the list holds real ids.
  created.push(eventId);
  return { eventId, body };
}

const created: number[] = [];

/** The operator removes the test's events, so the host's lists are as other tests expect. */
export async function removeFixtureEvents() {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  // Taking all ids out at once leaves the list empty, so a second call does not patch the same
  // events again.
  for (const eventId of created.splice(0)) {
    const res = await fetch(`${BACKEND()}/rest/v1/events?id=eq.${eventId}`, {
      method: 'PATCH',
      headers: { apikey: key, authorization: `Bearer ${key}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'deleted' }),
    });
    expect(res.ok, `removing event ${eventId}: ${res.status}`).toBe(true);
  }
}
