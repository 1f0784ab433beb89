-- Universal search: text search over published events and hosts (trigram matching on text
-- folded to lower case without accents, ranked), the suggestion reads, and each customer's search
-- history. The search procedures are run by the "search" edge functions only (the service); the
-- history is read by its owner and written by the history function.

create extension if not exists pg_trgm with schema extensions;
create extension if not exists unaccent with schema extensions;

-- Search text as it is compared: without accents, in lower case, runs of white space as one blank
-- and no blanks at the ends. Immutable (the dictionary is named with its schema).
create function public.search_normalize(value text) returns text
  language sql
  immutable
  strict
  parallel safe
as $$
  select btrim(regexp_replace(lower(extensions.unaccent('extensions.unaccent'::regdictionary, value)),
                              '\s+', ' ', 'g'))
$$;
revoke all on function public.search_normalize(text) from public, anon, authenticated;
grant execute on function public.search_normalize(text) to service_role;

-- The searched texts, normalised and kept by triggers, so that matches are checked on stored
-- text: each event's title and description, and each user's name. Only the service reads them.
create table public.event_search_texts (
  event_id bigint primary key references public.events (id) on delete cascade,
  title text not null,
  description text not null
);
create table public.user_search_names (
  user_id uuid primary key references public.users (id) on delete cascade,
  name text not null
);
alter table public.event_search_texts enable row level security;
alter table public.user_search_names enable row level security;
revoke all on public.event_search_texts, public.user_search_names from anon, authenticated;
grant all on public.event_search_texts, public.user_search_names to service_role;

create function public.keep_event_search_texts() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.event_search_texts (event_id, title, description)
  values (new.id, public.search_normalize(new.title), coalesce(public.search_normalize(new.description), ''))
  on conflict (event_id) do update set title = excluded.title, description = excluded.description;
  return null;
end
$$;
revoke all on function public.keep_event_search_texts() from public, anon, authenticated;
create trigger events_search_texts
  after insert or update of title, description on public.events
  for each row execute function public.keep_event_search_texts();

create function public.keep_user_search_name() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
begin
  insert into public.user_search_names (user_id, name)
  values (new.id, public.search_normalize(coalesce(new.first_name, '') || ' ' || coalesce(new.last_name, '')))
  on conflict (user_id) do update set name = excluded.name;
  return null;
end
$$;
revoke all on function public.keep_user_search_name() from public, anon, authenticated;
create trigger users_search_name
  after insert or update of first_name, last_name on public.users
  for each row execute function public.keep_user_search_name();

insert into public.event_search_texts (event_id, title, description)
select id, public.search_normalize(title), coalesce(public.search_normalize(description), '')
  from public.events;
insert into public.user_search_names (user_id, name)
select id, public.search_normalize(coalesce(first_name, '') || ' ' || coalesce(last_name, ''))
  from public.users;

create index event_search_texts_title_idx on public.event_search_texts
  using gin (title extensions.gin_trgm_ops);
create index event_search_texts_description_idx on public.event_search_texts
  using gin (description extensions.gin_trgm_ops);
create index user_search_names_name_idx on public.user_search_names
  using gin (name extensions.gin_trgm_ops);

-- The LIKE pattern of a normalised search text: it is found anywhere, and its own '%', '_' and
-- '\' are plain characters.
create function public.search_pattern(term text) returns text
  language sql
  immutable
  strict
  parallel safe
