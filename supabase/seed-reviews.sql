-- Demo reviews and replies, loaded after the bookings seed: reviews of past bookings of the demo
-- customer and of other guests (a few with photos under their author's own folder of the
-- "reviews" bucket, two still awaiting moderation), and the hosts' replies to some of them. The
-- demo host's event 1 has an approved review without a reply, and the demo customer's booking 2
-- still awaits its review: that booking's review list says nobody has reviewed the Seafood
-- evening yet, so the evening has no approved review (another guest's awaits moderation) and no
-- rating. Every rating the app shows is the average of the approved reviews its list shows.
-- Times are counted from the day the data is loaded; fixed ids; loading it again changes nothing.

create or replace function pg_temp.seed_url(bucket text, path text) returns text
  language sql stable
as $$
  select coalesce(nullif(current_setting('seed.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || bucket || '/' || path
$$;

-- Past bookings of other guests, on each event's past schedule entry (id = event id × 100): the
-- entry's booked seats are handed to the booking, which takes them again.
create temp table seed_review_bookings (
  id bigint primary key,
  event_id bigint not null,
  customer_id uuid not null,
  seats integer not null,
  days_ago integer not null
) on commit drop;

insert into seed_review_bookings (id, event_id, customer_id, seats, days_ago) values
  (101, 1, '33333333-3333-4333-8333-333333333333', 2, 30),
  (102, 2, '44444444-4444-4444-8444-000000000003', 2, 28),
  (103, 3, '44444444-4444-4444-8444-000000000005', 3, 26),
  (104, 11, '44444444-4444-4444-8444-000000000004', 2, 24),
  (105, 8, '44444444-4444-4444-8444-000000000006', 2, 22),
  (106, 1, '44444444-4444-4444-8444-000000000007', 1, 20);

create temp table seed_review_booking_rows on commit drop as
select b.id, b.event_id, s.id as event_schedule_id, e.host_id, b.customer_id, b.seats,
       e.location_id, e.price_per_seat_subunit, e.currency,
       now() - make_interval(days => b.days_ago) as created_at
  from seed_review_bookings b
  join public.events e on e.id = b.event_id
  join public.event_schedule s on s.id = b.event_id * 100
 where not exists (select 1 from public.event_bookings x where x.id = b.id)
   and s.total_seats - s.available_seats >= b.seats;

update public.event_schedule s
   set available_seats = s.available_seats + r.held
  from (select event_schedule_id, sum(seats)::int as held from seed_review_booking_rows
         group by event_schedule_id) r
 where s.id = r.event_schedule_id and s.available_seats + r.held <= s.total_seats;

insert into public.event_bookings (id, event_id, event_schedule_id, host_id, customer_id, type, status,
                                   seats_count, held_seats, comment, location_id, price_per_seat_subunit,
                                   discount_percent, promocode_id, total_price_subunit, currency,
                                   payment_id, created_at, updated_at)
select id, event_id, event_schedule_id, host_id, customer_id, 'public', 'completed', seats, seats, '',
       location_id, price_per_seat_subunit, 0, null, price_per_seat_subunit::bigint * seats, currency,
       'pi_3DemoReview' || lpad(id::text, 4, '0'), created_at, created_at
  from seed_review_booking_rows
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_bookings', 'id'), greatest((select max(id) from public.event_bookings), 1));

-- Reviews ------------------------------------------------------------------------------------------

create temp table seed_review_plan (
  id bigint primary key,
  booking_id bigint not null,
  text text not null,
  rates smallint[] not null,
  photos text[] not null,
  status text not null,
  days_ago integer not null
) on commit drop;

insert into seed_review_plan (id, booking_id, text, rates, photos, status, days_ago) values
  (1, 1, 'A proper Bologna Sunday in Dubai. The tagliatelle were rolled in front of us and the tiramisu was perfect. We left with the recipe!',
   '{5,5,4,5}', '{11111111-1111-4111-8111-111111111111/15/photo-tagliatelle.jpg,11111111-1111-4111-8111-111111111111/15/photo-tiramisu.jpg}', 'active', 38),
  (2, 3, 'Okonomiyaki cooked at the table and a very calm, welcoming home. The karaage disappeared in minutes.',
   '{4,5,4,4}', '{}', 'active', 27),
  (3, 8, 'Omar''s machboos was the best I have had outside my grandmother''s kitchen. Generous portions and great stories.',
   '{5,4,5,5}', '{44444444-4444-4444-8444-000000000001/1/photo-machboos.jpg}', 'active', 23),
  (4, 101, 'Warm hospitality and a table full of Emirati classics. Arrive hungry, the harees alone is worth it.',
   '{5,5,5,4}', '{}', 'active', 29),
  (5, 102, 'Lovely seafood evening with the family. The fish saloona with loomi was fragrant, the kids asked for seconds.',
   '{4,4,3,4}', '{44444444-4444-4444-8444-000000000003/2/photo-saloona.jpg}', 'pending', 2),
  (6, 103, 'The harees had cooked since the morning and the balaleet was the best of the year. Lots of laughter at the long table.',
   '{5,5,4,5}', '{}', 'active', 25),
  (7, 104, 'A real sadya on banana leaves, more dishes than we could count. A little spicy for one of us but the host adjusted it.',
   '{4,5,4,4}', '{}', 'active', 23),
  (8, 105, 'Noura''s Khaleeji lunch felt like visiting family. Unhurried, delicious and very good value.',
   '{5,4,4,5}', '{}', 'active', 21),
  (9, 106, 'Nice evening, although we waited a while between courses.',
   '{3,3,3,3}', '{}', 'pending', 19);

insert into public.event_reviews (id, event_id, event_booking_id, host_id, customer_id, text,
                                  food_taste_rate, service_rate, wow_effect_rate, recommendation_rate,
                                  image_urls, status, created_at, updated_at)
select p.id, b.event_id, b.id, b.host_id, b.customer_id, p.text,
       p.rates[1], p.rates[2], p.rates[3], p.rates[4],
       array(select pg_temp.seed_url('reviews', photo) from unnest(p.photos) with ordinality as f (photo, n)
              order by n),
       p.status,
       now() - make_interval(days => p.days_ago), now() - make_interval(days => p.days_ago)
  from seed_review_plan p
  join public.event_bookings b on b.id = p.booking_id and b.customer_id is not null
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_reviews', 'id'), greatest((select max(id) from public.event_reviews), 1));

-- The hosts' replies.
insert into public.event_review_comments (id, event_review_id, host_id, text, status, created_at, updated_at)
select c.id, r.id, r.host_id, c.text, 'active', r.created_at + interval '1 day', r.created_at + interval '1 day'
  from (values
    (1, 1, 'Grazie Layla! It was a pleasure cooking for you, come back for the winter menu.'),
    (2, 4, 'Thank you Noura, it is always special to host a fellow cook at my table.'),
    (3, 6, 'So happy you enjoyed it. Come back in Ramadan for the full harees night!'),
    (4, 8, 'Thank you for the kind words, our door is always open.')
  ) as c (id, review_id, text)
  join public.event_reviews r on r.id = c.review_id
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_review_comments', 'id'), greatest((select max(id) from public.event_review_comments), 1));
