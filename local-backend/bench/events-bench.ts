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
  type GeneratedCatalogue,
} from './catalogue-bench';

const FIRST_ID = 1_000_000;
const DOWNTOWN = { latitude_input: 25.1972, longitude_input: 55.2744 };

const CATALOGUE: GeneratedCatalogue = {
  firstId: FIRST_ID,
  hostIdPrefix: '55555555-5555-4555-8555-',
  phonePrefix: '97158',
  hostName: { first: `'Host'`, last: `'Number ' || n` },
  event: { title: `'Event ' || md5(n::text)`, description: `'Generated'` },
  // A third of the events have a second cuisine; booking counts follow the seats taken.
  more: `
insert into public.event_cuisines (event_id, cuisine_id)
select ${FIRST_ID} + n, 1 + (n * 7 + 3) % 12 from generate_series(1, ${EVENTS}) n where n % 3 = 0 and (n * 7 + 3) % 12 <> n % 12;
update public.events e set booking_count = s.booked
  from (select event_id, sum(total_seats - available_seats)::int as booked from public.event_schedule
         where event_id > ${FIRST_ID} and status <> 'canceled' group by event_id) s
 where s.event_id = e.id;`,
};

const own = { status_input: 'active', excluded_host_ids_input: [CUSTOMER], ...DOWNTOWN };
const host = `${CATALOGUE.hostIdPrefix}000000000042`;
const favourites = Array.from({ length: 20 }, (_, i) => FIRST_ID + 1 + i * 37);

/** A call of "get_filtered_events" with these arguments, over HTTP and as the procedure call. */
const filteredEvents = (name: string, args: Record<string, unknown>): BenchCase => ({
  name,
  path: '/rest/v1/rpc/get_filtered_events',
  body: args,
  sql: `select * from public.get_filtered_events(${Object.keys(args)
    .map((k, i) => `${k} => $${i + 1}`)
    .join(', ')})`,
  params: Object.values(args),
  caller: CUSTOMER_CALLER,
});

runCatalogueBench({
  title: 'get_filtered_events',
  catalogue: CATALOGUE,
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
