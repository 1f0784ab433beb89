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
-- - an answer that carries a distance gives it in whole kilometres (the lists' procedures are in
--   the migration that follows);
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

create or replace trigger locations_earth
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
