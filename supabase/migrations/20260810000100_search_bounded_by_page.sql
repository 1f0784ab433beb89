-- Searches bounded by their page: scores come in steps (a title that starts with the text 3, one
-- that holds it 2, close matches and the other sources less), so a search lists the events that
-- score at least one of those steps, best step first, and stops at the first step that fills the
-- list (see "search_matching_events_from"). Titles that start with the text are read from an
-- index in text order; close matches are looked for only where they can reach the list.

create index event_search_texts_title_prefix_idx
  on public.event_search_texts (title text_pattern_ops);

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
