-- A booking whose refund is under way carries a mark until the refund is recorded and the booking
-- has its new status: the refund's reason (which also names the status it ends in), the amount to
-- give back and when the mark was set. The mark is set in the first transaction of the change,
-- the provider refunds with no row held, and every other change of the booking refuses while the
-- mark stands; the sweep finishes a mark left behind. The refund's idempotency key is the mark
-- itself, so finishing a mark twice refunds once.
alter table public.event_bookings
  add column refunding text check (refunding in ('customer_cancellation', 'host_rejection',
    'host_cancellation')),
  add column refunding_amount bigint check (refunding_amount >= 0),
  add column refunding_since timestamptz,
  add constraint event_bookings_refund_mark_check check (
    (refunding is null) = (refunding_amount is null)
    and (refunding is null) = (refunding_since is null));

create index event_bookings_refunding_idx on public.event_bookings (refunding_since)
  where refunding is not null;

-- The test provider makes a refund once for each idempotency key, as the hosted one does.
alter table payment_test.refunds add column idempotency_key text unique;