as $$
  select '%' || replace(replace(replace(term, '\', '\\'), '%', '\%'), '_', '\_') || '%'
$$;
revoke all on function public.search_pattern(text) from public, anon, authenticated;
grant execute on function public.search_pattern(text) to service_role;

-- How well a normalised text matches the normalised search text "term" ("pattern" its LIKE
-- pattern): 3 when it starts with it, 2 when it holds it, 1 to 2 for a close match of its words
-- (trigram word similarity above the threshold), else null.
create function public.search_score(term text, pattern text, value text) returns double precision
  language sql
  stable
  parallel safe
as $$
  select case
           when starts_with(value, term) then 3.0
           when value like pattern then 2.0
           when term operator(extensions.<%) value then 1.0 + extensions.word_similarity(term, value)
         end
$$;
revoke all on function public.search_score(text, text, text) from public, anon, authenticated;
grant execute on function public.search_score(text, text, text) to service_role;

-- Events that match a normalised search text, with their best score (callers keep the published
-- ones): by title (the score as it is), by the host's name (0.6 of it), by a cuisine or
-- experience-type title (0.5), or, unless left out, by a description that holds the text (0.8,
-- texts of three characters or more). Texts of four characters or more also find close matches,
-- from a word similarity of 0.5 (about one letter added, left out or changed in a word of seven),
-- except when "enough" published titles not of "excluded_host_id" hold the text: close matches
-- score below those, so they could not reach a list of that many.
create function public.search_matching_events(
  term text, with_descriptions boolean default true, enough integer default null,
  excluded_host_id uuid default null
) returns table (event_id bigint, score double precision)
  language plpgsql
  stable
  set search_path = public, extensions, pg_temp
  set pg_trgm.word_similarity_threshold = 0.5
  set enable_seqscan = off
as $$
declare
  close_matches boolean := length(term) >= 4;
  held integer;
begin
  -- A text of several words is held to the usual similarity, or one shared word would do.
  if position(' ' in term) > 0 then
    perform set_config('pg_trgm.word_similarity_threshold', '0.6', true);
  end if;
  if close_matches and enough is not null then
    execute 'select count(*) from (
               select 1 from public.event_search_texts t
                 join public.events e on e.id = t.event_id and e.status = ''active''
                where t.title like $1 and ($3::uuid is null or e.host_id <> $3) limit $2) x'
      into held using public.search_pattern(term), enough, excluded_host_id;
    close_matches := held < enough;
  end if;
  -- Planned for each text (its value bound): the trigram indexes pay off for most texts, and the
  -- planner, which takes a similarity check for cheap, is kept off whole-table scans.
  return query execute
  'select m.id, max(m.score)::double precision
     from (
       select t.event_id as id, public.search_score($1, $2, t.title) as score
         from public.event_search_texts t
        where t.title like $2' || case when close_matches then ' or $1 <% t.title' else '' end || '
       union all
       select t.event_id, 0.8
         from public.event_search_texts t
        where $3 and length($1) >= 3 and t.description like $2
       union all
       select e.id, 0.6 * public.search_score($1, $2, n.name)
         from public.user_search_names n
         join public.events e on e.host_id = n.user_id
        where n.name like $2' || case when close_matches then ' or $1 <% n.name' else '' end || '
       union all
       select x.event_id, 0.5 * public.search_score($1, $2, public.search_normalize(c.title))
         from public.cuisines c
         join public.event_cuisines x on x.cuisine_id = c.id
        where public.search_score($1, $2, public.search_normalize(c.title)) is not null
       union all
       select x.event_id, 0.5 * public.search_score($1, $2, public.search_normalize(t.title))
         from public.experience_types t
         join public.event_experience_types x on x.experience_type_id = t.id
        where public.search_score($1, $2, public.search_normalize(t.title)) is not null
     ) m
    group by m.id'
  using term, public.search_pattern(term), with_descriptions;
end
$$;
revoke all on function public.search_matching_events(text, boolean, integer, uuid) from public, anon, authenticated;
grant execute on function public.search_matching_events(text, boolean, integer, uuid) to service_role;

-- Checks the arguments shared by the search procedures.
create function public.search_check_arguments(
  latitude_input double precision, longitude_input double precision, limit_input integer, most integer
) returns void
  language plpgsql
  immutable
as $$
begin
  if limit_input is null or limit_input < 1 or limit_input > most then
    raise exception 'limit_input must be between 1 and %', most using errcode = '22023';
  end if;
  if (latitude_input is null) <> (longitude_input is null)
     or latitude_input not between -90 and 90
     or longitude_input not between -180 and 180 then
    raise exception 'latitude_input and longitude_input must be a point on Earth, or both absent'
      using errcode = '22023';
  end if;
end
$$;
revoke all on function public.search_check_arguments from public, anon, authenticated;
grant execute on function public.search_check_arguments to service_role;

-- The conditions of the event filters on an event "e", as fixed SQL over the parameters $3
-- (experience types), $4 (cuisines), $5 (today), $6 (days) and $7 (seats); only the filters that
-- are given take part, so each search is planned for the filters it has.
create function public.search_event_conditions(
  has_types boolean, has_cuisines boolean, has_days boolean, has_seats boolean
) returns text
  language sql
  immutable
as $$
  select case when has_types then ' and e.id in (select x.event_id from public.event_experience_types x
                                                  where x.experience_type_id = any($3))' else '' end
      || case when has_cuisines then ' and e.id in (select c.event_id from public.event_cuisines c
                                                     where c.cuisine_id = any($4))' else '' end
      || case when has_days or has_seats then
           ' and e.id in (select s.event_id from public.event_schedule s
                           where s.status = ''available'' and s.date >= $5 and s.available_seats >= $7'
           || case when has_days then ' and s.date = any($6)' else '' end || ')'
         else '' end
