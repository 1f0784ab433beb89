-- A host who cancels a schedule entry refunds its customers: a refund reason of its own.
alter table public.event_booking_refunds drop constraint event_booking_refunds_reason_check;
alter table public.event_booking_refunds
  add constraint event_booking_refunds_reason_check
  check (reason in ('customer_cancellation', 'host_rejection', 'host_cancellation'));
