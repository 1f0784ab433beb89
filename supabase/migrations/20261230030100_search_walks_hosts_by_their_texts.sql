-- Events by their host's name walked from the point without reading each walked event. Where a
-- host's name scores many events, the walk from the point met every event on its way, and read
-- each one's row to tell its host (at 100,000 events some 1,500 rows for a page of 50, 1 in 25
-- of them by a host of the name). The searched texts now keep their event's host, so the walk
-- tells from the entries it reads already and reads the events of those hosts alone. The same
-- rows, in the same order.

alter table public.event_search_texts add column host_id uuid;
update public.event_search_texts t set host_id = e.host_id
  from public.events e where e.id = t.event_id and e.host_id is not null;

-- The searched texts of an event (its title and description, normalised), with the point of its
-- place and its host.
create or replace function public.keep_event_search_texts() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.event_search_texts (event_id, title, description, earth, host_id)
  values (new.id, public.search_normalize(new.title), coalesce(public.search_normalize(new.description), ''),
          (select l.earth from public.locations l where l.id = new.location_id), new.host_id)
  on conflict (event_id) do update
    set title = excluded.title, description = excluded.description, earth = excluded.earth,
        host_id = excluded.host_id;
  return null;
end
$$;
revoke all on function public.keep_event_search_texts() from public, anon, authenticated;
create or replace trigger events_search_texts
  after insert or update of title, description, location_id, host_id on public.events
  for each row execute function public.keep_event_search_texts();

