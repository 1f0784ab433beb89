// `npm run bench:backend` (third part): latency of the universal search functions over a
// generated catalogue of 10,000 events (500 named hosts, titles and descriptions drawn from dish,
// cuisine and occasion words, some with accents, places all over Dubai, eight schedule entries
// each over the next 90 days). Times each function's HTTP request as the app makes it and the
// search procedure alone, as a signed-in customer. On PGlite in memory, or on the PostgreSQL server
// of DATABASE_URL (the generated rows are removed afterwards). BENCH_ROUNDS sets the rounds per
// case, BENCH_EVENTS the size of the catalogue.
import { CUSTOMER, EVENTS, inDays, runCatalogueBench, type BenchCase } from './catalogue-bench';

const FIRST_ID = 2_000_000;
const HOSTS = 500;
const HOST_PREFIX = '66666666-6666-4666-8666-';
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2744 };

const words = (list: string) => `array[${list.split(',').map((w) => `'${w.trim()}'`)}]`;
const DISHES = words(
  'machboos, harees, biryani, tagliatelle, risotto, sushi, ramen, tagine, couscous, mezze, ' +
    'kebab, falafel, shawarma, dosa, curry, pho, tacos, mole, paella, crêpes, ratatouille, ' +
    'tiramisù, kunafa, luqaimat, karak, dim sum, bibimbap, adobo, pancit, ceviche',
);
const OCCASIONS = words(
  'dinner, brunch, supper club, cooking class, tasting menu, afternoon tea, barbecue, ' +
    'family lunch, street food night, feast, picnic, breakfast',
);
const PLACES = words(
  'Jumeirah, Al Barsha, Deira, Mirdif, Dubai Marina, JLT, Business Bay, Al Qusais, Karama, ' +
    'Satwa, Arabian Ranches, Al Nahda',
);
const FIRST_NAMES = words(
  'Amira, Omar, Layla, Yusuf, Noura, Karim, Sofia, Mateo, Priya, Arjun, Hana, Kenji, Élodie, ' +
    'José, Fatima, Rami, Giulia, Marco, Aisha, Tariq, Chloé, Lina, Darius, Mei, Nok',
);
const LAST_NAMES = words(
  'Haddad, Khoury, Rahman, Tanaka, Santos, Benali, Farahani, Romano, Müller, Núñez, Siddiqui, ' +
    'Kapoor, Lefèvre, Okafor, Park, Nguyen, Costa, Aziz, Hassan, Ibrahim',
);
const pick = (list: string, n: string) => `(${list})[1 + (${n}) % array_length(${list}, 1)]`;

// Everything generated has ids from FIRST_ID on, and host ids under one prefix, so it can go again.
const GENERATE = `
insert into auth.users (id, phone, created_at, updated_at)
select ('${HOST_PREFIX}' || lpad(n::text, 12, '0'))::uuid, '97159' || lpad(n::text, 7, '0'), now(), now()
from generate_series(1, ${HOSTS}) n;
insert into public.users (id, first_name, last_name, phone_number, image_urls, mode)
select ('${HOST_PREFIX}' || lpad(n::text, 12, '0'))::uuid, ${pick(FIRST_NAMES, 'n')},
       ${pick(LAST_NAMES, 'n * 7 + n / 25')}, '97159' || lpad(n::text, 7, '0'),
       array['http://127.0.0.1:54321/storage/v1/object/public/users/avatar-' || n || '.jpg'], 'host'
from generate_series(1, ${HOSTS}) n;
insert into public.user_roles (user_id, role)
select ('${HOST_PREFIX}' || lpad(n::text, 12, '0'))::uuid, 'host' from generate_series(1, ${HOSTS}) n;
insert into public.locations (id, name, address, latitude, longitude)
select ${FIRST_ID} + n, 'Place ' || n, 'Dubai', 24.95 + random() * 0.4, 55.0 + random() * 0.6
from generate_series(1, ${EVENTS}) n;
insert into public.events (id, host_id, title, description, status, price_per_seat_subunit, location_id, image_url)
select ${FIRST_ID} + n, ('${HOST_PREFIX}' || lpad((1 + n % ${HOSTS})::text, 12, '0'))::uuid,
       initcap(${pick(DISHES, 'n')}) || ' ' || ${pick(OCCASIONS, 'n / 7')} || ' in ' || ${pick(PLACES, 'n / 3')},
       'Home cooking: ' || ${pick(DISHES, 'n * 3 + 1')} || ' and ' || ${pick(DISHES, 'n * 5 + 2')}
         || ', shared at one table with a few guests.',
       case when n % 30 = 0 then 'deleted' when n % 14 = 0 then 'pending' else 'active' end,
       (100 + n % 500) * 100, ${FIRST_ID} + n, 'http://127.0.0.1:54321/storage/v1/object/public/events/e-' || n || '.jpg'
from generate_series(1, ${EVENTS}) n;
insert into public.event_experience_types (event_id, experience_type_id)
select ${FIRST_ID} + n, 1 + n % 8 from generate_series(1, ${EVENTS}) n;
insert into public.event_cuisines (event_id, cuisine_id)
select ${FIRST_ID} + n, 1 + n % 12 from generate_series(1, ${EVENTS}) n;
alter table public.event_schedule disable trigger event_schedule_booking_count;
insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
select ${FIRST_ID} + n, current_date + 1 + (n * 13 + k * 11) % 90, '19:30', 12, (n + k) % 13,
       case when (n + k) % 17 = 0 then 'private' else 'public' end,
       case when (n + k) % 23 = 0 then 'canceled' else 'available' end
from generate_series(1, ${EVENTS}) n cross join generate_series(1, 8) k;
alter table public.event_schedule enable trigger event_schedule_booking_count;
analyze;
`;

