-- The place of an event is a host's home: its exact address and point go only to the event's host
-- and to customers with a booking of it. Everyone else reads the area the app draws for a place
-- it may not show: a circle of 1000 m around a centre moved 200 to 600 m from the place, in a
-- direction and by a distance both derived from the place itself (so the circle holds the place,
-- does not give it away, and stays put).

-- The area's centre of a place, as the app computes it: FNV-1a (32 bits) of
-- "<id>:<latitude to 6 decimals>:<longitude to 6 decimals>" with ":angle" and ":distance"
-- appended gives the direction and the distance.
create function public.place_area_centre(
  place_id bigint,
  exact_latitude double precision,
  exact_longitude double precision,
  out latitude double precision,
  out longitude double precision
)
  language plpgsql
  immutable
  strict
  set search_path = pg_catalog, pg_temp
as $$
declare
  seed text := place_id::text || ':' || round(exact_latitude::numeric, 6)::text || ':'
    || round(exact_longitude::numeric, 6)::text;
  part text;
  hash bigint;
  units double precision[] := '{}';
  angle double precision;
  distance double precision;
  cos_latitude double precision;
begin
  foreach part in array array[seed || ':angle', seed || ':distance'] loop
    hash := 2166136261;
    for i in 1 .. length(part) loop
      hash := ((hash # ascii(substr(part, i, 1))) * 16777619) % 4294967296;
    end loop;
    units := units || hash::double precision / 4294967296;
  end loop;
  angle := units[1] * 2 * pi();
  distance := 200 + units[2] * (600 - 200);
  cos_latitude := coalesce(nullif(cos((exact_latitude * pi()) / 180), 0), 1);
  latitude := exact_latitude + (distance * cos(angle)) / 111320;
  longitude := exact_longitude + (distance * sin(angle)) / (111320 * cos_latitude);
end
$$;
-- Plain arithmetic on what the caller reads; the view below calls it as its reader.
revoke all on function public.place_area_centre(bigint, double precision, double precision) from public;
grant execute on function public.place_area_centre(bigint, double precision, double precision)
  to anon, authenticated, service_role;

-- The exact rows of the places: a user's own saved places (their own policy), the places of a
-- host's events and bookings, and those of a customer's bookings (a turned-down request is no
-- booking).
drop policy "locations of readable events" on public.locations;
create policy "places of the caller's events and bookings" on public.locations for select
  to authenticated
  using (
    exists (select 1 from public.events e
             where e.location_id = locations.id and e.host_id = auth.uid())
    or exists (select 1 from public.event_bookings b
                where b.location_id = locations.id
                  and (b.host_id = auth.uid()
                       or (b.customer_id = auth.uid() and b.status <> 'rejected')))
    or exists (select 1 from public.event_bookings b
                 join public.events e on e.id = b.event_id
                where e.location_id = locations.id and b.customer_id = auth.uid()
                  and b.status <> 'rejected')
  );

-- The place of each event the caller may read, as the caller may see it: exact (with its
-- address) for the event's host and its customers, else the area's centre without an address.
-- It reads the places with its owner's rights and applies the rules itself.
create view public.event_places with (security_barrier = true) as
  select l.id,
         l.name,
         case when x.exact then l.address else '' end as address,
         case when x.exact then l.latitude else a.latitude end as latitude,
         case when x.exact then l.longitude else a.longitude end as longitude,
         x.exact
    from public.locations l
    cross join lateral (
      select exists (select 1 from public.events e
                      where e.location_id = l.id and e.host_id = auth.uid())
             or exists (select 1 from public.event_bookings b
                          join public.events e on e.id = b.event_id
                         where e.location_id = l.id and b.customer_id = auth.uid()
                           and b.status <> 'rejected') as exact
    ) x
    cross join lateral public.place_area_centre(l.id, l.latitude, l.longitude) a
   where exists (
     select 1 from public.events e
      where e.location_id = l.id
        and (e.status = 'active' or e.host_id = auth.uid()
             or exists (select 1 from public.event_bookings b
                         where b.event_id = e.id and b.customer_id = auth.uid())));
revoke all on public.event_places from anon, authenticated;
grant select on public.event_places to anon, authenticated, service_role;

-- The filtering procedure gives each event's point as the caller may see it. The procedure that
-- finds and sorts the events keeps its body under a name of its own that no client calls.
alter function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[], date[],
  bigint[], integer, integer, text, text, double precision, double precision)
  rename to filtered_events_at_places;
revoke all on function public.filtered_events_at_places(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision)
  from public, anon, authenticated;

create function public.get_filtered_events(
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
         f.location_id, p.latitude, p.longitude, f.distance
    from public.filtered_events_at_places(status_input, host_ids_input, excluded_host_ids_input,
           experience_type_ids_input, cuisine_ids_input, dates_input, event_ids_input,
           limit_input, offset_input, sort_field, sort_order, latitude_input, longitude_input)
           with ordinality f
    left join public.event_places p on p.id = f.location_id
   order by f.ordinality
$$;
revoke all on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[], date[],
  bigint[], integer, integer, text, text, double precision, double precision) from public;
grant execute on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision)
  to anon, authenticated, service_role;
