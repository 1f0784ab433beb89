-- The search procedures filter by the minimum rating: the averages of approved reviews (the
-- "event_ratings" and "host_ratings" views), with the arguments, rows and order they had.

-- Published events of a search, best first. "input_text" is the text as typed (blank: no text,
-- every published event); every filter that is null, or an empty list, filters nothing:
-- experience types and cuisines (the event has one of them), dates (an open entry on one of
-- the days), seats (an open entry, on one of the days when days are given, with that many seats
-- free). Open entries are not cancelled and not before today in Dubai. "rating_input" (1 to 5;
-- null or 0 filters nothing) keeps only events whose approved reviews average at least that
-- much: an event without approved reviews has no rating and is left out by it. The events
-- of "excluded_host_id" are left out (customers do not find their own events). Order: the text
-- score, then the distance from the point when one is given (events without a place last), then
-- the most booked, then the id. At most "limit_input" rows (1 to 100). Every value is bound.
create or replace function public.search_events(
  input_text text default null,
  dates_input date[] default null,
  seats_input integer default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  rating_input integer default null,
  latitude_input double precision default null,
  longitude_input double precision default null,
  excluded_host_id uuid default null,
  limit_input integer default 50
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
  experience_type_titles text,
  cuisine_titles text,
  distance double precision
)
  language plpgsql
  stable
  set search_path = public, extensions, pg_temp
as $$
declare
  term text := coalesce(public.search_normalize(input_text), '');
  types bigint[] := nullif(experience_type_ids_input, '{}');
  kitchens bigint[] := nullif(cuisine_ids_input, '{}');
  days date[] := nullif(dates_input, '{}');
  seats integer := nullif(seats_input, 0);
  minimum integer := nullif(rating_input, 0);
  origin extensions.cube;
  statement text;
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  statement := 'with matched as ('
    || case when term <> '' then
         -- Without filters the first rows are final: close matches are looked for only when the
         -- exact ones are too few to fill the list.
         'select m.event_id as id, m.score from public.search_matching_events($1, true, '
         || case when types is null and kitchens is null and days is null and seats is null
                      and minimum is null
                 then '$9' else 'null' end || ', $2) m'
            else 'select e.id, 0.0::double precision as score from public.events e where e.status = ''active''' end
    || '), kept as (
         select m.id, m.score, e.booking_count, e.location_id
           from matched m join public.events e on e.id = m.id
          where e.status = ''active'' and ($2::uuid is null or e.host_id <> $2)
            and ($10::integer is null or exists (
                  select 1 from public.event_ratings r where r.id = e.id and r.average_rating >= $10))'
    || public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null)
    || '), page as (
         select k.id, k.score, k.booking_count, cube_distance($8, l.earth) as chord
           from kept k left join public.locations l on l.id = k.location_id and $8 is not null
          order by k.score desc, chord asc nulls last, k.booking_count desc, k.id
          limit $9)
       select p.id, v.title, v.image_url, v.host_id, v.host_first_name, v.host_last_name,
              v.host_image_url, v.price_per_seat_subunit, v.currency, v.experience_type_titles,
              v.cuisine_titles, case when p.chord is not null then sec_to_gc(p.chord) end
         from page p join public.event_previews v on v.id = p.id
        order by p.score desc, p.chord asc nulls last, p.booking_count desc, p.id';
  return query execute statement
    using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
          coalesce(seats, 1), origin, limit_input, minimum;
end
$$;
revoke all on function public.search_events from public, anon, authenticated;
grant execute on function public.search_events to service_role;

