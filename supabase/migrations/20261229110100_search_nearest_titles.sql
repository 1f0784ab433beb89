-- Text search bounded by its page: a dish held by thousands of titles at 100,000 events (all of
-- them scoring the same) had every one scored and measured from the point to find the nearest 50.
-- The searched titles now keep the point of their event's place (the area's centre, which every
-- distance measures), and one index holds the titles and the points together: the top steps of
-- a search walk it in distance order and stop once the page is full. Texts held by few titles
-- are searched as before. The same rows, in the same order (distances, from the areas' centres,
-- are rounded to whole kilometres by the search function that hands them out).

alter table public.event_search_texts add column earth extensions.cube;

-- A place whose point moves moves its events' texts with it.
create function public.keep_event_search_points() returns trigger
  language plpgsql
  security definer
  set search_path = public, extensions, pg_temp
as $$
begin
  if new.earth is distinct from old.earth then
    update public.event_search_texts t set earth = new.earth
      from public.events e
     where e.location_id = new.id and t.event_id = e.id;
  end if;
  return null;
end
$$;
revoke all on function public.keep_event_search_points() from public, anon, authenticated;
create trigger locations_search_points
  after update of earth, latitude, longitude on public.locations
  for each row execute function public.keep_event_search_points();

update public.event_search_texts t set earth = l.earth
  from public.events e join public.locations l on l.id = e.location_id
 where e.id = t.event_id;

-- The points first: the index is laid out by place, so a walk from the point reads few pages,
-- and each entry's title is checked as it is met. Its title is "lower(title)" (the same text:
-- titles are kept in lower case), so that the other searches of the titles, which a walk by place
-- would serve badly, keep to their own indexes.
create index event_search_texts_title_near_idx on public.event_search_texts
  using gist (earth, lower(title) extensions.gist_trgm_ops);

