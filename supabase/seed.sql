-- Demo data for Dubai. Fixed ids so that tests and other seed files can refer to them; every
-- insert skips rows that are already there, so loading the seed twice changes nothing.
--
-- Demo users (sign in with these phones; the local backend prints or fixes the code):
--   customer  11111111-1111-4111-8111-111111111111  +971500000001
--   host      22222222-2222-4222-8222-222222222222  +971500000002  (roles customer and host,
--             approved host application)

insert into auth.users (id, phone, phone_confirmed_at, created_at, updated_at) values
  ('11111111-1111-4111-8111-111111111111', '971500000001', '2025-01-10 09:00:00+04', '2025-01-10 09:00:00+04', '2025-01-10 09:00:00+04'),
  ('22222222-2222-4222-8222-222222222222', '971500000002', '2025-01-12 10:00:00+04', '2025-01-12 10:00:00+04', '2025-01-12 10:00:00+04')
on conflict do nothing;

insert into public.locations (id, user_id, name, address, latitude, longitude, created_at) values
  (1, '11111111-1111-4111-8111-111111111111', 'Dubai Marina', 'Dubai Marina - Dubai - United Arab Emirates', 25.0805422, 55.1403426, '2025-01-10 09:05:00+04'),
  (2, '11111111-1111-4111-8111-111111111111', 'Jumeirah Beach Residence', 'Jumeirah Beach Residence - Dubai - United Arab Emirates', 25.0780000, 55.1330000, '2025-02-02 18:30:00+04'),
  (3, '11111111-1111-4111-8111-111111111111', 'Business Bay', 'Business Bay - Dubai - United Arab Emirates', 25.1857000, 55.2730000, '2025-03-15 12:00:00+04'),
  (4, '11111111-1111-4111-8111-111111111111', 'Downtown Dubai', 'Downtown Dubai - Dubai - United Arab Emirates', 25.1972018, 55.2744110, '2025-04-20 20:15:00+04'),
  (5, '22222222-2222-4222-8222-222222222222', 'Al Barsha', 'Al Barsha 1 - Dubai - United Arab Emirates', 25.1134000, 55.1960000, '2025-01-12 10:10:00+04')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.locations', 'id'), greatest((select max(id) from public.locations), 1));

insert into public.users (id, first_name, last_name, birth_date, overview, image_urls, email, email_verified,
                          phone_number, default_payment_method, location_id, mode, created_at, updated_at) values
  ('11111111-1111-4111-8111-111111111111', 'Layla', 'Haddad', '1992-04-18', null, null,
   'layla.haddad@example.com', true, '971500000001', null, 4, 'customer',
   '2025-01-10 09:00:00+04', '2025-04-20 20:15:00+04'),
  ('22222222-2222-4222-8222-222222222222', 'Omar', 'Al Mansoori', '1985-11-02',
   'Home cook from Al Barsha. I host Emirati family dinners and seafood evenings for up to ten guests.',
   null, 'omar.almansoori@example.com', true, '971500000002', null, 5, 'host',
   '2025-01-12 10:00:00+04', '2025-01-20 11:00:00+04')
on conflict do nothing;

insert into public.user_roles (user_id, role) values
  ('11111111-1111-4111-8111-111111111111', 'customer'),
  ('22222222-2222-4222-8222-222222222222', 'customer'),
  ('22222222-2222-4222-8222-222222222222', 'host')
on conflict do nothing;

insert into public.host_applications (id, user_id, status, created_at, updated_at) values
  (1, '22222222-2222-4222-8222-222222222222', 'approved', '2025-01-13 08:00:00+04', '2025-01-20 11:00:00+04')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.host_applications', 'id'), greatest((select max(id) from public.host_applications), 1));

insert into public.account_deletion_reasons (id, title) values
  (1, 'I no longer use the app'),
  (2, 'I did not find events near me'),
  (3, 'Events are too expensive'),
  (4, 'I had a bad experience at an event'),
  (5, 'I am worried about my privacy'),
  (6, 'I have another account'),
  (7, 'Other')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.account_deletion_reasons', 'id'), greatest((select max(id) from public.account_deletion_reasons), 1));

