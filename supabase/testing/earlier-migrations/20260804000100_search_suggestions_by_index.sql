-- Event suggestions find their titles through the trigram index: the titles that hold the text
-- and the close matches are each read from the index and put together, where one condition with
-- both made the planner walk every title and test each one (the index was not used). The same
-- rows, in the same order.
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
  'select e.id, e.title, e.host_id
     from (select t.event_id, t.title from public.event_search_texts t where t.title like $2'
     || case when length(term) >= 4
             then ' union select t.event_id, t.title from public.event_search_texts t where $1 <% t.title'
             else '' end || ') t
     join public.events e on e.id = t.event_id
    where e.status = ''active''
      and ($3::uuid is null or e.host_id <> $3)
    order by public.search_score($1, $2, t.title) desc, e.booking_count desc, e.id
    limit $4'
  using term, pattern, excluded_host_id, limit_input;
end
$$;
revoke all on function public.search_event_suggestions from public, anon, authenticated;
grant execute on function public.search_event_suggestions to service_role;
