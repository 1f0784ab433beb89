-- Hosts by the titles that start with the text, in proportion to the hosts. The second step of a
-- host search (a host whose published event's title starts with the text scores 1.5) read every
-- such event to find their hosts: some 3,300 events of 50 hosts for a dish at 100,000 events. The
-- pairs of a host and a title text are now kept (as the title texts are: a pair that no event has
-- any more stays, and lists its host only while one of the host's published events has such a
-- title), and the step reads the pairs of the titles that start with the text, then checks each
-- host once. The same hosts, in the same order.

create table public.search_host_titles (
  title text not null,
  host_id uuid not null
);
alter table public.search_host_titles enable row level security;
revoke all on public.search_host_titles from anon, authenticated;
grant all on public.search_host_titles to service_role;
insert into public.search_host_titles (title, host_id)
select distinct t.title, e.host_id
  from public.event_search_texts t join public.events e on e.id = t.event_id;
-- Each pair once, in the order of the titles' texts (so that those starting with a text are a
-- range of it).
create unique index search_host_titles_title_host_idx
  on public.search_host_titles (title text_pattern_ops, host_id);

-- The title texts, and the pairs of each with its event's host.
create or replace function public.keep_search_titles() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.search_titles (title) values (new.title) on conflict (title) do nothing;
  insert into public.search_host_titles (title, host_id)
  select new.title, e.host_id from public.events e
   where e.id = new.event_id and e.host_id is not null
  on conflict do nothing;
  return null;
end
$$;
revoke all on function public.keep_search_titles() from public, anon, authenticated;
create or replace trigger event_search_texts_titles
  after insert or update of title on public.event_search_texts
  for each row execute function public.keep_search_titles();

-- An event given to another host pairs its title with that host (an event whose host's account
-- went has none).
create function public.keep_search_host_titles() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.search_host_titles (title, host_id)
  select t.title, new.host_id from public.event_search_texts t where t.event_id = new.id
  on conflict do nothing;
  return null;
end
$$;
revoke all on function public.keep_search_host_titles() from public, anon, authenticated;
create trigger events_search_host_titles
  after update of host_id on public.events
  for each row
  when (old.host_id is distinct from new.host_id and new.host_id is not null)
  execute function public.keep_search_host_titles();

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
            select p.host_id, 1.5::double precision
              from (select distinct p.host_id from public.search_host_titles p
                     where p.title like substr(public.search_pattern($1), 2)) p
             -- Host by host (a first such event ends each), not every event against the hosts.
             cross join lateral (
               select 1 from public.events e join public.event_search_texts t on t.event_id = e.id
                where e.host_id = p.host_id and e.status = ''active'' and starts_with(t.title, $1)
                limit 1) e'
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
