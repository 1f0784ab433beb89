-- The search procedures do less for each row they look at. The same rows, in the same order.
--
-- Close matches: a title (or host's name) that only resembles the text was scored by
-- "search_score", which checked the similarity again and then worked it out: three times for each
-- row the index found (a misspelt dish is close to some 3,300 titles at 100,000 events, all of
-- them as close as each other, so every one of them is scored and placed). The score is now written
-- out beside the conditions that found the row, and the similarity is worked out once more only.
--
-- Days and seats: an event's open entries are read from an index that holds their days, status
-- and free seats (so a booking's change of the free seats writes it too). A dish with days and
-- seats read the some 26,000 entries of its 3,300 events from the table to find the few on those
-- days with those seats free; the host cards read every entry of their hosts' events for its day.
--
-- Hosts, at 100,000 events (some 200 a host, 1,350 schedule entries):
-- - each host's published events are read from an index that holds what the host list needs,
--   and each event's open days from the one above, where the cards of a page of 30 read every
--   event and every entry from the tables, four times over for each host;
-- - the steps of the score only find the hosts, and the nearest place is measured once, for the
--   hosts of the step that fills the list, and handed to the cards;
-- - the nearest places are walked first, and only the hosts not met among them have their events
--   measured one by one (every host's some 200 were);
-- - events are not looked for by their host's name: such an event scores 0.3 of what the name
--   does, and the name finds its host by itself (a name found all 200 events of each host so
--   named, and each was read to be grouped by its host).

create index events_active_host_idx
  on public.events (host_id) include (id, location_id, private_booking_allowed)
  where status = 'active';
create index event_schedule_open_dates_idx
  on public.event_schedule (event_id, date) include (status, available_seats)
  where status <> 'canceled';

create function public.search_matching_events_from(
  term text, with_descriptions boolean, with_names boolean, close_matches boolean,
  minimum double precision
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
  -- The score of a text "%1$s" that the conditions beside it keep (it starts with the search
  -- text, holds it, or, with close matches, is one), as "search_score" gives it: the similarity is
  -- worked out once, where the score's own check of it worked it out twice more.
  score text := case when close_matches
    then '(case when starts_with(%1$s, $1) then 3.0::double precision
                when %1$s like $2 then 2.0::double precision
                else 1.0::double precision + word_similarity($1, %1$s) end)'
    else '(case when starts_with(%1$s, $1) then 3.0::double precision else 2.0::double precision end)' end;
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
    parts := parts || ('select t.event_id as id, ' || format(score, 't.title') || ' as score
                          from public.event_search_texts t
                         where (t.title like $2'
                       || case when close_matches then ' or $1 <% t.title' else '' end || ')'
                       || format(kept, format(score, 't.title')));
  end if;
  if with_descriptions and length(term) >= 3 and least_score <= 0.8 then
    parts := parts || 'select t.event_id, 0.8::double precision
                         from public.event_search_texts t where t.description like $2'::text;
  end if;
  if with_names and least_score <= 1.8 then
    parts := parts || ('select e.id, 0.6 * ' || format(score, 'n.name') || '
                          from public.user_search_names n
                          join public.events e on e.host_id = n.user_id
                         where (n.name like $2'
                       || case when close_matches then ' or $1 <% n.name' else '' end || ')'
                       || format(kept, '0.6 * ' || format(score, 'n.name')));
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
revoke all on function public.search_matching_events_from(text, boolean, boolean, boolean, double precision)
  from public, anon, authenticated;
grant execute on function public.search_matching_events_from(text, boolean, boolean, boolean, double precision)
  to service_role;

-- As before, with events found by their host's name too ("search_events" and
-- "search_matching_events" read them through this).
create or replace function public.search_matching_events_from(
  term text, with_descriptions boolean, close_matches boolean, minimum double precision
) returns table (event_id bigint, score double precision)
  language sql
  stable
  rows 100
  set search_path = public, extensions, pg_temp
as $$
  select m.event_id, m.score
    from public.search_matching_events_from(term, with_descriptions, true, close_matches, minimum) m
$$;
revoke all on function public.search_matching_events_from(text, boolean, boolean, double precision)
  from public, anon, authenticated;
grant execute on function public.search_matching_events_from(text, boolean, boolean, double precision)
  to service_role;

-- Hosts of a search, as before (see the top of this file).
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
  found_ids uuid[];
  found_scores double precision[];
  reach double precision;
  walked bigint[];
  ranked uuid[];
  chords double precision[];
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  filters := public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null);
  -- With a text, the steps of the score from the top until one finds enough hosts for the list: a
  -- name that starts with the text (3), an event title that does (half of 3), then every match.
  -- Events are not looked for by their host's name: such an event scores 0.3 of what the name
  -- does, and the name finds its host by itself.
  foreach step in array case when term = '' then array[null]::double precision[]
                             else array[3, 1.5, null]::double precision[] end loop
    execute 'select array_agg(found.id), array_agg(found.score)
         from (select found.id, max(found.score) as score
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
              from public.search_matching_events_from($1, false, false, length($1) >= 4, 2 * $11) m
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
      || '  group by found.id) found'
      into found_ids, found_scores
      using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
            coalesce(seats, 1), origin, limit_input, minimum, step;
    exit when coalesce(cardinality(found_ids), 0) >= limit_input;
  end loop;
  if found_ids is null then
    return;
  end if;

  -- The hosts of the list: the score, then the host's nearest published event from the point.
  -- The places nearest the point are walked first (40 for each row of the list): a found host
  -- with a published event there, nearer than the farthest of them, has its nearest one there
  -- (every other place is at least that far). The others' events are measured one by one.
  if origin is not null then
    select case when count(*) < 40 * limit_input then 'Infinity' else max(w.chord) end,
           array_agg(w.id)
      into reach, walked
      from (select l.id, l.earth <-> origin as chord
              from public.locations l
             order by l.earth <-> origin
             limit 40 * limit_input) w;
  end if;
  select array_agg(r.id order by r.score desc, r.chord asc nulls last, r.id),
         array_agg(r.chord order by r.score desc, r.chord asc nulls last, r.id)
    into ranked, chords
    from (select f.id, f.score, coalesce(m.chord, n.chord) as chord
            from unnest(found_ids, found_scores) f (id, score)
            left join (
              select e.host_id, min(cube_distance(origin, l.earth)) as chord
                from public.locations l
                join public.events e on e.location_id = l.id and e.status = 'active'
               where l.id = any(walked) and e.host_id = any(found_ids)
               group by e.host_id) m on m.host_id = f.id and m.chord < reach
            left join lateral (
              select min(cube_distance(origin, l.earth)) as chord
                from public.events e join public.locations l on l.id = e.location_id
               where origin is not null and m.chord is null
                 and e.host_id = f.id and e.status = 'active') n on true
           order by f.score desc, chord asc nulls last, f.id
           limit limit_input) r;

  -- The cards of the chosen hosts, as the host list procedure gives them: the experience types,
  -- cuisines and open days from today of their published events, whether one of those can be
  -- booked privately, and the distance to the nearest.
  return query
  select u.id, u.first_name, u.last_name, u.overview, coalesce(u.image_urls, '{}'),
         coalesce(k.ids, '{}'), coalesce(k.titles, '{}'), coalesce(c.ids, '{}'),
         coalesce(c.titles, '{}'), coalesce(d.dates, '{}'),
         exists (select 1 from public.events e
                  where e.host_id = ch.id and e.status = 'active' and e.private_booking_allowed),
         case when ch.chord is not null then sec_to_gc(ch.chord) end
    from unnest(ranked, chords) with ordinality ch (id, chord, n)
    join public.users u on u.id = ch.id
    -- Each from the host's published events (their ids, from the index that holds them), so that
    -- no plan reads every event of a kind or cuisine to find the host's.
    left join lateral (
      select array_agg(t.id order by t.id) as ids, array_agg(t.title order by t.id) as titles
        from (select distinct x.experience_type_id as id
                from public.event_experience_types x
               where x.event_id = any (array(select e.id from public.events e
                                              where e.host_id = ch.id and e.status = 'active'))) q
        join public.experience_types t on t.id = q.id) k on true
    left join lateral (
      select array_agg(t.id order by t.id) as ids, array_agg(t.title order by t.id) as titles
        from (select distinct x.cuisine_id as id
                from public.event_cuisines x
               where x.event_id = any (array(select e.id from public.events e
                                              where e.host_id = ch.id and e.status = 'active'))) q
        join public.cuisines t on t.id = q.id) c on true
    left join lateral (
      select array_agg(q.date order by q.date) as dates
        from (select distinct s.date
                from public.event_schedule s
               where s.event_id = any (array(select e.id from public.events e
                                              where e.host_id = ch.id and e.status = 'active'))
                 and s.status <> 'canceled' and s.date >= current_date) q) d on true
   order by ch.n;
end
$$;
revoke all on function public.search_hosts from public, anon, authenticated;
grant execute on function public.search_hosts to service_role;
