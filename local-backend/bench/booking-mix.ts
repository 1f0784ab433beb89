// `npm run load:mix`: the app's traffic over HTTP against a running local backend. Customers sign
// in with the backend's test code as the app does (the phone code, the account, a card saved at
// the test provider), then each sends its next request as soon as the last one is answered:
// the home's list of the 20 nearest events (as a visitor or signed in; 45% of the requests), an
// event's page, a booking (payment intent, then the booking), a cancellation of one of its own
// bookings, and a favourite toggled and read back. The booked dates belong to events the run
// makes for the demo host first, with seats enough that every booking is granted.
//
// The backend is named by LOAD_BACKEND_URL (or the first argument) and must listen on
// 127.0.0.1, started with BACKEND_TEST_OTP (LOAD_OTP, default 123456) and the demo data; the
// keys are derived from BACKEND_JWT_SECRET as the backend derives them (the development secret
// by default), or given as LOAD_ANON_KEY / LOAD_SERVICE_KEY. The same script drives any commit's
// backend: the event page's read is the one the backend's schema answers.
//
// Bounded: LOAD_CUSTOMERS (default 50, at most 200) customers for LOAD_SECONDS (default 30, at
// most 300) booking the dates of LOAD_EVENTS (default 4, at most 100) new events, at most
// LOAD_MAX_REQUESTS (default 500000) requests, each given 30 s. Prints the requests a second,
// p50/p95 per kind and the first unexpected answers; exits 1 on any 5xx, any answer other than
// the one the app expects, or a request that fails.
import { Agent, request as httpRequest } from 'node:http';
import { performance } from 'node:perf_hooks';

import { anonKey, serviceKey } from '../src/jwt';
import { DEFAULT_JWT_SECRET } from '../src/settings';

function bounded(name: string, fallback: number, max: number): number {
  const raw = process.env[name];
  const value = raw ? Number(raw) : fallback;
  if (!Number.isInteger(value) || value < 1 || value > max)
    throw new Error(`${name} must be a whole number from 1 to ${max}`);
  return value;
}

const CUSTOMERS = bounded('LOAD_CUSTOMERS', 50, 200);
const SECONDS = bounded('LOAD_SECONDS', 30, 300);
const MAX_REQUESTS = bounded('LOAD_MAX_REQUESTS', 500_000, 5_000_000);
const REQUEST_TIMEOUT_MS = 30_000;
/** The demo host of the seed, whose events the run adds. */
const HOST = '22222222-2222-4222-8222-222222222222';
/** Dubai Marina, where the demo customer's saved place is. */
const HOME = { latitude: 25.0805422, longitude: 55.1403426 };
/** The run's new events (LOAD_EVENTS), of three dates each, where every booking goes. */
const EVENTS = bounded('LOAD_EVENTS', 4, 100);
const DATES_PER_EVENT = 3;
const SEATS_PER_DATE = 5000;

const backendUrl = new URL(process.env.LOAD_BACKEND_URL ?? process.argv[2] ?? '');
if (backendUrl.protocol !== 'http:' || backendUrl.hostname !== '127.0.0.1')
  throw new Error('LOAD_BACKEND_URL must be an http:// address on 127.0.0.1');
const secret = process.env.BACKEND_JWT_SECRET?.trim() || DEFAULT_JWT_SECRET;
const ANON = process.env.LOAD_ANON_KEY?.trim() || anonKey(secret);
const SERVICE = process.env.LOAD_SERVICE_KEY?.trim() || serviceKey(secret);
const OTP = process.env.LOAD_OTP?.trim() || '123456';