$$;
revoke all on function public.search_event_conditions from public, anon, authenticated;
grant execute on function public.search_event_conditions to service_role;

-- Published events of a search, best first. "input_text" is the text as typed (blank: no text,
-- every published event); every filter that is null, or an empty list, filters nothing:
-- experience types and cuisines (the event has one of them), dates (an open entry on one of
-- the days), seats (an open entry, on one of the days when days are given, with that many seats
-- free). Open entries are not cancelled and not before today in Dubai. "rating_input" is taken
-- for the minimum average rating; there are no reviews yet, so it keeps every event. The events
-- of "excluded_host_id" are left out (customers do not find their own events). Order: the text
-- score, then the distance from the point when one is given (events without a place last), then
-- the most booked, then the id. At most "limit_input" rows (1 to 100). Every value is bound.
create function public.search_events(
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
as $$
declare
  term text := coalesce(public.search_normalize(input_text), '');
  types bigint[] := nullif(experience_type_ids_input, '{}');
  kitchens bigint[] := nullif(cuisine_ids_input, '{}');
  days date[] := nullif(dates_input, '{}');
  seats integer := nullif(seats_input, 0);
  origin extensions.cube;
  statement text;
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  statement := 'with matched as ('
    || case when term <> '' then
         -- Without filters the first rows are final: close matches are looked for only when the
         -- exact ones are too few to fill the list.
         'select m.event_id as id, m.score from public.search_matching_events($1, true, '
         || case when types is null and kitchens is null and days is null and seats is null
                 then '$9' else 'null' end || ', $2) m'
            else 'select e.id, 0.0::double precision as score from public.events e where e.status = ''active''' end
    || '), kept as (
         select m.id, m.score, e.booking_count, e.location_id
           from matched m join public.events e on e.id = m.id
          where e.status = ''active'' and ($2::uuid is null or e.host_id <> $2)'
    || public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null)
    || '), page as (
         select k.id, k.score, k.booking_count, cube_distance($8, l.earth) as chord
           from kept k left join public.locations l on l.id = k.location_id and $8 is not null
          order by k.score desc, chord asc nulls last, k.booking_count desc, k.id
          limit $9)
       select p.id, v.title, v.image_url, v.host_id, v.host_first_name, v.host_last_name,
              v.host_image_url, v.price_per_seat_subunit, v.currency, v.experience_type_titles,
              v.cuisine_titles, case when p.chord is not null then sec_to_gc(p.chord) end
         from page p join public.event_previews v on v.id = p.id
        order by p.score desc, p.chord asc nulls last, p.booking_count desc, p.id';
  return query execute statement
    using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
          coalesce(seats, 1), origin, limit_input;
