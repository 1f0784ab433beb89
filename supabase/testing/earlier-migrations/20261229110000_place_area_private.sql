-- The host's home stays private until a booking holds it.
--
-- The area a caller reads in place of a place it may not see (a circle of 1000 m) had its centre
-- derived from the place by a public rule, so it could be turned back into the place; and every
-- distance, and the nearest-first order, was measured to the place itself, so three distances
-- gave it away. Now:
-- - each place's area centre is drawn at random on the server when the place is stored (or
--   moved), 200 to 600 m from it in any direction, and kept with it; nothing public derives it;
-- - the point that distances and nearest-first orders measure ("earth") is that centre, for
--   every caller: no answer depends on where the place itself lies;
-- - an answer that carries a distance gives it in whole kilometres;
-- - the exact place is read only through a booking that stands (a confirmed booking, one that
--   took place): not through a request still waiting for the host (sent, read and withdrawn, it
--   would give the place away), nor a cancelled, withdrawn or rejected one.
-- Existing places get a centre of their own drawn here.

alter table public.locations
  add column area_latitude double precision,
  add column area_longitude double precision;
comment on column public.locations.area_latitude is
  'The centre of the area shown in place of the place: drawn at random when the place is stored.';
comment on column public.locations.earth is
  'The area''s centre in Earth-centred coordinates: every distance and nearest-first order measures it.';

-- Keeps the area and the measured point: a new place, a moved one (or one without an area yet)
-- gets a centre drawn from the server's strong random source (the random bits of a version 4
-- UUID); any other write keeps the centre it had, whatever it sets.
create or replace function public.set_location_earth() returns trigger
  language plpgsql
  set search_path = public, extensions, pg_temp
as $$
declare
  bits bytea;
  angle double precision;
  distance double precision;
  cos_latitude double precision;
begin
  if tg_op = 'INSERT' or old.area_latitude is null or old.area_longitude is null
     or new.latitude is distinct from old.latitude
     or new.longitude is distinct from old.longitude then
    bits := decode(replace(gen_random_uuid()::text, '-', ''), 'hex');
    -- Bytes 0 to 3 and 10 to 13 are random in every version 4 UUID.
    angle := 2 * pi() * ((get_byte(bits, 0)::bigint << 24) + (get_byte(bits, 1) << 16)
                         + (get_byte(bits, 2) << 8) + get_byte(bits, 3))::double precision
             / 4294967296;
    distance := 200 + 400 * ((get_byte(bits, 10)::bigint << 24) + (get_byte(bits, 11) << 16)
                             + (get_byte(bits, 12) << 8) + get_byte(bits, 13))::double precision
                / 4294967296;
    cos_latitude := coalesce(nullif(cos(radians(new.latitude)), 0), 1);
    new.area_latitude := least(90, greatest(-90, new.latitude + distance * cos(angle) / 111320));
    new.area_longitude := new.longitude + distance * sin(angle) / (111320 * cos_latitude);
    if new.area_longitude > 180 then
      new.area_longitude := new.area_longitude - 360;
    elsif new.area_longitude < -180 then
      new.area_longitude := new.area_longitude + 360;
    end if;
  else
    new.area_latitude := old.area_latitude;
    new.area_longitude := old.area_longitude;
  end if;
  new.earth := ll_to_earth(new.area_latitude, new.area_longitude);
  return new;
end
$$;
revoke all on function public.set_location_earth() from public, anon, authenticated;

drop trigger locations_earth on public.locations;
create trigger locations_earth
  before insert or update on public.locations
  for each row execute function public.set_location_earth();
update public.locations set latitude = latitude;
alter table public.locations
  alter column area_latitude set not null,
  alter column area_longitude set not null;

-- The exact rows of the places: a user's own saved places (their own policy), the places of a
-- host's events and bookings, and those of a customer's bookings that stand.
drop policy "places of the caller's events and bookings" on public.locations;
create policy "places of the caller's events and bookings" on public.locations for select
  to authenticated
  using (
    exists (select 1 from public.events e
             where e.location_id = locations.id and e.host_id = auth.uid())
    or exists (select 1 from public.event_bookings b
                where b.location_id = locations.id
                  and (b.host_id = auth.uid()
                       or (b.customer_id = auth.uid()
                           and b.status in ('active', 'feedback_pending', 'completed'))))
    or exists (select 1 from public.event_bookings b
                 join public.events e on e.id = b.event_id
                where e.location_id = locations.id and b.customer_id = auth.uid()
                  and b.status in ('active', 'feedback_pending', 'completed'))
  );