-- Two configuration rows: the app uses the newer one.
insert into public.app_configs (id, first_booking_discount_percent, min_hours_to_booking, become_host_url, messages, created_at) values
  (1, 5, 12, 'https://tablora.app/become-a-host',
   '{"private_experience_type_description": "Book a whole evening for your own group.",
     "email_confirmation_success_message": "Your e-mail is confirmed."}'::jsonb,
   '2025-01-01 00:00:00+04'),
  (2, 10, 24, 'https://tablora.app/become-a-host',
   '{
     "booking_cancellation_dialog": {
       "public": {
         "available": {
           "title": "Cancel booking?",
           "description": "The event is more than 48 hours away, so you will get a full refund to your payment method.",
           "submit_button_text": "Cancel booking",
           "cancel_button_text": "Keep booking",
           "success_message": "Your booking is cancelled. The refund is on its way."
         },
         "partial_available": {
           "title": "Cancel booking?",
           "description": "The event starts in less than 48 hours. Only part of the price can be refunded.",
           "submit_button_text": "Cancel booking",
           "cancel_button_text": "Keep booking",
           "success_message": "Your booking is cancelled. A partial refund is on its way."
         },
         "not_available": {
           "title": "Cancel booking?",
           "description": "The event starts in less than 48 hours, so no refund can be given.",
           "submit_button_text": "Cancel anyway",
           "cancel_button_text": "Keep booking",
           "success_message": "Your booking is cancelled."
         }
       },
       "private": {
         "available": {
           "title": "Cancel request?",
           "description": "Your private booking request will be withdrawn and the full amount refunded.",
           "submit_button_text": "Cancel request",
           "cancel_button_text": "Keep request",
           "success_message": "Your request is cancelled. The refund is on its way."
         },
         "partial_available": {
           "title": "Cancel private booking?",
           "description": "The event starts in less than 48 hours. Only part of the price can be refunded.",
           "submit_button_text": "Cancel booking",
           "cancel_button_text": "Keep booking",
           "success_message": "Your private booking is cancelled. A partial refund is on its way."
         },
         "not_available": {
           "title": "Cancel private booking?",
           "description": "The host has already prepared your evening, so no refund can be given.",
           "submit_button_text": "Cancel anyway",
           "cancel_button_text": "Keep booking",
           "success_message": "Your private booking is cancelled."
         }
       }
     },
     "event_schedule_cancellation_dialog": {
       "allowed": {
         "title": "Cancel this date?",
         "description": "Guests who booked this date will be told and refunded in full.",
         "submit_button_text": "Cancel date",
         "cancel_button_text": "Keep date",
         "success_message": "The date is cancelled."
       },
       "requires_support": {
         "title": "Contact support",
         "description": "Guests have already booked this date. Please write to our support team to cancel it.",
         "submit_button_text": "Write to support",
         "cancel_button_text": "Close",
         "success_message": "Your message to support is ready."
       },
       "forbidden": {
         "title": "This date cannot be cancelled",
         "description": "The event starts too soon to be cancelled.",
         "submit_button_text": "OK",
         "cancel_button_text": "Close",
         "success_message": ""
       }
     },
     "booking_refund_policy": {
       "public": "Cancel at least 48 hours before the event for a full refund. Later cancellations are not refunded.",
       "private": "The host confirms private bookings within 24 hours. Cancel at least 48 hours before the event for a full refund."
     },
     "private_experience_type_description": "Book a whole evening for your own group: the host cooks for your guests only, on the date you choose. Send a request with the number of seats and the host confirms it within 24 hours.",
     "email_confirmation_success_message": "Thank you! Your e-mail address is confirmed."
   }'::jsonb,
   '2025-06-01 00:00:00+04')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.app_configs', 'id'), greatest((select max(id) from public.app_configs), 1));

-- The demo customer's inbox: every customer type in the scope "customer" and every host type in
-- the scope "host", some read; two "common" rows, which the app never lists.
insert into public.notifications (id, user_id, type, scope, is_read, title, body, image_url, target_id, target, created_at)
select n.id, '11111111-1111-4111-8111-111111111111', n.type, n.scope, n.is_read, n.title, n.body, null, n.target_id, n.target,
       now() - make_interval(hours => n.id * 5)