/** A repeatable sequence of numbers in [0, 1) (LOAD_SEED). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
const random = seededRandom(Number(process.env.LOAD_SEED ?? 1));
const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];

interface Answer {
  status: number;
  body: unknown;
  text: string;
}

const agent = new Agent({ keepAlive: true, maxSockets: CUSTOMERS + 8 });

/** One request on a kept-alive connection, as `key` with `token`; answers the parsed body. */
function send(
  method: string,
  path: string,
  token: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: backendUrl.hostname,
        port: backendUrl.port,
        path,
        method,
        agent,
        timeout: REQUEST_TIMEOUT_MS,
        headers: {
          apikey: ANON,
          authorization: `Bearer ${token}`,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (d: Buffer) => chunks.push(d));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          let parsed: unknown;
          try {
            parsed = text ? JSON.parse(text) : null;
          } catch {
            parsed = text;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed, text });
        });
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error(`no answer in ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
    req.end(payload);
  });
}

/** A request of the setup, which must answer 2xx; answers the body. */
async function setup<T>(
  method: string,
  path: string,
  token: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const answer = await send(method, path, token, body, headers);
  if (answer.status < 200 || answer.status >= 300)
    throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text.slice(0, 300)}`);
  return answer.body as T;
}

const operator = <T>(method: string, path: string, body?: unknown) =>
  send(method, `/rest/v1/${path}`, SERVICE, body, {
    apikey: SERVICE,
    prefer: 'return=representation',
  }).then((answer) => {
    if (answer.status < 200 || answer.status >= 300)
      throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text.slice(0, 300)}`);
    return answer.body as T;
  });

interface Customer {
  id: string;
  token: string;
  card: string;
  /** Its bookings not yet cancelled. */
  bookings: number[];
}

/** Signs a new customer in as the app does, then saves a test card; `n` keeps the number unique. */
async function signIn(tag: string, n: number): Promise<Customer> {
  const phone = `+97158${tag}${String(n).padStart(4, '0')}`;
  await setup('POST', '/auth/v1/otp', ANON, { phone });
  const session = await setup<{ access_token: string; user: { id: string } }>(
    'POST',
    '/auth/v1/verify',
    ANON,
    { phone, token: OTP, type: 'sms' },
  );
  const token = session.access_token;
  await setup('POST', '/functions/v1/user/v1/customer/create', token, { phoneNumber: phone });
  const { clientSecret } = await setup<{ clientSecret: string }>(
    'POST',
    '/functions/v1/payment/v1/customer/add-payment-method',
    token,
    {},
  );
  const { setupIntent } = await setup<{ setupIntent: { paymentMethodId: string } }>(
    'POST',
    '/payment-test/v1/setup-intents/confirm',
    token,
    {
      clientSecret,
      card: { number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' },
      billingDetails: { name: 'Load Guest' },
    },
  );
  return { id: session.user.id, token, card: setupIntent.paymentMethodId, bookings: [] };
}

/** Published events of the demo host with dates three days on, seats enough for the whole run. */
async function newEvents(): Promise<{ eventId: number; eventScheduleId: number }[]> {
  const [placed] = await operator<{ location_id: number }[]>(
    'GET',
    `events?select=location_id&host_id=eq.${HOST}&location_id=not.is.null&limit=1`,
  );
  if (!placed) throw new Error('the demo host has no event with a place: start with the demo data');
  const entries: { eventId: number; eventScheduleId: number }[] = [];
  for (let i = 0; i < EVENTS; i++) {
    const [event] = await operator<{ id: number }[]>('POST', 'events', {
      host_id: HOST,
      title: `Load dinner ${i + 1}`,
      status: 'active',
      price_per_seat_subunit: 10000,
      private_booking_allowed: true,
      min_seats: 1,
      max_seats: 20,
      timezone: 'Asia/Dubai',
      location_id: placed.location_id,
    });
    for (let day = 0; day < DATES_PER_EVENT; day++) {
      // Dubai is four hours ahead of UTC all year.
      const local = new Date(Date.now() + (72 + 24 * day + 4) * 3_600_000).toISOString();
      const [entry] = await operator<{ id: number }[]>('POST', 'event_schedule', {
        event_id: event.id,
        date: local.slice(0, 10),
        time: local.slice(11, 19),
        total_seats: SEATS_PER_DATE,
        available_seats: SEATS_PER_DATE,
      });
      entries.push({ eventId: Number(event.id), eventScheduleId: Number(entry.id) });
    }
  }
  return entries;
}

/** The event page's read as the app sends it; the place's embed as this backend's schema has it. */
async function eventPagePath(): Promise<{ path: (eventId: number) => string; place: string }> {
  const probe = await send(
    'GET',
    '/rest/v1/events?select=id,location:event_places(id)&limit=1',
    ANON,
  );
  const place =
    probe.status === 200
      ? 'location:event_places(id, name, address, latitude, longitude, exact)'
      : 'location:locations(id, name, address, latitude, longitude)';
  const columns = [
    'id, title, host_id, overview, duration, currency, image_url, description, wow_elements, status',
    'price_per_seat_subunit, private_booking_allowed, min_seats, max_seats, timezone',
    'event_menu_items(id, title, description, image_url, event_menu_item_food_allergens(id, food_allergen:food_allergens(id, title)))',
    'event_amenities(id, amenity:amenities(id, title))',
    'event_cuisines(id, cuisine:cuisines(id, title))',
    'event_experience_types(id, experience_type:experience_types(id, title, description, image_url))',
    'event_schedule(date, time)',
    `location_id, ${place}`,
  ].join(',');
  const today = new Date(Date.now() + 4 * 3_600_000).toISOString().slice(0, 10);
  return {
    place: place.split('(')[0],
    path: (eventId) =>
      `/rest/v1/events?select=${encodeURIComponent(columns)}&id=eq.${eventId}` +
      `&event_schedule.date=gte.${today}&event_schedule.order=date.asc&event_schedule.limit=50` +
      `&event_menu_items.order=order.asc`,
  };
}

type Kind =
  | 'list (visitor)'
  | 'list (customer)'
  | 'event page'
  | 'payment intent'
  | 'booking'
  | 'cancel'
  | 'favourite toggle'
  | 'favourites read';

async function main() {
  const started = Date.now();
  const tag = String(Math.floor(started / 1000) % 1000).padStart(3, '0');
  const entries = await newEvents();
  const page = await eventPagePath();
  const customers: Customer[] = [];
  // Sign-ins a few at a time, as customers arrive; not part of the timed mix.
  for (let i = 0; i < CUSTOMERS; i += 10)
    customers.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(10, CUSTOMERS - i) }, (_, k) => signIn(tag, i + k)),
      )),
    );
  const visible = await setup<{ id: number }[]>(
    'POST',
    '/rest/v1/rpc/get_filtered_events',
    ANON,
    listArgs(),
  );
  const eventIds = [...new Set([...visible.map((e) => e.id), ...entries.map((e) => e.eventId)])];
  if (visible.length === 0) throw new Error('the list of events near the demo place is empty');

  const took = new Map<Kind, number[]>();
  const errors: string[] = [];
  let requests = 0;
  const deadline = performance.now() + SECONDS * 1000;
  const going = () => performance.now() < deadline && requests < MAX_REQUESTS;

  /** Sends one request of `kind` and checks the answer's status is `expected`. */
  async function timed(
    kind: Kind,
    expected: number,
    method: string,
    path: string,
    token: string,
    body?: unknown,
  ): Promise<Answer | null> {
    requests++;
    const t = performance.now();
    let answer: Answer;
    try {
      answer = await send(method, path, token, body);
    } catch (error) {
      errors.push(`${kind}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    const ms = performance.now() - t;
    const list = took.get(kind) ?? [];
    list.push(ms);
    took.set(kind, list);
    if (answer.status !== expected) {
      errors.push(`${kind}: ${answer.status} ${answer.text.slice(0, 300)}`);
      return null;
    }
    return answer;
  }

  const fn = (name: string) => `/functions/v1/${name}`;

  async function book(customer: Customer) {
    const entry = pick(entries);
    const booking = { ...entry, seatsCount: 1 + Math.floor(random() * 3) };
    const paid = await timed(
      'payment intent',
      200,
      'POST',
      fn('payment/v1/event-booking/create-payment-intent'),
      customer.token,
      { paymentMethodId: customer.card, ...booking },
    );
    const paymentId = (paid?.body as { transactionId?: string } | null)?.transactionId;
    if (!paid) return;
    if (!paymentId) {
      errors.push(`payment intent: no transaction id in ${paid.text.slice(0, 200)}`);
      return;
    }
    const created = await timed(
      'booking',
      200,
      'POST',
      fn('event-booking/v1/customer/public/create'),
      customer.token,
      { ...booking, paymentId, locationId: 0, comment: '' },
    );
    const id = (created?.body as { eventBookingId?: number } | null)?.eventBookingId;
    if (created && typeof id !== 'number')
      errors.push(`booking: no booking id in ${created.text.slice(0, 200)}`);
    else if (created) customer.bookings.push(id!);
  }

  async function customerRun(customer: Customer) {
    while (going()) {
      const roll = random();
      if (roll < 0.5) {
        // Half the list reads are a visitor's: the app before signing in.
        const visitor = random() < 0.5;
        const answer = await timed(
          visitor ? 'list (visitor)' : 'list (customer)',
          200,
          'POST',
          '/rest/v1/rpc/get_filtered_events',
          visitor ? ANON : customer.token,
          listArgs(),
        );
        if (answer && !(Array.isArray(answer.body) && answer.body.length > 0))
          errors.push(`list: no events in ${answer.text.slice(0, 200)}`);
      } else if (roll < 0.72) {
        const answer = await timed(
          'event page',
          200,
          'GET',
          page.path(pick(eventIds)),
          customer.token,
        );
        if (answer && !(Array.isArray(answer.body) && answer.body.length === 1))
          errors.push(`event page: not one event in ${answer.text.slice(0, 200)}`);
      } else if (roll < 0.83) {
        await book(customer);
      } else if (roll < 0.91) {
        const eventBookingId = customer.bookings.shift();
        if (eventBookingId === undefined) await book(customer);
        else
          await timed(
            'cancel',
            200,
            'POST',
            fn('event-booking/v1/customer/cancel'),
            customer.token,
            {
              eventBookingId,
              cancelReason: 'My plans have changed',
            },
          );
      } else {
        await timed(
          'favourite toggle',
          200,
          'POST',
          fn('favorite/v1/user/toggle'),
          customer.token,
          {
            eventId: pick(eventIds),
          },
        );
        await timed(
          'favourites read',
          200,
          'GET',
          `/rest/v1/user_favorites?select=id,host_id,event_id,experience_type_id,user_id&user_id=eq.${customer.id}&order=created_at.desc&limit=100`,
          customer.token,
        );
      }
    }
  }

  const began = performance.now();
  await Promise.all(customers.map(customerRun));
  const elapsed = (performance.now() - began) / 1000;
  agent.destroy();

  const percentile = (values: number[], p: number) =>
    [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
  const all = [...took.values()].flat();
  const lines = [
    `${backendUrl.origin}: ${CUSTOMERS} customers, ${requests} requests in ${elapsed.toFixed(1)} s: ${(requests / elapsed).toFixed(0)} requests/s (event page reads ${page.place})`,
    ...[...took.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(
        ([kind, values]) =>
          `  ${kind.padEnd(17)} ${String(values.length).padStart(6)}  p50 ${percentile(values, 0.5).toFixed(1)} ms, p95 ${percentile(values, 0.95).toFixed(1)} ms`,
      ),
    `  ${'all'.padEnd(17)} ${String(all.length).padStart(6)}  p50 ${percentile(all, 0.5).toFixed(1)} ms, p95 ${percentile(all, 0.95).toFixed(1)} ms`,
    errors.length
      ? `${errors.length} unexpected answers, the first ones:`
      : 'no unexpected answers',
    ...errors.slice(0, 10).map((line) => `  ${line}`),
  ];
  console.log(lines.join('\n'));
  process.exitCode = errors.length ? 1 : 0;
}

/** The home's call: the 20 nearest active events around the customer's place. */
function listArgs() {
  return {
    status_input: 'active',
    limit_input: 20,
    offset_input: 0,
    sort_field: 'location',
    sort_order: 'ASC',
    latitude_input: HOME.latitude + (random() - 0.5) * 0.02,
    longitude_input: HOME.longitude + (random() - 0.5) * 0.02,
  };
}

main().catch((error: unknown) => {
  console.error(`The mix failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
