-- The filtering procedure reads the places of its page's rows only: it joined the places view as
-- a whole, which worked out every readable place's point (10,000 area centres at 10,000 events,
-- about 0.4 s) for a page of a few rows. The same rows, points and order.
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
         f.location_id, p.latitude, p.longitude, f.distance
    from public.filtered_events_at_places(status_input, host_ids_input, excluded_host_ids_input,
           experience_type_ids_input, cuisine_ids_input, dates_input, event_ids_input,
           limit_input, offset_input, sort_field, sort_order, latitude_input, longitude_input)
           with ordinality f
    -- Each row's place is looked up on its own: joined as a whole, the view worked out the
    -- point of every readable place (an area centre each) before the page's few were taken.
    left join lateral (
      select p.latitude, p.longitude from public.event_places p where p.id = f.location_id limit 1
    ) p on true
   order by f.ordinality
$$;
revoke all on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[], date[],
  bigint[], integer, integer, text, text, double precision, double precision) from public;
grant execute on function public.get_filtered_events(text, uuid[], uuid[], bigint[], bigint[],
  date[], bigint[], integer, integer, text, text, double precision, double precision)
  to anon, authenticated, service_role;
