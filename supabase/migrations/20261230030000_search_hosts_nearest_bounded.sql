-- A host search without a read for each found host. Hosts by a dish with seats found some 450
-- hosts at 10,000 events, and each was looked at twice more than it needed:
-- - Hosts by a title that starts with the text came from the kept pairs of a title and a host,
--   and each host's events were then read until one was published with such a title (the pairs
--   stayed when no event had them any more). The pairs now count the host's published events
--   with that title, and go when none is left, so the pairs are the answer.
-- - The order measured the found hosts' nearest events against the walked places host by host (a
--   join the planner, expecting ten found hosts, ran as every host against every walked host),
--   and a host the walk missed had all its events measured, though only the page's hosts need a
--   distance. The walked places' events now give their hosts' nearest distances in one grouping,
--   and a host the walk missed is measured only when it can be on the page.
-- The same hosts, in the same order, with the same distances.

-- Published events of the host with the title.
alter table public.search_host_titles add column events integer not null default 0;
truncate public.search_host_titles;
insert into public.search_host_titles (title, host_id, events)
select t.title, e.host_id, count(*)
  from public.event_search_texts t join public.events e on e.id = t.event_id
 where e.status = 'active' and e.host_id is not null
 group by t.title, e.host_id;

-- The title texts.
create or replace function public.keep_search_titles() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.search_titles (title) values (new.title) on conflict (title) do nothing;
  return null;
end
$$;
revoke all on function public.keep_search_titles() from public, anon, authenticated;
create or replace trigger event_search_texts_titles
  after insert or update of title on public.event_search_texts
  for each row execute function public.keep_search_titles();

-- An event counts for the pair of its title (as the search texts keep it) and its host while it
-- is published and has a host; a pair that counts none goes. The titles are normalised here from
-- the event's old and new rows, not read from the texts, whose trigger may run before or after.
drop trigger if exists events_search_host_titles on public.events;
drop function if exists public.keep_search_host_titles();
create function public.count_search_host_titles() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
declare
  was text;
  now_titled text;
begin
  if tg_op <> 'INSERT' and old.status = 'active' and old.host_id is not null then
    was := public.search_normalize(old.title);
  end if;
  if tg_op <> 'DELETE' and new.status = 'active' and new.host_id is not null then
    now_titled := public.search_normalize(new.title);
  end if;
  if tg_op = 'UPDATE' and was is not distinct from now_titled and old.host_id = new.host_id then
    return null;
  end if;
  if was is not null then
    delete from public.search_host_titles p
     where p.title = was and p.host_id = old.host_id and p.events <= 1;
    if not found then
      update public.search_host_titles p set events = p.events - 1
       where p.title = was and p.host_id = old.host_id;
    end if;
  end if;
  if now_titled is not null then
    insert into public.search_host_titles as p (title, host_id, events)
    values (now_titled, new.host_id, 1)
    on conflict (title, host_id) do update set events = p.events + 1;
  end if;
  return null;
end
$$;
revoke all on function public.count_search_host_titles() from public, anon, authenticated;
create trigger events_search_host_titles
  after insert or delete or update of status, host_id, title on public.events
  for each row execute function public.count_search_host_titles();

-- Published events by their place, with their hosts: the hosts of the places nearest a point.
create index events_active_location_idx on public.events (location_id) include (host_id)
  where status = 'active';

