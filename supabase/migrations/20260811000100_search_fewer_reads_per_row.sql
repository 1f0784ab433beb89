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

-- Events that match a normalised search text with their best score, that score at least
-- "minimum" (null: every match); by their host's name when "with_names" is true. Close matches of
-- titles and hosts' names are looked for when "close_matches" is true. Each source is read only
-- when its scores can reach the minimum, and the cuisines and experience types that match are
-- found first (a handful of rows), so their events are read only when one does.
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

-- The events of "search_matching_events_from" above, with events found by their host's name too
-- ("search_events" and "search_matching_events" read them through this).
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

-- Events that match a normalised search text, with their best score (callers keep the published
-- ones): by title (the score as it is), by the host's name, by a cuisine or experience-type title,
-- or, unless left out, by a description that holds the text (see "search_matching_events_from").
-- Texts of four characters or more also find close matches, except when "enough" published
-- titles not of "excluded_host_id" hold the text ("search_close_matches").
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
revoke all on function public.search_matching_events(text, boolean, integer, uuid) from public, anon, authenticated;
grant execute on function public.search_matching_events(text, boolean, integer, uuid) to service_role;

