-- The event lists sorted by title or by bookings read the events in that order from an index and
-- stop once the page is full, where every event that passed the filters was sorted first (some
-- 8,000 for a cuisine at 100,000 events, for a page of two). Each index holds the status the lists
-- filter by, then the sort key, then the id that breaks ties; read backwards, it gives the other
-- direction by key (ties are then put in id order among themselves). The suggestions read the
-- most booked first too.
create index events_status_title_order_idx
  on public.events (status, (lower(title) collate "C"), id);
create index events_status_booking_count_order_idx
  on public.events (status, booking_count desc, id);

-- Suggestions while typing: published events whose title matches the text, best first (then the
-- most booked, then the id); the events of "excluded_host_id" left out; at most "limit_input".
-- The titles that start with the text come first, then those that hold it: each of those steps
-- is listed on its own, most booked first, and the later steps are read only when the earlier
-- ones do not fill the list. The same rows, in the same order.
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
  step integer;
  found bigint[];
begin
  perform public.search_check_arguments(null, null, limit_input, 20);
  if term = '' then
    return;
  end if;
  foreach step in array array[3, 2, 0] loop
    if step = 2 then
      -- A close match scores 1 + its similarity: only an exact one reaches this step.
      perform set_config('pg_trgm.word_similarity_threshold', '1', true);
    elsif step = 0 then
      perform set_config('pg_trgm.word_similarity_threshold', '0.5', true);
    end if;
    execute
    'select coalesce(array_agg(s.id order by s.score desc, s.booking_count desc, s.id), ''{}'')
       from (select e.id, e.booking_count, public.search_score($1, $2, t.title) as score
               from (' || case step
                 when 3 then 'select t.event_id, t.title from public.event_search_texts t
                               where t.title like substr($2, 2)'
                 else 'select t.event_id, t.title from public.event_search_texts t where t.title like $2'
                   || case when length(term) >= 4
                           then ' union select t.event_id, t.title from public.event_search_texts t where $1 <% t.title'
                           else '' end end || ') t
               join public.events e on e.id = t.event_id
              where e.status = ''active''
                and ($3::uuid is null or e.host_id <> $3)
                and public.search_score($1, $2, t.title) >= $5
              order by public.search_score($1, $2, t.title) desc, e.booking_count desc, e.id
              limit $4) s'
    into found
    using term, pattern, excluded_host_id, limit_input, step;
    exit when cardinality(found) >= limit_input;
  end loop;
  return query
  select e.id, e.title, e.host_id
    from unnest(found) with ordinality f (id, n)
    join public.events e on e.id = f.id
   order by f.n;
end
$$;
revoke all on function public.search_event_suggestions from public, anon, authenticated;
grant execute on function public.search_event_suggestions to service_role;
