-- Suggestions read the titles that start with the text, then those that hold it, each step most
-- booked first: through the events' index in that order when such titles are common (the few
-- dozen most booked events are looked at), from the titles' index when they are few. Scoring
-- every title that matches, as the previous version's second step still did (some 8,000 for an
-- occasion's name at 100,000 events), is left to texts that only come close. The same rows, in
-- the same order.

-- Suggestions while typing: published events whose title matches the text, best first (then the
-- most booked, then the id); the events of "excluded_host_id" left out; at most "limit_input".
-- The titles that start with the text score highest, then those that hold it: those two steps
-- are each read most booked first (through the events' index in that order when the titles are
-- common, from the titles' index when they are few), and every match is scored only when they
-- do not fill the list. The same rows, in the same order.
create or replace function public.search_event_suggestions(
  input_text text,
  excluded_host_id uuid default null,
  limit_input integer default 5
) returns table (id bigint, title text, host_id uuid)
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
  -- The published events of a step most booked first, the step's titles as a condition on "t".
  step_sql text := 'select coalesce(array_agg(s.id order by s.booking_count desc, s.id), ''{}'')
      from (select e.id, e.booking_count from public.events e
             where e.status = ''active'' and ($3::uuid is null or e.host_id <> $3)
               and exists (select 1 from public.event_search_texts t
                            where t.event_id = e.id and %s)
             order by e.booking_count desc, e.id
             limit $4) s';
  found bigint[];
  more bigint[];
begin
  perform public.search_check_arguments(null, null, limit_input, 20);
  if term = '' then
    return;
  end if;
  -- Titles that start with the text (3).
  execute format(step_sql, 't.title like substr($2, 2)')
    into found using term, pattern, excluded_host_id, limit_input;
  if cardinality(found) < limit_input then
    -- Titles that hold the text without starting with it, and close matches of similarity 1 (2).
    perform set_config('pg_trgm.word_similarity_threshold', '1', true);
    execute format(step_sql, '(t.title like $2'
      || case when length(term) >= 4 then ' or $1 <% t.title' else '' end
      || ') and not t.title like substr($2, 2)')
      into more using term, pattern, excluded_host_id, limit_input - cardinality(found);
    found := found || more;
  end if;
  if cardinality(found) < limit_input then
    -- Every match, scored.
    perform set_config('pg_trgm.word_similarity_threshold', '0.5', true);
    execute
    'select coalesce(array_agg(s.id order by s.n), ''{}'')
       from (select e.id, row_number() over (
                      order by public.search_score($1, $2, t.title) desc, e.booking_count desc, e.id) as n
               from (select t.event_id, t.title from public.event_search_texts t where t.title like $2'
       || case when length(term) >= 4
               then ' union select t.event_id, t.title from public.event_search_texts t where $1 <% t.title'
               else '' end || ') t
               join public.events e on e.id = t.event_id
              where e.status = ''active''
                and ($3::uuid is null or e.host_id <> $3)
              order by public.search_score($1, $2, t.title) desc, e.booking_count desc, e.id
              limit $4) s'
    into found
    using term, pattern, excluded_host_id, limit_input;
  end if;
  return query
  select e.id, e.title, e.host_id
    from unnest(found) with ordinality f (id, n)
    join public.events e on e.id = f.id
   order by f.n;
end
$$;
revoke all on function public.search_event_suggestions from public, anon, authenticated;
grant execute on function public.search_event_suggestions to service_role;
