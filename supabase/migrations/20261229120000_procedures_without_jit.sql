-- The procedures the app calls, as they stand: the event list ("get_filtered_events", over
-- "filtered_events_at_places"), the host list and the host suggestions.
--
-- The procedures the app calls answer a page of rows in milliseconds, and none is ever worth
-- compiling: on a database that has served customers for a while (its statistics gathered), the
-- planner's guess of 1,000 rows from the inner procedure, each with its place looked up, put the
-- list's statement just over the server's JIT threshold, and every home screen paid some 75 ms of
-- compilation for a statement that runs in 5. So each procedure the app calls runs with JIT off
-- (the setting holds for the statements of the procedures it calls in turn), and the event list's
-- procedures estimate the page the app asks for (20 to 100 rows). The plans test
-- (supabase/migrations/plans.test.ts) names every procedure the app calls and fails without it.

-- The events that pass every given filter, sorted and paged, among those the caller may read
-- (published ones, and the caller's own): it runs with its owner's rights and applies the events
-- policy itself. A filter that is not given (null) filters nothing; an empty list of ids to keep
-- keeps none; an empty exclusion list excludes none. "dates_input" keeps events with a schedule
-- entry on one of the days that is not cancelled. "sort_field" is "location" (distance from the
-- given point in metres, events without a place last), "title" (case-insensitive, in code point
-- order) or "booking_count"; "sort_order" "ASC" or "DESC"; ties go by id, so pages never
-- overlap. At most 1000 rows a call; deleted events never. Nearest first, it finds through the
-- places' point index in nearest-neighbour order how far the last event of the page can be, and
-- sorts only the matching events within that distance. The events of a few given hosts or ids
-- are found before they are sorted, and the lists of a type, cuisines and dates are intersected
-- before any event is read.
--
-- No client calls it: the filtering procedure "get_filtered_events" gives each of its events the
-- point the caller may see. Planned for the page the app asks for (20 to 100 rows), never
-- compiled (see the head of this file).
create or replace function public.filtered_events_at_places(
  status_input text default 'active',
  host_ids_input uuid[] default null,
  excluded_host_ids_input uuid[] default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  dates_input date[] default null,
  event_ids_input bigint[] default null,
  limit_input integer default 100,
  offset_input integer default 0,
  sort_field text default 'location',
  sort_order text default 'ASC',
  latitude_input double precision default null,
  longitude_input double precision default null
) returns table (
  id bigint,
  title text,
  image_url text,
  host_id uuid,
  host_first_name text,
  host_last_name text,
  host_image_url text,
  price_per_seat_subunit integer,
  currency text,
  status text,
  booking_count integer,
  experience_type_ids bigint[],
  experience_type_titles text,
  cuisine_ids bigint[],
  cuisine_titles text,
  location_id bigint,
  latitude double precision,
  longitude double precision,
  distance double precision
)
  language plpgsql
  stable
  security definer
  rows 100
  set search_path = public, extensions, pg_temp
  set jit = off
as $$
#variable_conflict use_column
declare
  viewer uuid := auth.uid();
  wanted_status text := coalesce(status_input, 'active');
  field text := lower(coalesce(sort_field, 'location'));
  direction text;
  ordering text;
  conditions text := '';
  candidates text;
  aliases text[] := '{}';
  lists text[] := '{}';
  reach double precision;
  row_limit integer := coalesce(limit_input, 100);
  row_offset integer := coalesce(offset_input, 0);
  origin extensions.cube;
begin
  if field not in ('location', 'title', 'booking_count') then
    raise exception 'sort_field must be location, title or booking_count'
      using errcode = '22023';
  end if;
  if upper(coalesce(sort_order, 'ASC')) not in ('ASC', 'DESC') then
    raise exception 'sort_order must be ASC or DESC' using errcode = '22023';
  end if;
  direction := upper(coalesce(sort_order, 'ASC'));
  if row_limit < 0 or row_offset < 0 then
    raise exception 'limit_input and offset_input must not be negative' using errcode = '22023';
  end if;
  row_limit := least(row_limit, 1000);
  if (latitude_input is null) <> (longitude_input is null)
     or latitude_input not between -90 and 90
     or longitude_input not between -180 and 180 then
    raise exception 'latitude_input and longitude_input must be a point on Earth, or both absent'
      using errcode = '22023';
  end if;
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  if wanted_status = 'deleted' then
    return;
  end if;

  -- The ordering is one of six fixed clauses, so the sort stops once the page is full.
  ordering := case field
    when 'location' then 'e.chord ' || direction || ' nulls last'
    when 'title' then 'lower(e.title) collate "C" ' || direction
    else 'e.booking_count ' || direction
  end || ', e.id';

  -- Only the filters given, each a fixed condition over the bound arguments.
  if host_ids_input is not null then
    conditions := conditions || ' and e.host_id = any($4)';
  end if;
  if excluded_host_ids_input is not null then
    conditions := conditions || ' and e.host_id <> all($5)';
  end if;
  if event_ids_input is not null then
    conditions := conditions || ' and e.id = any($6)';
  end if;
  -- The lists an event has to be on: of the experience types, of the cuisines, open on the dates.
  -- They make one condition, the first list narrowed by the others, so that the planner takes
  -- their common events before it reads any event or place.
  if experience_type_ids_input is not null then
    aliases := aliases || 'x'::text;
    lists := lists || 'public.event_experience_types x where x.experience_type_id = any($7)'::text;
  end if;
  if cuisine_ids_input is not null then
    aliases := aliases || 'c'::text;
    lists := lists || 'public.event_cuisines c where c.cuisine_id = any($8)'::text;
  end if;
  if dates_input is not null then
    aliases := aliases || 's'::text;
    lists := lists || 'public.event_schedule s where s.date = any($9) and s.status <> ''canceled'''::text;
  end if;
  if cardinality(lists) > 0 then
    for i in 2 .. cardinality(lists) loop
      lists[1] := lists[1] || format(' and %s.event_id in (select %s.event_id from %s)',
        aliases[1], aliases[i], lists[i]);
    end loop;
    conditions := conditions || format(' and e.id in (select %s.event_id from %s)', aliases[1], lists[1]);
  end if;

  if row_limit = 0 then
    return;
  end if;
  -- Nearest first over the broad lists (all events, or those of some experience types): how far
  -- the last row of the page is, from the nearest matching places (null when fewer events with a
  -- place match; then every matching event is sorted). Narrow filters sort their few matches.
  if field = 'location' and direction = 'ASC' and origin is not null
     and host_ids_input is null and event_ids_input is null and cuisine_ids_input is null
     and dates_input is null then
    execute format($reach$
      select l.earth <-> $1
        from public.locations l
        join public.events e on e.location_id = l.id
       where e.status = $2 and (e.status = 'active' or e.host_id = $3) %s
       order by l.earth <-> $1
      offset $10 + $11 - 1 limit 1
    $reach$, conditions)
    into reach
    using origin, wanted_status, viewer, host_ids_input, excluded_host_ids_input, event_ids_input,
          experience_type_ids_input, cuisine_ids_input, dates_input, row_limit, row_offset;
  end if;
  if reach is not null then
    -- Every matching event within that distance (the box around the point holds the ball).
    candidates := format($rows$
      select e.id, e.title, e.booking_count, l.earth <-> $1 as chord
        from public.locations l
        join public.events e on e.location_id = l.id
       where l.earth <@ cube_enlarge($1, $12 * (1 + 1e-9) + 1e-6, 3)
         and e.status = $2 and (e.status = 'active' or e.host_id = $3) %s
    $rows$, conditions);
  else
    candidates := format($rows$
      select e.id, e.title, e.booking_count, cube_distance($1, l.earth) as chord
        from public.events e
        left join public.locations l on l.id = e.location_id
       where e.status = $2
         -- The events policy: published events, and the caller's own.
         and (e.status = 'active' or e.host_id = $3)
         %s
    $rows$, conditions);
  end if;

  -- A list of given hosts or events is short: its matches are found first and sorted, where
  -- reading all events in title or booking order for the few that pass read every event.
  if host_ids_input is not null or event_ids_input is not null then
    candidates := candidates || ' offset 0';
  end if;

  return query execute format($query$
  with page as (
    select e.id, e.chord
      from (%s) e
     order by %s
     limit $10 offset $11
  )
  select e.id, e.title, e.image_url, e.host_id, h.first_name, h.last_name, h.image_urls[1],
         e.price_per_seat_subunit, e.currency, e.status, e.booking_count,
         coalesce(types.ids, '{}'), coalesce(types.titles, ''),
         coalesce(kitchens.ids, '{}'), coalesce(kitchens.titles, ''),
         e.location_id, l.latitude, l.longitude,
         case when pg.chord is not null then sec_to_gc(pg.chord) end
    from page pg
    join public.events e on e.id = pg.id
    -- The host's public columns (the owner's rights read the user row directly).
    left join public.users h on h.id = e.host_id
    left join public.locations l on l.id = e.location_id
    left join lateral (
      select array_agg(t.id order by x.id) as ids, string_agg(t.title, ', ' order by x.id) as titles
        from public.event_experience_types x join public.experience_types t on t.id = x.experience_type_id
       where x.event_id = e.id) types on true
    left join lateral (
      select array_agg(c.id order by x.id) as ids, string_agg(c.title, ', ' order by x.id) as titles
        from public.event_cuisines x join public.cuisines c on c.id = x.cuisine_id
       where x.event_id = e.id) kitchens on true
   order by %s
  $query$, candidates, ordering, replace(ordering, 'e.chord', 'pg.chord'))
  using origin, wanted_status, viewer, host_ids_input, excluded_host_ids_input, event_ids_input,
        experience_type_ids_input, cuisine_ids_input, dates_input, row_limit, row_offset, reach;