end
$$;
revoke all on function public.search_events from public, anon, authenticated;
grant execute on function public.search_events to service_role;

-- Hosts of a search, best first, in the row shape of the host list procedure
-- ("get_filtered_hosts_v-1.1"). With a text, a
-- host is found by their name (the score as it is) or by a published event of theirs that the
-- text finds by its title, host or kinds (0.5 of that event's score); without one, every host. When an event filter is given
-- (experience types, cuisines, dates, seats, as for events), one published event of the host
-- must pass all of them. "excluded_host_id" is never listed; "rating_input" keeps every host (no
-- reviews yet). Order: the score, then the host's nearest published event from the point (hosts
-- without a placed event last), then the id. At most "limit_input" rows (1 to 100).
create function public.search_hosts(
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
as $$
declare
  term text := coalesce(public.search_normalize(input_text), '');
  types bigint[] := nullif(experience_type_ids_input, '{}');
  kitchens bigint[] := nullif(cuisine_ids_input, '{}');
  days date[] := nullif(dates_input, '{}');
  seats integer := nullif(seats_input, 0);
  origin extensions.cube;
  filters text;
  ranked uuid[];
begin
  perform public.search_check_arguments(latitude_input, longitude_input, limit_input, 100);
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  filters := public.search_event_conditions(types is not null, kitchens is not null, days is not null, seats is not null);
  execute 'with found as (
       select found.id, max(found.score) as score
         from ('
    || case when term <> '' then
         'select n.user_id as id, public.search_score($1, public.search_pattern($1), n.name) as score
            from public.user_search_names n
           where n.name like public.search_pattern($1)'
         || case when length(term) >= 4 then ' or $1 <% n.name' else '' end || '
          union all
          select e.host_id, 0.5 * max(m.score)
            from public.search_matching_events($1, false) m
            join public.events e on e.id = m.event_id and e.status = ''active''
           group by e.host_id'
       else 'select h.id, 0.0::double precision as score from public.hosts h' end
    || '  ) found
        where found.score is not null
          and ($2::uuid is null or found.id <> $2)
          and exists (select 1 from public.user_roles r where r.user_id = found.id and r.role = ''host'')'
    || case when filters <> '' then
         ' and found.id in (select e.host_id from public.events e where e.status = ''active''' || filters || ')'
       else '' end
    || '  group by found.id
     )
     select array_agg(r.id order by r.score desc, r.chord asc nulls last, r.id)
       from (select f.id, f.score, n.chord
               from found f
               left join lateral (
                 select min(cube_distance($8, l.earth)) as chord
                   from public.events e join public.locations l on l.id = e.location_id
                  where $8 is not null and e.host_id = f.id and e.status = ''active'') n on true
              order by f.score desc, n.chord asc nulls last, f.id
              limit $9) r'
    into ranked
    using term, excluded_host_id, types, kitchens, (now() at time zone 'Asia/Dubai')::date, days,
          coalesce(seats, 1), origin, limit_input;
  if ranked is null then
    return;
  end if;

  -- The cards of the chosen hosts, as the host list procedure gives them: the experience types,
  -- cuisines and open days from today of their published events, whether one of those can be
  -- booked privately, and the distance to the nearest.
  return query
  select u.id, u.first_name, u.last_name, u.overview, coalesce(u.image_urls, '{}'),
         coalesce(k.ids, '{}'), coalesce(k.titles, '{}'), coalesce(c.ids, '{}'),
         coalesce(c.titles, '{}'), coalesce(d.dates, '{}'), coalesce(p.private_booking, false),
         case when p.chord is not null then sec_to_gc(p.chord) end
    from unnest(ranked) with ordinality ch (id, n)
    join public.users u on u.id = ch.id
    left join lateral (
      select array_agg(q.id order by q.id) as ids, array_agg(q.title order by q.id) as titles
        from (select distinct t.id, t.title
                from public.events e
                join public.event_experience_types x on x.event_id = e.id
                join public.experience_types t on t.id = x.experience_type_id
               where e.host_id = ch.id and e.status = 'active') q) k on true
    left join lateral (
      select array_agg(q.id order by q.id) as ids, array_agg(q.title order by q.id) as titles
        from (select distinct t.id, t.title
                from public.events e
                join public.event_cuisines x on x.event_id = e.id
                join public.cuisines t on t.id = x.cuisine_id
               where e.host_id = ch.id and e.status = 'active') q) c on true
    left join lateral (
      select array_agg(distinct s.date order by s.date) as dates
        from public.events e join public.event_schedule s on s.event_id = e.id
       where e.host_id = ch.id and e.status = 'active' and s.status <> 'canceled'
         and s.date >= current_date) d on true
    left join lateral (
      select bool_or(e.private_booking_allowed) as private_booking,
             min(cube_distance(origin, l.earth)) as chord
        from public.events e left join public.locations l on l.id = e.location_id
       where e.host_id = ch.id and e.status = 'active') p on true
   order by ch.n;
end
$$;
revoke all on function public.search_hosts from public, anon, authenticated;
grant execute on function public.search_hosts to service_role;

-- Suggestions while typing: published events whose title matches the text, best first (then the
-- most booked, then the id); the events of "excluded_host_id" left out; at most "limit_input".
create function public.search_event_suggestions(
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
     from public.event_search_texts t
     join public.events e on e.id = t.event_id
    where e.status = ''active''
      and ($3::uuid is null or e.host_id <> $3)
      and (t.title like $2' || case when length(term) >= 4 then ' or $1 <% t.title' else '' end || ')
    order by public.search_score($1, $2, t.title) desc, e.booking_count desc, e.id
    limit $4'
  using term, pattern, excluded_host_id, limit_input;
end
$$;
revoke all on function public.search_event_suggestions from public, anon, authenticated;
grant execute on function public.search_event_suggestions to service_role;

-- Suggestions while typing: hosts whose name matches the text, best first (then the id);
-- "excluded_host_id" left out; at most "limit_input".
create function public.search_host_suggestions(
  input_text text,
  excluded_host_id uuid default null,
  limit_input integer default 5
) returns table (id uuid, first_name text, last_name text)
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
  'select u.id, u.first_name, u.last_name
     from public.user_search_names n
     join public.users u on u.id = n.user_id
    where exists (select 1 from public.user_roles r where r.user_id = u.id and r.role = ''host'')
      and ($3::uuid is null or u.id <> $3)
      and (n.name like $2' || case when length(term) >= 4 then ' or $1 <% n.name' else '' end || ')
    order by public.search_score($1, $2, n.name) desc, u.id
    limit $4'
  using term, pattern, excluded_host_id, limit_input;
end
$$;
revoke all on function public.search_host_suggestions from public, anon, authenticated;
grant execute on function public.search_host_suggestions to service_role;

-- The searches of each customer (the text, days and seats of a search; the filters are kept
-- too when given). Users read their own rows only; rows are written by the history function.
create table public.search_history (
  id bigint generated always as identity primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  input text,
  dates date[],
  seats integer check (seats is null or seats >= 0),
  experience_type_ids bigint[],
  cuisine_ids bigint[],
  rating integer check (rating is null or rating between 0 and 5),
  created_at timestamptz not null default now()
);
create index search_history_newest on public.search_history (user_id, created_at desc, id desc);

alter table public.search_history enable row level security;
revoke all on public.search_history from anon, authenticated;
grant select on public.search_history to anon, authenticated;
grant all on public.search_history to service_role;
create policy "users read their own searches" on public.search_history for select
  using (user_id = auth.uid());
