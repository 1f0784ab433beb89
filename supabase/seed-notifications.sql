-- More of the demo customer's inbox, loaded after seed.sql: older notifications of every
-- customer type, so that the customer inbox holds more than one page (30 rows) and paging shows.
-- They are older than the rows of seed.sql: a week back from the day the demo data is loaded,
-- then seven hours apart.
insert into public.notifications (id, user_id, type, scope, is_read, title, body, image_url, target_id, target, created_at)
select 200 + n, '11111111-1111-4111-8111-111111111111', t.type, 'customer', n % 3 = 0, t.title, t.body,
       null, t.target_id, t.target, now() - interval '7 days' - make_interval(hours => n * 7)
from generate_series(1, 30) as n
join (values
  (0, 'event_booking_reminder', 'Dinner reminder', 'Your table for two at Osaka home cooking is booked for 19:00.', 3, 'event_booking'),
  (1, 'event_booking_confirmed', 'Booking confirmed', 'Your seats for Osaka home cooking are confirmed.', 3, 'event_booking'),
  (2, 'promo_code_received', 'A gift for you', 'Spring offer: 10% off your next home dinner.', 7, 'promocode'),
  (3, 'event_popular', 'Popular this week', 'Biryani Friday in Mirdif is trending.', null, 'event'),
  (4, 'event_new', 'New event near you', 'Beiruti mezze terrace in Jumeirah has new dates.', 27, 'event'),
  (5, 'payment_refund', 'Refund sent', 'AED 120.00 is on its way back to your card.', null, 'payment'),
  (6, 'event_review_reply', 'Your host replied', 'Grazie Layla! It was a pleasure cooking for you, come back for the winter menu.', 1, 'event_booking'),
  (7, 'friend_booked_event', 'A friend booked a dinner', 'Sara booked the Seafood evening.', 2, 'event'),
  (8, 'event_booking_deleted', 'Booking removed', 'A booking of yours was removed by the host.', null, 'event_booking'),
  (9, 'promo_code_reminder', 'Promocode expires soon', 'Your Spring offer ends soon.', 7, 'promocode')
) as t (k, type, title, body, target_id, target) on t.k = n % 10
on conflict do nothing;
select setval(pg_get_serial_sequence('public.notifications', 'id'), greatest((select max(id) from public.notifications), 1));
