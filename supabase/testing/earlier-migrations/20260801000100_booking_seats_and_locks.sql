-- Which bookings hold seats, and the order in which a change of seats takes its locks.
--
-- A booking holds its seats while it may still take place or has taken place: a request, a
-- confirmed booking, one awaiting its feedback and a completed one. A booking the customer
-- cancelled is refunded when it is cancelled and only waits for the operator's review, so it
-- holds nothing, like a cancelled or rejected one; the event's booked seats (its popularity)
-- follow the entries' free seats, so they leave it too.
--
-- A change of seats locks the booking's event before it writes the schedule entry, whose seat
-- update rewrites the event's booked seats: every path that changes seats (a booking, a
-- cancellation, a host's decision, the host's changes of the event or of an entry) takes the
-- event first and the entry second, so no two of them wait for each other in opposite order.

create or replace function public.event_bookings_hold_seats() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
as $$
declare
  holding constant text[] := array['pending', 'active', 'feedback_pending', 'completed'];
  before_held integer := 0;
  after_held integer := 0;
  moved boolean := false;
begin
  if tg_op <> 'INSERT' and old.status = any(holding) then
    before_held := old.held_seats;
  end if;
  if tg_op <> 'DELETE' and new.status = any(holding) then
    after_held := new.held_seats;
  end if;
  if tg_op = 'UPDATE' then
    moved := old.event_schedule_id <> new.event_schedule_id;
  end if;
  if after_held = before_held and not (moved and before_held > 0) then
    return null;
  end if;

  if tg_op = 'INSERT' then
    perform 1 from public.events where id = new.event_id for no key update;
  elsif tg_op = 'DELETE' then
    perform 1 from public.events where id = old.event_id for no key update;
  else
    perform 1 from public.events where id in (old.event_id, new.event_id)
      order by id for no key update;
  end if;

  if moved then
    update public.event_schedule
       set available_seats = available_seats + before_held, updated_at = now()
     where id = old.event_schedule_id;
    before_held := 0;
  end if;
  if after_held <> before_held then
    update public.event_schedule
       set available_seats = available_seats - (after_held - before_held), updated_at = now()
     where id = case when tg_op = 'DELETE' then old.event_schedule_id else new.event_schedule_id end;
  end if;
  return null;
end
$$;
revoke all on function public.event_bookings_hold_seats() from public, anon, authenticated;

-- The seats that customers' cancellations kept until now go back to their entries.
update public.event_schedule s
   set available_seats = least(s.total_seats, s.available_seats + c.held), updated_at = now()
  from (select event_schedule_id, sum(held_seats)::integer as held
          from public.event_bookings
         where status = 'cancelled_by_customer_request'
         group by event_schedule_id) c
 where c.event_schedule_id = s.id and c.held > 0;
