-- The search procedures do work in proportion to the list they answer, not to every match: a
-- common dish matched some 20,000 events at 100,000 (its titles, the descriptions that hold it,
-- the events of a cuisine), and each one was scored, filtered, measured from the point and
-- sorted before the first 50 were taken. Scores come in steps (a title that starts with the
-- text 3, one that holds it 2, close matches and the other sources less), so a search now first
-- lists the events that score at least one of those steps, best step first, and stops at the
-- first step that fills the list: the events below it could only follow. Titles that start with
-- the text are read from an index in text order. Without a text, the nearest events are found
-- through the places' point index. Hosts are searched by the same steps. The same rows, in the
-- same order.

create index event_search_texts_title_prefix_idx
  on public.event_search_texts (title text_pattern_ops);

-- Events that match a normalised search text with their best score, as
-- "search_matching_events" gives them, that score at least "minimum" (null: every match). Close
-- matches of titles and hosts' names are looked for when "close_matches" is true. Each source is
-- read only when its scores can reach the minimum, and the cuisines and experience types that
-- match are found first (a handful of rows), so their events are read only when one does.
create function public.search_matching_events_from(
  term text, with_descriptions boolean, close_matches boolean, minimum double precision
) returns table (event_id bigint, score double precision)
  language plpgsql
  stable
  rows 100
  set search_path = public, extensions, pg_temp
  set pg_trgm.word_similarity_threshold = 0.5
  set enable_seqscan = off
  -- Whole-table scans priced out make even the reads of a dozen cuisines look dear enough to
  -- compile, which takes longer than any of them runs.
  set jit = off
as $$
declare
  pattern text := public.search_pattern(term);
  -- The LIKE pattern of the titles that start with the text.
  prefix text := substr(public.search_pattern(term), 2);
  least_score double precision := coalesce(minimum, 0);
  cuisine_ids bigint[];
  cuisine_scores double precision[];
  type_ids bigint[];
  type_scores double precision[];
  parts text[] := '{}';
  kept text := case when minimum is null then '' else ' and %s >= $3' end;
