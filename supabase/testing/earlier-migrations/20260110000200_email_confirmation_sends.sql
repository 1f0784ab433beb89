-- The record of e-mail confirmation mails sent, kept to limit how many one user can have sent
-- and how many one address receives. Only edge functions touch it.

create table public.email_confirmation_sends (
  id bigint generated always as identity primary key,
  user_id uuid not null references public.users (id) on delete cascade,
  -- The address the mail went to, in lower case.
  email text not null,
  sent_at timestamptz not null default now()
);
create index email_confirmation_sends_user_idx on public.email_confirmation_sends (user_id, sent_at);
create index email_confirmation_sends_email_idx on public.email_confirmation_sends (email, sent_at);

alter table public.email_confirmation_sends enable row level security;
revoke all on public.email_confirmation_sends from anon, authenticated;
grant all on public.email_confirmation_sends to service_role;