-- Published events of a search, best first. "input_text" is the text as typed (blank: no text,
-- every published event); every filter that is null, or an empty list, filters nothing:
-- experience types and cuisines (the event has one of them), dates (an open entry on one of
-- the days), seats (an open entry, on one of the days when days are given, with that many seats
-- free). Open entries are not cancelled and not before today in Dubai. "rating_input" (1 to 5;
-- null or 0 filters nothing) keeps only events whose approved reviews average at least that
-- much: an event without approved reviews has no rating and is left out by it. The events
-- of "excluded_host_id" are left out (customers do not find their own events). Order: the text
-- score, then the distance from the point when one is given (events without a place last; in
-- whole kilometres, from the areas' centres), then the most booked, then the id. At most
-- "limit_input" rows (1 to 100). Every value is bound.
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
  -- Raised for the titles that score a close match's best (see below), and restored on return.
  set pg_trgm.word_similarity_threshold = 0.5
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
  alike integer;
  level record;
  members integer;
  more_ids bigint[];
  more_chords double precision[];
  by_levels boolean := false;
  settings text[];
  walk boolean;
  seqscan text;
  rated bigint[];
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

  -- With a text and a rating that keeps few events, each of those is scored by every source
  -- (as "search_matching_events_from" scores them: the similarity at the usual threshold, close
  -- matches of titles and names for texts of four characters or more), and the list is theirs.
  if term <> '' and minimum is not null then
    select coalesce(array_agg(r.id), '{}') into rated
      from (select r.id from public.event_ratings r where r.average_rating >= minimum
             limit 4 * limit_input) r;
    if cardinality(rated) < 4 * limit_input then
      perform set_config('pg_trgm.word_similarity_threshold',
        case when position(' ' in term) > 0 then '0.6' else '0.5' end, true);
      execute 'select coalesce(array_agg(p.id order by p.score desc, p.chord asc nulls last, p.booking_count desc, p.id), ''{}''),
                      coalesce(array_agg(p.chord order by p.score desc, p.chord asc nulls last, p.booking_count desc, p.id), ''{}'')
                 from (select s.id, s.score, e.booking_count, cube_distance($8, l.earth) as chord
                         from (select e.id, greatest(
                                 case when starts_with(t.title, $1) then 3.0::double precision
                                      when t.title like $11 then 2.0::double precision
                                      when $12 and $1 <% t.title
                                        then 1.0::double precision + word_similarity($1, t.title) end,
                                 case when length($1) >= 3 and t.description like $11
                                      then 0.8::double precision end,
                                 0.6 * (case when starts_with(n.name, $1) then 3.0::double precision
                                             when n.name like $11 then 2.0::double precision
                                             when $12 and $1 <% n.name
                                               then 1.0::double precision + word_similarity($1, n.name) end),
                                 (select max(0.5 * public.search_score($1, $11, public.search_normalize(c.title)))
                                    from public.event_cuisines x join public.cuisines c on c.id = x.cuisine_id
                                   where x.event_id = e.id),
                                 (select max(0.5 * public.search_score($1, $11, public.search_normalize(k.title)))
                                    from public.event_experience_types x
                                    join public.experience_types k on k.id = x.experience_type_id
                                   where x.event_id = e.id)) as score
                                 from public.events e
                                 join public.event_search_texts t on t.event_id = e.id
                                 left join public.user_search_names n on n.user_id = e.host_id
                                where e.id = any($13)' || conditions || ') s
                         join public.events e on e.id = s.id
                         left join public.locations l on l.id = e.location_id and $8 is not null
                        where s.score is not null
                        order by s.score desc, chord asc nulls last, e.booking_count desc, e.id
                        limit $9) p'
        into ids, chords
        using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
              coalesce(seats, 1), origin, limit_input, minimum, public.search_pattern(term),
              length(term) >= 4, rated;
    end if;
  end if;

  -- With a text, the steps of the score from the top until one fills the list; without
  -- filters, close matches are looked for only when the titles that hold the text are too few.
  foreach step in array case when ids is not null then '{}'::double precision[]
                             when term = '' then array[null]::double precision[]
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
                       fetch first $9 rows with ties)';
          -- With close matches, a title with every trigram of the text in one run (a word
          -- similarity of 1) scores 2 as well: all of them when they are few, else the nearest.
          if step = 2 and close_matches then
            perform set_config('pg_trgm.word_similarity_threshold', '1', true);
            -- Through the index of the titles: a similarity is dear, and the planner takes it for
            -- cheap enough to work out for every title.
            seqscan := current_setting('enable_seqscan');
            perform set_config('enable_seqscan', 'off', true);
            execute 'select count(*) from (select 1 from public.event_search_texts t
                                             where t.title %> $1 and not t.title like $2 limit $3) x'
              into alike using term, public.search_pattern(term), 20 * limit_input;
            if alike >= 20 * limit_input then
              matched := matched || '
                      union all
                      (select t.event_id, 2.0::double precision
                         from public.event_search_texts t join public.events e on e.id = t.event_id
                        where lower(t.title) %> $1 and not lower(t.title) like $15' || conditions || '
                        order by t.earth <-> $8
                        fetch first $9 rows with ties)';
            elsif alike > 0 then
              matched := matched || '
                      union all
                      select t.event_id, 2.0::double precision from public.event_search_texts t
                       where t.title %> $1 and not t.title like $15';
            end if;
          end if;
          matched := matched
            || case when step = 2 and cardinality(ids) > 0 then '
                      union all
                      select s.id, 3.0::double precision from unnest($16::bigint[]) s (id)'
               else '' end;
        end if;
      end if;
    end if;
    -- The last step at a point, where no description, experience type or cuisine has the text:
    -- the events below the page so far score by their title's text or their host's name, so each
    -- distinct score of those is listed in turn, nearest first, until the page is full.
    if term <> '' and step is null and origin is not null then
      perform set_config('pg_trgm.word_similarity_threshold',
        case when position(' ' in term) > 0 then '0.6' else '0.5' end, true);
      execute 'select not ((length($1) >= 3 and exists (select 1 from public.event_search_texts t
                                                        where t.description like $2))
                     or exists (select 1 from public.cuisines c
                                 where public.search_score($1, $2, public.search_normalize(c.title)) is not null)
                     or exists (select 1 from public.experience_types k
                                 where public.search_score($1, $2, public.search_normalize(k.title)) is not null))'
        into by_levels using term, public.search_pattern(term);
    end if;
    if by_levels then
      -- The titles' texts are read through their index however few they are (a text's similarity
      -- is dear), and a walk from the point is the plan of a walk (the planner, which takes the
      -- check of a title for cheap, would rather read and sort every one).
      settings := array[current_setting('enable_seqscan'), current_setting('enable_bitmapscan'),
                        current_setting('enable_sort'), current_setting('enable_indexscan'),
                        current_setting('enable_indexonlyscan')];
      perform set_config('enable_seqscan', 'off', true);
      perform set_config('enable_indexscan', 'off', true);
      perform set_config('enable_indexonlyscan', 'off', true);
      for level in execute
        'select s.score, coalesce(array_agg(s.title) filter (where s.title is not null), ''{}'') as titles,
                coalesce(array_agg(s.host) filter (where s.host is not null), ''{}'') as hosts
           from (select 1.0::double precision + word_similarity($1, t.title) as score, t.title,
                        null::uuid as host
                   from public.search_titles t
                  where $3 and t.title %> $1 and not t.title like $2
                 union all
                 select 0.6 * (case when starts_with(n.name, $1) then 3.0::double precision
                                    when n.name like $2 then 2.0::double precision
                                    else 1.0::double precision + word_similarity($1, n.name) end),
                        null, n.user_id
                   from public.user_search_names n
                  where n.name like $2 or ($3 and n.name %> $1)) s
          where s.score < 2
          group by s.score
          order by s.score desc'
        using term, public.search_pattern(term), coalesce(close_matches, false)
      loop
        perform set_config('enable_indexscan', settings[4], true);
        perform set_config('enable_indexonlyscan', settings[5], true);
        -- How many events have the score, up to 20 for each row of the page.
        select count(*) into members
          from (select 1 from public.event_search_texts t where t.title = any(level.titles)
                union all
                select 1 from public.events e where e.host_id = any(level.hosts) and e.status = 'active'
                limit 20 * limit_input) x;
        if members = 0 then
          continue;
        end if;
        -- Walked from the point when they are many: titles through their index, where each
        -- step of the walk is a title that resembles the text, from four for each row of the
        -- page; hosts' events, met among all the events, from twenty.
        walk := not filtered
          and members >= case when cardinality(level.hosts) = 0 then 4 else 20 end * limit_input;
        if walk then
          perform set_config('enable_bitmapscan', 'off', true);
          perform set_config('enable_sort', 'off', true);
        end if;
        execute 'select coalesce(array_agg(p.id order by p.chord asc nulls last, p.booking_count desc, p.id), ''{}''),
                        coalesce(array_agg(p.chord order by p.chord asc nulls last, p.booking_count desc, p.id), ''{}'')
                   from (select e.id, e.booking_count, cube_distance($8, l.earth) as chord
                           from ('
          || case when not walk then
               'select t.event_id as id from public.event_search_texts t where t.title = any($11)
                union
                select e.id from public.events e where e.host_id = any($12)'
             else
               '(select t.event_id as id
                   from public.event_search_texts t join public.events e on e.id = t.event_id
                  where e.id <> all($13) and '
               || case when cardinality(level.hosts) = 0 then 't.title = any($11) and lower(t.title) %> $1'
                       when cardinality(level.titles) = 0 then 't.host_id = any($12)'
                       else '(t.title = any($11) or t.host_id = any($12))' end
               || conditions || '
                  order by t.earth <-> $8
                  fetch first ($9 - cardinality($13)) rows with ties)'
             end || ') m
                           join public.events e on e.id = m.id
                           left join public.locations l on l.id = e.location_id
                          where e.id <> all($13)' || conditions || '
                          order by chord asc nulls last, e.booking_count desc, e.id
                          limit $9 - cardinality($13)) p'
          into more_ids, more_chords
          using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
                coalesce(seats, 1), origin, limit_input, minimum, level.titles, level.hosts, ids;
        perform set_config('enable_bitmapscan', settings[2], true);
        perform set_config('enable_sort', settings[3], true);
        ids := ids || more_ids;
        chords := chords || more_chords;
        exit when cardinality(ids) >= limit_input;
      end loop;
      perform set_config('enable_seqscan', settings[1], true);
      perform set_config('enable_indexscan', settings[4], true);
      perform set_config('enable_indexonlyscan', settings[5], true);
      exit;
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
    if seqscan is not null then
      perform set_config('enable_seqscan', seqscan, true);
      seqscan := null;
    end if;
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