end
$$;
revoke all on function public.filtered_events_at_places(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision)
  from public, anon, authenticated;
grant execute on function public.filtered_events_at_places(text, uuid[], uuid[], bigint[],
  bigint[], date[], bigint[], integer, integer, text, text, double precision, double precision)
  to service_role;

-- The filtering procedure: the events of "filtered_events_at_places" (its filters, order and
-- pages), each with its point as the caller may see it ("event_places", each row's place looked
-- up on its own) and its distance in whole kilometres (the order stays that of the metres).
create or replace function public.get_filtered_events(
  status_input text default 'active',
  host_ids_input uuid[] default null,
  excluded_host_ids_input uuid[] default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  dates_input date[] default null,
  event_ids_input bigint[] default null,
  limit_input integer default 100,
  offset_input integer default 0,
  sort_field text default 'location',
  sort_order text default 'ASC',
  latitude_input double precision default null,
  longitude_input double precision default null
) returns table (
  id bigint,
  title text,
  image_url text,
  host_id uuid,
  host_first_name text,
  host_last_name text,
  host_image_url text,
  price_per_seat_subunit integer,
  currency text,
  status text,
  booking_count integer,
  experience_type_ids bigint[],
  experience_type_titles text,
  cuisine_ids bigint[],
  cuisine_titles text,
  location_id bigint,
  latitude double precision,
  longitude double precision,
  distance double precision
)
  language sql
  stable
  security definer
  rows 100
  set search_path = public, pg_temp
  set jit = off
