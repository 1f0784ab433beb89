import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect } from '@playwright/test';

import { anonKey, serviceKey, userToken } from '../../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../../local-backend/src/settings';
import { newAccountNumber } from './session';

// Accounts a test makes for itself through the backend, before its browser opens: a customer,
// or a host the back office has approved, with events of the host's own. Tests that change what
// a host or a customer has (events, dates, seats, bookings, decisions, reviews) use one of these,
// so that the demo users stay as every other test expects them while tests run in parallel.

const BACKEND = () => process.env.E2E_BACKEND_URL!;

export interface Account {
  /** The national part of the account's UAE mobile number, as typed on the sign-in screen. */
  number: string;
  id: string;
}

async function call<T>(
  method: string,
  path: string,
  key: string,
  token: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const res = await fetch(`${BACKEND()}${path}`, {
    method,
    headers: {
      apikey: key,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  expect(res.ok, `${method} ${path}: ${res.status} ${text}`).toBe(true);
  return (text ? JSON.parse(text) : null) as T;
}

/** The operator's own REST call (row security does not apply); answers the rows. */
export function operator<T = Record<string, unknown>[]>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  return call<T>(method, `/rest/v1/${path}`, key, key, body, { prefer: 'return=representation' });
}

/** The operator's own read of the backend. */
export const operatorRead = <T>(query: string) => operator<T>('GET', query);

/** A call of one of the backend's functions as the account's own session. */
function asUser<T>(account: Account, name: string, body: unknown = {}): Promise<T> {
  const token = userToken(DEFAULT_JWT_SECRET, account.id);
  return call<T>('POST', `/functions/v1/${name}`, token, token, body);
}

/**
 * A new customer account, made as the app makes it (the phone code, then the account itself),
 * with its name and a saved place in Dubai Marina, so that signing in opens the tabs at once.
 */
export async function newCustomer(firstName = 'Noura', lastName = 'Test'): Promise<Account> {
  const number = newAccountNumber();
  const anon = anonKey(DEFAULT_JWT_SECRET);
  const phone = `+971${number}`;
  await call('POST', '/auth/v1/otp', anon, anon, { phone });
  const session = await call<{ access_token: string; user: { id: string } }>(
    'POST',
    '/auth/v1/verify',
    anon,
    anon,
    { phone, token: process.env.E2E_TEST_OTP ?? '123456', type: 'sms' },
  );
  const account = { number, id: session.user.id };
  await asUser(account, 'user/v1/customer/create', { phoneNumber: phone });
  const [place] = await operator<{ id: number }[]>('POST', 'locations', {
    user_id: account.id,
    name: 'Dubai Marina',
    address: 'Dubai Marina - Dubai - United Arab Emirates',
    latitude: 25.0805422,
    longitude: 55.1403426,
  });
  await operator('PATCH', `users?id=eq.${account.id}`, {
    first_name: firstName,
    last_name: lastName,
    location_id: place.id,
  });
  return account;
}

/** A new account whose host application the back office has approved; it opens as a host. */
export async function newHost(): Promise<Account> {
  const host = await newCustomer('Hessa', 'Host');
  await operator('POST', 'host_applications', { user_id: host.id, status: 'approved' });
  await operator('POST', 'user_roles', { user_id: host.id, role: 'host' });
  await operator('PATCH', `users?id=eq.${host.id}`, {
    mode: 'host',
    overview: 'Home cook from Dubai Marina. I host family dinners for a few guests.',
  });
  return host;
}

export const suffix = () =>
  Array.from({ length: 2 }, () => String.fromCharCode(65 + Math.floor(Math.random() * 26))).join(
    '',
  );

const PHOTO = readFileSync(
  path.join(
    __dirname,
    '..',
    '..',
    'supabase',
    'seed-storage',
    'events',
    '22222222-2222-4222-8222-222222222222',
    'dish-harees.jpg',
  ),
);

/** A day "yyyy-MM-dd" `days` from today. */
function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

export interface HostEventOptions {
  title?: string;
  /** Released by the host and approved by the operator, so customers find and book it. */
  published?: boolean;
  privateBookingAllowed?: boolean;
  /** Days from today of its public dates, at 19:30 in Dubai. */
  days?: number[];
}

export interface HostEvent {
  eventId: number;
  title: string;
  /** What the creation function was sent. */
  body: EventBody;
  /** The event's schedule entries, soonest first. */
  entries: { id: number; date: string; total_seats: number }[];
}

/** The creation function's input for an event of the host, its photos uploaded first. */
async function eventBody(host: Account, title: string, options: HostEventOptions) {
  const token = userToken(DEFAULT_JWT_SECRET, host.id);
  const photo = async (name: string) => {
    const objectPath = `${host.id}/images/${Date.now()}_${suffix()}_${name}`;
    const res = await fetch(`${BACKEND()}/storage/v1/object/events/${objectPath}`, {
      method: 'POST',
      headers: { apikey: token, authorization: `Bearer ${token}`, 'content-type': 'image/jpeg' },
      body: PHOTO,
    });
    expect(res.ok, `upload ${name}: ${res.status} ${await res.clone().text()}`).toBe(true);
    return `${BACKEND()}/storage/v1/object/public/events/${objectPath}`;
  };
  const dates = (options.days ?? [5, 12, 19]).map(dayAhead);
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
    privateBookingAllowed: options.privateBookingAllowed ?? false,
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
  return body;
}

export type EventBody = Awaited<ReturnType<typeof eventBody>>;

/**
 * An event of the host, made through the creation function as the host's wizard sends it: two
 * courses with photos, 2 to 8 seats at 1500 AED, public dates; unpublished unless asked.
 */
export async function hostEvent(host: Account, options: HostEventOptions = {}): Promise<HostEvent> {
  const title = options.title ?? `Coastal Supper ${suffix()}`;
  const body = await eventBody(host, title, options);
  const { eventId } = await asUser<{ eventId: number }>(host, 'event/v1/host/create', body);
  if (options.published) await operator('PATCH', `events?id=eq.${eventId}`, { status: 'active' });
  const entries = await operator<HostEvent['entries']>(
    'GET',
    `event_schedule?select=id,date,total_seats&event_id=eq.${eventId}&order=date.asc`,
  );
  return { eventId, title, body, entries };
}

/** Saves a test card for the customer at the test payment provider; answers its method id. */
export async function saveCard(customer: Account): Promise<string> {
  const { clientSecret } = await asUser<{ clientSecret: string }>(
    customer,
    'payment/v1/customer/add-payment-method',
  );
  const token = userToken(DEFAULT_JWT_SECRET, customer.id);
  const { setupIntent } = await call<{ setupIntent: { paymentMethodId: string } }>(
    'POST',
    '/payment-test/v1/setup-intents/confirm',
    token,
    token,
    {
      clientSecret,
      card: { number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' },
      billingDetails: { name: 'Test Guest' },
    },
  );
  return setupIntent.paymentMethodId;
}

/**
 * Books `seats` of an entry for the customer, paid with the card, as the booking form does
 * (public seats, or a private request for the whole table); answers the booking's id.
 */
export async function book(
  customer: Account,
  card: string,
  entry: { eventId: number; entryId: number },
  type: 'public' | 'private',
  seats = 2,
): Promise<number> {
  const booking = { eventId: entry.eventId, eventScheduleId: entry.entryId, seatsCount: seats };
  const { transactionId } = await asUser<{ transactionId: string }>(
    customer,
    'payment/v1/event-booking/create-payment-intent',
    { paymentMethodId: card, ...booking },
  );
  const { eventBookingId } = await asUser<{ eventBookingId: number }>(
    customer,
    `event-booking/v1/customer/${type}/create`,
    { ...booking, paymentId: transactionId, locationId: 0, comment: 'We are celebrating' },
  );
  return eventBookingId;
}

/**
 * A booking of one seat at the event's past date (the demo data's past entry of an event is
 * its id × 100), attended and awaiting the customer's feedback, as the back office leaves it the
 * day after the dinner; answers its id.
 */
export async function attendedBooking(customer: Account, eventId: number): Promise<number> {
  const [event] = await operatorRead<
    { host_id: string; price_per_seat_subunit: number; currency: string }[]
  >(`events?id=eq.${eventId}&select=host_id,price_per_seat_subunit,currency`);
  const [booking] = await operator<{ id: number }[]>('POST', 'event_bookings', {
    event_id: eventId,
    event_schedule_id: eventId * 100,
    host_id: event.host_id,
    customer_id: customer.id,
    type: 'public',
    status: 'feedback_pending',
    seats_count: 1,
    held_seats: 1,
    price_per_seat_subunit: event.price_per_seat_subunit,
    total_price_subunit: event.price_per_seat_subunit,
    currency: event.currency,
    payment_id: `pi_e2e_attended_${customer.id.slice(0, 8)}`,
  });
  return booking.id;
}