begin
  -- A text of several words is held to the usual similarity, or one shared word would do.
  if position(' ' in term) > 0 then
    perform set_config('pg_trgm.word_similarity_threshold', '0.6', true);
  end if;
  if least_score > 3 then
    return;
  end if;
  -- A close match of a title scores 1 + its word similarity: above 1, the minimum is a higher
  -- threshold of similarity, which the index then applies (the other sources' close matches
  -- score less for the same similarity, so none of theirs that reaches the minimum is lost).
  if least_score > 1 and least_score <= 2 then
    perform set_config('pg_trgm.word_similarity_threshold',
      greatest(current_setting('pg_trgm.word_similarity_threshold')::double precision,
               least_score - 1)::text, true);
  end if;
  if least_score > 2 then
    -- Only a title that starts with the text scores above 2.
    parts := parts || 'select t.event_id as id, 3.0::double precision as score
                         from public.event_search_texts t where t.title like $6'::text;
  else
    parts := parts || ('select t.event_id as id, public.search_score($1, $2, t.title) as score
                          from public.event_search_texts t
                         where (t.title like $2'
                       || case when close_matches then ' or $1 <% t.title' else '' end || ')'
                       || format(kept, 'public.search_score($1, $2, t.title)'));
  end if;
  if with_descriptions and length(term) >= 3 and least_score <= 0.8 then
    parts := parts || 'select t.event_id, 0.8::double precision
                         from public.event_search_texts t where t.description like $2'::text;
  end if;
  if least_score <= 1.8 then
    parts := parts || ('select e.id, 0.6 * public.search_score($1, $2, n.name)
                          from public.user_search_names n
                          join public.events e on e.host_id = n.user_id
                         where (n.name like $2'
                       || case when close_matches then ' or $1 <% n.name' else '' end || ')'
                       || format(kept, '0.6 * public.search_score($1, $2, n.name)'));
  end if;
  if least_score <= 1.5 then
    select coalesce(array_agg(c.id), '{}'), coalesce(array_agg(c.score), '{}')
      into cuisine_ids, cuisine_scores
      from (select c.id, 0.5 * public.search_score(term, pattern, public.search_normalize(c.title)) as score
              from public.cuisines c) c
     where c.score >= least_score;
    select coalesce(array_agg(t.id), '{}'), coalesce(array_agg(t.score), '{}')
      into type_ids, type_scores
      from (select t.id, 0.5 * public.search_score(term, pattern, public.search_normalize(t.title)) as score
              from public.experience_types t) t
     where t.score >= least_score;
    if cardinality(cuisine_ids) > 0 then
      parts := parts || 'select x.event_id, k.score
                           from unnest($4::bigint[], $5::double precision[]) k (id, score)
                           join public.event_cuisines x on x.cuisine_id = k.id'::text;
    end if;
    if cardinality(type_ids) > 0 then
      parts := parts || 'select x.event_id, k.score
                           from unnest($7::bigint[], $8::double precision[]) k (id, score)
                           join public.event_experience_types x on x.experience_type_id = k.id'::text;
    end if;
  end if;
  -- Planned for each text (its value bound): the trigram indexes pay off for most texts, and the
  -- planner, which takes a similarity check for cheap, is kept off whole-table scans.
  return query execute
  'select m.id, max(m.score)::double precision from (' || array_to_string(parts, ' union all ')
  || ') m group by m.id'
  using term, pattern, least_score, cuisine_ids, cuisine_scores, prefix, type_ids, type_scores;
end
$$;
revoke all on function public.search_matching_events_from(text, boolean, boolean, double precision)
  from public, anon, authenticated;
grant execute on function public.search_matching_events_from(text, boolean, boolean, double precision)
  to service_role;

-- Whether close matches take part in a search of a normalised text: texts of four characters or
-- more, unless "enough" published titles not of "excluded_host_id" hold the text (close matches
-- score below those, so they could not reach a list of that many).
create function public.search_close_matches(term text, enough integer, excluded_host_id uuid)
  returns boolean
  language plpgsql
  stable
  set search_path = public, extensions, pg_temp
  set enable_seqscan = off
  set jit = off
as $$
declare
  held integer;
begin
  if length(term) < 4 then
    return false;
  end if;
  if enough is null then
    return true;
  end if;
  select count(*) into held
    from (select 1 from public.event_search_texts t
            join public.events e on e.id = t.event_id and e.status = 'active'
           where t.title like public.search_pattern(term)
             and (excluded_host_id is null or e.host_id <> excluded_host_id)
           limit enough) x;
  return held < enough;
end
$$;
revoke all on function public.search_close_matches(text, integer, uuid) from public, anon, authenticated;
grant execute on function public.search_close_matches(text, integer, uuid) to service_role;

-- As before: every match with its best score (see "search_matching_events_from").
create or replace function public.search_matching_events(
  term text, with_descriptions boolean default true, enough integer default null,
  excluded_host_id uuid default null
) returns table (event_id bigint, score double precision)
  language sql
  stable
  set search_path = public, extensions, pg_temp
as $$
  select m.event_id, m.score
    from public.search_matching_events_from(
           term, with_descriptions, public.search_close_matches(term, enough, excluded_host_id),
           null) m
$$;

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
  filtered boolean;
  origin extensions.cube;
  conditions text;
  close_matches boolean;
  reach double precision;
  step double precision;
  matched text;
  ids bigint[];
  chords double precision[];
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  filtered := types is not null or kitchens is not null or days is not null or seats is not null
    or minimum is not null;
  -- The events that every filter keeps, as conditions on an event "e".
  conditions := ' and e.status = ''active'' and ($2::uuid is null or e.host_id <> $2)
      and ($10::integer is null or exists (
            select 1 from public.event_ratings r where r.id = e.id and r.average_rating >= $10))'
    || public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null);

  if term = '' and origin is not null then
    -- Every published event scores the same: nearest first. How far the last row of the list
    -- is, from the events that pass among the nearest places (null when too few pass there;
    -- then every passing event is sorted).
    execute 'select case when count(*) = $9 then max(n.chord) end
               from (select n.chord
                       from (select l.id, l.earth <-> $8 as chord from public.locations l
                              order by l.earth <-> $8 limit $11) n
                       join public.events e on e.location_id = n.id
                      where true' || conditions || '
                      order by n.chord limit $9) n'
      into reach
      using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
            coalesce(seats, 1), origin, limit_input, minimum, 40 * limit_input;
  end if;

  -- With a text, the steps of the score from the top until one fills the list; without
  -- filters, close matches are looked for only when the titles that hold the text are too few.
  foreach step in array case when term = '' then array[null]::double precision[]
                             else array[3, 2, null]::double precision[] end loop
    if term = '' then
      matched := 'select e.id, 0.0::double precision as score from public.events e
                   where e.status = ''active'''
        || case when reach is not null then
             ' and e.location_id in (select l.id from public.locations l
                                      where l.earth <@ cube_enlarge($8, $11 * (1 + 1e-9) + 1e-6, 3))'
           else '' end;
    else
      if step is null or step <= 2 then
        close_matches := coalesce(close_matches, public.search_close_matches(
          term, case when filtered then null else limit_input end, excluded_host_id));
      end if;
      matched := 'select m.event_id as id, m.score
                    from public.search_matching_events_from($1, true, $12, $13) m';
    end if;
    execute 'with matched as (' || matched || '), kept as (
         select m.id, m.score, e.booking_count, e.location_id
           from matched m join public.events e on e.id = m.id
          where true' || conditions || '
       ), page as (
         select k.id, k.score, k.booking_count, cube_distance($8, l.earth) as chord
           from kept k left join public.locations l on l.id = k.location_id and $8 is not null
          order by k.score desc, chord asc nulls last, k.booking_count desc, k.id
          limit $9)
       select coalesce(array_agg(p.id order by p.score desc, p.chord asc nulls last, p.booking_count desc, p.id), ''{}''),
              coalesce(array_agg(p.chord order by p.score desc, p.chord asc nulls last, p.booking_count desc, p.id), ''{}'')
         from page p'
      into ids, chords
      using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
            coalesce(seats, 1), origin, limit_input, minimum, reach, coalesce(close_matches, false),
            step;
    exit when cardinality(ids) >= limit_input;
  end loop;

  return query
  select p.id, v.title, v.image_url, v.host_id, v.host_first_name, v.host_last_name,
         v.host_image_url, v.price_per_seat_subunit, v.currency, v.experience_type_titles,
         v.cuisine_titles, case when p.chord is not null then sec_to_gc(p.chord) end
    from unnest(ids, chords) with ordinality p (id, chord, n)
    join public.event_previews v on v.id = p.id
   order by p.n;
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
  -- The per-host reads are priced far above what they take (a few hundred rows a host), enough
  -- to compile them, which took longer than running them.
  set jit = off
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
  step double precision;
  ranked uuid[];
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  filters := public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null);
  -- With a text, the steps of the score from the top until one fills the list: a name that
  -- starts with the text (3), an event title that does (half of 3), then every match.
  foreach step in array case when term = '' then array[null]::double precision[]
                             else array[3, 1.5, null]::double precision[] end loop
    execute 'with found as (
         select found.id, max(found.score) as score
           from ('
      || case when term <> '' then
           'select n.user_id as id, public.search_score($1, public.search_pattern($1), n.name) as score
              from public.user_search_names n
             where (n.name like public.search_pattern($1)'
           || case when length(term) >= 4 then ' or $1 <% n.name' else '' end || ')'
           || case when step is not null
                   then ' and public.search_score($1, public.search_pattern($1), n.name) >= $11'
                   else '' end
           || case when step is null or step <= 1.5 then '
            union all
            select e.host_id, 0.5 * max(m.score)
              from public.search_matching_events_from($1, false, length($1) >= 4, 2 * $11) m
              join public.events e on e.id = m.event_id and e.status = ''active''
             group by e.host_id'
              else '' end
         else 'select h.id, 0.0::double precision as score from public.hosts h' end
      || '  ) found
          where found.score is not null
            and ($2::uuid is null or found.id <> $2)
            and exists (select 1 from public.user_roles r where r.user_id = found.id and r.role = ''host'')
            and ($10::integer is null or exists (
                  select 1 from public.host_ratings hr where hr.id = found.id and hr.average_rating >= $10))'
      -- Each found host's own events are looked through until one passes, where every event
      -- that passes was listed first.
      || case when filters <> '' then
           ' and exists (select 1 from public.events e
                          where e.host_id = found.id and e.status = ''active''' || filters || ')'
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
            coalesce(seats, 1), origin, limit_input, minimum, step;
    exit when coalesce(cardinality(ranked), 0) >= limit_input;
  end loop;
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
