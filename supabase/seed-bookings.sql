-- Demo bookings and promotions, loaded after the events seed: the demo customer's upcoming and
-- past bookings (one paid with a promocode, the first with the first-booking discount), bookings
-- of the demo host's events by other customers (a private request among them), promos for the
-- home screen, and universal and personal promocodes. Times are counted from the day the data
-- is loaded; fixed ids; loading it again changes nothing.
--
-- The booked seats of the seeded schedule entries already count these guests: a booking is
-- placed only on an entry with at least its seats booked, and those seats are handed from the
-- entry's count to the booking (the booking's trigger takes them again), so the entries keep
-- their free seats.

create or replace function pg_temp.seed_url(bucket text, path text) returns text
  language sql stable
as $$
  select coalesce(nullif(current_setting('seed.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || bucket || '/' || path
$$;

-- Promos and promocodes --------------------------------------------------------------------------

insert into public.promos (id, url, image_url, created_at) values
  (1, 'https://tablora.app/ramadan-iftar', pg_temp.seed_url('events', '22222222-2222-4222-8222-222222222222/event-1.jpg'), now() - interval '2 days'),
  (2, 'https://tablora.app/host-of-the-month', pg_temp.seed_url('events', '33333333-3333-4333-8333-333333333333/event-8.jpg'), now() - interval '9 days'),
  (3, null, pg_temp.seed_url('events', '44444444-4444-4444-8444-000000000002/event-17.jpg'), now() - interval '20 days')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.promos', 'id'), greatest((select max(id) from public.promos), 1));

insert into public.promocodes (id, title, description, image_url, discount_percent, started_at, expires_at, user_id, created_at) values
  -- Universal: for everybody, shown in the home screen's carousel.
  (1, 'Weekend table', 'Ten per cent off any Friday or Saturday dinner this month.',
   pg_temp.seed_url('events', '22222222-2222-4222-8222-222222222222/dish-machboos.jpg'), 10,
   now() - interval '5 days', now() + interval '25 days', null, now() - interval '5 days'),
  (2, 'Brunch club', 'Fifteen per cent off brunches for the season.',
   pg_temp.seed_url('events', '33333333-3333-4333-8333-333333333333/dish-balaleet.jpg'), 15,
   now() - interval '1 day', now() + interval '60 days', null, now() - interval '1 day'),
  (3, 'Summer nights', 'An offer that has ended.',
   pg_temp.seed_url('events', '22222222-2222-4222-8222-222222222222/dish-saloona.jpg'), 20,
   now() - interval '90 days', now() - interval '30 days', null, now() - interval '90 days'),
  -- Personal: the demo customer's (valid, expired and not yet started) and the demo host's.
  (4, 'Welcome back', 'A thank-you for your last dinner with us: 15% off your next booking.',
   pg_temp.seed_url('events', '22222222-2222-4222-8222-222222222222/dish-luqaimat.jpg'), 15,
   now() - interval '3 days', now() + interval '27 days', '11111111-1111-4111-8111-111111111111', now() - interval '3 days'),
  (5, 'Birthday treat', 'Happy birthday from Tablora: 12.5% off one evening of your choice.',
   pg_temp.seed_url('events', '33333333-3333-4333-8333-333333333333/dish-harees.jpg'), 12.5,
   now() - interval '2 days', now() + interval '14 days', '11111111-1111-4111-8111-111111111111', now() - interval '2 days'),
  (6, 'Friends table', 'Bring friends: 20% off a table for four or more.',
   pg_temp.seed_url('events', '22222222-2222-4222-8222-222222222222/dish-harees.jpg'), 20,
   now() - interval '10 days', now() + interval '50 days', '11111111-1111-4111-8111-111111111111', now() - interval '10 days'),
  (7, 'Spring offer', 'An offer that has ended.',
   pg_temp.seed_url('events', '22222222-2222-4222-8222-222222222222/dish-balaleet.jpg'), 10,
   now() - interval '60 days', now() - interval '2 days', '11111111-1111-4111-8111-111111111111', now() - interval '60 days'),
  (8, 'Coming soon', 'Starts next week: 10% off a cooking class.',
   pg_temp.seed_url('events', '33333333-3333-4333-8333-333333333333/dish-machboos.jpg'), 10,
   now() + interval '7 days', now() + interval '37 days', '11111111-1111-4111-8111-111111111111', now() - interval '1 day'),
  (9, 'Guest of honour', 'For our hosts who book other tables: 10% off.',
   pg_temp.seed_url('events', '33333333-3333-4333-8333-333333333333/dish-saloona.jpg'), 10,
   now() - interval '2 days', now() + interval '28 days', '22222222-2222-4222-8222-222222222222', now() - interval '2 days')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.promocodes', 'id'), greatest((select max(id) from public.promocodes), 1));

-- Bookings ---------------------------------------------------------------------------------------

-- What to book: the entry is named by its event and its place in the event's schedule (0 is the
-- past entry, 1 the next one); "sold out" picks the event's first upcoming public entry with no
-- free seats left (a private request takes the whole table of such an entry).
create temp table seed_booking_plan (
  id bigint primary key,
  event_id bigint not null,
  k integer,
  sold_out boolean not null default false,
  customer_id uuid not null,
  type text not null,
  status text not null,
  seats integer not null,
  discount_percent numeric not null,
  promocode_id bigint,
  comment text not null,
  days_ago integer not null
) on commit drop;

insert into seed_booking_plan (id, event_id, k, sold_out, customer_id, type, status, seats, discount_percent, promocode_id, comment, days_ago) values
  -- The demo customer: the first booking had the first-booking discount.
  (1, 15, 0, false, '11111111-1111-4111-8111-111111111111', 'public', 'completed', 2, 10, null, '', 40),
  (2, 2, 0, false, '11111111-1111-4111-8111-111111111111', 'public', 'feedback_pending', 3, 0, null, 'One of us is vegetarian.', 20),
  (3, 20, 0, false, '11111111-1111-4111-8111-111111111111', 'public', 'completed', 2, 0, null, '', 30),
  (4, 1, 1, false, '11111111-1111-4111-8111-111111111111', 'public', 'active', 2, 15, 4, 'Celebrating our anniversary.', 3),
  (5, 8, 1, false, '11111111-1111-4111-8111-111111111111', 'public', 'active', 2, 0, null, '', 2),
  (6, 12, 1, false, '11111111-1111-4111-8111-111111111111', 'public', 'cancelled_by_customer_request', 1, 0, null, '', 4),
  (7, 1, null, true, '11111111-1111-4111-8111-111111111111', 'private', 'pending', 8, 0, null, 'A family birthday dinner for eight.', 1),
  -- Other customers at the demo host's tables.
  (8, 1, 0, false, '44444444-4444-4444-8444-000000000001', 'public', 'completed', 4, 0, null, '', 25),
  (9, 3, 1, false, '33333333-3333-4333-8333-333333333333', 'public', 'active', 2, 0, null, 'Window seats if possible.', 2),
  (10, 4, 1, false, '44444444-4444-4444-8444-000000000003', 'public', 'active', 2, 0, null, '', 1),
  (11, 3, null, true, '44444444-4444-4444-8444-000000000002', 'private', 'pending', 8, 0, null, 'Team dinner.', 1);

create temp table seed_booking_rows on commit drop as
select p.id, p.event_id, s.id as event_schedule_id, e.host_id, p.customer_id, p.type, p.status,
       p.seats,
       case when p.type = 'private' then s.total_seats else p.seats end as held_seats,
       p.comment, e.location_id, e.price_per_seat_subunit, p.discount_percent, p.promocode_id,
       round(e.price_per_seat_subunit::numeric * p.seats * (100 - p.discount_percent) / 100)::bigint
         as total_price_subunit,
       e.currency,
       'pi_3DemoBooking' || lpad(p.id::text, 4, '0') as payment_id,
       now() - make_interval(days => p.days_ago) as created_at
from seed_booking_plan p
join public.events e on e.id = p.event_id
join lateral (
  select * from public.event_schedule s
   where s.event_id = p.event_id and s.status = 'available'
     and ((not p.sold_out and s.id = p.event_id * 100 + p.k)
          or (p.sold_out and s.type = 'public' and s.date > current_date and s.available_seats = 0
              and s.total_seats > 0))
   order by s.date, s.id limit 1
) s on true
where not exists (select 1 from public.event_bookings b where b.id = p.id)
  and (p.type = 'public' or e.private_booking_allowed)
  and s.total_seats - s.available_seats >= case when p.type = 'private' then s.total_seats else p.seats end;

-- Hand the booked seats over to the bookings, then book them (the trigger takes them again).
update public.event_schedule s
   set available_seats = s.available_seats + r.held
  from (select event_schedule_id, sum(held_seats)::int as held from seed_booking_rows
         group by event_schedule_id) r
 where s.id = r.event_schedule_id and s.available_seats + r.held <= s.total_seats;

insert into public.event_bookings (id, event_id, event_schedule_id, host_id, customer_id, type, status,
                                   seats_count, held_seats, comment, location_id, price_per_seat_subunit,
                                   discount_percent, promocode_id, total_price_subunit, currency,
                                   payment_id, created_at, updated_at)
select id, event_id, event_schedule_id, host_id, customer_id, type, status, seats, held_seats, comment,
       location_id, price_per_seat_subunit, discount_percent, promocode_id, total_price_subunit, currency,
       payment_id, created_at, created_at
from seed_booking_rows
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_bookings', 'id'), greatest((select max(id) from public.event_bookings), 1));

-- Every upcoming date drawn as a private table is a private request the host confirmed: another
-- guest's booking holds the whole table, so the date is booked and the host's calendar, which
-- marks confirmed private bookings, marks it. The guests are catalogue hosts other than the
-- event's own; ids from 301 in the order of the entries.
create temp table seed_private_table_rows on commit drop as
select 300 + row_number() over (order by s.id) as id, s.event_id, s.id as event_schedule_id,
       e.host_id, g.id as customer_id, s.total_seats as seats, e.location_id,
       e.price_per_seat_subunit, e.currency,
       now() - make_interval(days => 3 + (s.id::int % 9)) as created_at
  from public.event_schedule s
  join public.events e on e.id = s.event_id
  cross join lateral (
    select ('44444444-4444-4444-8444-0000000000' || lpad(n::text, 2, '0'))::uuid as id
      from (values (1 + s.id::int % 10), (1 + (s.id::int + 1) % 10)) as c (n)
     where ('44444444-4444-4444-8444-0000000000' || lpad(n::text, 2, '0'))::uuid <> e.host_id
     limit 1
  ) g
 where s.type = 'private' and s.status = 'available' and s.date > current_date
   and e.status = 'active' and e.private_booking_allowed and s.total_seats > 0
   and s.available_seats = 0
   and not exists (select 1 from public.event_bookings b where b.event_schedule_id = s.id);

update public.event_schedule s
   set available_seats = s.total_seats
  from seed_private_table_rows r
 where s.id = r.event_schedule_id;

insert into public.event_bookings (id, event_id, event_schedule_id, host_id, customer_id, type, status,
                                   seats_count, held_seats, comment, location_id, price_per_seat_subunit,
                                   discount_percent, promocode_id, total_price_subunit, currency,
                                   payment_id, decided_at, created_at, updated_at)
select id, event_id, event_schedule_id, host_id, customer_id, 'private', 'active', seats, seats, '',
       location_id, price_per_seat_subunit, 0, null, price_per_seat_subunit::bigint * seats, currency,
       'pi_3DemoBooking' || lpad(id::text, 4, '0'), created_at + interval '1 day', created_at,
       created_at + interval '1 day'
  from seed_private_table_rows
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_bookings', 'id'), greatest((select max(id) from public.event_bookings), 1));
