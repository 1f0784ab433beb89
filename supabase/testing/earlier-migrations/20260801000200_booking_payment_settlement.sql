-- A booking's payment is charged or given back outside the booking's transaction, so its row
-- also says what is still to be done: "requires_capture" with a booking is a booking whose
-- charge is being made, and "releasing" a payment to be given back, its booking gone or never
-- made. The sweep finds the payments still unsettled after a while by their age.
alter table public.event_booking_payments
  drop constraint event_booking_payments_status_check,
  add constraint event_booking_payments_status_check
    check (status in ('requires_capture', 'captured', 'releasing', 'released'));

create index event_booking_payments_unsettled_idx on public.event_booking_payments (updated_at)
  where status in ('requires_capture', 'releasing');
