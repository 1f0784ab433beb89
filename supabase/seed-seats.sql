-- The free seats of every demo schedule entry follow from its seeded bookings: its capacity less
-- the seats of the bookings that hold them (requests, confirmed bookings and those that took
-- place; cancelled, withdrawn and rejected ones hold none). The other demo files draw seats as
-- booked and then hand the ones they book over to their bookings; this file, which loads after
-- every file that adds bookings (it sorts last), leaves only what the bookings hold. The events'
-- booked seats follow through the entries' trigger.
update public.event_schedule s
   set available_seats = s.total_seats - coalesce((
         select sum(b.held_seats) from public.event_bookings b
          where b.event_schedule_id = s.id
            and b.status in ('pending', 'active', 'feedback_pending', 'completed')), 0)
 where s.available_seats is distinct from s.total_seats - coalesce((
         select sum(b.held_seats) from public.event_bookings b
          where b.event_schedule_id = s.id
            and b.status in ('pending', 'active', 'feedback_pending', 'completed')), 0);
