// The search procedures over a generated catalogue, on both databases, against the ranking worked
// out event by event: every published event (or host) scored by each source, filtered, ordered
// and cut to the list. The catalogue has many titles that start with the same dish, titles that
// only hold a word, words written with a hyphen in some titles and a blank in others, misspellings,
// descriptions, hosts' names, cuisines, places shared by several events (equal distances), events
// without a place and equal booking counts, so the lists are cut inside each step of the score and
// between steps, and ties are broken by the later keys.
import { createTestDatabase, databaseKinds, type Database } from '../../testing/test-helpers.ts';

/**
 * The counts asserted further down rest on this number and on the remainders taken in the
 * catalogue. 1200 events over 60 hosts give each host 20, and `1200 / 3` makes 400 places, so
 * about three events share a place. Changing it shifts how many titles start with "biryani" or
 * hold "supper club", and the bounds in the tests have to be worked out again.
 */
const EVENTS = 1200;
/**
 * A multiple of the 20 dishes and of the 12 cuisines on purpose or not, this fixes what a host
 * offers: event n goes to host `1 + n % 60`, so the 20 events of one host share one dish and one
 * cuisine, while their experience types alternate between two.
 */
const HOSTS = 60;
/**
 * Generated events and places are numbered from 3,000,001 up. Conditions such as `e.id > 3000000`
 * tell generated events from the seeded ones, and tests that add an event take ids just past the
 * last generated one.
 */
const FIRST = 3_000_000;
/**
 * Host ids are built twice from this prefix: in SQL by `hostId` with `lpad`, and in the assertions
 * with `padStart(12, '0')`. Both must pad to the same 12 digits, or the assertions look for hosts
 * that don't exist.
 */
const HOST_PREFIX = '77777777-7777-4777-8777-';
/**
 * Has two parts to play: the generated bookings and reviews belong to this user, and `values`
 * passes the same id as `excluded_host_id`, the caller whose own events and host entry are left
 * out of the lists.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
/**
 * The one point that searches measure from. The generated places lie between latitude 25.0 and
 * 25.34 and longitude 55.0 and 55.48, so they surround it.
 */
const POINT = { latitude: 25.1972, longitude: 55.2744 };

/**
 * Turns a comma-separated list into an SQL array literal: "a, b" becomes `array['a','b']`, the
 * commas coming from the array being joined inside the template. Quotes are not escaped, so a word
 * with an apostrophe would break the statement.
 */
const words = (list: string) => `array[${list.split(',').map((w) => `'${w.trim()}'`)}]`;
/**
 * Twenty dishes, picked by `n % 20`, so each starts the titles of 60 events. "tagliatelle" and
 * "tagine" share their first three letters for the search "tag", and "crêpes" has the accent that
 * the search "crepes" leaves out.
 */
const DISHES = words(
  'machboos, harees, biryani, tagliatelle, risotto, sushi, ramen, tagine, couscous, mezze, ' +
    'kebab, falafel, dosa, curry, crêpes, kunafa, karak, dim sum, ceviche, pho',
);
/**
 * Nine entries, picked by `n / 7 % 9`, so seven events in a row get the same occasion. "supper
 * club" stands twice to be twice as frequent as "supper-club"; removing the repeat would change
 * the counts checked below.
 */
const OCCASIONS = words(
  'dinner, brunch, supper club, cooking class, tasting menu, picnic, supper club, supper-club, feast',
);
/**
 * Ten names for 60 hosts, so six hosts share each: host 16 is a Priya, host 17 a Kenji, host 18 a
 * Giulia. "Ramen" is a dish as well, which lets one text match both a title and a host's name.
 */
const NAMES = words('Amira, Omar, Layla, Élodie, Fatima, Karim, Priya, Kenji, Giulia, Ramen');
/**
 * SQL for the entry of `list` at position n, starting over at its end. Postgres arrays count from
 * 1, hence the added 1: n = 2 gives the third dish, "biryani". `n` is an SQL expression put in
 * brackets first, so "n * 3 + 1" is worked out before the remainder. A negative n would give a
 * position outside the array and so null.
 */
const pick = (list: string, n: string) => `(${list})[1 + (${n}) % array_length(${list}, 1)]`;
/**
 * Takes an SQL expression, not a value: "n" for a column, or "13" for a fixed host, which gives
 * the id ending in 000000000013. Callers with a number have to turn it into a string first.
 */
const hostId = (n: string) => `('${HOST_PREFIX}' || lpad((${n})::text, 12, '0'))::uuid`;

/**
 * The statements run in order, because later ones refer to rows of earlier ones. Events divisible
 * by 31 are deleted, those left that are divisible by 13 pending, and the others published; each
 * 17th has no place. The three entries of an event fall 1 to 30 days ahead. Review rules use the
 * whole id: 3,000,000 leaves 3 when divided by 9, so n = 6, 15, 24 and so on qualify. `analyze`
 * comes last so that the planner's statistics describe the filled tables.
 */
