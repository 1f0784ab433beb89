-- Events catalogue, third part: the nearest events first without measuring every event. Sorted
-- by distance from a point, nearest first, over all events or those of some experience types,
-- the filtering procedure first finds, through the
-- places' point index in nearest-neighbour order, how far the last event of the page can be, and
-- then sorts only the matching events within that distance (ties by id, as before). Every other
-- order is unchanged.

-- The events that pass every given filter, sorted and paged, among those the caller may read
-- (published ones, and the caller's own): it runs with its owner's rights and applies the events
-- policy itself. A filter that is not given (null) filters nothing; an empty list of ids to keep
-- keeps none; an empty exclusion list excludes none. "dates_input" keeps events with a schedule
-- entry on one of the days that is not cancelled. "sort_field" is "location" (distance from the
-- given point in metres, events without a place last), "title" (case-insensitive, in code point
-- order) or "booking_count"; "sort_order" "ASC" or "DESC"; ties go by id, so pages never
-- overlap. At most 1000 rows a call; deleted events never.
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
  set search_path = public, extensions, pg_temp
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
  if experience_type_ids_input is not null then
    conditions := conditions || ' and exists (select 1 from public.event_experience_types x'
      || ' where x.event_id = e.id and x.experience_type_id = any($7))';
  end if;
  if cuisine_ids_input is not null then
    conditions := conditions || ' and exists (select 1 from public.event_cuisines c'
      || ' where c.event_id = e.id and c.cuisine_id = any($8))';
  end if;
  if dates_input is not null then
    conditions := conditions || ' and exists (select 1 from public.event_schedule s'
      || ' where s.event_id = e.id and s.date = any($9) and s.status <> ''canceled'')';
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
