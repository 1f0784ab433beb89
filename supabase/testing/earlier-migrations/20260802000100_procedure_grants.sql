-- Who may call the procedures and write through the views. New functions in `public` are
-- executable by every client role by default; the helpers below serve triggers and functions
-- that run with the service's rights, so no client calls them. The read-only views keep only
-- their reads.

-- Whether an event ever had a booking is the business of the deletion rule alone.
revoke execute on function public.event_had_booking(bigint) from anon, authenticated;

-- The deletion rule asks `event_had_booking` with its owner's rights; who removed the event is
-- still the role of the request (the `role` setting, which a definer's rights leave as it is).
create or replace function public.guard_event_deletion()
returns trigger
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  if new.status = 'deleted' and old.status is distinct from 'deleted' then
    if public.event_had_booking(old.id) then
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

-- Trigger functions run when their trigger fires, whoever has the right to call them.
revoke execute on function public.guard_event_deletion() from public, anon, authenticated;
revoke execute on function public.lock_event_of_booking() from public, anon, authenticated;
revoke execute on function public.check_default_payment_method() from public, anon, authenticated;
revoke execute on function public.host_payments_updated_date() from public, anon, authenticated;

revoke insert, update, delete on public.event_previews, public.event_schedule_details,
  public.event_ratings, public.host_ratings, public.event_review_details from anon, authenticated;
