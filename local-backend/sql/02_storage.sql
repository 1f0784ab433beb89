-- Object storage: buckets and the objects' records. The bytes live in the data folder, in the
-- database server's local_backend.object_bytes without one, or in memory with an in-memory
-- database, under each object's `version`, never under a name taken from a request. Object writes run as the caller, so the row policies below decide who may do what.

create schema if not exists storage;
grant usage on schema storage to anon, authenticated, service_role;

create table if not exists storage.buckets (
  id text primary key,
  name text not null unique,
  public boolean not null default false,
  -- Bytes; null means no limit of the bucket's own.
  file_size_limit bigint,
  allowed_mime_types text[],
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table if not exists storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets (id),
  -- The object's path inside its bucket, for example "<user id>/1717700000000_a.jpg".
  name text not null,
  owner uuid,
  -- Where the bytes are kept; a new version on every write.
  version text not null,
  metadata jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  last_accessed_at timestamptz not null default now(),
  unique (bucket_id, name)
);

-- The folder segments of an object path: storage.foldername('a/b/c.png') = {a,b}.
create or replace function storage.foldername(name text) returns text[]
language sql immutable
as $$
  select (string_to_array(name, '/'))[1:greatest(cardinality(string_to_array(name, '/')) - 1, 0)]
$$;

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types) values
  ('users', 'users', true, 10485760, array['image/jpeg', 'image/png']),
  ('events', 'events', true, 10485760, array['image/jpeg', 'image/png']),
  ('reviews', 'reviews', true, 10485760, array['image/jpeg', 'image/png']),
  ('users_private', 'users_private', false, 10485760, array['image/jpeg', 'image/png', 'application/pdf'])
on conflict (id) do nothing;

alter table storage.buckets enable row level security;
alter table storage.objects enable row level security;

revoke all on storage.buckets, storage.objects from public, anon, authenticated;
grant select on storage.buckets to anon, authenticated;
grant select, insert, update, delete on storage.objects to authenticated;
grant all on storage.buckets, storage.objects to service_role;

drop policy if exists "buckets are visible" on storage.buckets;
create policy "buckets are visible" on storage.buckets for select using (true);

-- A signed-in user reads, writes and removes only the objects they own. In the per-user buckets
-- the first folder of the path must also be the user's id.
drop policy if exists "owners read their objects" on storage.objects;
create policy "owners read their objects" on storage.objects for select to authenticated
  using (owner = auth.uid());

drop policy if exists "users add their own objects" on storage.objects;
create policy "users add their own objects" on storage.objects for insert to authenticated
  with check (
    owner = auth.uid()
    and (
      bucket_id not in ('users', 'users_private')
      or (storage.foldername(name))[1] = auth.uid()::text
    )
  );

drop policy if exists "owners replace their objects" on storage.objects;
create policy "owners replace their objects" on storage.objects for update to authenticated
  using (owner = auth.uid())
  with check (
    owner = auth.uid()
    and (
      bucket_id not in ('users', 'users_private')
      or (storage.foldername(name))[1] = auth.uid()::text
    )
  );

drop policy if exists "owners remove their objects" on storage.objects;
create policy "owners remove their objects" on storage.objects for delete to authenticated
  using (owner = auth.uid());
