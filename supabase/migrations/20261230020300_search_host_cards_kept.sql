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