const REMOVE = `
delete from public.events where id > ${FIRST_ID};
delete from public.locations where id > ${FIRST_ID};
delete from public.users where id::text like '${HOST_PREFIX}%';
delete from auth.users where id::text like '${HOST_PREFIX}%';
`;

/** A search function's call with this body, and the search procedure that does its work. */
const searchCase = (
  name: string,
  fn: 'events' | 'hosts',
  body: Record<string, unknown>,
): BenchCase => ({
  name,
  path: `/functions/v1/search/v1/${fn}`,
  body: { ...body, coordinates: DOWNTOWN },
  direct: (db) =>
    db.transaction((tx) =>
      tx.query(
        `select * from public.search_${fn}(input_text => $1, dates_input => $2::date[],
          seats_input => $3, experience_type_ids_input => $4::bigint[],
          cuisine_ids_input => $5::bigint[], latitude_input => $6, longitude_input => $7,
          excluded_host_id => $8::uuid, limit_input => ${fn === 'events' ? 50 : 30})`,
        [
          body.input ?? null,
          body.dates ?? null,
          body.seats ?? null,
          body.experienceTypeIds ?? null,
          body.cuisineIds ?? null,
          DOWNTOWN.latitude,
          DOWNTOWN.longitude,
          CUSTOMER,
        ],
      ),
    ),
});

/** A suggestion function's call, and the suggestion procedure that does its work. */
const suggestionCase = (name: string, fn: 'event' | 'host', input: string): BenchCase => ({
  name,
  path: `/functions/v1/search/v1/${fn}s/autocomplete`,
  body: { input },
  direct: (db) =>
    db.transaction((tx) =>
      tx.query(`select * from public.search_${fn}_suggestions($1, $2::uuid, 5)`, [input, CUSTOMER]),
    ),
});

runCatalogueBench({
  title: 'search',
  generate: GENERATE,
  remove: REMOVE,
  cases: [
    searchCase('events: a dish', 'events', { input: 'biryani' }),
    searchCase('events: a misspelt dish', 'events', { input: 'biriyani' }),
    searchCase('events: accented text', 'events', { input: 'crepes' }),
    searchCase('events: two words', 'events', { input: 'sushi dinner' }),
    searchCase('events: a host name', 'events', { input: 'Élodie' }),
    searchCase('events: text + dates + seats', 'events', {
      input: 'tagine',
      dates: [inDays(5), inDays(12), inDays(20)],
      seats: 4,
    }),
    searchCase('events: text + filters', 'events', {
      input: 'curry',
      experienceTypeIds: [1, 3],
      cuisineIds: [3],
      rating: 4,
    }),
    searchCase('events: dates + seats only', 'events', { dates: [inDays(9)], seats: 2 }),
    searchCase('hosts: a name', 'hosts', { input: 'fatima' }),
    searchCase('hosts: a dish + seats', 'hosts', { input: 'ramen', seats: 6 }),
    suggestionCase('suggest events: 3 letters', 'event', 'tag'),
    suggestionCase('suggest events: a word', 'event', 'supper club'),
    suggestionCase('suggest hosts: 3 letters', 'host', 'kar'),
  ],
});