from (values
  (1, 'event_booking_reminder', 'customer', false, 'Your dinner is coming up', 'Emirati family dinner with Omar: your table for two is booked for 19:30.', 4, 'event_booking'),
  (2, 'event_booking_confirmed', 'customer', false, 'Booking confirmed', 'Your 2 seats at Khaleeji lunch in Mirdif are confirmed.', 5, 'event_booking'),
  (3, 'event_booking_deleted', 'customer', true, 'Booking removed', 'Your booking for Seafood evening was removed.', null, 'event_booking'),
  (4, 'payment_refund', 'customer', true, 'Refund sent', 'AED 240.00 is on its way back to your card.', null, 'payment'),
  (5, 'promo_code_received', 'customer', false, 'A gift for you', 'Welcome back: 15% off your next dinner.', 4, 'promocode'),
  (6, 'promo_code_reminder', 'customer', true, 'Your promocode expires soon', 'Birthday treat is valid for two more weeks.', 5, 'promocode'),
  (7, 'event_review_reminder', 'customer', false, 'How was your evening?', 'Tell others about the Seafood evening.', 2, 'event_booking'),
  (8, 'event_review_reply', 'customer', true, 'Giulia replied to your review', 'Grazie Layla! It was a pleasure cooking for you, come back for the winter menu.', 1, 'event_booking'),
  (9, 'event_popular', 'customer', true, 'Popular this week', 'Rooftop mezze nights are filling up fast.', null, 'event'),
  (10, 'event_new', 'customer', false, 'New event near you', 'Seafood evening in Al Barsha has new dates.', 2, 'event'),
  (11, 'host_validation_approved', 'customer', true, 'You are a host now', 'Your host application was approved.', null, 'host_application'),
  (12, 'host_validation_rejected', 'customer', true, 'Host application', 'Your host application needs more details.', null, 'host_application'),
  (13, 'friend_booked_event', 'customer', false, 'A friend booked a dinner', 'Sara booked the Emirati family dinner.', 1, 'event'),
  (14, 'friend_reviewed_event', 'customer', true, 'A friend wrote a review', 'Sara reviewed the Kerala sadya.', 11, 'event'),
  (15, 'event_schedule_reminder', 'host', false, 'Your event is tomorrow', 'Six guests are booked for 19:30.', 1, 'event_schedule'),
  (16, 'event_booking_cancelled', 'host', false, 'A booking was cancelled', 'Two seats are free again on Friday.', 1, 'event_schedule'),
  (17, 'event_booking_request', 'host', false, 'New private request', 'A group of 4 asks for Saturday evening.', 1, 'event_booking'),
  (18, 'payment_deposit', 'host', true, 'Payment received', 'AED 480.00 was added to your balance.', null, 'payment'),
  (19, 'payment_withdrawal', 'host', true, 'Withdrawal sent', 'AED 1,200.00 is on its way to your bank.', null, 'payment'),
  (20, 'event_review_received', 'host', false, 'New review', 'A guest rated your dinner 5 stars.', 1, 'event'),
  (21, 'event_approved', 'host', true, 'Event approved', 'Seafood evening is now published.', 1, 'event'),
  (22, 'event_rejected', 'host', true, 'Event not approved', 'Please add photos of the menu and publish again.', null, 'event'),
  (23, 'event_deleted', 'host', true, 'Event deleted', 'Brunch by the creek was deleted.', null, 'event'),
  (24, 'push_notification', 'common', false, 'Welcome to Tablora', 'Discover home dining in Dubai.', null, null),
  (25, 'email', 'common', true, 'Check your inbox', 'We sent you a confirmation e-mail.', null, null)
) as n (id, type, scope, is_read, title, body, target_id, target)
on conflict do nothing;

-- The demo host's own host inbox.
insert into public.notifications (id, user_id, type, scope, is_read, title, body, image_url, target_id, target, created_at) values
  (101, '22222222-2222-4222-8222-222222222222', 'event_booking_request', 'host', false, 'New private request', 'A group of 8 asks for a private Emirati family dinner.', null, 7, 'event_booking', now() - interval '3 hours'),
  (102, '22222222-2222-4222-8222-222222222222', 'payment_deposit', 'host', true, 'Payment received', 'AED 720.00 was added to your balance.', null, null, 'payment', now() - interval '2 days'),
  (103, '22222222-2222-4222-8222-222222222222', 'event_approved', 'host', true, 'Event approved', 'Emirati family dinner is now published.', null, 1, 'event', now() - interval '3 weeks')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.notifications', 'id'), greatest((select max(id) from public.notifications), 1));

insert into public.notification_settings (user_id, type, status) values
  ('11111111-1111-4111-8111-111111111111', 'event_popular', 'disabled'),
  ('11111111-1111-4111-8111-111111111111', 'email', 'enabled'),
  ('22222222-2222-4222-8222-222222222222', 'payment_withdrawal', 'disabled')
on conflict do nothing;
