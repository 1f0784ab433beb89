-- Favourites: the customers' favourite hosts, events and experience types.

-- A customer's favourites: each row holds exactly one of a host, an event or an experience type.
-- Users read their own rows only; every write goes through the favourite function.
create table public.user_favorites (
  id bigint generated always as identity primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  host_id uuid references public.users (id) on delete cascade,
  event_id bigint references public.events (id) on delete cascade,
  experience_type_id bigint references public.experience_types (id) on delete cascade,
  created_at timestamptz not null default now(),
  constraint user_favorites_one_target check (
    (host_id is not null)::int + (event_id is not null)::int
      + (experience_type_id is not null)::int = 1)
);
create unique index user_favorites_host on public.user_favorites (user_id, host_id)
  where host_id is not null;
create unique index user_favorites_event on public.user_favorites (user_id, event_id)
  where event_id is not null;
create unique index user_favorites_experience_type
  on public.user_favorites (user_id, experience_type_id) where experience_type_id is not null;
create index user_favorites_newest on public.user_favorites (user_id, created_at desc, id desc);
create index user_favorites_by_event on public.user_favorites (event_id) where event_id is not null;

alter table public.user_favorites enable row level security;
revoke all on public.user_favorites from anon, authenticated;
grant select on public.user_favorites to anon, authenticated;
grant all on public.user_favorites to service_role;
create policy "users read their own favourites" on public.user_favorites for select
  using (user_id = auth.uid());
