-- What a deleted account leaves behind. The person's own data goes with the account; the records
-- other people share with them stay, the departed party's link set to null (shown as a deleted
-- account): a guest keeps the bookings, payments, refunds and reviews of a departed host's
-- dinners, a host keeps the bookings and payment records of a departed guest, and a host's
-- deposits stay on the books. A departed host's events stay as deleted events.

alter table public.events alter column host_id drop not null;
alter table public.events drop constraint events_host_id_fkey;
alter table public.events add constraint events_host_id_fkey
  foreign key (host_id) references public.users (id) on delete set null;

alter table public.event_bookings alter column host_id drop not null;
alter table public.event_bookings drop constraint event_bookings_host_id_fkey;
alter table public.event_bookings add constraint event_bookings_host_id_fkey
  foreign key (host_id) references public.users (id) on delete set null;

alter table public.event_booking_payments alter column customer_id drop not null;
alter table public.event_booking_payments drop constraint event_booking_payments_customer_id_fkey;
alter table public.event_booking_payments add constraint event_booking_payments_customer_id_fkey
  foreign key (customer_id) references public.users (id) on delete set null;

alter table public.event_reviews alter column host_id drop not null;
alter table public.event_reviews drop constraint event_reviews_host_id_fkey;
alter table public.event_reviews add constraint event_reviews_host_id_fkey
  foreign key (host_id) references public.users (id) on delete set null;

alter table public.host_payments alter column host_id drop not null;
alter table public.host_payments drop constraint host_payments_host_id_fkey;
alter table public.host_payments add constraint host_payments_host_id_fkey
  foreign key (host_id) references public.users (id) on delete set null;

-- An event that had a booking is never removed by its host, except as the host's account goes:
-- the account deletion marks the host's events deleted and unlinks them in one statement.
create or replace function public.guard_event_deletion()
returns trigger
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  if new.status = 'deleted' and old.status is distinct from 'deleted' then
    if new.host_id is not null and public.event_had_booking(old.id) then
      raise exception 'This event already has bookings, so it cannot be deleted. Please contact customer support.'
        using errcode = '42501';
    end if;
    new.updated_at := now();
    if current_setting('role', true) = 'authenticated' then
      new.deleted_by := 'host';
    else
      new.deleted_by := coalesce(new.deleted_by, 'admin');
    end if;
  end if;
  return new;
end;
$$;
revoke execute on function public.guard_event_deletion() from public, anon, authenticated;

-- A customer reads the events they booked whatever became of them, so their bookings still show
-- the dinner (a deleted event is shown as no longer available).
create policy "customers read the events they booked" on public.events for select
  to authenticated
  using (exists (select 1 from public.event_bookings b
                  where b.event_id = events.id and b.customer_id = auth.uid()));
