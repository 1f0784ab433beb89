-- A second demo host, loaded after seed.sql, for browser tests that need a host whose stored
-- mode nobody else changes: the app must start on the host tabs for this user.
--   host  33333333-3333-4333-8333-333333333333  +971500000005  (roles customer and host, mode host)
insert into auth.users (id, phone, phone_confirmed_at, created_at, updated_at) values
  ('33333333-3333-4333-8333-333333333333', '971500000005', '2025-02-01 10:00:00+04', '2025-02-01 10:00:00+04', '2025-02-01 10:00:00+04')
on conflict do nothing;

insert into public.users (id, first_name, last_name, birth_date, overview, image_urls, email, email_verified,
                          phone_number, default_payment_method, location_id, mode, created_at, updated_at) values
  ('33333333-3333-4333-8333-333333333333', 'Noura', 'Al Suwaidi', '1988-06-21',
   'I cook Khaleeji lunches at home in Mirdif.', null, 'noura.alsuwaidi@example.com', true,
   '971500000005', null, null, 'host', '2025-02-01 10:00:00+04', '2025-02-01 10:00:00+04')
on conflict do nothing;

insert into public.user_roles (user_id, role) values
  ('33333333-3333-4333-8333-333333333333', 'customer'),
  ('33333333-3333-4333-8333-333333333333', 'host')
on conflict do nothing;