as $$
  select f.id, f.title, f.image_url, f.host_id, f.host_first_name, f.host_last_name,
         f.host_image_url, f.price_per_seat_subunit, f.currency, f.status, f.booking_count,
         f.experience_type_ids, f.experience_type_titles, f.cuisine_ids, f.cuisine_titles,
         f.location_id, p.latitude, p.longitude, round(f.distance / 1000) * 1000
    from public.filtered_events_at_places(status_input, host_ids_input, excluded_host_ids_input,
           experience_type_ids_input, cuisine_ids_input, dates_input, event_ids_input,
           limit_input, offset_input, sort_field, sort_order, latitude_input, longitude_input)
           with ordinality f
    -- Each row's place is looked up on its own.
    left join lateral (
      select p.latitude, p.longitude from public.event_places p where p.id = f.location_id limit 1
    ) p on true
   order by f.ordinality
$$;
revoke all on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[], date[],
  bigint[], integer, integer, text, text, double precision, double precision) from public;
grant execute on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision)
  to anon, authenticated, service_role;

-- The hosts customers may meet, with what host cards and filters show: the public profile, the
-- experience types, cuisines and open schedule days of the host's published events, and whether
-- one of them can be booked privately. Hosts are kept when one published event of theirs passes
-- every event filter given (types, cuisines, days, private booking); without event filters every
-- host is listed. A filter that is not given (null) filters nothing; an empty list keeps none.
-- "current_user_id" is never listed (users do not meet themselves as hosts). "rating_input"
-- (null or 0 filters nothing) keeps the hosts whose average rating over their approved reviews
-- ("host_ratings") is at least that much; a host without approved reviews has no rating and is
-- left out by it. Nearest first by the host's nearest published event (hosts without a place
-- last), ties by id; distances in whole kilometres, as above. "limit_input" is the end of the
-- window: the rows "offset_input" to "limit_input" - 1, at most 1000 a call. Never compiled.
create or replace function public."get_filtered_hosts_v-1.1"(
  current_user_id text default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  event_schedule_dates_input date[] default null,
  private_booking_allowed_input boolean default null,
  host_ids_input uuid[] default null,
  limit_input integer default 50,
  offset_input integer default 0,
  latitude_input double precision default null,
  longitude_input double precision default null,
  rating_input double precision default null
) returns table (
  id uuid,
  first_name text,
  last_name text,
  overview text,
  image_urls text[],
  experience_type_ids bigint[],
  experience_type_titles text[],
  cuisine_ids bigint[],
  cuisine_titles text[],
  event_schedule_dates date[],
  private_booking_allowed boolean,
  distance double precision
)
  language plpgsql
  stable
  security definer
  set search_path = public, extensions, pg_temp
  set jit = off