-- Hosts of a search, best first, in the row shape of the host list procedure
-- ("get_filtered_hosts_v-1.1"). With a text, a
-- host is found by their name (the score as it is) or by a published event of theirs that the
-- text finds by its title, host or kinds (0.5 of that event's score); without one, every host. When an event filter is given
-- (experience types, cuisines, dates, seats, as for events), one published event of the host
-- must pass all of them. "excluded_host_id" is never listed; "rating_input" (1 to 5; null or 0
-- filters nothing) keeps only hosts whose approved reviews average at least that much (a host
-- without approved reviews is left out by it). Order: the score, then the host's nearest published event from the point (hosts
-- without a placed event last), then the id. At most "limit_input" rows (1 to 100).
create or replace function public.search_hosts(
  input_text text default null,
  dates_input date[] default null,
  seats_input integer default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  rating_input integer default null,
  latitude_input double precision default null,
  longitude_input double precision default null,
  excluded_host_id uuid default null,
  limit_input integer default 50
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
  set search_path = public, extensions, pg_temp
  set pg_trgm.word_similarity_threshold = 0.5
as $$
declare
  term text := coalesce(public.search_normalize(input_text), '');
  types bigint[] := nullif(experience_type_ids_input, '{}');
  kitchens bigint[] := nullif(cuisine_ids_input, '{}');
  days date[] := nullif(dates_input, '{}');
  seats integer := nullif(seats_input, 0);
  minimum integer := nullif(rating_input, 0);
  origin extensions.cube;
  filters text;
  ranked uuid[];
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  filters := public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null);
  execute 'with found as (
       select found.id, max(found.score) as score
         from ('
    || case when term <> '' then
         'select n.user_id as id, public.search_score($1, public.search_pattern($1), n.name) as score
            from public.user_search_names n
           where n.name like public.search_pattern($1)'
         || case when length(term) >= 4 then ' or $1 <% n.name' else '' end || '
          union all
          select e.host_id, 0.5 * max(m.score)
            from public.search_matching_events($1, false) m
            join public.events e on e.id = m.event_id and e.status = ''active''
           group by e.host_id'
       else 'select h.id, 0.0::double precision as score from public.hosts h' end
    || '  ) found
        where found.score is not null
          and ($2::uuid is null or found.id <> $2)
          and exists (select 1 from public.user_roles r where r.user_id = found.id and r.role = ''host'')
          and ($10::integer is null or exists (
                select 1 from public.host_ratings hr where hr.id = found.id and hr.average_rating >= $10))'
    || case when filters <> '' then
         ' and found.id in (select e.host_id from public.events e where e.status = ''active''' || filters || ')'
       else '' end
    || '  group by found.id
     )
     select array_agg(r.id order by r.score desc, r.chord asc nulls last, r.id)
       from (select f.id, f.score, n.chord
               from found f
               left join lateral (
                 select min(cube_distance($8, l.earth)) as chord
                   from public.events e join public.locations l on l.id = e.location_id
                  where $8 is not null and e.host_id = f.id and e.status = ''active'') n on true
              order by f.score desc, n.chord asc nulls last, f.id
              limit $9) r'
    into ranked
    using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
          coalesce(seats, 1), origin, limit_input, minimum;
  if ranked is null then
    return;
  end if;

  -- The cards of the chosen hosts, as the host list procedure gives them: the experience types,
  -- cuisines and open days from today of their published events, whether one of those can be
  -- booked privately, and the distance to the nearest.
  return query
  select u.id, u.first_name, u.last_name, u.overview, coalesce(u.image_urls, '{}'),
         coalesce(k.ids, '{}'), coalesce(k.titles, '{}'), coalesce(c.ids, '{}'),
         coalesce(c.titles, '{}'), coalesce(d.dates, '{}'), coalesce(p.private_booking, false),
         case when p.chord is not null then sec_to_gc(p.chord) end
    from unnest(ranked) with ordinality ch (id, n)
    join public.users u on u.id = ch.id
    left join lateral (
      select array_agg(q.id order by q.id) as ids, array_agg(q.title order by q.id) as titles
        from (select distinct t.id, t.title
                from public.events e
                join public.event_experience_types x on x.event_id = e.id
                join public.experience_types t on t.id = x.experience_type_id
               where e.host_id = ch.id and e.status = 'active') q) k on true
    left join lateral (
      select array_agg(q.id order by q.id) as ids, array_agg(q.title order by q.id) as titles
        from (select distinct t.id, t.title
                from public.events e
                join public.event_cuisines x on x.event_id = e.id
                join public.cuisines t on t.id = x.cuisine_id
               where e.host_id = ch.id and e.status = 'active') q) c on true
    left join lateral (
      select array_agg(distinct s.date order by s.date) as dates
        from public.events e join public.event_schedule s on s.event_id = e.id
       where e.host_id = ch.id and e.status = 'active' and s.status <> 'canceled'
         and s.date >= current_date) d on true
    left join lateral (
      select bool_or(e.private_booking_allowed) as private_booking,
             min(cube_distance(origin, l.earth)) as chord
        from public.events e left join public.locations l on l.id = e.location_id
       where e.host_id = ch.id and e.status = 'active') p on true
   order by ch.n;
end
$$;
revoke all on function public.search_hosts from public, anon, authenticated;
grant execute on function public.search_hosts to service_role;
