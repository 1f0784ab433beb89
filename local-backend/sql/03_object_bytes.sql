-- The bytes of stored objects when the backend runs on a database server without a data folder:
-- kept with the objects' records, so they survive a restart as the records do. Only the backend
-- itself reads them (as the database owner), never a client role.

create schema if not exists local_backend;
revoke all on schema local_backend from public;

create table if not exists local_backend.object_bytes (
  -- The object's `version` in storage.objects.
  version text primary key,
  bytes bytea not null,
  created_at timestamptz not null default now()
);