-- Hosts of a search, best first, in the row shape of the host list procedure
-- ("get_filtered_hosts_v-1.1"). With a text, a host is found by their name (the score as it is)
-- or by a published event of theirs that the text finds by its title or kinds (0.5 of that
-- event's score); without one, every host. When an event filter is given (experience types,
-- cuisines, dates, seats, as for events), one published event of the host must pass all of them.
-- "excluded_host_id" is never listed; "rating_input" (1 to 5; null or 0 filters nothing) keeps
-- only hosts whose approved reviews average at least that much (a host without approved reviews
-- is left out by it). Order: the score, then the host's nearest published event from the point
-- (hosts without a placed event last), then the id. At most "limit_input" rows (1 to 100).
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
  walked_chords double precision[];
  -- Each found host's distance where the walk met it, null where it missed the host.
  walked_nearest double precision[];
  edge_score double precision;
  edge_missed boolean;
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
           || case when step = 1.5 then '
            union all
            select distinct p.host_id, 1.5::double precision
              from public.search_host_titles p
             where p.title like substr(public.search_pattern($1), 2)'
                   when step is null then '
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
  -- (every other place is at least that far), and every host the walk missed is farther than
  -- those. So ordered by the score, then the walked distance (missed hosts last), the page's
  -- last row tells which missed hosts can be on it: those scoring more than it, and those
  -- scoring as much when it was missed itself. Only those have their events measured.
  if origin is not null then
    select case when count(*) < 40 * limit_input then 'Infinity' else max(w.chord) end,
           array_agg(w.id), array_agg(w.chord)
      into reach, walked, walked_chords
      from (select l.id, l.earth <-> origin as chord
              from public.locations l
             order by l.earth <-> origin
             limit 40 * limit_input) w;
  end if;
  -- One grouping of the found hosts and the walked places' events, in that order (a join of the
  -- two would be planned for ten found hosts, and run as each against each).
  select array_agg(c.id order by c.score desc, c.chord asc nulls last, c.id),
         array_agg(c.score order by c.score desc, c.chord asc nulls last, c.id),
         array_agg(c.chord order by c.score desc, c.chord asc nulls last, c.id)
    into found_ids, found_scores, walked_nearest
    from (select x.id, max(x.score) as score, min(x.chord) filter (where x.chord < reach) as chord
            from (select f.id, f.score, null::double precision as chord
                    from unnest(found_ids, found_scores) f (id, score)
                  union all
                  select e.host_id, null, w.chord
                    from unnest(walked, walked_chords) w (id, chord)
                    join public.events e on e.location_id = w.id and e.status = 'active') x
           group by x.id
          having max(x.score) is not null) c;
  edge_score := found_scores[limit_input];
  edge_missed := walked_nearest[limit_input] is null;
  select array_agg(r.id order by r.score desc, r.chord asc nulls last, r.id),
         array_agg(r.chord order by r.score desc, r.chord asc nulls last, r.id)
    into ranked, chords
    from (select f.id, f.score, coalesce(f.chord, m.chord) as chord
            from unnest(found_ids, found_scores, walked_nearest) f (id, score, chord)
            left join lateral (
              select min(cube_distance(origin, l.earth)) as chord
                from public.events e join public.locations l on l.id = e.location_id
               where origin is not null and f.chord is null
                 and (edge_score is null or f.score > edge_score
                      or (f.score = edge_score and edge_missed))
                 and e.host_id = f.id and e.status = 'active') m on true
           order by f.score desc, chord asc nulls last, f.id
           limit limit_input) r;

  -- The cards of the chosen hosts, as the host list procedure gives them: the experience types,
  -- cuisines and open days from today of their published events (as kept for each host),
  -- whether one of those can be booked privately, and the distance to the nearest.
  return query
  select u.id, u.first_name, u.last_name, u.overview, coalesce(u.image_urls, '{}'),
         coalesce(k.ids, '{}'), coalesce(k.titles, '{}'), coalesce(c.ids, '{}'),
         coalesce(c.titles, '{}'), coalesce(d.dates, '{}'),
         exists (select 1 from public.events e
                  where e.host_id = ch.id and e.status = 'active' and e.private_booking_allowed),
         case when ch.chord is not null then sec_to_gc(ch.chord) end
    from unnest(ranked, chords) with ordinality ch (id, chord, n)
    join public.users u on u.id = ch.id
    left join lateral (
      select array_agg(t.id order by t.id) as ids, array_agg(t.title order by t.id) as titles
        from public.host_event_kinds h join public.experience_types t on t.id = h.kind_id
       where h.host_id = ch.id and h.kind = 'type' and h.events > 0) k on true
    left join lateral (
      select array_agg(t.id order by t.id) as ids, array_agg(t.title order by t.id) as titles
        from public.host_event_kinds h join public.cuisines t on t.id = h.kind_id
       where h.host_id = ch.id and h.kind = 'cuisine' and h.events > 0) c on true
    left join lateral (
      select array_agg(h.date order by h.date) as dates
        from public.host_event_days h
       where h.host_id = ch.id and h.date >= current_date and h.entries > 0) d on true
   order by ch.n;
end
$$;
revoke all on function public.search_hosts from public, anon, authenticated;
grant execute on function public.search_hosts to service_role;