const CATALOGUE = `
insert into auth.users (id, phone, created_at, updated_at)
select ${hostId('n')}, '97157' || lpad(n::text, 7, '0'), now(), now() from generate_series(1, ${HOSTS}) n;
insert into public.users (id, first_name, last_name, phone_number, mode)
select ${hostId('n')}, ${pick(NAMES, 'n')}, 'Host ' || n, '97157' || lpad(n::text, 7, '0'), 'host'
  from generate_series(1, ${HOSTS}) n;
insert into public.user_roles (user_id, role) select ${hostId('n')}, 'host' from generate_series(1, ${HOSTS}) n;
insert into public.locations (id, name, address, latitude, longitude)
select ${FIRST} + n, 'Place ' || n, 'Dubai', 25.0 + (n * 37 % 101) / 300.0, 55.0 + (n * 53 % 97) / 200.0
  from generate_series(1, ${EVENTS} / 3) n;
insert into public.events (id, host_id, title, description, status, location_id, image_url, private_booking_allowed)
select ${FIRST} + n, ${hostId(`1 + n % ${HOSTS}`)},
       initcap(${pick(DISHES, 'n')}) || ' ' || ${pick(OCCASIONS, 'n / 7')},
       'Home cooking: ' || ${pick(DISHES, 'n * 3 + 1')} || ' with friends',
       case when n % 31 = 0 then 'deleted' when n % 13 = 0 then 'pending' else 'active' end,
       case when n % 17 = 0 then null else ${FIRST} + 1 + n % (${EVENTS} / 3) end,
       'http://127.0.0.1:54321/storage/v1/object/public/events/g-' || n || '.jpg',
       n % 97 = 0
  from generate_series(1, ${EVENTS}) n;
insert into public.event_experience_types (event_id, experience_type_id)
select ${FIRST} + n, 1 + n % 8 from generate_series(1, ${EVENTS}) n;
insert into public.event_cuisines (event_id, cuisine_id)
select ${FIRST} + n, 1 + n % 12 from generate_series(1, ${EVENTS}) n;
insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
select ${FIRST} + n, current_date + 1 + (n * 13 + k * 11) % 30, '19:30', 6, (n + k) % 7,
       'public', case when (n + k) % 11 = 0 then 'canceled' else 'available' end
  from generate_series(1, ${EVENTS}) n cross join generate_series(1, 3) k;
-- Reviews of every ninth published event, approved or waiting, averaging from 1 to 5 (each after a
-- booking by the demo customer that took place).
insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type, status,
  seats_count, held_seats, location_id, price_per_seat_subunit, total_price_subunit, payment_id)
select e.id, s.id, e.host_id, '${CUSTOMER}', 'public', 'completed', 1, 0, e.location_id, 100, 100,
       'pi_3Ranking' || e.id
  from public.events e
  join lateral (select s.id from public.event_schedule s
                 where s.event_id = e.id and s.status = 'available' and s.available_seats > 0
                 order by s.id limit 1) s on true
 where e.id > ${FIRST} and e.id % 9 = 0 and e.status = 'active';
insert into public.event_reviews (event_id, event_booking_id, host_id, customer_id, text,
  food_taste_rate, service_rate, wow_effect_rate, recommendation_rate, status)
select b.event_id, b.id, b.host_id, b.customer_id, 'A generated review of the evening.',
       1 + b.event_id % 5, 1 + b.event_id / 9 % 5, 5, 4,
       case when b.event_id % 4 = 0 then 'pending' else 'active' end
  from public.event_bookings b where b.payment_id like 'pi\\_3Ranking%';
-- Days gone by, which no list shows.
insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
select ${FIRST} + n, current_date - 1 - n % 5, '19:30', 6, 6, 'public', 'available'
  from generate_series(1, ${EVENTS}, 7) n;
analyze;
`;

/** The local date `n` days from today, "yyyy-MM-dd". */
const inDays = (n: number) => {
  const d = new Date();
  // `setDate` carries days past the end of the month into the next one, so an offset needs no care
  // about month lengths.
  d.setDate(d.getDate() + n);
  return d.toISOString().slice(0, 10);
};

/**
 * One search as a test states it. A field left out becomes null in `values`, which switches that
 * filter off. `point` is a flag rather than coordinates, so latitude and longitude are given
 * together or not at all.
 */
interface Search {
  input?: string;
  dates?: string[];
  seats?: number;
  types?: number[];
  cuisines?: number[];
  rating?: number;
  point?: boolean;
}

/**
 * The named arguments of `search_events` and `search_hosts`, tied to positions $1 to $10. The
 * expected queries use the same positions, so one array from `values` serves both sides of a
 * comparison. A position changed here has to change in `values`, `EVENT_FILTERS` and the expected
 * queries too.
 */
const ARGUMENTS = `input_text => $1, dates_input => $2::date[], seats_input => $3,
  experience_type_ids_input => $4::bigint[], cuisine_ids_input => $5::bigint[],
  rating_input => $6, latitude_input => $7, longitude_input => $8, excluded_host_id => $9::uuid,
  limit_input => $10`;
/**
 * The order is that of $1 to $10 in `ARGUMENTS`. `??` replaces only missing fields, so a 0 or an
 * empty list given by a test would reach the database as it is.
 */
const values = (s: Search, limit: number) => [
  s.input ?? null,
  s.dates ?? null,
  s.seats ?? null,
  s.types ?? null,
  s.cuisines ?? null,
  s.rating ?? null,
  s.point ? POINT.latitude : null,
  s.point ? POINT.longitude : null,
  CUSTOMER,
  limit,
];

/**
 * Scores of a normalised text "v" against the search text (in "q"), as the search ranks them,
 * written out: 3 when it starts with it, 2 when it holds it, else 1 + the word similarity when
 * that reaches the threshold (and `close` allows close matches).
 */
const score = (v: string, close: string) => `case
  when starts_with(${v}, q.term) then 3.0::float8
  when ${v} like public.search_pattern(q.term) then 2.0::float8
  when ${close} and extensions.word_similarity(q.term, ${v}) >= q.threshold
    then 1.0 + extensions.word_similarity(q.term, ${v}) end`;

/** The filters of a search on an event "e" ($2 dates … $6 rating, $9 the caller). */
const EVENT_FILTERS = `e.status = 'active' and e.host_id <> $9::uuid
  and ($4::bigint[] is null or cardinality($4::bigint[]) = 0 or exists (select 1 from public.event_experience_types x
        where x.event_id = e.id and x.experience_type_id = any($4::bigint[])))
  and ($5::bigint[] is null or cardinality($5::bigint[]) = 0 or exists (select 1 from public.event_cuisines x
        where x.event_id = e.id and x.cuisine_id = any($5::bigint[])))
  and (coalesce(cardinality($2::date[]), 0) = 0 and coalesce($3, 0) = 0 or exists (
        select 1 from public.event_schedule s where s.event_id = e.id and s.status = 'available'
           and s.date >= (now() at time zone 'Asia/Dubai')::date
           and s.available_seats >= greatest(coalesce($3, 0), 1)
           and (coalesce(cardinality($2::date[]), 0) = 0 or s.date = any($2::date[]))))
  and (coalesce($6, 0) = 0 or exists (select 1 from public.event_ratings r
        where r.id = e.id and r.average_rating >= $6))`;

/** The search text and its settings, as a one-row "q". */
const TEXT = `select coalesce(public.search_normalize($1), '') as term,
  case when position(' ' in coalesce(public.search_normalize($1), '')) > 0 then 0.6 else 0.5 end as threshold`;

