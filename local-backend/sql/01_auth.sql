-- Authentication service tables: users by phone, sessions with rotating refresh tokens, and
-- one-time codes. Only the backend's own service code reads these; clients never see them.

create table if not exists auth.users (
  id uuid primary key default gen_random_uuid(),
  aud text not null default 'authenticated',
  role text not null default 'authenticated',
  -- Digits with the calling code, no "+" (for example 971500000001).
  phone text unique,
  phone_confirmed_at timestamptz,
  -- A requested phone change waiting for its code.
  phone_change text,
  phone_change_sent_at timestamptz,
  last_sign_in_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  refreshed_at timestamptz
);
create index if not exists sessions_user_id_idx on auth.sessions (user_id);

-- Refresh tokens are stored only as SHA-256 hashes. Each refresh revokes the token it used;
-- presenting a revoked token again ends its whole session.
create table if not exists auth.refresh_tokens (
  id bigint generated always as identity primary key,
  token_hash text not null unique,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);
create index if not exists refresh_tokens_session_id_idx on auth.refresh_tokens (session_id);

-- One-time codes sent by text message, stored as keyed hashes. `purpose` is "sms" (sign-in)
-- or "phone_change"; a phone change code also names the user asking for it.
create table if not exists auth.one_time_codes (
  id bigint generated always as identity primary key,
  phone text not null,
  purpose text not null check (purpose in ('sms', 'phone_change')),
  user_id uuid references auth.users (id) on delete cascade,
  code_hash text not null,
  failed_attempts integer not null default 0,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null,
  -- Set when the code was used, replaced by a newer one, or had too many wrong tries.
  closed_at timestamptz
);
create index if not exists one_time_codes_phone_idx on auth.one_time_codes (phone, purpose, created_at);

revoke all on auth.users, auth.sessions, auth.refresh_tokens, auth.one_time_codes
  from public, anon, authenticated;
