-- The demo events catalogue of Dubai, loaded after seed.sql and seed-app-shell.sql: the taxonomy,
-- twelve hosts (the two demo hosts and ten more), their events with menus, allergens, amenities
-- and places, schedules over the next three months counted from the day the data is loaded (some
-- entries sold out, some booked as private tables, a few cancelled, one past entry per event), and
-- the recommendation list. Fixed ids; loading it again changes nothing.
--
-- Pictures are objects of the public buckets, the files under supabase/seed-storage/<bucket>/
-- (the local backend stores them when it loads the demo data). Their addresses start with the
-- backend's public address, taken from the setting "seed.public_url" when the loader sets it.
--
-- Hosts (all with the customer and host roles and an approved host application):
--   22222222-2222-4222-8222-222222222222  Omar Al Mansoori (demo host; also has unpublished events)
--   33333333-3333-4333-8333-333333333333  Noura Al Suwaidi
--   44444444-4444-4444-8444-0000000000NN  ten more, NN = 01 .. 10, phones +9715000001NN

create or replace function pg_temp.seed_url(bucket text, path text) returns text
  language sql stable
as $$
  select coalesce(nullif(current_setting('seed.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || bucket || '/' || path
$$;

-- Taxonomy ---------------------------------------------------------------------------------------

insert into public.experience_types (id, title, description, image_url) values
  (1, 'Dinner', 'An evening meal at the host''s own table: several courses, shared with a few other guests who love good food.', pg_temp.seed_url('experience_types', 'dinner.jpg')),
  (2, 'Brunch', 'A slow late-morning spread on a weekend, from fresh bread and eggs to sweets and strong coffee.', pg_temp.seed_url('experience_types', 'brunch.jpg')),
  (3, 'Cooking Class', 'Cook side by side with the host, learn the family recipes and sit down to eat what you made together.', pg_temp.seed_url('experience_types', 'cooking-class.jpg')),
  (4, 'Tasting Menu', 'Many small courses that tell the story of one kitchen, each explained by the host as it comes to the table.', pg_temp.seed_url('experience_types', 'tasting-menu.jpg')),
  (5, 'Supper Club', 'A lively evening with a themed menu, music and new friends around one long table.', pg_temp.seed_url('experience_types', 'supper-club.jpg')),
  (6, 'Afternoon Tea', 'Tea, coffee and an afternoon of pastries, sandwiches and conversation in a calm home.', pg_temp.seed_url('experience_types', 'afternoon-tea.jpg')),
  (7, 'Barbecue', 'Fire, smoke and grilled dishes on a terrace or in a garden, with salads and breads on the side.', pg_temp.seed_url('experience_types', 'barbecue.jpg')),
  (8, 'Family Lunch', 'The long midday meal of a family home: big platters in the middle of the table and seconds for everyone.', pg_temp.seed_url('experience_types', 'family-lunch.jpg'))
on conflict do nothing;
select setval(pg_get_serial_sequence('public.experience_types', 'id'), greatest((select max(id) from public.experience_types), 1));

insert into public.cuisines (id, title, description, image_url) values
  (1, 'Emirati', 'Rice, slow-cooked meat and fish with loomi, saffron and cardamom, and dates and coffee to finish.', pg_temp.seed_url('experience_types', 'cuisines/emirati.jpg')),
  (2, 'Lebanese', 'Mezze to share, charcoal grills, bright salads with lemon, sumac and parsley.', pg_temp.seed_url('experience_types', 'cuisines/lebanese.jpg')),
  (3, 'Indian', 'Regional home cooking from Kerala to Punjab: curries, breads, rice and chutneys.', pg_temp.seed_url('experience_types', 'cuisines/indian.jpg')),
  (4, 'Persian', 'Saffron rice with a golden crust, herb stews and sweet and sour flavours of pomegranate.', pg_temp.seed_url('experience_types', 'cuisines/persian.jpg')),
  (5, 'Italian', 'Fresh pasta, slow sauces and seasonal vegetables, the way a nonna cooks on Sunday.', pg_temp.seed_url('experience_types', 'cuisines/italian.jpg')),
  (6, 'Japanese', 'Clean flavours, rice, dashi and fish, with care for the season and the plate.', pg_temp.seed_url('experience_types', 'cuisines/japanese.jpg')),
  (7, 'Filipino', 'Sour, salty and sweet: adobo, sinigang and festive noodles for a crowd.', pg_temp.seed_url('experience_types', 'cuisines/filipino.jpg')),
  (8, 'Moroccan', 'Tagines, couscous and pastries fragrant with cumin, cinnamon and orange blossom.', pg_temp.seed_url('experience_types', 'cuisines/moroccan.jpg')),
  (9, 'Pakistani', 'Biryani, karahi and kebabs, with warm naan and cooling raita.', pg_temp.seed_url('experience_types', 'cuisines/pakistani.jpg')),
  (10, 'Thai', 'Herbs, chillies and lime in balance: curries, salads and street snacks.', pg_temp.seed_url('experience_types', 'cuisines/thai.jpg')),
  (11, 'French', 'Bistro classics and country cooking, butter, wine-free sauces and good bread.', pg_temp.seed_url('experience_types', 'cuisines/french.jpg')),
  (12, 'Mexican', 'Corn tortillas made by hand, salsas, slow-braised meats and beans.', pg_temp.seed_url('experience_types', 'cuisines/mexican.jpg'))
on conflict do nothing;
select setval(pg_get_serial_sequence('public.cuisines', 'id'), greatest((select max(id) from public.cuisines), 1));

insert into public.amenities (id, title) values
  (1, 'Free parking'),
  (2, 'Wheelchair access'),
  (3, 'Kid friendly'),
  (4, 'Pets at home'),
  (5, 'Outdoor seating'),
  (6, 'Vegetarian options'),
  (7, 'Halal kitchen'),
  (8, 'Metro nearby')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.amenities', 'id'), greatest((select max(id) from public.amenities), 1));

insert into public.food_allergens (id, title) values
  (1, 'Gluten'),
  (2, 'Crustaceans'),
  (3, 'Eggs'),
  (4, 'Fish'),
  (5, 'Peanuts'),
  (6, 'Soy'),
  (7, 'Milk'),
  (8, 'Tree nuts'),
  (9, 'Celery'),
  (10, 'Mustard'),
  (11, 'Sesame'),
  (12, 'Sulphites'),
  (13, 'Lupin'),
  (14, 'Molluscs')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.food_allergens', 'id'), greatest((select max(id) from public.food_allergens), 1));

-- Hosts ------------------------------------------------------------------------------------------

insert into auth.users (id, phone, phone_confirmed_at, created_at, updated_at)
select ('44444444-4444-4444-8444-0000000000' || lpad(n::text, 2, '0'))::uuid, '9715000001' || lpad(n::text, 2, '0'),
       timestamptz '2025-02-10 10:00:00+04' + make_interval(days => n * 6),
       timestamptz '2025-02-10 10:00:00+04' + make_interval(days => n * 6),
       timestamptz '2025-02-10 10:00:00+04' + make_interval(days => n * 6)
from generate_series(1, 10) as n
on conflict do nothing;

insert into public.users (id, first_name, last_name, birth_date, overview, image_urls, email, email_verified,
                          phone_number, default_payment_method, location_id, mode, created_at, updated_at)
select ('44444444-4444-4444-8444-0000000000' || lpad(h.n::text, 2, '0'))::uuid, h.first_name, h.last_name, h.birth_date::date,
       h.overview, null, h.email, true, '9715000001' || lpad(h.n::text, 2, '0'), null, null, 'host',
       timestamptz '2025-02-10 10:00:00+04' + make_interval(days => h.n * 6),
       timestamptz '2025-02-10 10:00:00+04' + make_interval(days => h.n * 6)
from (values
  (1, 'Priya', 'Raman', '1987-03-14', 'I grew up in Kochi and cook the Kerala and Tamil food of my grandmother in our flat in Al Nahda.', 'priya.raman@example.com'),
  (2, 'Giulia', 'Romano', '1984-09-02', 'Born in Bologna, twelve years in Dubai. Fresh pasta every weekend and a soft spot for Provence.', 'giulia.romano@example.com'),
  (3, 'Hiroshi', 'Tanaka', '1979-12-21', 'Former sushi chef from Osaka. At home in JLT I cook the quiet everyday food of Japan.', 'hiroshi.tanaka@example.com'),
  (4, 'Maria', 'Santos', '1990-06-08', 'From Pampanga, the food capital of the Philippines. My table in Al Qusais is always full.', 'maria.santos@example.com'),
  (5, 'Rami', 'Khoury', '1982-01-30', 'Beiruti, architect by day. On weekends our terrace in Jumeirah turns into a mezze house.', 'rami.khoury@example.com'),
  (6, 'Fatima', 'Benali', '1986-04-17', 'I learned to cook in my mother''s kitchen in Fes and still grind my own ras el hanout.', 'fatima.benali@example.com'),
  (7, 'Ayesha', 'Siddiqui', '1991-11-05', 'Lahori through and through. Biryani on Fridays, chai always, in our villa in Mirdif.', 'ayesha.siddiqui@example.com'),
  (8, 'Darius', 'Farahani', '1977-07-23', 'Tehran-born, Dubai for twenty years. Saffron, slow stews and poetry at the table.', 'darius.farahani@example.com'),
  (9, 'Nok', 'Suwannarat', '1989-02-11', 'From Chiang Mai. I grow my own Thai basil and lemongrass on the balcony in Dubai Marina.', 'nok.suwannarat@example.com'),
  (10, 'Sofia', 'Hernandez', '1992-08-29', 'From Oaxaca. I press tortillas by hand and bring chillies back from every trip home.', 'sofia.hernandez@example.com')
) as h (n, first_name, last_name, birth_date, overview, email)
on conflict do nothing;

insert into public.user_roles (user_id, role)
select ('44444444-4444-4444-8444-0000000000' || lpad(n::text, 2, '0'))::uuid, r.role
from generate_series(1, 10) as n cross join (values ('customer'), ('host')) as r (role)
on conflict do nothing;

insert into public.host_applications (id, user_id, status, created_at, updated_at)
select 100 + n, ('44444444-4444-4444-8444-0000000000' || lpad(n::text, 2, '0'))::uuid, 'approved',
       timestamptz '2025-02-11 09:00:00+04' + make_interval(days => n * 6),
       timestamptz '2025-02-14 09:00:00+04' + make_interval(days => n * 6)
from generate_series(1, 10) as n
on conflict do nothing;
insert into public.host_applications (id, user_id, status, created_at, updated_at) values
  (100, '33333333-3333-4333-8333-333333333333', 'approved', '2025-02-02 09:00:00+04', '2025-02-05 09:00:00+04')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.host_applications', 'id'), greatest((select max(id) from public.host_applications), 1));

-- Every host's picture, in the first folder of their own id.
update public.users u
   set image_urls = array[pg_temp.seed_url('users', u.id::text || '/avatar.jpg')]
 where u.image_urls is null
   and (u.id in ('22222222-2222-4222-8222-222222222222', '33333333-3333-4333-8333-333333333333')
        or u.id::text like '44444444-4444-4444-8444-0000000000__');

-- Places of the events (they belong to no user) -------------------------------------------------

insert into public.locations (id, user_id, name, address, latitude, longitude, created_at) values
  (101, null, 'Al Barsha 1', 'Street 21, Al Barsha 1 - Dubai - United Arab Emirates', 25.1129, 55.2001, '2025-02-01 10:00:00+04'),
  (102, null, 'Mirdif', 'Uptown Mirdif, Mirdif - Dubai - United Arab Emirates', 25.2196, 55.4208, '2025-02-01 10:00:00+04'),
  (103, null, 'Al Nahda 2', 'Al Nahda 2 - Dubai - United Arab Emirates', 25.2893, 55.3718, '2025-02-01 10:00:00+04'),
  (104, null, 'Jumeirah 1', 'Jumeirah Beach Road, Jumeirah 1 - Dubai - United Arab Emirates', 25.2212, 55.2550, '2025-02-01 10:00:00+04'),
  (105, null, 'Jumeirah Lakes Towers', 'Cluster D, Jumeirah Lakes Towers - Dubai - United Arab Emirates', 25.0693, 55.1413, '2025-02-01 10:00:00+04'),
  (106, null, 'Al Qusais', 'Al Qusais 1 - Dubai - United Arab Emirates', 25.2746, 55.3781, '2025-02-01 10:00:00+04'),
  (107, null, 'Dubai Marina', 'Marina Walk, Dubai Marina - Dubai - United Arab Emirates', 25.0777, 55.1385, '2025-02-01 10:00:00+04'),
  (108, null, 'Arabian Ranches', 'Alvorada, Arabian Ranches - Dubai - United Arab Emirates', 25.0549, 55.2697, '2025-02-01 10:00:00+04'),
  (109, null, 'Downtown Dubai', 'Boulevard Point, Downtown Dubai - Dubai - United Arab Emirates', 25.1954, 55.2757, '2025-02-01 10:00:00+04'),
  (110, null, 'Business Bay', 'Bay Avenue, Business Bay - Dubai - United Arab Emirates', 25.1867, 55.2652, '2025-02-01 10:00:00+04'),
  (111, null, 'Al Seef', 'Al Seef Street, Bur Dubai - Dubai - United Arab Emirates', 25.2631, 55.3011, '2025-02-01 10:00:00+04'),
  (112, null, 'Palm Jumeirah', 'Frond E, Palm Jumeirah - Dubai - United Arab Emirates', 25.1124, 55.1390, '2025-02-01 10:00:00+04'),
  (113, null, 'Umm Suqeim 2', 'Umm Suqeim 2 - Dubai - United Arab Emirates', 25.1456, 55.2132, '2025-02-01 10:00:00+04'),
  (114, null, 'Dubai Hills Estate', 'Maple 2, Dubai Hills Estate - Dubai - United Arab Emirates', 25.1125, 55.2426, '2025-02-01 10:00:00+04'),
  (115, null, 'Al Karama', 'Al Karama - Dubai - United Arab Emirates', 25.2452, 55.3027, '2025-02-01 10:00:00+04'),
  (116, null, 'Deira', 'Al Rigga, Deira - Dubai - United Arab Emirates', 25.2653, 55.3218, '2025-02-01 10:00:00+04'),
  (117, null, 'Jumeirah Village Circle', 'District 12, Jumeirah Village Circle - Dubai - United Arab Emirates', 25.0588, 55.2069, '2025-02-01 10:00:00+04'),
  (118, null, 'Al Quoz', 'Alserkal Avenue, Al Quoz 1 - Dubai - United Arab Emirates', 25.1415, 55.2262, '2025-02-01 10:00:00+04'),
  (119, null, 'Hatta', 'Hatta Heritage Village - Dubai - United Arab Emirates', 24.7983, 56.1233, '2025-02-01 10:00:00+04'),
  (120, null, 'Al Mizhar', 'Al Mizhar 1 - Dubai - United Arab Emirates', 25.2389, 55.4386, '2025-02-01 10:00:00+04'),
  (121, null, 'Al Barsha South', 'Al Barsha South 2 - Dubai - United Arab Emirates', 25.0942, 55.2167, '2025-02-01 10:00:00+04')
on conflict do nothing;
select setval(pg_get_serial_sequence('public.locations', 'id'), greatest((select max(id) from public.locations), 1));

-- Dishes: the menu items the events draw from, by cuisine ----------------------------------------

create temp table seed_dishes (
  slug text primary key,
  cuisine_id bigint not null,
  title text not null,
  description text not null,
  allergen_ids bigint[] not null
) on commit drop;

insert into seed_dishes (slug, cuisine_id, title, description, allergen_ids) values
  ('machboos', 1, 'Chicken machboos', 'Spiced rice cooked in the chicken''s own broth with loomi, tomato and fried onions.', '{}'),
  ('harees', 1, 'Harees', 'Wheat and lamb slow-cooked overnight and beaten smooth, finished with ghee.', '{1,7}'),
  ('saloona', 1, 'Fish saloona', 'Kingfish stewed with tomato, potato and the bzar spice mix of the house.', '{4}'),
  ('luqaimat', 1, 'Luqaimat', 'Crisp dumplings drizzled with date syrup and toasted sesame.', '{1,11,7}'),
  ('balaleet', 1, 'Balaleet', 'Sweet saffron vermicelli under a thin cardamom omelette.', '{1,3}'),
  ('lamb-chops', 1, 'Grilled lamb chops', 'Lamb chops rubbed with bzar and salt, grilled over the open fire.', '{}'),
  ('grilled-hamour', 1, 'Grilled hamour', 'Whole hamour stuffed with herbs and loomi, grilled in a wire cage over the coals.', '{4}'),
  ('tannour-bread', 1, 'Tannour bread', 'Flatbread baked on the walls of the clay oven, with date syrup to dip.', '{1}'),
  ('hummus', 2, 'Hummus beiruti', 'Chickpeas whipped with tahini, garlic, lemon and a spoon of cumin.', '{11}'),
  ('fattoush', 2, 'Fattoush', 'Crunchy salad of purslane, radish and toasted bread with sumac dressing.', '{1}'),
  ('kibbeh', 2, 'Baked kibbeh', 'Layers of bulgur and minced lamb with pine nuts and onions.', '{1,8}'),
  ('shish-taouk', 2, 'Shish taouk', 'Chicken marinated in garlic and yoghurt, grilled over charcoal.', '{7}'),
  ('knefeh', 2, 'Knefeh', 'Warm sweet cheese under semolina crumbs, with orange blossom syrup.', '{1,7}'),
  ('appam-stew', 3, 'Appam with stew', 'Lacy rice pancakes with a mild coconut vegetable stew.', '{}'),
  ('fish-moilee', 3, 'Fish moilee', 'Pomfret in turmeric coconut milk with curry leaves.', '{4}'),
  ('dal-makhani', 3, 'Dal makhani', 'Black lentils simmered for hours with butter and cream.', '{7}'),
  ('masala-dosa', 3, 'Masala dosa', 'Crisp fermented crêpe around spiced potatoes, with sambar and chutney.', '{10}'),
  ('payasam', 3, 'Palada payasam', 'Rice flakes in sweet reduced milk with cardamom and cashews.', '{7,8}'),
  ('tahdig', 4, 'Saffron tahdig', 'Steamed basmati with the golden crust that everyone fights over.', '{7}'),
  ('ghormeh-sabzi', 4, 'Ghormeh sabzi', 'Herb stew with lamb, kidney beans and dried limes.', '{}'),
  ('fesenjan', 4, 'Fesenjan', 'Chicken in a dark sauce of walnuts and pomegranate molasses.', '{8}'),
  ('kashk-bademjan', 4, 'Kashk-e bademjan', 'Smoky aubergine with whey, mint oil and fried onions.', '{7}'),
  ('sholeh-zard', 4, 'Sholeh zard', 'Saffron rice pudding with rose water, cinnamon and pistachio.', '{8}'),
  ('tagliatelle', 5, 'Tagliatelle al ragù', 'Egg pasta rolled by hand with a ragù cooked for four hours.', '{1,3,9}'),
  ('tortellini', 5, 'Tortellini in brodo', 'Small filled pasta in a clear capon broth, as in Bologna.', '{1,3,7}'),
  ('parmigiana', 5, 'Parmigiana di melanzane', 'Aubergine baked with tomato, basil and parmesan.', '{7}'),
  ('risotto', 5, 'Risotto ai funghi', 'Carnaroli rice with porcini and a little lemon zest.', '{7,9}'),
  ('tiramisu', 5, 'Tiramisù', 'Mascarpone, coffee-soaked savoiardi and cocoa.', '{1,3,7}'),
  ('miso-soup', 6, 'Miso soup', 'Dashi with white miso, tofu and wakame.', '{6,4}'),
  ('chirashi', 6, 'Chirashi bowl', 'Sushi rice under sashimi of the day and tamagoyaki.', '{4,3,6,2}'),
  ('karaage', 6, 'Chicken karaage', 'Ginger and soy marinated chicken, fried crisp.', '{1,6}'),
  ('okonomiyaki', 6, 'Okonomiyaki', 'Osaka cabbage pancake with sauce, mayo and bonito flakes.', '{1,3,4,6}'),
  ('matcha-pudding', 6, 'Matcha pudding', 'Soft green tea pudding with black sugar syrup.', '{7}'),
  ('adobo', 7, 'Chicken adobo', 'Braised in vinegar, soy, garlic and bay leaves until glossy.', '{6}'),
  ('sinigang', 7, 'Sinigang na hipon', 'Sour tamarind broth with prawns and vegetables.', '{2}'),
  ('pancit', 7, 'Pancit canton', 'Stir-fried noodles with vegetables for a long life.', '{1,6,3}'),
  ('lumpia', 7, 'Lumpia shanghai', 'Thin spring rolls with sweet chilli dip.', '{1,6}'),
  ('leche-flan', 7, 'Leche flan', 'Rich caramel custard, the Pampanga way.', '{3,7}'),
  ('tagine', 8, 'Lamb tagine', 'Lamb with prunes and almonds, slow-cooked in clay.', '{8}'),
  ('couscous', 8, 'Friday couscous', 'Steamed semolina under seven vegetables and chickpeas.', '{1,9}'),
  ('harira', 8, 'Harira', 'Tomato, lentil and chickpea soup with coriander.', '{1,9}'),
  ('pastilla', 8, 'Chicken pastilla', 'Flaky pie of chicken and almonds dusted with cinnamon sugar.', '{1,3,8}'),
  ('chebakia', 8, 'Chebakia', 'Sesame cookies folded into flowers and dipped in honey.', '{1,11}'),
  ('biryani', 9, 'Sindhi biryani', 'Layered rice and chicken with potatoes, plums and mint.', '{7}'),
  ('karahi', 9, 'Lahori karahi', 'Mutton cooked fast in a wok with tomatoes, ginger and green chillies.', '{}'),
  ('seekh-kebab', 9, 'Seekh kebab', 'Minced beef skewers grilled over coal, with mint chutney.', '{7}'),
  ('naan', 9, 'Garlic naan', 'Leavened bread from the tandoor, brushed with garlic butter.', '{1,7}'),
  ('kheer', 9, 'Kheer', 'Rice pudding with cardamom, pistachios and silver leaf.', '{7,8}'),
  ('khao-soi', 10, 'Khao soi', 'Chiang Mai curry noodle soup with crispy noodles on top.', '{1,6}'),
  ('som-tam', 10, 'Som tam', 'Pounded green papaya salad with lime, chilli and peanuts.', '{5,4}'),
  ('green-curry', 10, 'Green curry', 'Chicken and Thai aubergine in fresh green curry paste.', '{4}'),
  ('larb', 10, 'Larb gai', 'Minced chicken salad with toasted rice, mint and lime.', '{4}'),
  ('mango-sticky-rice', 10, 'Mango sticky rice', 'Sweet coconut sticky rice with ripe mango.', '{}'),
  ('ratatouille', 11, 'Ratatouille', 'Summer vegetables stewed slowly with thyme and olive oil.', '{}'),
  ('coq-au-vin', 11, 'Chicken chasseur', 'Chicken braised with mushrooms, shallots and tomato.', '{9}'),
  ('tarte-tatin', 11, 'Tarte tatin', 'Caramelised apple tart, served warm with crème fraîche.', '{1,3,7}'),
  ('soupe-oignon', 11, 'Onion soup', 'Sweet onion broth under a gratinated crouton.', '{1,7}'),
  ('tacos-pastor', 12, 'Tacos al pastor', 'Marinated chicken with pineapple on fresh corn tortillas.', '{}'),
  ('mole', 12, 'Mole negro', 'The dark Oaxacan sauce of chillies, chocolate and spices over chicken.', '{8,11}'),
  ('tamales', 12, 'Tamales', 'Corn dough steamed in leaves with green salsa and cheese.', '{7}'),
  ('guacamole', 12, 'Guacamole', 'Avocado crushed in the molcajete with lime and coriander.', '{}'),
  ('churros', 12, 'Churros', 'Fried dough with cinnamon sugar and hot chocolate.', '{1,3,7}');

-- Events -----------------------------------------------------------------------------------------

create temp table seed_events (
  id bigint primary key,
  host text not null,
  title text not null,
  description text not null,
  overview text not null,
  experience_type_id bigint not null,
  cuisine_ids bigint[] not null,
  amenity_ids bigint[] not null,
  dishes text[] not null,
  price_aed integer not null,
  duration double precision not null,
  min_seats integer not null,
  max_seats integer not null,
  private_allowed boolean not null,
  location_id bigint not null,
  start_time time not null,
  wow text,
  status text not null
) on commit drop;

-- Host short names: omar, noura, h01 .. h10 (see the list at the top).
insert into seed_events values
  (1, 'omar', 'Emirati family dinner', 'A Friday dinner the way my family has it: machboos, fish saloona and luqaimat with Arabic coffee.',
   'Sit with us on the floor majlis in Al Barsha and share the dishes I grew up with. We start with dates and gahwa, then the rice comes out in a big tray. I tell the story of every dish and how my mother made it.', 1, '{1}', '{1,3,7}', '{machboos,saloona,luqaimat}', 220, 3, 2, 10, true, 101, '19:30', 'Gahwa roasted and poured at the table', 'active'),
  (2, 'omar', 'Seafood evening', 'Fish straight from the Deira market, cooked the old way with loomi and rice.',
   'Every Thursday I go to the fish market at dawn and choose what looks best. In the evening we grill and stew it with the spices of the Gulf, and I show you how to pick a fresh hamour.', 1, '{1}', '{1,7}', '{saloona,machboos,balaleet}', 260, 3, 2, 8, false, 101, '20:00', null, 'active'),
  (3, 'omar', 'Ramadan-style harees lunch', 'Slow harees, balaleet and sweet tea at a long family table.',
   'Harees takes a whole night. I start it before I go to sleep and by lunch it is ready, smooth and rich. Come hungry: this is the food of big family gatherings.', 8, '{1}', '{1,3,7}', '{harees,balaleet,luqaimat}', 150, 2.5, 2, 12, true, 101, '13:00', null, 'active'),
  (4, 'omar', 'Hatta desert barbecue', 'Grilled lamb and fish under the stars near the Hatta mountains.',
   'We drive out to a farm near Hatta, light the fire at sunset and grill lamb chops, fish and vegetables. Warm bread from the tannour and strong coffee by the fire.', 7, '{1}', '{5,7}', '{lamb-chops,grilled-hamour,tannour-bread,luqaimat}', 380, 4, 4, 14, true, 119, '18:00', 'Dinner around an open fire in the mountains', 'active'),
  (5, 'omar', 'Emirati breakfast', 'Balaleet, chebab pancakes and karak for a slow weekend morning.',
   'A new brunch I am preparing: sweet and savoury Emirati breakfast dishes with fresh juices. Not published yet, the menu is still changing.', 2, '{1}', '{1,3}', '{balaleet,luqaimat,harees}', 140, 2, 2, 8, false, 101, '10:00', null, 'pending'),
  (6, 'omar', 'Gulf fish cooking class', 'Learn to clean, spice and cook the fish of the Gulf.',
   'A hands-on class I am still planning: we cook three fish dishes together and eat them on the terrace.', 3, '{1}', '{1}', '{saloona,machboos}', 300, 3, 2, 6, false, 121, '17:00', null, 'pending'),
  (7, 'omar', 'Old town lunch', 'A lunch I no longer host.',
   'This lunch was part of the old programme and was removed by the host.', 8, '{1}', '{1}', '{machboos}', 120, 2, 2, 8, false, 101, '13:00', null, 'deleted'),
  (8, 'noura', 'Khaleeji lunch in Mirdif', 'A generous Khaleeji lunch with machboos, salads and dates from our farm.',
   'My house in Mirdif is full of family on weekends, and I love to add guests to the table. We eat the food of the Gulf: rice with meat, fish stew and sweet luqaimat.', 8, '{1}', '{1,3,7}', '{machboos,saloona,luqaimat}', 180, 3, 2, 10, true, 102, '13:30', null, 'active'),
  (9, 'noura', 'Emirati afternoon tea', 'Karak, saffron cake and luqaimat on a quiet afternoon.',
   'Afternoon tea the Emirati way: karak chai, saffron and cardamom cake, luqaimat and dates. We talk about life in Dubai before the towers.', 6, '{1}', '{1,2,3}', '{luqaimat,balaleet}', 120, 2, 2, 8, false, 102, '16:30', null, 'active'),
  (10, 'noura', 'Harees cooking class', 'Learn harees and balaleet from start to finish.',
   'We cook together in my kitchen: wheat, meat, patience. While the harees cooks we make balaleet and I teach you to roast coffee.', 3, '{1}', '{1,7}', '{harees,balaleet}', 250, 3.5, 2, 6, false, 102, '11:00', null, 'active'),
  (11, 'h01', 'Kerala sadya', 'A banana-leaf feast of Kerala with more than ten small dishes.',
   'Sadya is the festive meal of Kerala, served on a banana leaf in a fixed order. You eat with your hands and I keep refilling. Finish with payasam and a little rest on the sofa.', 8, '{3}', '{3,6,8}', '{appam-stew,fish-moilee,payasam}', 160, 2.5, 2, 12, true, 103, '13:00', 'Served on fresh banana leaves', 'active'),
  (12, 'h01', 'Dosa brunch', 'Crisp dosas made to order with sambar, chutneys and filter coffee.',
   'Weekend brunch from South India: I stand at the griddle and you get your dosa hot. Three chutneys, sambar and strong filter coffee poured from a height.', 2, '{3}', '{3,6}', '{masala-dosa,appam-stew,payasam}', 110, 2, 2, 10, false, 103, '10:30', null, 'active'),
  (13, 'h01', 'Spice box cooking class', 'Open the masala dabba and learn what every spice does.',
   'We start by roasting and grinding spices together, then cook a dal, a curry and a rice. You go home with your own spice mix and the recipes.', 3, '{3}', '{6,8}', '{dal-makhani,fish-moilee}', 240, 3, 2, 6, false, 103, '17:00', null, 'active'),
  (14, 'h01', 'Punjabi supper club', 'Dal makhani, tandoori breads and music from the north.',
   'A lively night of North Indian food and old Bollywood songs. Long table, big pots, and everyone sings at the end.', 5, '{3,9}', '{3,6,8}', '{dal-makhani,naan,kheer}', 190, 3, 4, 14, true, 115, '20:00', null, 'active'),
  (15, 'h02', 'Sunday pasta lunch', 'Hand-rolled tagliatelle al ragù and tiramisù, as in Bologna.',
   'On Sundays I roll pasta with a rolling pin, the way my grandmother taught me. The ragù cooks for four hours while we have antipasti on the balcony.', 8, '{5}', '{1,3}', '{tagliatelle,parmigiana,tiramisu}', 230, 3, 2, 8, true, 110, '13:00', null, 'active'),
  (16, 'h02', 'Fresh pasta class', 'Make tortellini and tagliatelle by hand, then eat them.',
   'Flour, eggs and your hands: we make two pastas from scratch and cook them together. Aprons provided; you take home a bag of pasta.', 3, '{5}', '{1}', '{tortellini,tagliatelle,tiramisu}', 320, 3, 2, 6, false, 110, '17:30', 'Take home the pasta you make', 'active'),
  (17, 'h02', 'Provençal dinner', 'Ratatouille, chicken chasseur and tarte tatin on the terrace.',
   'A summer evening in the south of France, in Business Bay. Herbs, olive oil and slow vegetables, and a warm tarte tatin to close.', 1, '{11}', '{1,5}', '{ratatouille,coq-au-vin,tarte-tatin}', 280, 3, 2, 10, true, 110, '19:30', null, 'active'),
  (18, 'h02', 'Risotto tasting menu', 'Five small courses around rice from the Po valley.',
   'A tasting menu of five risotti and small plates, each with a story of a region of Italy. Slow, precise and very creamy.', 4, '{5}', '{1}', '{risotto,parmigiana,tortellini,tiramisu}', 450, 3.5, 2, 8, false, 109, '20:00', null, 'active'),
  (19, 'h02', 'French bistro night', 'Onion soup, chicken chasseur and tarte tatin.',
   'A cosy bistro evening with the classics of Paris. Checked tablecloths, good bread and jazz on the record player.', 5, '{11}', '{1,3}', '{soupe-oignon,coq-au-vin,tarte-tatin}', 260, 3, 4, 12, true, 109, '20:00', null, 'active'),
  (20, 'h03', 'Osaka home cooking', 'Okonomiyaki, karaage and miso soup, the food of Osaka homes.',
   'Not sushi: this is what Japanese families eat at home. I cook okonomiyaki on a hot plate at the table and you flip your own.', 1, '{6}', '{1,8}', '{miso-soup,okonomiyaki,karaage}', 240, 2.5, 2, 8, false, 105, '19:00', 'Flip your own okonomiyaki', 'active'),
  (21, 'h03', 'Omakase at home', 'Nine courses of fish and rice at my counter.',
   'Eight seats at my kitchen counter in JLT. I cut and serve each course in front of you, with the fish of the week from the market.', 4, '{6}', '{1}', '{miso-soup,chirashi,matcha-pudding}', 650, 3, 2, 8, true, 105, '19:30', 'Counter seats, fish cut in front of you', 'active'),
  (22, 'h03', 'Sushi rolling class', 'Learn sushi rice, rolls and nigiri.',
   'We start with the rice, the most important part, and then roll maki and shape nigiri. Everything we make, we eat.', 3, '{6}', '{1,8}', '{chirashi,miso-soup}', 350, 3, 2, 6, false, 105, '16:00', null, 'active'),
  (23, 'h03', 'Japanese tea afternoon', 'Matcha whisked at the table with seasonal sweets.',
   'A quiet afternoon: I whisk matcha for you and we taste wagashi and matcha pudding. Shoes off, phones away.', 6, '{6}', '{1}', '{matcha-pudding,miso-soup}', 180, 2, 2, 6, false, 105, '15:30', null, 'active'),
  (24, 'h04', 'Pampanga fiesta', 'Adobo, pancit and leche flan for a Filipino celebration.',
   'Every fiesta in Pampanga has these dishes. I cook them in big pots and we eat together, family style, with rice and lots of laughter.', 8, '{7}', '{1,3}', '{adobo,pancit,leche-flan}', 140, 3, 4, 14, true, 106, '13:00', null, 'active'),
  (25, 'h04', 'Sinigang night', 'Sour tamarind soup, lumpia and adobo on a Friday night.',
   'When it rains in Manila, we make sinigang. In Dubai I make it on Friday nights for friends, with crispy lumpia and adobo.', 1, '{7}', '{1,3}', '{sinigang,lumpia,adobo}', 150, 2.5, 2, 10, false, 106, '19:30', null, 'active'),
  (26, 'h04', 'Lumpia rolling class', 'Roll lumpia and make leche flan with me.',
   'We roll a hundred lumpia together, fry some for lunch and you take the rest home. Then a leche flan lesson.', 3, '{7}', '{1,3}', '{lumpia,leche-flan}', 190, 3, 2, 8, false, 106, '11:00', null, 'active'),
  (27, 'h05', 'Beiruti mezze terrace', 'Twelve mezze, grilled taouk and knefeh on our terrace.',
   'Our terrace in Jumeirah fills up with small plates: hummus, fattoush, kibbeh and more. Then the grill starts, and we end with warm knefeh.', 1, '{2}', '{1,5,6}', '{hummus,fattoush,kibbeh,shish-taouk,knefeh}', 270, 3.5, 4, 14, true, 104, '20:00', 'Twelve mezze on the table at once', 'active'),
  (28, 'h05', 'Lebanese Sunday brunch', 'Manakish, labneh and fattoush for a slow morning.',
   'A Lebanese brunch as in the mountains: za''atar manakish from the oven, labneh, olives, eggs and fresh juice.', 2, '{2}', '{1,3,5}', '{hummus,fattoush,knefeh}', 160, 2.5, 2, 12, false, 104, '11:00', null, 'active'),
  (29, 'h05', 'Mezze cooking class', 'Hummus, fattoush and kibbeh from scratch.',
   'Learn the three pillars of the Lebanese table. We soak, grind, chop and taste, then sit down to a mezze lunch.', 3, '{2}', '{1,6}', '{hummus,fattoush,kibbeh}', 280, 3, 2, 8, false, 104, '11:30', null, 'active'),
  (30, 'h05', 'Levant barbecue', 'Charcoal grill of taouk and kafta with mezze.',
   'The grill is the heart of a Lebanese weekend. Skewers over charcoal, garlic toum, pickles and flatbread.', 7, '{2}', '{1,5}', '{shish-taouk,hummus,fattoush}', 240, 3, 4, 14, true, 112, '19:00', null, 'active'),
  (31, 'h06', 'Fes tagine dinner', 'Lamb tagine with prunes, pastilla and mint tea.',
   'A dinner from Fes: we start with harira, then the tagine arrives in its clay pot, and pastilla follows. Mint tea poured from high above.', 1, '{8}', '{1,7}', '{harira,pastilla,tagine}', 250, 3, 2, 10, true, 113, '19:30', 'Mint tea poured from high above', 'active'),
  (32, 'h06', 'Friday couscous', 'The Friday couscous of Moroccan families.',
   'Couscous is our Friday lunch. I steam the semolina three times and crown it with seven vegetables. Sweets and tea after.', 8, '{8}', '{1,3,7}', '{couscous,chebakia}', 150, 2.5, 2, 12, false, 113, '13:00', null, 'active'),
  (33, 'h06', 'Moroccan spice class', 'Blend your own ras el hanout and cook a tagine.',
   'We toast and grind fifteen spices for ras el hanout, then cook a chicken tagine with preserved lemons.', 3, '{8}', '{7}', '{tagine,harira}', 260, 3, 2, 6, false, 113, '16:00', null, 'active'),
  (34, 'h07', 'Biryani Friday', 'Sindhi biryani, raita and kheer in a Mirdif villa.',
   'Every Friday we open the big biryani pot in front of everyone. Layers of rice and chicken, fried onions, mint, and a kheer to finish.', 8, '{9}', '{1,3,7}', '{biryani,naan,kheer}', 130, 2.5, 2, 14, true, 120, '13:30', 'The biryani pot is opened at the table', 'active'),
  (35, 'h07', 'Lahori food street', 'Karahi, kebabs and naan like a night in Lahore.',
   'A night market at home: karahi cooked fast in the wok, seekh kebabs from the grill and naan straight from the oven.', 5, '{9}', '{1,5,7}', '{karahi,seekh-kebab,naan}', 170, 3, 4, 14, true, 120, '20:30', null, 'active'),
  (36, 'h07', 'Chai and samosa afternoon', 'Masala chai, samosas and sweets.',
   'Afternoon chai the Pakistani way: cardamom chai, crispy samosas, pakoras and mithai.', 6, '{9}', '{1,3}', '{naan,kheer}', 90, 2, 2, 10, false, 120, '16:30', null, 'active'),
  (37, 'h08', 'Persian saffron dinner', 'Tahdig, ghormeh sabzi and fesenjan with poetry.',
   'A Persian evening: saffron rice with its crust, herb stew and fesenjan. Between courses I read a little Hafez.', 1, '{4}', '{1,7}', '{kashk-bademjan,tahdig,ghormeh-sabzi,fesenjan}', 290, 3.5, 2, 10, true, 114, '20:00', 'Poems of Hafez between the courses', 'active'),
  (38, 'h08', 'Nowruz family lunch', 'The dishes of the Persian new year, all year round.',
   'Herb rice with fish, kuku sabzi and sweets of Nowruz, at a long table with the haft-sin spread.', 8, '{4}', '{1,3,7}', '{tahdig,kashk-bademjan,sholeh-zard}', 210, 3, 2, 12, false, 114, '13:00', null, 'active'),
  (39, 'h08', 'Saffron tasting menu', 'Seven courses built around saffron from Khorasan.',
   'Saffron in every course, from soup to ice cream. I explain how to tell real saffron and how to bloom it.', 4, '{4}', '{1}', '{kashk-bademjan,fesenjan,tahdig,sholeh-zard}', 480, 3, 2, 8, false, 118, '19:30', null, 'active'),
  (40, 'h09', 'Chiang Mai supper', 'Khao soi, larb and mango sticky rice from the north of Thailand.',
   'The food of my home town in the north: curry noodles with crispy noodles on top, herby larb and sweet sticky rice.', 1, '{10}', '{1,8}', '{khao-soi,larb,mango-sticky-rice}', 200, 2.5, 2, 8, true, 107, '19:30', null, 'active'),
  (41, 'h09', 'Thai curry class', 'Pound your own green curry paste.',
   'We pound green curry paste in a granite mortar, cook the curry and make som tam. Herbs from my balcony garden.', 3, '{10}', '{8}', '{green-curry,som-tam}', 260, 3, 2, 6, false, 107, '17:00', 'Herbs from the balcony garden', 'active'),
  (42, 'h09', 'Thai street food night', 'Som tam, satay and curries like a Bangkok night market.',
   'The balcony turns into a Bangkok soi: som tam pounded to order, grilled skewers and curries in small bowls.', 5, '{10}', '{5,8}', '{som-tam,green-curry,larb}', 180, 3, 4, 12, true, 107, '20:00', null, 'active'),
  (43, 'h10', 'Oaxacan taco night', 'Hand-pressed tortillas, mole negro and churros.',
   'I press tortillas by hand as you arrive. Tacos al pastor, tamales, my grandmother''s mole and churros with hot chocolate.', 5, '{12}', '{1,3,5}', '{guacamole,tacos-pastor,mole,churros}', 210, 3, 4, 12, true, 117, '19:30', 'Tortillas pressed by hand as you arrive', 'active'),
  (44, 'h10', 'Mexican brunch', 'Chilaquiles, tamales and café de olla.',
   'A Mexican Sunday: chilaquiles with green salsa, tamales, fruit with chilli and lime, and cinnamon coffee.', 2, '{12}', '{1,3}', '{tamales,guacamole,churros}', 140, 2.5, 2, 10, false, 117, '10:30', null, 'active'),
  (45, 'h10', 'Tamales cooking class', 'Make tamales and salsas from scratch.',
   'Masa, leaves and fillings: we make two kinds of tamales, three salsas, and eat everything together.', 3, '{12}', '{1,3}', '{tamales,guacamole}', 230, 3, 2, 8, false, 117, '11:00', null, 'active'),
  (46, 'h06', 'Moroccan garden barbecue', 'Mechoui lamb and brochettes in a Palm garden.',
   'Lamb roasted for hours with cumin and salt, kefta brochettes, Moroccan salads and mint tea under the palms.', 7, '{8,2}', '{5,7}', '{tagine,harira,chebakia}', 320, 4, 4, 14, true, 112, '18:30', null, 'active')
;

insert into public.events (id, host_id, title, description, overview, duration, currency, image_url, wow_elements,
                           status, price_per_seat_subunit, private_booking_allowed, min_seats, max_seats, timezone,
                           location_id, created_at, updated_at)
select e.id, h.id, e.title, e.description, e.overview, e.duration, 'aed',
       pg_temp.seed_url('events', h.id::text || '/event-' || e.id || '.jpg'), e.wow, e.status,
       e.price_aed * 100, e.private_allowed, e.min_seats, e.max_seats, 'Asia/Dubai', e.location_id,
       timestamptz '2025-03-01 10:00:00+04' + make_interval(days => e.id::int * 3),
       timestamptz '2025-03-01 10:00:00+04' + make_interval(days => e.id::int * 3)
from seed_events e
join (values
  ('omar', '22222222-2222-4222-8222-222222222222'::uuid),
  ('noura', '33333333-3333-4333-8333-333333333333'::uuid),
  ('h01', '44444444-4444-4444-8444-000000000001'::uuid), ('h02', '44444444-4444-4444-8444-000000000002'::uuid),
  ('h03', '44444444-4444-4444-8444-000000000003'::uuid), ('h04', '44444444-4444-4444-8444-000000000004'::uuid),
  ('h05', '44444444-4444-4444-8444-000000000005'::uuid), ('h06', '44444444-4444-4444-8444-000000000006'::uuid),
  ('h07', '44444444-4444-4444-8444-000000000007'::uuid), ('h08', '44444444-4444-4444-8444-000000000008'::uuid),
  ('h09', '44444444-4444-4444-8444-000000000009'::uuid), ('h10', '44444444-4444-4444-8444-000000000010'::uuid)
) as h (short, id) on h.short = e.host
on conflict do nothing;
select setval(pg_get_serial_sequence('public.events', 'id'), greatest((select max(id) from public.events), 1));

insert into public.event_experience_types (id, event_id, experience_type_id)
select e.id, e.id, e.experience_type_id from seed_events e
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_experience_types', 'id'), greatest((select max(id) from public.event_experience_types), 1));

insert into public.event_cuisines (id, event_id, cuisine_id)
select e.id * 10 + c.i, e.id, c.cuisine_id
from seed_events e cross join lateral unnest(e.cuisine_ids) with ordinality as c (cuisine_id, i)
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_cuisines', 'id'), greatest((select max(id) from public.event_cuisines), 1));

insert into public.event_amenities (id, event_id, amenity_id)
select e.id * 10 + a.i, e.id, a.amenity_id
from seed_events e cross join lateral unnest(e.amenity_ids) with ordinality as a (amenity_id, i)
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_amenities', 'id'), greatest((select max(id) from public.event_amenities), 1));

-- Menus: the dishes in the order listed, stored in reverse so that only "order" gives the order.
insert into public.event_menu_items (id, event_id, title, description, image_url, "order")
select e.id * 10 + d.i, e.id, s.title, s.description,
       pg_temp.seed_url('events', ev.host_id::text || '/dish-' || s.slug || '.jpg'), d.i::int
from seed_events e
join public.events ev on ev.id = e.id
cross join lateral unnest(e.dishes) with ordinality as d (slug, i)
join seed_dishes s on s.slug = d.slug
order by e.id, d.i desc
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_menu_items', 'id'), greatest((select max(id) from public.event_menu_items), 1));

insert into public.event_menu_item_food_allergens (id, event_menu_item_id, food_allergen_id)
select (e.id * 10 + d.i) * 100 + a.allergen_id, e.id * 10 + d.i, a.allergen_id
from seed_events e
cross join lateral unnest(e.dishes) with ordinality as d (slug, i)
join seed_dishes s on s.slug = d.slug
cross join lateral unnest(s.allergen_ids) as a (allergen_id)
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_menu_item_food_allergens', 'id'), greatest((select max(id) from public.event_menu_item_food_allergens), 1));

-- Schedules: one past entry and 5 to 9 upcoming ones per event, spread over the 90 days from the
-- day the data is loaded. Some upcoming entries are sold out, some booked as a private table (on
-- events that allow it), a few cancelled; the rest are partly booked. These seats are drawn for
-- the booking files to hand over to their bookings; seed-seats.sql frees what no booking took.
insert into public.event_schedule (id, event_id, date, time, type, status, total_seats, available_seats)
select e.id * 100 + k, e.id,
       case when k = 0 then current_date - (5 + (e.id::int % 20))
            else current_date + 1 + ((e.id::int * 3) % 7) + ((k - 1) * 84) / (5 + (e.id::int % 5)) end,
       e.start_time,
       case when k > 0 and e.private_allowed and (e.id + k) % 6 = 0 then 'private' else 'public' end,
       case when k > 0 and (e.id + k) % 11 = 0 then 'canceled' else 'available' end,
       e.max_seats,
       case
         when k > 0 and e.private_allowed and (e.id + k) % 6 = 0 then 0
         when k = 0 or (e.id + k) % 7 = 0 then 0
         when k = 1 then e.max_seats - 2
         else e.max_seats - ((e.id::int * 7 + k * 3) % e.max_seats)
       end
from seed_events e
cross join lateral generate_series(0, 5 + (e.id::int % 5)) as k
where e.status <> 'deleted'
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_schedule', 'id'), greatest((select max(id) from public.event_schedule), 1));

-- The recommendation list, newest first: an event recommended twice keeps its newer place.
insert into public.event_recommendations (id, event_id, created_at)
select r.n, r.event_id, timestamptz '2025-06-01 09:00:00+04' + make_interval(hours => r.n)
from (values (1, 15), (2, 27), (3, 1), (4, 37), (5, 21), (6, 43), (7, 11), (8, 31), (9, 40), (10, 34),
             (11, 8), (12, 27), (13, 24), (14, 5)) as r (n, event_id)
on conflict do nothing;
select setval(pg_get_serial_sequence('public.event_recommendations', 'id'), greatest((select max(id) from public.event_recommendations), 1));
