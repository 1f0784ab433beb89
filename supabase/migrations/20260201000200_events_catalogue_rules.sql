-- Events catalogue, second part: what a host reads of their own events, and each place's point
-- on the Earth kept beside its coordinates.

-- The point of a place in Earth-centred coordinates (metres), for distance sorting; kept by the
-- trigger "locations_earth" (see the migration that makes the place's area private).
alter table public.locations add column earth extensions.cube;
create index locations_earth_idx on public.locations using gist (earth);

-- A host reads all of their own events, deleted ones too: a row the host updates to "deleted"
-- must stay readable by them. Every list leaves deleted events out by their status.
drop policy "published events are public, hosts read their own unpublished ones" on public.events;
create policy "published events are public, hosts read their own" on public.events for select
  using (status = 'active' or host_id = auth.uid());
