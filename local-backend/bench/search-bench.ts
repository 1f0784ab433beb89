// `npm run bench:backend` (third part): latency of the universal search functions over a
// generated catalogue of 10,000 events (500 named hosts, titles and descriptions drawn from dish,
// cuisine and occasion words, some with accents, places all over Dubai, eight schedule entries
// each over the next 90 days). Times each function's HTTP request as the app makes it and the
// search procedure alone, as a signed-in customer. On PGlite in memory, or on the PostgreSQL server
// of DATABASE_URL (the generated rows are removed afterwards). BENCH_ROUNDS sets the rounds per
// case, BENCH_EVENTS the size of the catalogue.
import {
  CUSTOMER,
  inDays,
  runCatalogueBench,
  type BenchCase,
  type GeneratedCatalogue,
} from './catalogue-bench';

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

const CATALOGUE: GeneratedCatalogue = {
  firstId: 2_000_000,
  hostIdPrefix: '66666666-6666-4666-8666-',
  phonePrefix: '97159',
  hostName: { first: pick(FIRST_NAMES, 'n'), last: pick(LAST_NAMES, 'n * 7 + n / 25') },
  event: {
    title: `initcap(${pick(DISHES, 'n')}) || ' ' || ${pick(OCCASIONS, 'n / 7')} || ' in ' || ${pick(PLACES, 'n / 3')}`,
    description: `'Home cooking: ' || ${pick(DISHES, 'n * 3 + 1')} || ' and ' || ${pick(DISHES, 'n * 5 + 2')}
         || ', shared at one table with a few guests.'`,
  },
};

/**
 * A search function's call with this body, and the search procedure call that does the same work:
 * every filter of the body is an argument of the procedure.
 */
const searchCase = (
  name: string,
  fn: 'events' | 'hosts',
  body: Record<string, unknown>,
): BenchCase => ({
  name,
  path: `/functions/v1/search/v1/${fn}`,
  body: { ...body, coordinates: DOWNTOWN },
  sql: `select * from public.search_${fn}(input_text => $1, dates_input => $2::date[],
          seats_input => $3, experience_type_ids_input => $4::bigint[],
          cuisine_ids_input => $5::bigint[], rating_input => $6::integer, latitude_input => $7,
          longitude_input => $8, excluded_host_id => $9::uuid,
          limit_input => ${fn === 'events' ? 50 : 30})`,
  params: [
    body.input ?? null,
    body.dates ?? null,
    body.seats ?? null,
    body.experienceTypeIds ?? null,
    body.cuisineIds ?? null,
    body.rating ?? null,
    DOWNTOWN.latitude,
    DOWNTOWN.longitude,
    CUSTOMER,
  ],
});

/** A suggestion function's call, and the suggestion procedure that does its work. */
const suggestionCase = (name: string, fn: 'event' | 'host', input: string): BenchCase => ({
  name,
  path: `/functions/v1/search/v1/${fn}s/autocomplete`,
  body: { input },
  sql: `select * from public.search_${fn}_suggestions($1, $2::uuid, 5)`,
  params: [input, CUSTOMER],
});

runCatalogueBench({
  title: 'search',
  catalogue: CATALOGUE,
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
