// `npm run bench:backend` (second part): latency of "get_filtered_events" over a generated
// catalogue of 10,000 events (500 hosts, places all over Dubai, one or two cuisines, eight schedule
// entries each over the next 90 days) with the filter combinations the app sends. Times the HTTP
// request as the app makes it and the procedure call alone, as a signed-in customer. On PGlite in
// memory, or on the PostgreSQL server of DATABASE_URL (the generated rows are removed afterwards).
// BENCH_ROUNDS sets the rounds per case, BENCH_EVENTS the size of the catalogue.
import {
  CUSTOMER,
  CUSTOMER_CALLER,
  EVENTS,
  inDays,
  runCatalogueBench,
  type BenchCase,
} from './catalogue-bench';

const FIRST_ID = 1_000_000;
const HOSTS = 500;
const DOWNTOWN = { latitude_input: 25.1972, longitude_input: 55.2744 };

// Everything generated has ids from FIRST_ID on, and host ids under one prefix, so it can go again.
const GENERATE = `
insert into auth.users (id, phone, created_at, updated_at)
select ('55555555-5555-4555-8555-' || lpad(n::text, 12, '0'))::uuid, '97158' || lpad(n::text, 7, '0'), now(), now()
from generate_series(1, ${HOSTS}) n;
insert into public.users (id, first_name, last_name, phone_number, image_urls, mode)
select ('55555555-5555-4555-8555-' || lpad(n::text, 12, '0'))::uuid, 'Host', 'Number ' || n, '97158' || lpad(n::text, 7, '0'),
       array['http://127.0.0.1:54321/storage/v1/object/public/users/avatar-' || n || '.jpg'], 'host'
from generate_series(1, ${HOSTS}) n;
insert into public.user_roles (user_id, role)
select ('55555555-5555-4555-8555-' || lpad(n::text, 12, '0'))::uuid, 'host' from generate_series(1, ${HOSTS}) n;
insert into public.locations (id, name, address, latitude, longitude)
select ${FIRST_ID} + n, 'Place ' || n, 'Dubai', 24.95 + random() * 0.4, 55.0 + random() * 0.6
from generate_series(1, ${EVENTS}) n;
insert into public.events (id, host_id, title, description, status, price_per_seat_subunit, location_id, image_url)
select ${FIRST_ID} + n, ('55555555-5555-4555-8555-' || lpad((1 + n % ${HOSTS})::text, 12, '0'))::uuid,
       'Event ' || md5(n::text), 'Generated',
       case when n % 30 = 0 then 'deleted' when n % 14 = 0 then 'pending' else 'active' end,
       (100 + n % 500) * 100, ${FIRST_ID} + n, 'http://127.0.0.1:54321/storage/v1/object/public/events/e-' || n || '.jpg'
from generate_series(1, ${EVENTS}) n;
insert into public.event_experience_types (event_id, experience_type_id)
select ${FIRST_ID} + n, 1 + n % 8 from generate_series(1, ${EVENTS}) n;
insert into public.event_cuisines (event_id, cuisine_id)
select ${FIRST_ID} + n, 1 + n % 12 from generate_series(1, ${EVENTS}) n
union all
select ${FIRST_ID} + n, 1 + (n * 7 + 3) % 12 from generate_series(1, ${EVENTS}) n where n % 3 = 0 and (n * 7 + 3) % 12 <> n % 12;
alter table public.event_schedule disable trigger event_schedule_booking_count;
insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
select ${FIRST_ID} + n, current_date + 1 + (n * 13 + k * 11) % 90, '19:30', 12, (n + k) % 13,
       case when (n + k) % 17 = 0 then 'private' else 'public' end,
       case when (n + k) % 23 = 0 then 'canceled' else 'available' end
from generate_series(1, ${EVENTS}) n cross join generate_series(1, 8) k;
alter table public.event_schedule enable trigger event_schedule_booking_count;
update public.events e set booking_count = s.booked
  from (select event_id, sum(total_seats - available_seats)::int as booked from public.event_schedule
         where event_id > ${FIRST_ID} and status <> 'canceled' group by event_id) s
 where s.event_id = e.id;
analyze;
`;

const REMOVE = `
delete from public.events where id > ${FIRST_ID};
delete from public.locations where id > ${FIRST_ID};
delete from public.users where id::text like '55555555-5555-4555-8555-%';
delete from auth.users where id::text like '55555555-5555-4555-8555-%';
`;

const own = { status_input: 'active', excluded_host_ids_input: [CUSTOMER], ...DOWNTOWN };
const host = '55555555-5555-4555-8555-000000000042';
const favourites = Array.from({ length: 20 }, (_, i) => FIRST_ID + 1 + i * 37);

/** A call of "get_filtered_events" with these arguments, over HTTP and as the procedure call. */
const filteredEvents = (name: string, args: Record<string, unknown>): BenchCase => ({
  name,
  path: '/rest/v1/rpc/get_filtered_events',
  body: args,
  direct: (db) =>
    db.asCaller(CUSTOMER_CALLER, (tx) =>
      tx.query(
        `select * from public.get_filtered_events(${Object.keys(args)
          .map((k, i) => `${k} => $${i + 1}`)
          .join(', ')})`,
        Object.values(args),
      ),
    ),
});

runCatalogueBench({
  title: 'get_filtered_events',
  generate: GENERATE,
  remove: REMOVE,
  cases: [
    filteredEvents('all near the user, 100', { ...own, limit_input: 100 }),
    filteredEvents('popular of a type, 4', {
      ...own,
      experience_type_ids_input: [3],
      sort_field: 'booking_count',
      sort_order: 'DESC',
      limit_input: 4,
    }),
    filteredEvents('a type, first page', {
      ...own,
      experience_type_ids_input: [3],
      limit_input: 30,
    }),
    filteredEvents('a type, fourth page', {
      ...own,
      experience_type_ids_input: [3],
      limit_input: 30,
      offset_input: 90,
    }),
    filteredEvents('type + cuisines + dates', {
      ...own,
      experience_type_ids_input: [1],
      cuisine_ids_input: [2, 5],
      dates_input: [inDays(5), inDays(12), inDays(20)],
      limit_input: 30,
    }),
    filteredEvents('one host by title', {
      ...own,
      host_ids_input: [host],
      sort_field: 'title',
      limit_input: 30,
    }),
    filteredEvents('a cuisine by title, 2', {
      ...own,
      cuisine_ids_input: [7],
      sort_field: 'title',
      limit_input: 2,
    }),
    filteredEvents('20 favourites', { ...own, event_ids_input: favourites, limit_input: 100 }),
    filteredEvents("the host's unpublished", {
      status_input: 'pending',
      host_ids_input: [CUSTOMER],
      sort_field: 'title',
      limit_input: 100,
    }),
  ],
});