/** Every event's best score over the sources that find it (descriptions when `descriptions`). */
const eventScores = (descriptions: boolean, close: string) => `
  select e.id, e.host_id, e.booking_count, e.location_id, greatest(
           ${score('t.title', close)},
           ${descriptions ? `case when length(q.term) >= 3 and t.description like public.search_pattern(q.term) then 0.8::float8 end,` : ''}
           0.6 * ${score('n.name', close)},
           (select max(0.5 * ${score('public.search_normalize(c.title)', 'true')})
              from public.event_cuisines x join public.cuisines c on c.id = x.cuisine_id where x.event_id = e.id),
           (select max(0.5 * ${score('public.search_normalize(k.title)', 'true')})
              from public.event_experience_types x join public.experience_types k on k.id = x.experience_type_id
             where x.event_id = e.id)) as score
    from q, public.events e
    join public.event_search_texts t on t.event_id = e.id
    left join public.user_search_names n on n.user_id = e.host_id`;

/** The event list of a search worked out event by event: ids and distances in order. */
const EXPECTED_EVENTS = `
with q as (${TEXT}),
filtered as (select (coalesce(cardinality($2::date[]), 0) + coalesce($3, 0) + coalesce(cardinality($4::bigint[]), 0)
                     + coalesce(cardinality($5::bigint[]), 0) + coalesce($6, 0)) > 0 as any),
-- Close matches of titles and names only for texts of four characters or more, and without
-- filters only when the published titles (not the caller's) that hold the text are too few.
c as (select length(q.term) >= 4 and (f.any or (
          select count(*) from public.event_search_texts t join public.events e on e.id = t.event_id
           where e.status = 'active' and e.host_id <> $9::uuid and t.title like public.search_pattern(q.term)) < $10) as close
        from q, filtered f),
scored as (${eventScores(true, '(select close from c)')})
select s.id::text as id, case when $7::float8 is null then null
         else round(extensions.earth_distance(extensions.ll_to_earth($7, $8), l.earth)::numeric, 3)::text end as distance
  from scored s
  cross join q
  left join public.locations l on l.id = s.location_id and $7::float8 is not null
  join public.events e on e.id = s.id
 where (q.term = '' or s.score is not null) and ${EVENT_FILTERS}
 order by case when q.term = '' then 0 else s.score end desc,
          extensions.cube_distance(extensions.ll_to_earth($7, $8), l.earth) asc nulls last,
          s.booking_count desc, s.id
 limit $10`;

/** The host list of a search worked out host by host: ids in order. */
const EXPECTED_HOSTS = `
with q as (${TEXT}),
scored as (${eventScores(false, 'length(q.term) >= 4')}),
hosts as (
  select r.user_id as id,
         case when q.term = '' then 0.0::float8 else greatest(
           (select case when starts_with(n.name, q.term) then 3.0::float8
                        when n.name like public.search_pattern(q.term) then 2.0::float8
                        when length(q.term) >= 4 and extensions.word_similarity(q.term, n.name) >= 0.5
                          then 1.0 + extensions.word_similarity(q.term, n.name) end
              from public.user_search_names n where n.user_id = r.user_id),
           (select 0.5 * max(s.score) from scored s join public.events e on e.id = s.id
             where s.host_id = r.user_id and e.status = 'active')) end as score
    from q, public.user_roles r where r.role = 'host')
select h.id::text as id
  from hosts h
 where h.score is not null and h.id <> $9::uuid
   and (coalesce($6, 0) = 0 or exists (select 1 from public.host_ratings hr where hr.id = h.id and hr.average_rating >= $6))
   -- With an event filter, one published event of the host passes all of them.
   and (coalesce(cardinality($2::date[]), 0) + coalesce($3, 0) + coalesce(cardinality($4::bigint[]), 0)
          + coalesce(cardinality($5::bigint[]), 0) = 0
        or exists (select 1 from public.events e
                    where e.host_id = h.id and ${EVENT_FILTERS.replace('e.host_id <> $9::uuid', 'true')}))
 order by h.score desc,
          (select min(extensions.cube_distance(extensions.ll_to_earth($7, $8), l.earth))
             from public.events e join public.locations l on l.id = e.location_id
            where $7::float8 is not null and e.host_id = h.id and e.status = 'active') asc nulls last,
          h.id
 limit $10`;

/**
 * The cards of the hosts listed ($3, in order; $1 and $2 the point), worked out host by host from their published
 * events: kinds and cuisines, open days from today, private booking, and the nearest place.
 */
const EXPECTED_CARDS = `
select h.id::text as id,
       array(select t.id from public.experience_types t where exists (
               select 1 from public.events e join public.event_experience_types x on x.event_id = e.id
                where e.host_id = h.id and e.status = 'active' and x.experience_type_id = t.id)
             order by t.id)::text as types,
       array(select t.title from public.experience_types t where exists (
               select 1 from public.events e join public.event_experience_types x on x.event_id = e.id
                where e.host_id = h.id and e.status = 'active' and x.experience_type_id = t.id)
             order by t.id)::text as type_titles,
       array(select c.id from public.cuisines c where exists (
               select 1 from public.events e join public.event_cuisines x on x.event_id = e.id
                where e.host_id = h.id and e.status = 'active' and x.cuisine_id = c.id)
             order by c.id)::text as cuisines,
       array(select c.title from public.cuisines c where exists (
               select 1 from public.events e join public.event_cuisines x on x.event_id = e.id
                where e.host_id = h.id and e.status = 'active' and x.cuisine_id = c.id)
             order by c.id)::text as cuisine_titles,
       array(select distinct s.date from public.events e join public.event_schedule s on s.event_id = e.id
              where e.host_id = h.id and e.status = 'active' and s.status <> 'canceled'
                and s.date >= current_date order by s.date)::text as dates,
       exists (select 1 from public.events e
                where e.host_id = h.id and e.status = 'active' and e.private_booking_allowed) as private,
       (select round(min(extensions.earth_distance(extensions.ll_to_earth($1, $2), l.earth))::numeric, 3)::text
          from public.events e join public.locations l on l.id = e.location_id
         where $1::float8 is not null and e.host_id = h.id and e.status = 'active') as distance
  from unnest($3::uuid[]) with ordinality h (id, n)
 order by h.n`;

