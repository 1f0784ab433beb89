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
-- text: each event's title and description (its trigger "events_search_texts" is in a later
-- migration, with what else it keeps), and each user's name. Only the service reads them.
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