-- The place of each event the caller may read, as the caller may see it: exact (with its
-- address) for the event's host and customers whose booking stands, else the area's centre
-- without an address; and the area's centre for everyone (the area the event page opens). It
-- reads the places with its owner's rights and applies the rules itself.
create or replace view public.event_places with (security_barrier = true) as
  select l.id,
         l.name,
         case when x.exact then l.address else '' end as address,
         case when x.exact then l.latitude else l.area_latitude end as latitude,
         case when x.exact then l.longitude else l.area_longitude end as longitude,
         x.exact,
         l.area_latitude,
         l.area_longitude
    from public.locations l
    cross join lateral (
      select exists (select 1 from public.events e
                      where e.location_id = l.id and e.host_id = auth.uid())
             or exists (select 1 from public.event_bookings b
                          join public.events e on e.id = b.event_id
                         where e.location_id = l.id and b.customer_id = auth.uid()
                           and b.status in ('active', 'feedback_pending', 'completed'))
             as exact
    ) x
   where exists (
     select 1 from public.events e
      where e.location_id = l.id
        and (e.status = 'active' or e.host_id = auth.uid()
             or exists (select 1 from public.event_bookings b
                         where b.event_id = e.id and b.customer_id = auth.uid())));
revoke all on public.event_places from anon, authenticated;
grant select on public.event_places to anon, authenticated, service_role;

-- The public rule that derived the centre from the place.
drop function public.place_area_centre(bigint, double precision, double precision);

-- The filtering procedure's distances in whole kilometres (the order stays that of the metres).
create or replace function public.get_filtered_events(
  status_input text default 'active',
  host_ids_input uuid[] default null,
  excluded_host_ids_input uuid[] default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  dates_input date[] default null,
  event_ids_input bigint[] default null,
  limit_input integer default 100,
  offset_input integer default 0,
  sort_field text default 'location',
  sort_order text default 'ASC',
  latitude_input double precision default null,
  longitude_input double precision default null
) returns table (
  id bigint,
  title text,
  image_url text,
  host_id uuid,
  host_first_name text,
  host_last_name text,
  host_image_url text,
  price_per_seat_subunit integer,
  currency text,
  status text,
  booking_count integer,
  experience_type_ids bigint[],
  experience_type_titles text,
  cuisine_ids bigint[],
  cuisine_titles text,
  location_id bigint,
  latitude double precision,
  longitude double precision,
  distance double precision
)
  language sql
  stable
  security definer
  set search_path = public, pg_temp
as $$
  select f.id, f.title, f.image_url, f.host_id, f.host_first_name, f.host_last_name,
         f.host_image_url, f.price_per_seat_subunit, f.currency, f.status, f.booking_count,
         f.experience_type_ids, f.experience_type_titles, f.cuisine_ids, f.cuisine_titles,
         f.location_id, p.latitude, p.longitude, round(f.distance / 1000) * 1000
    from public.filtered_events_at_places(status_input, host_ids_input, excluded_host_ids_input,
           experience_type_ids_input, cuisine_ids_input, dates_input, event_ids_input,
           limit_input, offset_input, sort_field, sort_order, latitude_input, longitude_input)
           with ordinality f
    -- Each row's place is looked up on its own.
    left join lateral (
      select p.latitude, p.longitude from public.event_places p where p.id = f.location_id limit 1
    ) p on true
   order by f.ordinality
$$;

-- The host list's distances in whole kilometres, as above; the rest as before.
create or replace function public."get_filtered_hosts_v-1.1"(
  current_user_id text default null,
  experience_type_ids_input bigint[] default null,
  cuisine_ids_input bigint[] default null,
  event_schedule_dates_input date[] default null,
  private_booking_allowed_input boolean default null,
  host_ids_input uuid[] default null,
  limit_input integer default 50,
  offset_input integer default 0,
  latitude_input double precision default null,
  longitude_input double precision default null,
  rating_input double precision default null
) returns table (
  id uuid,
  first_name text,
  last_name text,
  overview text,
  image_urls text[],
  experience_type_ids bigint[],
  experience_type_titles text[],
  cuisine_ids bigint[],
  cuisine_titles text[],
  event_schedule_dates date[],
  private_booking_allowed boolean,
  distance double precision
)
  language plpgsql
  stable
  security definer
  set search_path = public, extensions, pg_temp
