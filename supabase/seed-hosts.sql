-- Demo favourites of the demo customer (Layla, +971500000001): two hosts, two published events and
-- one experience type, newest first in the order below. The hosts themselves (twelve, with their
-- photos and overviews) come with the events catalogue's demo data.
insert into public.user_favorites (user_id, host_id, event_id, experience_type_id, created_at)
select '11111111-1111-4111-8111-111111111111'::uuid, f.host_id::uuid, f.event_id, f.experience_type_id,
       f.created_at::timestamptz
from (values
  ('33333333-3333-4333-8333-333333333333', null::bigint, null::bigint, '2025-05-20 19:00:00+04'),
  (null, 11, null, '2025-05-18 12:30:00+04'),
  ('44444444-4444-4444-8444-000000000002', null, null, '2025-05-12 21:10:00+04'),
  (null, null, 2, '2025-05-03 10:00:00+04'),
  (null, 1, null, '2025-04-28 08:45:00+04')
) as f (host_id, event_id, experience_type_id, created_at)
where not exists (
  select 1 from public.user_favorites u
   where u.user_id = '11111111-1111-4111-8111-111111111111'
     and (u.host_id is not distinct from f.host_id::uuid)
     and (u.event_id is not distinct from f.event_id)
     and (u.experience_type_id is not distinct from f.experience_type_id));
