-- The event page and the event list read each place as its caller may see it without planning
-- the same rules again and again. Each was planned on every call: the events policy for a
-- signed-in caller (their booked events) was a subquery over the bookings, planned once more for
-- each table whose policy reads the events (menu items, their allergens, amenities, cuisines,
-- experience types, dates: the event page read the events policy seven times), and the places
-- view repeated its rules for every column that depends on them; the list looked each row's
-- place up in that view from a procedure of its own, planned on every call. The rules stay as
-- they were; each is now a procedure whose plans the session keeps:
-- - whether the caller booked an event (any booking), in the events policy, which is one now;
-- - the places the caller sees exactly (the host of an event there, a customer whose booking of
--   an event there stands), and how the caller sees one place: exactly, as its area (a place of
--   an event the caller may read), or not; the places view asks it once per place;
-- - the event list is one procedure again, and finds the caller's exact places once per call.

-- Whether the caller has a booking of the event, whatever became of it or of the event.
create or replace function public.event_booked_by_caller(event_id bigint) returns boolean
  language plpgsql
  stable
  security definer
  set search_path = public, pg_temp
as $$
declare
  viewer uuid := auth.uid();
begin
  return viewer is not null and exists (
    select 1 from public.event_bookings b
     where b.event_id = event_booked_by_caller.event_id and b.customer_id = viewer);
end
$$;
revoke all on function public.event_booked_by_caller(bigint) from public;
grant execute on function public.event_booked_by_caller(bigint) to anon, authenticated, service_role;

-- Published events are public, hosts read their own, customers the events they booked whatever
-- became of them (a deleted event shows as no longer available in their bookings).
drop policy "customers read the events they booked" on public.events;
drop policy "published events are public, hosts read their own" on public.events;
create policy "published events, a host's own and a customer's booked" on public.events
  for select
  using (status = 'active' or host_id = auth.uid() or public.event_booked_by_caller(id));

-- The places the caller sees exactly (with their addresses): those of the caller's own events, and
-- those of the events of the caller's bookings that stand (confirmed, or taken place). None for a
-- visitor.
create or replace function public.places_seen_exactly() returns bigint[]
  language plpgsql
  stable
  security definer
  set search_path = public, pg_temp
as $$
declare
  viewer uuid := auth.uid();
begin
  if viewer is null then
    return '{}';
  end if;
  return array(
    select e.location_id from public.events e
     where e.host_id = viewer and e.location_id is not null
    union
    select e.location_id from public.event_bookings b
      join public.events e on e.id = b.event_id
     where b.customer_id = viewer and b.status in ('active', 'feedback_pending', 'completed')
       and e.location_id is not null);
end
$$;
revoke all on function public.places_seen_exactly() from public;
grant execute on function public.places_seen_exactly() to anon, authenticated, service_role;

-- How the caller sees the place: true exactly (above), false as its area (the place of an event
-- the caller may read), null not at all.
create or replace function public.event_place_exact(place_id bigint) returns boolean
  language plpgsql
  stable
  security definer
  set search_path = public, pg_temp
as $$
declare
  viewer uuid := auth.uid();
begin
  if place_id = any(public.places_seen_exactly()) then
    return true;
  end if;
  if exists (select 1 from public.events e
              where e.location_id = place_id
                and (e.status = 'active' or e.host_id = viewer
                     or exists (select 1 from public.event_bookings b
                                 where b.event_id = e.id and b.customer_id = viewer))) then
    return false;
  end if;
  return null;
end
$$;
revoke all on function public.event_place_exact(bigint) from public;
grant execute on function public.event_place_exact(bigint) to anon, authenticated, service_role;

-- The place of each event the caller may read, as the caller may see it (above), and the area's
-- centre for everyone (the area the event page opens). Asked once per place.
create or replace view public.event_places with (security_barrier = true) as
  select l.id,
         l.name,
         case when x.exact then l.address else '' end as address,
         case when x.exact then l.latitude else l.area_latitude end as latitude,
         case when x.exact then l.longitude else l.area_longitude end as longitude,
         x.exact,
         l.area_latitude,
         l.area_longitude
    from public.locations l
    cross join lateral (select public.event_place_exact(l.id) as exact offset 0) x
   where x.exact is not null;

-- The event list: the events that pass every given filter, sorted and paged, among those the caller
-- may read (published ones, and the caller's own): it runs with its owner's rights and applies the
-- events policy itself. A filter that is not given (null) filters nothing; an empty list of ids to
-- keep keeps none; an empty exclusion list excludes none. "dates_input" keeps events with a
-- schedule entry on one of the days that is not cancelled. "sort_field" is "location" (distance
-- from the given point in metres, events without a place last), "title" (case-insensitive, in code
-- point order) or "booking_count"; "sort_order" "ASC" or "DESC"; ties go by id, so pages never
-- overlap. At most 1000 rows a call; deleted events never. Nearest first, it finds through the
-- places' point index in nearest-neighbour order how far the last event of the page can be, and
-- sorts only the matching events within that distance. The events of a few given hosts or ids are
-- found before they are sorted, and the lists of a type, cuisines and dates are intersected before
-- any event is read.
--
-- Each event's point is its place as the caller may see it (as "event_places" shows it: exactly
-- for the host and for customers whose booking stands, else the area's centre), its distance in
-- whole kilometres from the area's centre (the order stays that of the metres). Planned for the
-- page the app asks for (20 to 100 rows), never compiled.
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
  exact_places bigint[] := public.places_seen_exactly();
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
         e.location_id,
         -- The place as the event page shows it to the caller ("event_places").
         case when l.id = any($13) then l.latitude else l.area_latitude end,
         case when l.id = any($13) then l.longitude else l.area_longitude end,
         -- In whole kilometres (the order stays that of the metres).
         case when pg.chord is not null then round(sec_to_gc(pg.chord) / 1000) * 1000 end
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
        experience_type_ids_input, cuisine_ids_input, dates_input, row_limit, row_offset, reach,
        exact_places;
end
$$;

revoke all on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[], date[],
  bigint[], integer, integer, text, text, double precision, double precision) from public;
grant execute on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision)
  to anon, authenticated, service_role;

-- The event list's inner procedure, which the list above now is.
drop function if exists public.filtered_events_at_places(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision);
