-- A host's page shows what the host offers: the experience types and cuisines of the host's
-- published events, and whether one of them can be booked privately. The same columns as the
-- host list procedure gives, so a host primed from a list row reads back the same record.
create or replace view public.hosts with (security_barrier = true) as
  select u.id, u.first_name, u.last_name, u.overview, u.image_urls, u.created_at,
         coalesce(types.ids, '{}') as experience_type_ids,
         coalesce(types.titles, '{}') as experience_type_titles,
         coalesce(kitchens.ids, '{}') as cuisine_ids,
         coalesce(kitchens.titles, '{}') as cuisine_titles,
         exists (select 1 from public.events e
                  where e.host_id = u.id and e.status = 'active' and e.private_booking_allowed)
           as private_booking_allowed
    from public.users u
    left join lateral (
      select array_agg(t.id order by t.id) as ids, array_agg(t.title order by t.id) as titles
        from public.experience_types t
       where exists (select 1 from public.event_experience_types x
                       join public.events e on e.id = x.event_id
                      where x.experience_type_id = t.id and e.host_id = u.id
                        and e.status = 'active')) types on true
    left join lateral (
      select array_agg(c.id order by c.id) as ids, array_agg(c.title order by c.id) as titles
        from public.cuisines c
       where exists (select 1 from public.event_cuisines x
                       join public.events e on e.id = x.event_id
                      where x.cuisine_id = c.id and e.host_id = u.id
                        and e.status = 'active')) kitchens on true
   where exists (select 1 from public.user_roles r where r.user_id = u.id and r.role = 'host');