as $$
#variable_conflict use_column
declare
  window_end integer := coalesce(limit_input, 50);
  window_start integer := coalesce(offset_input, 0);
  myself uuid;
  origin extensions.cube;
  minimum double precision := nullif(rating_input, 0);
  event_filtered boolean := experience_type_ids_input is not null or cuisine_ids_input is not null
    or event_schedule_dates_input is not null or coalesce(private_booking_allowed_input, false);
begin
  if window_end < 0 or window_start < 0 then
    raise exception 'limit_input and offset_input must not be negative' using errcode = '22023';
  end if;
  if (latitude_input is null) <> (longitude_input is null)
     or latitude_input not between -90 and 90
     or longitude_input not between -180 and 180 then
    raise exception 'latitude_input and longitude_input must be a point on Earth, or both absent'
      using errcode = '22023';
  end if;
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  -- Any text that is not a user id (the app sends "" for nobody) excludes nobody.
  if current_user_id ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    myself := current_user_id::uuid;
  end if;
  window_end := least(window_end, window_start + 1000);
  if window_end <= window_start then
    return;
  end if;

  return query
  with listed as (
    select h.id
      from public.hosts h
     where (myself is null or h.id <> myself)
       and (host_ids_input is null or h.id = any(host_ids_input))
       and (minimum is null or exists (
         select 1 from public.host_ratings r where r.id = h.id and r.average_rating >= minimum))
       and (not event_filtered or exists (
         select 1 from public.events e
          where e.host_id = h.id and e.status = 'active'
            and (not coalesce(private_booking_allowed_input, false) or e.private_booking_allowed)
            and (experience_type_ids_input is null or exists (
              select 1 from public.event_experience_types x
               where x.event_id = e.id and x.experience_type_id = any(experience_type_ids_input)))
            and (cuisine_ids_input is null or exists (
              select 1 from public.event_cuisines c
               where c.event_id = e.id and c.cuisine_id = any(cuisine_ids_input)))
            and (event_schedule_dates_input is null or exists (
              select 1 from public.event_schedule s
               where s.event_id = e.id and s.date = any(event_schedule_dates_input)
                 and s.status <> 'canceled'))))
  ), measured as (
    select l.id,
           (select min(cube_distance(origin, p.earth))
              from public.events e join public.locations p on p.id = e.location_id
             where e.host_id = l.id and e.status = 'active' and origin is not null) as chord
      from listed l
  ), page as (
    select m.id, m.chord from measured m
     order by m.chord asc nulls last, m.id
     limit window_end - window_start offset window_start
  )
  select u.id, u.first_name, u.last_name, u.overview, coalesce(u.image_urls, '{}'),
         coalesce(types.ids, '{}'), coalesce(types.titles, '{}'),
         coalesce(kitchens.ids, '{}'), coalesce(kitchens.titles, '{}'),
         coalesce(days.dates, '{}'),
         exists (select 1 from public.events e
                  where e.host_id = u.id and e.status = 'active' and e.private_booking_allowed),
         case when pg.chord is not null then round(sec_to_gc(pg.chord) / 1000) * 1000 end
    from page pg
    join public.users u on u.id = pg.id
    left join lateral (
      select array_agg(t.id order by t.id) as ids, array_agg(t.title order by t.id) as titles
        from public.experience_types t
       where exists (select 1 from public.event_experience_types x
                       join public.events e on e.id = x.event_id
                      where x.experience_type_id = t.id and e.host_id = u.id
                        and e.status = 'active')) types on true
    left join lateral (
      select array_agg(c.id order by c.id) as ids, array_agg(c.title order by c.id) as titles
        from public.cuisines c
       where exists (select 1 from public.event_cuisines x
                       join public.events e on e.id = x.event_id
                      where x.cuisine_id = c.id and e.host_id = u.id
                        and e.status = 'active')) kitchens on true
    left join lateral (
      select array_agg(distinct s.date order by s.date) as dates
        from public.event_schedule s join public.events e on e.id = s.event_id
       where e.host_id = u.id and e.status = 'active' and s.status <> 'canceled'
         and s.date >= current_date) days on true
   order by pg.chord asc nulls last, pg.id;