// The whole suite runs once for each kind of database, each with its own catalogue. The tests
// share that catalogue and the later ones change it, so the order counts: the first ones need the
// generated state, and those that follow work out what they expect from the rows as they then
// stand.
describe.each(databaseKinds())('on %s', (kind) => {
  // Shared by the tests of one kind and not reset between them: a change made through `db.query`
  // stays for the tests that come after.
  let db: Database;

  beforeAll(async () => {
    // The seed has to be there first: the catalogue refers to experience types 1 to 8, cuisines 1
    // to 12 and the demo customer without creating them.
    db = await createTestDatabase({ seed: true, kind });
    // Sends the catalogue one statement at a time, cut at semicolons that end a line. A semicolon
    // at the end of a line inside a string or an SQL comment would cut a statement in two. The
    // filter drops the blank piece left after the last statement.
    for (const statement of CATALOGUE.split(/;\s*\n/).filter((s) => s.trim()))
      await db.query(statement);
  }, 120_000);
  afterAll(() => db.close());

  /** The rows of a statement, with the earth distance functions in reach as the procedures have them. */
  const read = <Row>(sql: string, params: unknown[]) =>
    db.transaction(async (tx) => {
      // `set local` lasts until the transaction ends, so it has to run on the same `tx` as the
      // statement and before it. Statements sent with `db.query` don't get this path.
      await tx.query('set local search_path = public, extensions');
      // `Row` is only what the caller says the columns are; nothing checks it against the result.
      // That is why the statements cast ids to text and counts to int themselves.
      return (await tx.query<Row>(sql, params)).rows;
    });

  // Pairs of a test name and a search, each aimed at another way to be found. "tag" has three
  // letters: enough for descriptions, too few for close matches, which need four. "biriyani" is
  // held by no generated title, so it depends on close matches. "supper club" has a blank, so its
  // close matches must reach 0.6 and not 0.5. Its six types of eight set a filter, which lets
  // close matches in however many titles hold the text.
  const searches: [string, Search][] = [
    ['a dish many titles start with', { input: 'biryani', point: true }],
    ['a word that titles hold', { input: 'dinner', point: true }],
    // "supper-club" is as like "supper club" as a text can be: such titles score as those that
    // hold the text, and are as many.
    [
      'two words, hyphened in some titles',
      { input: 'supper club', types: [1, 2, 3, 4, 5, 6], point: true },
    ],
    ['a misspelt dish', { input: 'biriyani', point: true }],
    ['accents left out', { input: 'crepes', point: true }],
    ['two words', { input: 'sushi dinner', point: true }],
    ["a host's name", { input: 'Élodie', point: true }],
    ['a name that is a dish too', { input: 'ramen', point: true }],
    ['a cuisine', { input: 'indian', point: true }],
    ['three letters', { input: 'tag', point: true }],
    ['a dish without a point', { input: 'curry' }],
    [
      'a dish with dates and seats',
      { input: 'tagine', dates: [inDays(3), inDays(9)], seats: 3, point: true },
    ],
    [
      'a word with types and cuisines',
      { input: 'dinner', types: [1, 3], cuisines: [2, 5, 9], point: true },
    ],
    ['a dish with a rating', { input: 'curry', rating: 4, point: true }],
    ['a word with a rating', { input: 'dinner', rating: 3, point: true }],
    ['a misspelt dish with a rating', { input: 'biriyani', rating: 2, point: true }],
    ['a name with a rating and seats', { input: 'Fatima', rating: 3, seats: 2, point: true }],
    ['no text, dates and seats', { dates: [inDays(4)], seats: 2, point: true }],
    ['no text, seats only', { seats: 5, point: true }],
    ['no text, a type', { types: [2], point: true }],
    ['no text, no point', { cuisines: [4] }],
  ];
  // The list length also decides whether close matches take part in a search without filters: only
  // when fewer published titles than the limit hold the text. The catalogue has 54 published
  // "biryani" titles, so a list of 50 leaves close matches out and a list of 100 lets them in.
  const limits = [1, 7, 30, 50, 100];

  // The expected query scores each event by its best source, and the procedure must give the same
  // order. For "biryani", a title that starts with it scores 3.0. A host's name that starts with
  // the text would give 0.6 × 3 = 1.8, a cuisine 0.5 × 3 = 1.5, and a description that holds it
  // 0.8. Equal scores go by distance, then by booking count, then by id, so the order is fully
  // determined.
  it.each(searches)('lists events for %s as ranked event by event', async (_, search) => {
    for (const limit of limits) {
      const expected = await read(EXPECTED_EVENTS, values(search, limit));
      const rows = await read(
        `select id::text as id, case when distance is null then null else round(distance::numeric, 3)::text end as distance
           from public.search_events(${ARGUMENTS})`,
        values(search, limit),
      );
      // The limit is put on both sides so that a failure shows which list length differed. Rows
      // are compared by position, so a wrong order fails as a missing row does. Distances are
      // rounded to three decimals and read as text, so tiny differences in floating point don't
      // count.
      expect({ limit, rows }).toEqual({ limit, rows: expected });
    }
  });

  // Guards the comparisons above: if the catalogue changed so that no limit fell inside a group of
  // equal scores, they would still pass but no longer try the tie-breaks there.
  it('cuts every list inside a step of the score and between steps somewhere', async () => {
    // The titles that start with "biryani" fill the lists of up to 50 and not that of 100.
    const { rows } = await db.query<{ n: number }>(
      `select count(*)::int as n from public.events e join public.event_search_texts t on t.event_id = e.id
        where e.status = 'active' and t.title like 'biryani%'`,
    );
    // The generated share is 54: 60 titles start with "Biryani", 2 of those events are deleted (n
    // = 62 and 682) and 4 are pending (n = 182, 442, 702 and 962). The lower bound makes a list of
    // 50 end among equal scores; the upper one makes a list of 100 go on to lower scores.
    expect(rows[0].n).toBeGreaterThan(50);
    expect(rows[0].n).toBeLessThan(100);
  });

  // Occasions repeat every 63 events (nine occasions of seven events each), and 1200 events hold
  // 19 full rounds. That generates 19 × 7 = 133 hyphened titles and 19 × 14 = 266 with a blank.
  it('has many titles that hold "supper club", and fewer hyphened, for lists of 1 and of 7', async () => {
    const { rows } = await db.query<{ held: number; hyphened: number }>(
      `select count(*) filter (where title like '%supper club%')::int as held,
              count(*) filter (where title like '%supper-club%')::int as hyphened
         from public.event_search_texts`,
    );
    // The nearest of each kind are walked for a list of 1; for one of 7, every hyphened title is
    // listed beside the nearest of the others.
    expect(rows[0].hyphened).toBeGreaterThanOrEqual(20);
    // The generated 133 leave room for only six more hyphened titles, so adding events or changing
    // the occasions can easily pass this bound.
    expect(rows[0].hyphened).toBeLessThan(140);
    expect(rows[0].held).toBeGreaterThanOrEqual(140);
  });

  // Suggestions look at titles alone: no descriptions, hosts' names, cuisines or distances. Equal
  // scores go by booking count and then id. `%p` prints the input in quotes in the test's name.
  it.each(['tag', 'biryani', 'dinner', 'supper club', 'biriyani', 'crêpes', 'ramen'])(
    'suggests for %p the titles scored one by one, best first',
    async (input) => {
      for (const limit of [1, 5, 20]) {
        // Suggestions use one threshold, so the `case` in `TEXT` is replaced by 0.5; otherwise
        // "supper club", which has a blank, would be held to 0.6. The pattern has to keep matching
        // the wording of `TEXT`: when it finds nothing, `replace` returns the text as it was,
        // without an error. The parameters are numbered afresh here: $2 is the caller and $3 the
        // limit.
        const expected = await read(
          `with q as (${TEXT.replace(/case when position[^]*?end as threshold/, '0.5 as threshold')}),
                scored as (
                  select e.id, e.title, e.host_id, e.booking_count, ${score('t.title', 'length(q.term) >= 4')} as score
                    from q, public.event_search_texts t join public.events e on e.id = t.event_id
                   where e.status = 'active' and e.host_id <> $2::uuid)
           select id::text as id, title, host_id::text as host_id from scored where score is not null
            order by score desc, booking_count desc, id limit $3`,
          [input, CUSTOMER, limit],
        );
        const rows = await read(
          `select id::text as id, title, host_id::text as host_id
             from public.search_event_suggestions($1, $2::uuid, $3)`,
          [input, CUSTOMER, limit],
        );
        expect({ limit, rows }).toEqual({ limit, rows: expected });
      }
    },
  );

  // A host's score is the better of two: the name at full weight, or half the best score among the
  // host's published events. For "biryani", a host with such a title gets 0.5 × 3 = 1.5, while a
  // host whose name starts with the text gets 3. Descriptions don't count for hosts. Searches with
  // a rating are left out, so $6 is null here.
  it.each(searches.filter(([, s]) => !s.rating))(
    'lists hosts for %s as ranked host by host',
    async (_, search) => {
      for (const limit of [1, 7, 30]) {
        // With a date, seat, type or cuisine filter, a single event of the host has to pass them
        // together; two events that each pass one are not enough. Equal scores go by the nearest
        // published event of the host, whether or not the text found that event.
        const expected = await read(EXPECTED_HOSTS, values(search, limit));
        const rows = await read(
          `select id::text as id from public.search_hosts(${ARGUMENTS})`,
          values(search, limit),
        );
        expect({ limit, rows }).toEqual({ limit, rows: expected });
      }
    },
  );

  // Checks what the cards say, not who is listed: the ids come from the procedure's own rows, and
  // their choice and order are compared in the test before.
  it.each(searches.filter(([, s]) => !s.rating))(
    'gives the cards of the hosts for %s as worked out host by host',
    async (_, search) => {
      for (const limit of [1, 7, 30]) {
        const rows = await read<{ id: string }>(
          `select id::text as id, experience_type_ids::text as types,
                  experience_type_titles::text as type_titles, cuisine_ids::text as cuisines,
                  cuisine_titles::text as cuisine_titles, event_schedule_dates::text as dates,
                  private_booking_allowed as private,
                  case when distance is null then null else round(distance::numeric, 3)::text end as distance
             from public.search_hosts(${ARGUMENTS})`,
          values(search, limit),
        );
        // Positions 6 and 7 of the array are $7 and $8, the latitude and longitude. Both are null
        // for a search without a point, and the expected distance is then null as well.
        const [latitude, longitude] = values(search, limit).slice(6, 8);
        // The ids go in as one array in the order they were listed; `with ordinality` numbers
        // them, so the expected cards come back in that order and can be compared row by row.
        const expected = await read(EXPECTED_CARDS, [latitude, longitude, rows.map((r) => r.id)]);
        expect({ limit, rows }).toEqual({ limit, rows: expected });
      }
    },
  );

  // Guards the card comparisons: without such rows, a card that showed past days or ignored
  // private booking would still match. The catalogue brings 172 past entries, 12 published events
  // open to private booking and 63 published events without a place.
  it('holds days gone by, private bookings and events without a place for the cards', async () => {
    const { rows } = await db.query<{ past: number; private: number; unplaced: number }>(
      `select (select count(*)::int from public.event_schedule where date < current_date) as past,
              (select count(distinct host_id)::int from public.events
                where status = 'active' and private_booking_allowed) as private,
              (select count(*)::int from public.events where status = 'active' and location_id is null) as unplaced`,
    );
    expect(rows[0].past).toBeGreaterThan(0);
    expect(rows[0].private).toBeGreaterThan(0);
    // Fewer than 60 hosts with private booking means that at least one generated host has none, so
    // both values of the flag appear on cards. The 12 generated private events belong to 12
    // different hosts.
    expect(rows[0].private).toBeLessThan(HOSTS);
    expect(rows[0].unplaced).toBeGreaterThan(0);
  });

  it('has rated events that the texts find, more than four for a list of 1 and fewer than for 30', async () => {
    // Up to four for each row of the list, the events a rating keeps are scored one by one; the
    // lists of 1 are searched step by step.
    const { rows } = await db.query<{ n: number }>(
      `select count(*)::int as n from public.event_ratings where average_rating >= 4`,
    );
    expect(rows[0].n).toBeGreaterThanOrEqual(4);
    // 120 is four for each row of a list of 30, the point up to which a list of that length has
    // its rated events scored one by one.
    expect(rows[0].n).toBeLessThan(120);
    for (const search of [
      { input: 'curry', rating: 4, point: true },
      { input: 'dinner', rating: 3, point: true },
    ]) {
      // The rated comparisons would also pass if both sides were empty; this shows that two of
      // them do find events.
      const found = await read(
        `select id from public.search_events(${ARGUMENTS})`,
        values(search, 100),
      );
      expect(found.length).toBeGreaterThan(0);
    }
  });

  // Makes its changes through plain statements on the tables and then compares the cards with ones
  // worked out afresh from the same tables. A card that kept an old day, type or cuisine after any
  // of these statements would differ.
  it("keeps the hosts' cards as their events, kinds and entries change", async () => {
    // SQL for the ids of a host's events whatever their status, in brackets to follow `in`.
    const of = (n: number) => `(select id from public.events where host_id = ${hostId(String(n))})`;
    // A piece of SQL, not an id: it is worked out when the statement that holds it runs. The
    // entries of host 9 move to this event, so host 9 loses its days and host 10 gains them.
    const first = `(select min(id) from public.events where status = 'active' and host_id = ${hostId('10')})`;
    // The first id after the generated ones. The event's entry 60 days ahead lies past the 30 days
    // of the generated entries, so on host 8's card that day can only come from this event; the
    // cancelled one on day 61 must not appear.
    const added = FIRST + EVENTS + 1;
    // Each change takes away or brings what some card shows: a host's every entry, event or kind.
    for (const change of [
      // Entries cancelled, one cancelled opened again, others moved to another host's event, or to
      // another day, or deleted.
      `update public.event_schedule set status = 'canceled' where event_id in ${of(1)}`,
      `update public.event_schedule set status = 'available'
        where id = (select min(id) from public.event_schedule where status = 'canceled' and event_id in ${of(1)})`,
      `update public.event_schedule set event_id = ${first} where event_id in ${of(9)}`,
      `update public.event_schedule set date = current_date + 29 where event_id in ${of(11)}`,
      `delete from public.event_schedule where event_id in ${of(12)}`,
      // Events withdrawn, published, deleted.
      `update public.events set status = 'pending' where host_id = ${hostId('2')}`,
      `update public.events set status = 'active' where host_id = ${hostId('3')}`,
      `delete from public.events where host_id = ${hostId('4')}`,
      // Kinds taken away, changed and given.
      `delete from public.event_cuisines where event_id in ${of(5)}`,
      `update public.event_experience_types set experience_type_id = 8 where event_id in ${of(6)}`,
      `insert into public.event_cuisines (event_id, cuisine_id)
       select e.id, 12 from public.events e where e.host_id = ${hostId('7')} on conflict do nothing`,
      // A new event, published, with its kinds and entries.
      `insert into public.events (id, host_id, title, description, status, location_id, image_url)
       values (${added}, ${hostId('8')}, 'Kunafa Night', 'Sweets', 'active', null,
               'http://127.0.0.1:54321/storage/v1/object/public/events/new.jpg')`,
      `insert into public.event_experience_types (event_id, experience_type_id) values (${added}, 8)`,
      `insert into public.event_cuisines (event_id, cuisine_id) values (${added}, 11)`,
      `insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
       values (${added}, current_date + 60, '19:30', 6, 6, 'public', 'available'),
              (${added}, current_date + 61, '19:30', 6, 6, 'public', 'canceled')`,
    ])
      await db.query(change);
    // No text and a limit of 100, so that hosts are listed even when they have no events: without
    // a text a host scores 0 instead of null and stays in. Hosts without a published place have no
    // distance and come last.
    const rows = await read<{ id: string }>(
      `select id::text as id, experience_type_ids::text as types,
              experience_type_titles::text as type_titles, cuisine_ids::text as cuisines,
              cuisine_titles::text as cuisine_titles, event_schedule_dates::text as dates,
              private_booking_allowed as private,
              case when distance is null then null else round(distance::numeric, 3)::text end as distance
         from public.search_hosts(${ARGUMENTS})`,
      values({ point: true }, 100),
    );
    // Host 4 has no event left and host 2 none published: their cards are empty.
    expect(rows.length).toBeGreaterThanOrEqual(HOSTS);
    // `{}` is how Postgres writes an empty array as text. A host missing from the list fails here
    // too, since `find` then gives undefined, which matches no object.
    for (const n of ['2', '4'])
      expect(rows.find((r) => r.id === `${HOST_PREFIX}${n.padStart(12, '0')}`)).toMatchObject({
        types: '{}',
        cuisines: '{}',
        dates: '{}',
      });
    // Worked out after the changes, for the hosts in the order just read. This covers the hosts
    // not named above, such as host 11, whose entries now fall on one day and must show it once.
    const expected = await read(EXPECTED_CARDS, [
      POINT.latitude,
      POINT.longitude,
      rows.map((r) => r.id),
    ]);
    expect(rows).toEqual(expected);
  });

  // `search_host_titles` holds one row for each pair of title and host, with the number of
  // published events behind it. The test compares it with the same count taken directly from the
  // events.
  it("keeps the title pairs and the texts' hosts as events change hands, titles and states", async () => {
    const host = (n: number) => hostId(String(n));
    // One past the id that the test before used, which is still in the table.
    const added = FIRST + EVENTS + 2;
    // Host 13 shows how the count moves. Its 17 published events get one title; then the event
    // with the lowest id gets two blanks and a small letter and is withdrawn, leaving 16, and is
    // published again, making 17. The order of these statements matters, as each takes the pair
    // through another state.
    for (const change of [
      // Retitled (two of a host's titles made one, so that the pair counts two), withdrawn,
      // published, given to another host, left without a host, deleted, and a new one.
      `update public.events set title = 'Kabsa Night' where host_id = ${host(13)} and status = 'active'`,
      `update public.events set title = 'Kabsa  night', status = 'pending'
        where id = (select min(id) from public.events where host_id = ${host(13)})`,
      `update public.events set status = 'active', title = 'Kabsa Night'
        where id = (select min(id) from public.events where host_id = ${host(13)})`,
      `update public.events set status = 'pending' where host_id = ${host(14)}`,
      `update public.events set status = 'active' where host_id = ${host(15)}`,
      `update public.events set host_id = ${host(17)} where host_id = ${host(16)}`,
      `update public.events set host_id = null where host_id = ${host(18)}`,
      `delete from public.events where host_id = ${host(19)}`,
      `insert into public.events (id, host_id, title, description, status, location_id, image_url)
       values (${added}, ${host(20)}, 'Kabsa Night', 'Rice', 'active', null,
               'http://127.0.0.1:54321/storage/v1/object/public/events/kabsa.jpg')`,
    ])
      await db.query(change);
    const kept = await db.query(
      `select title, host_id::text as host, events from public.search_host_titles order by 1, 2`,
    );
    const counted = await db.query(
      `select t.title, e.host_id::text as host, count(*)::int as events
         from public.events e join public.event_search_texts t on t.event_id = e.id
        where e.status = 'active' and e.host_id is not null
        group by 1, 2 order by 1, 2`,
    );
    // Both lists are sorted by title and host, so they can be compared row by row. A pair whose
    // last event went must be gone altogether: a row left with a count of 0 would have no partner
    // in the direct count.
    expect(kept.rows).toEqual(counted.rows);
    // Makes sure that the pair of the retitled events is among the rows compared. The title is the
    // normalised one: small letters and a single blank.
    expect(counted.rows).toContainEqual({
      title: 'kabsa night',
      host: `${HOST_PREFIX}${'13'.padStart(12, '0')}`,
      events: expect.any(Number),
    });
    // Hosts 13 and 20 were given the title, and each scores 1.5 for it, so a list of 1 has to
    // choose between equal scores by distance, and a list of 7 has room beyond them.
    const search: Search = { input: 'kabsa', point: true };
    for (const limit of [1, 2, 7]) {
      const expected = await read(EXPECTED_HOSTS, values(search, limit));
      const rows = await read(
        `select id::text as id from public.search_hosts(${ARGUMENTS})`,
        values(search, limit),
      );
      expect({ limit, rows }).toEqual({ limit, rows: expected });
    }
    // The nearest event of the hosts of a name given to a host of another, and the nearest of
    // another name's left without a host: a walk from the point meets them first.
    await db.transaction(async (tx) => {
      // `nearest` calls `ll_to_earth` without its schema, so this transaction needs the path that
      // `read` sets for its own. It can't go through `read`'s transaction, because both updates
      // belong together here.
      await tx.query('set local search_path = public, extensions');
      // SQL for the id of the published event nearest the point among the hosts with this first
      // name. Events without a place have no `earth` and are skipped. The name is put between
      // quotes as it is, so it must not hold an apostrophe.
      const nearest = (name: string) => `(
        select e.id from public.events e
          join public.users u on u.id = e.host_id
          join public.event_search_texts t on t.event_id = e.id
         where u.first_name = '${name}' and e.status = 'active' and t.earth is not null
         order by t.earth <-> ll_to_earth(${POINT.latitude}, ${POINT.longitude}) limit 1)`;
      // Host 17 is a Kenji, so the event must stop being found by "Priya" and start being found by
      // "Kenji".
      await tx.query(
        `update public.events set host_id = ${host(17)} where id = ${nearest('Priya')}`,
      );
      // An event without a host drops out of the event lists: `host_id <> $9` is null for it,
      // which a filter treats as false.
      await tx.query(`update public.events set host_id = null where id = ${nearest('Giulia')}`);
    });
    // Events by their host's name, walked from the point for a list of 1: the names of the hosts
    // that gave events away, of the one that took them, and of the one whose account went.
    for (const input of ['Priya', 'Kenji', 'Giulia'])
      for (const limit of [1, 7]) {
        // A name that starts with the text scores 0.6 × 3 = 1.8. Hosts that share the name give
        // their events equal scores, so distance decides, and a list of 1 would show at once an
        // event still filed under its former host.
        const byName: Search = { input, point: true };
        const expected = await read(EXPECTED_EVENTS, values(byName, limit));
        const rows = await read(
          `select id::text as id, case when distance is null then null else round(distance::numeric, 3)::text end as distance
             from public.search_events(${ARGUMENTS})`,
          values(byName, limit),
        );
        expect({ input, limit, rows }).toEqual({ input, limit, rows: expected });
      }
  });

  it('finds an event retitled after the catalogue by a close match of its new title', async () => {
    // The first generated event that is published and has a place, so the search with a point can
    // list it with a distance.
    const [event] = (
      await db.query<{ id: string }>(
        `select e.id::text as id from public.events e
          where e.status = 'active' and e.location_id is not null and e.id > ${FIRST}
          order by e.id limit 1`,
      )
    ).rows;
    await db.query(`update public.events set title = 'Zarzuela Feast' where id = $1`, [event.id]);
    // Spelt with a second "l", the text is neither the start nor a part of "zarzuela feast", so
    // only a close match can find the event. Close matches take part because the text has more
    // than four letters and fewer than seven titles hold it.
    const search: Search = { input: 'zarzuella', point: true };
    const expected = await read<{ id: string }>(EXPECTED_EVENTS, values(search, 7));
    const rows = await read<{ id: string }>(
      `select id::text as id, case when distance is null then null else round(distance::numeric, 3)::text end as distance
         from public.search_events(${ARGUMENTS})`,
      values(search, 7),
    );
    expect(rows).toEqual(expected);
    // Names the one event expected, since the comparison before it would also hold for two empty
    // lists.
    expect(rows.map((r) => r.id)).toEqual([event.id]);
  });

  it("lists no host by a title that none of the host's events has any more", async () => {
    // Host 23 has the events n = 22, 82, 142 and so on. Each leaves 2 when divided by 20, so their
    // titles all start with "Biryani"; the same holds for hosts 3 and 43.
    const host = hostId('23');
    const titled = `select count(*)::int as n from public.events e
                     where e.host_id = ${host} and e.status = 'active' and lower(e.title) like 'biryani%'`;
    // Shows that the host did have such titles before the change; otherwise the test would prove
    // nothing about titles taken away.
    expect((await db.query<{ n: number }>(titled)).rows[0].n).toBeGreaterThan(0);
    await db.query(
      `update public.events set title = 'Plov Evening' where host_id = ${host} and lower(title) like 'biryani%'`,
    );
    // The update takes in unpublished events as well, while this count looks at published ones,
    // the only ones that give a host a score.
    expect((await db.query<{ n: number }>(titled)).rows[0].n).toBe(0);
    // Hosts 3 and 43 remain with 0.5 × 3 = 1.5 each. In a list of 3 the third row now has to come
    // from a lower score, and a leftover title of host 23 would take that place.
    const search: Search = { input: 'biryani', point: true };
    // Three hosts have such titles, this one among them: the lists of 3 are those of that step.
    for (const limit of [1, 2, 3, 7, 30]) {
      const expected = await read(EXPECTED_HOSTS, values(search, limit));
      const rows = await read(
        `select id::text as id from public.search_hosts(${ARGUMENTS})`,
        values(search, limit),
      );
      expect({ limit, rows }).toEqual({ limit, rows: expected });
    }
  });

  // The three new hosts score 3 by name, and host 30 scores 0.5 × 3 = 1.5 by the title "Zubaida's
  // Table". So host 30 comes after the far hosts although its event is near the point.
  it('lists and measures the hosts that a walk from the point misses', async () => {
    // Three hosts of one name, two of them with their only event far off (the farther one first
    // by id), and a host of the catalogue with an event of that name near the point: the far
    // hosts are found by their name, past the places nearest the point, and listed by how far
    // they are when they can be on the page (scoring more than its last row, scoring as much as
    // a last row that is far too, or when fewer hosts are found than the page holds).
    const ids = ['901', '902', '903'].map((n) => `${HOST_PREFIX}${n.padStart(12, '0')}`);
    // The phone number ends in the last five digits of the id, such as 00901, after a start that
    // the generated numbers don't have, so it clashes with none of them.
    await db.query(
      `insert into auth.users (id, phone, created_at, updated_at)
       select id, '9715799' || right(id::text, 5), now(), now() from unnest($1::uuid[]) id`,
      [ids],
    );
    await db.query(
      `insert into public.users (id, first_name, last_name, phone_number, mode)
       select id, 'Zubaida', 'Host ' || n, '9715799' || right(id::text, 5), 'host'
         from unnest($1::uuid[]) with ordinality h (id, n)`,
      [ids],
    );
    // The expected host list starts from `user_roles`, so without this row a host would not be
    // listed, whatever the events.
    await db.query(
      `insert into public.user_roles (user_id, role) select id, 'host' from unnest($1::uuid[]) id`,
      [ids],
    );
    // The ids are used by position below, as places '1', '2' and '3', so the order of these three
    // rows matters.
    const places = await db.query<{ id: string }>(
      `insert into public.locations (name, address, latitude, longitude)
       values ('Khor Fakkan', 'Khor Fakkan', 25.34, 56.35), ('Fujairah', 'Fujairah', 25.12, 56.33),
              ('Downtown', 'Dubai', 25.2, 55.27)
       returning id::text as id`,
    );
    // The three arrays are read side by side, one event for each position, so they need the same
    // length. The place number is compared as text because it arrives in a text array: host 901
    // gets Khor Fakkan, 902 Fujairah, and both 903 and host 30 Downtown.
    await db.query(
      `insert into public.events (host_id, title, description, status, location_id, image_url)
       select h.id, h.title, 'Home cooking', 'active', p.id::bigint,
              'http://127.0.0.1:54321/storage/v1/object/public/events/far.jpg'
         from unnest($1::uuid[], $2::text[], $3::text[]) h (id, place, title)
         join unnest($4::text[]) with ordinality p (id, n) on p.n::text = h.place`,
      [
        [...ids, `${HOST_PREFIX}${'30'.padStart(12, '0')}`],
        ['1', '2', '3', '3'],
        ['Fish Supper', 'Harbour Lunch', 'Garden Dinner', "Zubaida's Table"],
        places.rows.map((p) => p.id),
      ],
    );
    const search: Search = { input: 'zubaida', point: true };
    // A list of 1 holds just the near host; a list of 2 has to choose between the two far ones by
    // distance; a list of 4 reaches host 30's lower score; a list of 7 has more room than these
    // four fill.
    for (const limit of [1, 2, 4, 7]) {
      const expected = await read<{ id: string }>(EXPECTED_HOSTS, values(search, limit));
      const rows = await read<{ id: string }>(
        `select id::text as id, case when distance is null then null else round(distance::numeric, 3)::text end as distance
           from public.search_hosts(${ARGUMENTS})`,
        values(search, limit),
      );
      // The ids are compared on their own because `EXPECTED_HOSTS` gives no distances; those are
      // checked next, against the cards.
      expect({ limit, ids: rows.map((r) => r.id) }).toEqual({
        limit,
        ids: expected.map((r) => r.id),
      });
      // Distances are worked out here for the hosts listed, so a far host listed in the right
      // place but without its distance, or with a wrong one, still fails.
      const cards = await read<{ id: string; distance: string | null }>(EXPECTED_CARDS, [
        POINT.latitude,
        POINT.longitude,
        rows.map((r) => r.id),
      ]);
      expect({ limit, rows }).toEqual({
        limit,
        rows: cards.map(({ id, distance }) => ({ id, distance })),
      });
    }
    // The far hosts, nearer first, after the near one.
    const page = await read<{ id: string }>(
      `select id::text as id from public.search_hosts(${ARGUMENTS})`,
      values(search, 7),
    );
    // States the order outright instead of relying on the expected query alone. The ids by
    // themselves would give 901, 902, 903, so the reverse order shows that distance comes before
    // id.
    expect(page.map((r) => r.id).slice(0, 3)).toEqual([ids[2], ids[1], ids[0]]);
  });

  // Last: it moves places of the catalogue.
  it('lists by where the places are after a place moves and an event changes places', async () => {
    const search: Search = { input: 'biryani', point: true };
    // Taken before anything moves: the first row of the list, which is the nearest of the events
    // with the best score.
    const [nearest] = await read<{ id: string }>(
      `select id::text as id from public.search_events(${ARGUMENTS})`,
      values(search, 1),
    );
    // Takes the last by distance among the 50 listed. Sorting in descending order puts nulls first
    // in Postgres, so events without a place are removed beforehand; otherwise one of them would
    // be taken, with no place to move.
    const [farthest] = await read<{ id: string; location_id: string }>(
      `select id::text as id, location_id::text as location_id
         from public.search_events(${ARGUMENTS}) s join public.events e using (id)
        where e.location_id is not null
        order by s.distance desc limit 1`,
      values(search, 50),
    );
    // The farthest event's place moves onto the point, and the nearest event to a far place.
    const far = await db.query<{ id: string }>(
      `insert into public.locations (name, address, latitude, longitude)
       values ('Far', 'Fujairah', 25.4, 56.3) returning id::text as id`,
    );
    // Changes only the place, not the events there, so whatever the search keeps about an event's
    // position has to follow a change in `locations`. Other events at the same place move with it.
    await db.query(`update public.locations set latitude = $2, longitude = $3 where id = $1`, [
      farthest.location_id,
      POINT.latitude,
      POINT.longitude,
    ]);
    // The opposite case: the event changes and the places stay as they are. Both kinds of change
    // have to reach the lists.
    await db.query(`update public.events set location_id = $2 where id = $1`, [
      nearest.id,
      far.rows[0].id,
    ]);
    for (const limit of [1, 7, 50]) {
      const expected = await read(EXPECTED_EVENTS, values(search, limit));
      const rows = await read<{ id: string }>(
        `select id::text as id, case when distance is null then null else round(distance::numeric, 3)::text end as distance
           from public.search_events(${ARGUMENTS})`,
        values(search, limit),
      );
      expect({ limit, rows }).toEqual({ limit, rows: expected });
      // The moved event is now at distance 0, so it leads the list. With the old positions the
      // former nearest event would still be first.
      if (limit === 1) expect(rows[0].id).toBe(farthest.id);
    }
  });
});
