import { z } from 'zod';

import { allowAnon, type FunctionRoutes, type Queryable } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';

/** Longest search text taken; longer texts are refused rather than cut. */
const MAX_INPUT_LENGTH = 200;
/** Rows a result read answers at most; the app shows them without paging. */
const EVENT_LIMIT = 50;
const HOST_LIMIT = 30;
/** Rows a suggestion read answers; the app shows the first two after dropping the user's own. */
const SUGGESTION_LIMIT = 5;
/** Newest searches kept per user; older ones go when a new one is recorded. */
const HISTORY_KEPT = 20;

const id = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);
const day = z.iso.date();
const input = z.string().max(MAX_INPUT_LENGTH);
const dates = z.array(day).max(400);
const seats = z.number().int().min(0).max(1000);
const ids = z.array(id).max(200);
const rating = z.number().int().min(0).max(5);

/** The universal search as the app sends it; a key without a value is left out. */
const searchBody = z
  .object({
    input: input.optional(),
    dates: dates.optional(),
    seats: seats.optional(),
    experienceTypeIds: ids.optional(),
    cuisineIds: ids.optional(),
    rating: rating.optional(),
    coordinates: z
      .object({
        latitude: z.number().min(-90).max(90),
        longitude: z.number().min(-180).max(180),
      })
      .nullable()
      .optional(),
  })
  .strict();

const suggestionBody = z.object({ input }).strict();

const historyBody = z
  .object({
    payload: z
      .object({ input: input.optional(), dates: dates.optional(), seats: seats.optional() })
      .strict(),
  })
  .strict();

type Search = z.infer<typeof searchBody>;

/** A list as one bound JSON text (the SQL unpacks it), so drivers need not agree on arrays. */
const list = (values: unknown[] | undefined) => (values ? JSON.stringify(values) : null);

/** The named arguments of the search procedures, every value bound. */
function searchArguments(search: Search, caller: string | null, limit: number): unknown[] {
  return [
    search.input ?? null,
    list(search.dates),
    search.seats ?? null,
    list(search.experienceTypeIds),
    list(search.cuisineIds),
    search.rating ?? null,
    search.coordinates?.latitude ?? null,
    search.coordinates?.longitude ?? null,
    caller,
    limit,
  ];
}

/** Unpacks a bound JSON list of `type` (an absent list stays absent). */
const unpack = (param: string, type: string) =>
  `(select array_agg(x.v::${type} order by x.n)
     from jsonb_array_elements_text(${param}::text::jsonb) with ordinality x (v, n))`;

const SEARCH_ARGUMENTS = `input_text => $1::text, dates_input => ${unpack('$2', 'date')},
  seats_input => $3::integer, experience_type_ids_input => ${unpack('$4', 'bigint')},
  cuisine_ids_input => ${unpack('$5', 'bigint')},
  rating_input => $6::integer, latitude_input => $7::float8, longitude_input => $8::float8,
  excluded_host_id => $9::uuid, limit_input => $10::integer`;

/**
 * A distance as the answers give it: in metres, rounded to whole kilometres (the procedures
 * measure the places' areas, and sort by the metres).
 */
const WHOLE_KILOMETRES = 'round(distance / 1000) * 1000';

async function rows<Row>(tx: Queryable, sql: string, params: unknown[]): Promise<Row[]> {
  return (await tx.query<Row>(sql, params)).rows;
}

/** Event ids are bigint: numbers in the answer, as the tables give them to the app. */
const withNumberId = <Row extends { id: unknown }>(row: Row) => ({ ...row, id: Number(row.id) });

export const routes: FunctionRoutes = {
  /**
   * Published events of a universal search, best first: the text matched against titles, hosts'
   * names, cuisines, experience types and descriptions (without accents or case), with the
   * dates, seats and filters. The caller's own events are left out.
   */
  'v1/events': allowAnon(async ({ caller, body, tx }) => {
    const search = parseBody(searchBody, body);
    const found = await rows<{ id: string | number }>(
      tx,
      `select id, title, image_url, host_id, host_first_name, host_last_name, host_image_url,
              price_per_seat_subunit, currency, experience_type_titles, cuisine_titles,
              ${WHOLE_KILOMETRES} as distance
         from public.search_events(${SEARCH_ARGUMENTS})`,
      searchArguments(search, caller.userId, EVENT_LIMIT),
    );
    return found.map(withNumberId);
  }),

  /** Hosts of a universal search, best first, in the host list's row shape; never the caller. */
  'v1/hosts': allowAnon(async ({ caller, body, tx }) => {
    const search = parseBody(searchBody, body);
    return rows(
      tx,
      `select id, first_name, last_name, overview, image_urls,
              array(select x::float8 from unnest(experience_type_ids) x) as experience_type_ids,
              experience_type_titles,
              array(select x::float8 from unnest(cuisine_ids) x) as cuisine_ids,
              cuisine_titles, array(select d::text from unnest(event_schedule_dates) d) as event_schedule_dates,
              private_booking_allowed, ${WHOLE_KILOMETRES} as distance
         from public.search_hosts(${SEARCH_ARGUMENTS})`,
      searchArguments(search, caller.userId, HOST_LIMIT),
    );
  }),

  /** Published events whose title matches the text typed so far. */
  'v1/events/autocomplete': allowAnon(async ({ caller, body, tx }) => {
    const { input: text } = parseBody(suggestionBody, body);
    const found = await rows<{ id: string | number }>(
      tx,
      `select id, title, host_id from public.search_event_suggestions(
         input_text => $1::text, excluded_host_id => $2::uuid, limit_input => $3::integer)`,
      [text, caller.userId, SUGGESTION_LIMIT],
    );
    return found.map(withNumberId);
  }),

  /** Hosts whose name matches the text typed so far. */
  'v1/hosts/autocomplete': allowAnon(async ({ caller, body, tx }) => {
    const { input: text } = parseBody(suggestionBody, body);
    return rows(
      tx,
      `select id, first_name, last_name from public.search_host_suggestions(
         input_text => $1::text, excluded_host_id => $2::uuid, limit_input => $3::integer)`,
      [text, caller.userId, SUGGESTION_LIMIT],
    );
  }),

  /**
   * Records the caller's search (text, dates, seats) as their newest. An earlier entry of the
   * same search goes, so the history lists each search once; only the newest ones are kept. A
   * search without a text (blanks alone count as none), dates or seats is not recorded.
   */
  'v1/history/create': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { payload } = parseBody(historyBody, body);
    const text = payload.input?.trim() ? payload.input : null;
    const days = payload.dates?.length ? payload.dates : null;
    const guests = payload.seats ? payload.seats : null;
    if (text === null && days === null && guests === null) return { recorded: false };
    await tx.query(
      `delete from public.search_history
        where user_id = $1 and input is not distinct from $2::text
          and dates is not distinct from ${unpack('$3', 'date')}
          and seats is not distinct from $4::integer`,
      [userId, text, list(days ?? undefined), guests],
    );
    await tx.query(
      `insert into public.search_history (user_id, input, dates, seats)
       values ($1, $2::text, ${unpack('$3', 'date')}, $4::integer)`,
      [userId, text, list(days ?? undefined), guests],
    );
    await tx.query(
      `delete from public.search_history
        where user_id = $1 and id not in (
          select id from public.search_history where user_id = $1
           order by created_at desc, id desc limit $2)`,
      [userId, HISTORY_KEPT],
    );
    return { recorded: true };
  },
};
