-- The host cards of a search in proportion to the page. Each card lists the experience types,
-- cuisines and open days of the host's published events, and was worked out from every one of
-- them: at 100,000 events some 200 events and 1,350 schedule entries for each host of a page of
-- 30. What a card lists is now kept for each host as the events change: how many published events
-- have each type and cuisine, and how many open entries of those fall on each day. Bookings, which
-- only change the free seats, do not touch them. The same cards.

-- By host (no reference: a host's rows may be counted down while the host's account goes, after
-- its own rows went; a gone host's rows are never read).
create table public.host_event_kinds (
  host_id uuid not null,
  kind text not null check (kind in ('type', 'cuisine')),
  kind_id bigint not null,
  -- Published events of the host with it.
  events integer not null,
  primary key (host_id, kind, kind_id)
);
create table public.host_event_days (
  host_id uuid not null,
  date date not null,
  -- Entries on the day, not cancelled, of the host's published events.
  entries integer not null,
  primary key (host_id, date)
);
alter table public.host_event_kinds enable row level security;
alter table public.host_event_days enable row level security;
revoke all on public.host_event_kinds, public.host_event_days from anon, authenticated;
grant all on public.host_event_kinds, public.host_event_days to service_role;

insert into public.host_event_kinds (host_id, kind, kind_id, events)
select e.host_id, 'type', x.experience_type_id, count(*)
  from public.events e join public.event_experience_types x on x.event_id = e.id
 where e.status = 'active'
 group by e.host_id, x.experience_type_id;
insert into public.host_event_kinds (host_id, kind, kind_id, events)
select e.host_id, 'cuisine', x.cuisine_id, count(*)
  from public.events e join public.event_cuisines x on x.event_id = e.id
 where e.status = 'active'
 group by e.host_id, x.cuisine_id;
insert into public.host_event_days (host_id, date, entries)
select e.host_id, s.date, count(*)
  from public.events e join public.event_schedule s on s.event_id = e.id
 where e.status = 'active' and s.status <> 'canceled'
 group by e.host_id, s.date;

-- Adds "delta" (1 or -1) for an event of "host" to what its host's card counts: a type, a
-- cuisine, or the day of an open entry.
create function public.count_host_event_kind(host uuid, kind text, kind_id bigint, delta integer)
  returns void
  language sql
  security definer
  set search_path = public, pg_temp
as $$
  insert into public.host_event_kinds as h (host_id, kind, kind_id, events)
  values (host, kind, kind_id, delta)
  on conflict (host_id, kind, kind_id) do update set events = h.events + excluded.events
$$;
create function public.count_host_event_day(host uuid, day date, delta integer)
  returns void
  language sql
  security definer
  set search_path = public, pg_temp
as $$
  insert into public.host_event_days as h (host_id, date, entries)
  values (host, day, delta)
  on conflict (host_id, date) do update set entries = h.entries + excluded.entries
$$;
revoke all on function public.count_host_event_kind(uuid, text, bigint, integer) from public, anon, authenticated;
revoke all on function public.count_host_event_day(uuid, date, integer) from public, anon, authenticated;

-- An event published or withdrawn (or deleted, before its rows go; or left without a host when
-- the host's account goes) adds or takes away all it has.
create function public.keep_host_cards_of_event() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
declare
  was_published boolean := tg_op <> 'INSERT' and old.status = 'active';
  now_published boolean := tg_op <> 'DELETE' and new.status = 'active';
  side record;
begin
  for side in
    select old.id as id, old.host_id as host_id, -1 as delta
     where was_published and old.host_id is not null
       and not (now_published and old.host_id = new.host_id)
    union all
    select new.id, new.host_id, 1
     where now_published and new.host_id is not null
       and not (was_published and old.host_id = new.host_id)
  loop
    perform public.count_host_event_kind(side.host_id, 'type', x.experience_type_id, side.delta)
       from public.event_experience_types x where x.event_id = side.id;
    perform public.count_host_event_kind(side.host_id, 'cuisine', x.cuisine_id, side.delta)
       from public.event_cuisines x where x.event_id = side.id;
    perform public.count_host_event_day(side.host_id, s.date, side.delta)
       from public.event_schedule s where s.event_id = side.id and s.status <> 'canceled';
  end loop;
  -- The row goes on (a delete's trigger runs before it).
  if tg_op = 'DELETE' then
    return old;
  end if;
  return null;
end
$$;
revoke all on function public.keep_host_cards_of_event() from public, anon, authenticated;
-- Before a delete, while the event's rows are there (they go with it, and then count for no
-- published event); after any other write.
create trigger events_host_cards_deleted
  before delete on public.events
  for each row execute function public.keep_host_cards_of_event();
create trigger events_host_cards
  after insert or update of status, host_id on public.events
  for each row execute function public.keep_host_cards_of_event();

-- A type, cuisine or entry of a published event counts for its host.
create function public.keep_host_cards_of_rows() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
declare
  side record;
  host uuid;
begin
  for side in
    select to_jsonb(old) as r, -1 as delta where tg_op <> 'INSERT'
    union all
    select to_jsonb(new), 1 where tg_op <> 'DELETE'
  loop
    select e.host_id into host from public.events e
     where e.id = (side.r ->> 'event_id')::bigint and e.status = 'active';
    if host is null then
      continue;
    end if;
    if tg_table_name = 'event_experience_types' then
      perform public.count_host_event_kind(host, 'type', (side.r ->> 'experience_type_id')::bigint, side.delta);
    elsif tg_table_name = 'event_cuisines' then
      perform public.count_host_event_kind(host, 'cuisine', (side.r ->> 'cuisine_id')::bigint, side.delta);
    elsif side.r ->> 'status' <> 'canceled' then
      perform public.count_host_event_day(host, (side.r ->> 'date')::date, side.delta);
    end if;
  end loop;
  return null;
end
$$;
revoke all on function public.keep_host_cards_of_rows() from public, anon, authenticated;
create trigger event_experience_types_host_cards
  after insert or update or delete on public.event_experience_types
  for each row execute function public.keep_host_cards_of_rows();
create trigger event_cuisines_host_cards
  after insert or update or delete on public.event_cuisines
  for each row execute function public.keep_host_cards_of_rows();
-- Only what a card shows: an entry's day, whether it is cancelled, its event. A booking changes
-- the free seats alone.
create trigger event_schedule_host_cards
  after insert or delete on public.event_schedule
  for each row execute function public.keep_host_cards_of_rows();
create trigger event_schedule_host_cards_changed
  after update of date, status, event_id on public.event_schedule
  for each row
  when (old.date is distinct from new.date or old.event_id is distinct from new.event_id
        or (old.status = 'canceled') is distinct from (new.status = 'canceled'))
  execute function public.keep_host_cards_of_rows();

-- Hosts of a search, as before; the cards from what is kept of each host.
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
           || case when step is null or step <= 1.5 then '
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
