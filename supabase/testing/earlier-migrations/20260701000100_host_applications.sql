-- Host applications: what an applicant submits to become a host. The row is written only by the
-- "user/v1/host-application/create" function (one per user, status "pending"); the operator
-- reviews it outside the app. Identity, food and location photos are kept as object paths in
-- the private "users_private" bucket, never as signed addresses: whoever reads the application
-- signs them at that moment, so the record never holds an address that expires or leaks.

alter table public.host_applications
  add column first_name text,
  add column last_name text,
  add column image_urls text[],
  add column overview text,
  add column birth_date date,
  add column email text,
  add column phone_number text,
  add column location_name text,
  add column location_address text,
  add column location_latitude double precision,
  add column location_longitude double precision,
  add column cuisine_ids bigint[],
  add column experience_type_ids bigint[],
  add column food_image_paths text[],
  add column location_image_paths text[],
  add column nationality text,
  add column residence_country text,
  add column identity_type text check (identity_type in ('passport', 'national_id')),
  add column front_image_path text,
  add column back_image_path text,
  add column bank_name text,
  add column bank_country text,
  add column currency text,
  add column account_name text,
  add column iban_number text,
  add column swift_code text,
  add column self_overview text,
  add column work_experience text,
  add column host_experience text,
  add column host_purpose text;

-- Applicants read their own row (already granted with its policy); nobody but the service writes.
revoke insert, update, delete on public.host_applications from anon, authenticated;
