-- The events of a type, of some cuisines and open on some dates are found from those lists
-- alone, before any event is read: each list filtered the events on its own, so all published
-- events were read (at 100,000 events, some 90,000), and the places of the 3,500 of the type and
-- cuisines were measured before their dates were looked at, for the 700 open on them. The lists
-- are now intersected first (the open entries by date from an index of their own), and only the
-- events on all of them are read and measured ("filtered_events_at_places"). The same rows, in
-- the same order.

create index event_schedule_open_by_date_idx
  on public.event_schedule (date, event_id)
  where status <> 'canceled';
