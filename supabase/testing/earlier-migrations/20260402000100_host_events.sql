-- Host event management: who removed an event, and the rule that an event that ever had a
-- booking is never removed by its host (checked in the statement that removes it).

alter table public.events add column if not exists deleted_by text
  check (deleted_by is null or deleted_by in ('host', 'admin'));

-- A host removes their own event by marking it deleted; the row records when and by whom.
grant update (status, updated_at, deleted_by) on public.events to authenticated;

-- True when the event has a booking of any status and date. Bookings live in their own table,
-- which an older database may not have yet: without it there is no booking.
create or replace function public.event_had_booking(target_event_id bigint)
returns boolean
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  found boolean := false;
begin
  if to_regclass('public.event_bookings') is not null then
    execute 'select exists (select 1 from public.event_bookings where event_id = $1)'
      into found using target_event_id;
  end if;
  return found;
end;
$$;
revoke all on function public.event_had_booking(bigint) from public;
grant execute on function public.event_had_booking(bigint) to service_role;

-- Runs on the locked row of the update, so a booking committed before the removal is seen, and a
-- booking that locks the event row (see the bookings rule below) waits for the removal to end.
create or replace function public.guard_event_deletion()
returns trigger
language plpgsql
set search_path = public, pg_temp
as $$
begin
  if new.status = 'deleted' and old.status is distinct from 'deleted' then
    if public.event_had_booking(old.id) then
      raise exception 'This event already has bookings, so it cannot be deleted. Please contact customer support.'
        using errcode = '42501';
    end if;
    new.updated_at := now();
    if current_user = 'authenticated' then
      new.deleted_by := 'host';
    else
      new.deleted_by := coalesce(new.deleted_by, 'admin');
    end if;
  end if;
  return new;
end;
$$;

drop trigger if exists events_guard_deletion on public.events;
create trigger events_guard_deletion
  before update of status on public.events
  for each row execute function public.guard_event_deletion();

-- A booking takes a share lock on its event first, so that it and the event's removal never
-- both succeed: the later of the two sees the other's outcome.
create or replace function public.lock_event_of_booking()
returns trigger
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  event_status text;
begin
  select status into event_status from public.events where id = new.event_id for share;
  if event_status is null or event_status = 'deleted' then
    raise exception 'This event is no longer available.' using errcode = 'P0001';
  end if;
  return new;
end;
$$;

do $$
begin
  if to_regclass('public.event_bookings') is not null then
    execute 'drop trigger if exists event_bookings_lock_event on public.event_bookings';
    execute 'create trigger event_bookings_lock_event before insert on public.event_bookings
      for each row execute function public.lock_event_of_booking()';
  end if;
end;
$$;