as $$
#variable_conflict use_column
declare
  window_end integer := coalesce(limit_input, 50);
  window_start integer := coalesce(offset_input, 0);
  myself uuid;
  origin extensions.cube;
  minimum double precision := nullif(rating_input, 0);
  event_filtered boolean := experience_type_ids_input is not null or cuisine_ids_input is not null
    or event_schedule_dates_input is not null or coalesce(private_booking_allowed_input, false);
begin
  if window_end < 0 or window_start < 0 then
    raise exception 'limit_input and offset_input must not be negative' using errcode = '22023';
  end if;
  if (latitude_input is null) <> (longitude_input is null)
     or latitude_input not between -90 and 90
     or longitude_input not between -180 and 180 then
    raise exception 'latitude_input and longitude_input must be a point on Earth, or both absent'
      using errcode = '22023';
  end if;
  if latitude_input is not null then
    origin := ll_to_earth(latitude_input, longitude_input);
  end if;
  -- Any text that is not a user id (the app sends "" for nobody) excludes nobody.
  if current_user_id ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    myself := current_user_id::uuid;
  end if;
  window_end := least(window_end, window_start + 1000);
  if window_end <= window_start then
    return;
  end if;

  return query
  with listed as (
    select h.id
      from public.hosts h
     where (myself is null or h.id <> myself)
       and (host_ids_input is null or h.id = any(host_ids_input))
       and (minimum is null or exists (
         select 1 from public.host_ratings r where r.id = h.id and r.average_rating >= minimum))
       and (not event_filtered or exists (
         select 1 from public.events e
          where e.host_id = h.id and e.status = 'active'
            and (not coalesce(private_booking_allowed_input, false) or e.private_booking_allowed)
            and (experience_type_ids_input is null or exists (
              select 1 from public.event_experience_types x
               where x.event_id = e.id and x.experience_type_id = any(experience_type_ids_input)))
            and (cuisine_ids_input is null or exists (
              select 1 from public.event_cuisines c
               where c.event_id = e.id and c.cuisine_id = any(cuisine_ids_input)))
            and (event_schedule_dates_input is null or exists (
              select 1 from public.event_schedule s
               where s.event_id = e.id and s.date = any(event_schedule_dates_input)
                 and s.status <> 'canceled'))))
  ), measured as (
    select l.id,
           (select min(cube_distance(origin, p.earth))
              from public.events e join public.locations p on p.id = e.location_id
             where e.host_id = l.id and e.status = 'active' and origin is not null) as chord
      from listed l
  ), page as (
    select m.id, m.chord from measured m
     order by m.chord asc nulls last, m.id
     limit window_end - window_start offset window_start
  )
  select u.id, u.first_name, u.last_name, u.overview, coalesce(u.image_urls, '{}'),
         coalesce(types.ids, '{}'), coalesce(types.titles, '{}'),
         coalesce(kitchens.ids, '{}'), coalesce(kitchens.titles, '{}'),
         coalesce(days.dates, '{}'),
         exists (select 1 from public.events e
                  where e.host_id = u.id and e.status = 'active' and e.private_booking_allowed),
         case when pg.chord is not null then round(sec_to_gc(pg.chord) / 1000) * 1000 end
    from page pg
    join public.users u on u.id = pg.id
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
    left join lateral (
      select array_agg(distinct s.date order by s.date) as dates
        from public.event_schedule s join public.events e on e.id = s.event_id
       where e.host_id = u.id and e.status = 'active' and s.status <> 'canceled'
         and s.date >= current_date) days on true
   order by pg.chord asc nulls last, pg.id;
end
$$;
revoke all on function public."get_filtered_hosts_v-1.1" from public;
grant execute on function public."get_filtered_hosts_v-1.1" to anon, authenticated, service_role;
