-- Demo payments, loaded after the events seed. The demo customer has two saved test cards at
-- the local test card-payment provider (Visa 4242, Mastercard 4444; card numbers are never
-- stored, only brand, last four digits and expiry). The demo host has six months of deposits
-- (one per paid dinner) and withdrawals, the newest first a few days back, and the balance they
-- leave.
insert into payment_test.customers (id, email, name, user_id) values
  ('cus_DemoLaylaHaddad', 'layla.haddad@example.com', 'Layla Haddad', '11111111-1111-4111-8111-111111111111')
on conflict do nothing;
insert into public.payment_customers (user_id, customer_id) values
  ('11111111-1111-4111-8111-111111111111', 'cus_DemoLaylaHaddad')
on conflict do nothing;
insert into payment_test.payment_methods (id, customer_id, brand, last4, exp_month, exp_year, billing_name, created_at) values
  ('pm_1DemoVisa4242LaylaHaddad', 'cus_DemoLaylaHaddad', 'visa', '4242', 12, 2030, 'Layla Haddad', '2025-05-02 19:00:00+04'),
  ('pm_1DemoMc4444LaylaHaddad', 'cus_DemoLaylaHaddad', 'mastercard', '4444', 8, 2029, 'Layla Haddad', '2025-06-11 12:30:00+04')
on conflict do nothing;
insert into public.user_payment_methods (id, user_id, brand, last4, exp_month, exp_year, created_at)
select id, '11111111-1111-4111-8111-111111111111', brand, last4, exp_month, exp_year, created_at
from payment_test.payment_methods where customer_id = 'cus_DemoLaylaHaddad'
on conflict do nothing;

-- Deposits: about two dinners a week over six months, each the earnings of one schedule entry
-- of one of the host's events less a 10% fee; the last two weeks' still pending.
insert into public.host_payments (id, host_id, type, status, amount_subunit, fee_subunit, currency,
                                  event_id, event_title, event_schedule_id, event_schedule_date,
                                  event_schedule_time, created_at, updated_at)
select 1000 + n, e.host_id, 'deposit',
       case when n <= 4 then 'pending' else 'completed' end,
       e.price_per_seat_subunit * (2 + (n * 7) % 8) * 9 / 10,
       e.price_per_seat_subunit * (2 + (n * 7) % 8) / 10,
       e.currency, e.id, e.title,
       case when n <= 4 then e.id * 100 else 900000 + n end,
       (current_date - 3 - (n * 7) / 2)::date,
       coalesce(s.time, time '19:00'),
       (current_date - 3 - (n * 7) / 2)::date + coalesce(s.time, time '19:00') + interval '1 day',
       (current_date - 3 - (n * 7) / 2)::date + coalesce(s.time, time '19:00') + interval '1 day' + make_interval(mins => n * 13)
from generate_series(1, 52) as n
join lateral (
  select ev.* from public.events ev
  where ev.host_id = '22222222-2222-4222-8222-222222222222' and ev.status = 'active'
  order by ev.id offset (n % greatest((select count(*) from public.events
    where host_id = '22222222-2222-4222-8222-222222222222' and status = 'active'), 1)::int) limit 1
) as e on true
left join lateral (select time from public.event_schedule where event_id = e.id order by date limit 1) as s on true
on conflict do nothing;

-- Withdrawals to the bank account, twice a month; the newest still pending.
insert into public.host_payments (id, host_id, type, status, amount_subunit, fee_subunit, currency, created_at, updated_at)
select 2000 + n, '22222222-2222-4222-8222-222222222222', 'withdrawal',
       case when n = 1 then 'pending' else 'completed' end,
       150000 + (n * 37100) % 220000, 0, 'aed',
       now() - make_interval(days => n * 15, hours => 3),
       now() - make_interval(days => n * 15 - 1, hours => 3)
from generate_series(1, 12) as n
on conflict do nothing;
select setval(pg_get_serial_sequence('public.host_payments', 'id'), greatest((select max(id) from public.host_payments), 1));

-- The demo bookings (loaded before this file) were paid at the test provider: each booking's
-- payment id names a charged intent of its total, so a cancellation, a host's rejection or a
-- cancelled date finds the charge it refunds.
insert into payment_test.payment_intents (id, client_secret, customer_id, amount, currency, status,
                                          payment_method_id, capture_method, amount_received, created_at)
select b.payment_id, b.payment_id || '_secret_DemoSeed', c.id, b.total_price_subunit, b.currency,
       'succeeded', m.id, 'manual', b.total_price_subunit, b.created_at
from public.event_bookings b
left join public.payment_customers pc on pc.user_id = b.customer_id
left join payment_test.customers c on c.id = pc.customer_id
left join lateral (
  select id from payment_test.payment_methods where customer_id = c.id order by created_at limit 1
) m on true
where b.payment_id like 'pi_3Demo%' and b.total_price_subunit > 0
on conflict do nothing;

-- The demo host's balance follows from its payment rows above: pending deposits are still
-- pending; the completed ones are available, less every withdrawal (a withdrawal takes its
-- amount from the available balance when it is asked for).
insert into public.host_balance (user_id, currency, pending_amount_subunit, amount_subunit, updated_at)
select '22222222-2222-4222-8222-222222222222', 'aed',
       coalesce(sum(amount_subunit) filter (where type = 'deposit' and status = 'pending'), 0),
       coalesce(sum(amount_subunit) filter (where type = 'deposit' and status = 'completed'), 0)
         - coalesce(sum(amount_subunit) filter (where type = 'withdrawal'), 0),
       now() - interval '2 days'
  from public.host_payments
 where host_id = '22222222-2222-4222-8222-222222222222'
on conflict do nothing;
