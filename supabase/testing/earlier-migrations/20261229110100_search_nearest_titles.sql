-- Text search bounded by its page: a dish held by thousands of titles at 100,000 events (all of
-- them scoring the same) had every one scored and measured from the point to find the nearest 50.
-- The searched titles now keep the point of their event's place (the area's centre, which every
-- distance measures), and one index holds the titles and the points together: the top steps of
-- a search walk it in distance order and stop once the page is full. Texts held by few titles
-- are searched as before. The same rows, in the same order (distances, from the areas' centres,
-- are rounded to whole kilometres by the search function that hands them out).

alter table public.event_search_texts add column earth extensions.cube;

-- The texts of an event, with the point of its place.
create or replace function public.keep_event_search_texts() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.event_search_texts (event_id, title, description, earth)
  values (new.id, public.search_normalize(new.title), coalesce(public.search_normalize(new.description), ''),
          (select l.earth from public.locations l where l.id = new.location_id))
  on conflict (event_id) do update
    set title = excluded.title, description = excluded.description, earth = excluded.earth;
  return null;
end
$$;
revoke all on function public.keep_event_search_texts() from public, anon, authenticated;
drop trigger events_search_texts on public.events;
create trigger events_search_texts
  after insert or update of title, description, location_id on public.events
  for each row execute function public.keep_event_search_texts();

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
  set jit = off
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
  held integer;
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
      -- The top steps score a title that starts with the text 3 and one that holds it 2, and
      -- nothing else reaches 2. Where many titles hold the text, the page's events are the nearest
      -- of them that pass: they are walked in distance order from the index over the titles and
      -- the points together, until the page is full (with the rows as far as its last), instead
      -- of scoring and measuring every one. A step 2 that follows a step 3 that did not fill the
      -- page has all of that step's rows, and the nearest of the rest.
      if origin is not null and step is not null then
        -- How many titles the step's rule matches, up to 20 for each row of the page: below
        -- that, scoring every one costs less than a walk that meets few of them.
        if step = 3 then
          select count(*) into held
            from (select 1 from public.event_search_texts t
                   where t.title like substr(public.search_pattern(term), 2)
                   limit 20 * limit_input) x;
        else
          select count(*) into held
            from (select 1 from public.event_search_texts t
                   where t.title like public.search_pattern(term) limit 20 * limit_input) x;
        end if;
        if held >= 20 * limit_input then
          matched := '(select t.event_id as id,
                             case when starts_with(t.title, $1) then 3.0::double precision
                                  else 2.0::double precision end as score
                        from public.event_search_texts t join public.events e on e.id = t.event_id
                       where '
            || case when step = 3 then 'lower(t.title) like $14'
                    else 'lower(t.title) like $15 and not starts_with(t.title, $1)' end
            || conditions || '
                       order by t.earth <-> $8
                       fetch first $9 rows with ties)'
            || case when step = 2 and cardinality(ids) > 0 then '
                      union all
                      select s.id, 3.0::double precision from unnest($16::bigint[]) s (id)'
               else '' end;
        end if;
      end if;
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
            step, substr(public.search_pattern(term), 2), public.search_pattern(term), ids;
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
