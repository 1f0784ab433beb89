-- Demo search history of the demo customer (Layla, +971500000001): three earlier searches, the
-- newest first in the order below; the days searched are counted from the day the data is loaded.
insert into public.search_history (user_id, input, dates, seats, created_at)
select '11111111-1111-4111-8111-111111111111'::uuid, s.input, s.dates, s.seats, now() - s.age
from (values
  ('Emirati', null::date[], null::integer, interval '2 hours'),
  ('pasta', array[current_date + 5, current_date + 6], 2, interval '1 day'),
  (null, array[current_date + 12], 4, interval '3 days')
) as s (input, dates, seats, age)
where not exists (
  select 1 from public.search_history h where h.user_id = '11111111-1111-4111-8111-111111111111');
