-- The procedures the app calls, as they stand: the host list and the host suggestions (the event
-- list is in 20261230010000_event_reads_planned_once.sql).
--
-- The procedures the app calls answer a page of rows in milliseconds, and none is ever worth
-- compiling: on a database that has served customers for a while (its statistics gathered), the
-- planner's guess of 1,000 rows from the inner procedure, each with its place looked up, put the
-- list's statement just over the server's JIT threshold, and every home screen paid some 75 ms of
-- compilation for a statement that runs in 5. So each procedure the app calls runs with JIT off
-- (the setting holds for the statements of the procedures it calls in turn), and the event list's
-- procedures estimate the page the app asks for (20 to 100 rows). The plans test
-- (supabase/migrations/plans.test.ts) names every procedure the app calls and fails without it.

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
