-- What happens to a booking after it is made: the customer's cancellation (with its reason and
-- when it was asked) and the host's decision on a private request, each with the refund it
-- gave. Only the booking functions write these, with the service's rights.

alter table public.event_bookings
  add column cancel_reason text check (char_length(cancel_reason) <= 250),
  add column cancelled_at timestamptz,
  add column decided_at timestamptz;

-- Each refund given for a booking: the provider's refund id, the amount and why.
create table public.event_booking_refunds (
  -- The provider's refund id.
  id text primary key,
  event_booking_id bigint not null references public.event_bookings (id) on delete cascade,
  -- The provider's payment intent that was refunded.
  payment_id text not null,
  amount_subunit bigint not null check (amount_subunit > 0),
  currency text not null,
  -- "customer_cancellation" or "host_rejection".
  reason text not null check (reason in ('customer_cancellation', 'host_rejection')),
  created_at timestamptz not null default now()
);
create index event_booking_refunds_booking_idx on public.event_booking_refunds (event_booking_id);

alter table public.event_booking_refunds enable row level security;
revoke all on public.event_booking_refunds from anon, authenticated;
grant all on public.event_booking_refunds to service_role;
