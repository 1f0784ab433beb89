-- The event lists sorted by title or by bookings read the events in that order from an index and
-- stop once the page is full, where every event that passed the filters was sorted first (some
-- 8,000 for a cuisine at 100,000 events, for a page of two). Each index holds the status the lists
-- filter by, then the sort key, then the id that breaks ties; read backwards, it gives the other
-- direction by key (ties are then put in id order among themselves). The suggestions read the
-- most booked first too ("search_event_suggestions").
create index events_status_title_order_idx
  on public.events (status, (lower(title) collate "C"), id);
create index events_status_booking_count_order_idx
  on public.events (status, booking_count desc, id);