end
$$;
revoke all on function public."get_filtered_hosts_v-1.1" from public;
grant execute on function public."get_filtered_hosts_v-1.1" to anon, authenticated, service_role;

-- Suggestions while typing: hosts whose name matches the text, best first (then the id);
-- "excluded_host_id" left out; at most "limit_input". Never compiled.
create or replace function public.search_host_suggestions(
  input_text text,
  excluded_host_id uuid default null,
  limit_input integer default 5
) returns table (id uuid, first_name text, last_name text)
  language plpgsql
  stable
  set search_path = public, extensions, pg_temp
  set pg_trgm.word_similarity_threshold = 0.5
  set enable_seqscan = off
  set jit = off
as $$
declare
  term text := coalesce(public.search_normalize(input_text), '');
  pattern text := public.search_pattern(coalesce(public.search_normalize(input_text), ''));
begin
  perform public.search_check_arguments(null, null, limit_input, 20);
  if term = '' then
    return;
  end if;
  return query execute
  'select u.id, u.first_name, u.last_name
     from public.user_search_names n
     join public.users u on u.id = n.user_id
    where exists (select 1 from public.user_roles r where r.user_id = u.id and r.role = ''host'')
      and ($3::uuid is null or u.id <> $3)
      and (n.name like $2' || case when length(term) >= 4 then ' or $1 <% n.name' else '' end || ')
    order by public.search_score($1, $2, n.name) desc, u.id
    limit $4'
  using term, pattern, excluded_host_id, limit_input;
end
$$;
revoke all on function public.search_host_suggestions from public, anon, authenticated;
grant execute on function public.search_host_suggestions to service_role;
