// A small schema for the REST tests: foreign keys both ways (and two to one table), a one-to-one
// table, row security using auth.uid(), security-invoker views and a few functions.
export const ANN = 'a0000000-0000-4000-8000-000000000001';
/**
 * Bob is the row with gaps: his rank and born are null and he has no profile, so author_cards,
 * which left joins profiles, still lists him with a null bio. Book 3 has him as author and Ann as
 * editor, and book 5 has him as editor of Cy's book, so following the wrong one of the two foreign
 * keys from books to authors gives a visibly different name.
 */
export const BOB = 'a0000000-0000-4000-8000-000000000002';
/**
 * Cy owns no notes, so under row security my_notes is empty and note_count() returns 0 for him,
 * where Ann gets 2 and Bob 1. His tags are an empty array, not null. His rank of 1 puts him before
 * Ann in ascending rank order, although his id sorts last, so a sort by rank can't be mistaken for
 * one by id.
 */
export const CY = 'a0000000-0000-4000-8000-000000000003';

/**
 * The roles anon and authenticated and the function auth.uid() must exist before this runs, since
 * the policies and grants name them. The revoke has to precede the grants, or it would strip them
 * again. An update must pass both checks: Ann may change the title of book 1, but not its
 * author_id, which has no column grant, and an update of book 3 matches no row for her. The
 * functions run with the caller's rights, so touch_note(3) called by Ann changes nothing and
 * raises no error. In books_by a null price counts as 0: for Ann the default minimum returns Alpha
 * and Beta, a minimum of 5 only Alpha.
 */
export const FIXTURE_SQL = `
create table public.authors (
  id uuid primary key,
  name text not null,
  rank int,
  tags text[] not null default '{}',
  born date
);
create table public.books (
  id int primary key,
  author_id uuid not null references public.authors (id),
  editor_id uuid references public.authors (id),
  title text not null,
  price numeric(8, 2),
  published boolean not null default false,
  created_at timestamptz not null default '2025-01-01T00:00:00Z'
);
create table public.profiles (
  id uuid primary key references public.authors (id),
  bio text
);
create table public.notes (
  id int primary key,
  owner uuid not null,
  body text not null
);

insert into public.authors values
  ('${ANN}', 'Ann', 2, '{x,y}', '1980-05-01'),
  ('${BOB}', 'Bob', null, '{y}', null),
  ('${CY}', 'Cy', 1, '{}', '1990-01-31');
insert into public.books (id, author_id, editor_id, title, price, published) values
  (1, '${ANN}', null, 'Alpha', 10.00, true),
  (2, '${ANN}', null, 'Beta', null, false),
  (3, '${BOB}', '${ANN}', 'Gamma', 25.50, false),
  (4, '${BOB}', null, 'O''Brien, (tricky)', 5.00, true),
  (5, '${CY}', '${BOB}', 'Delta', 12.00, true);
insert into public.profiles values ('${ANN}', 'Writes things');
insert into public.notes values (1, '${ANN}', 'ann one'), (2, '${ANN}', 'ann two'), (3, '${BOB}', 'bob one');

alter table public.authors enable row level security;
alter table public.books enable row level security;
alter table public.profiles enable row level security;
alter table public.notes enable row level security;
create policy authors_read on public.authors for select using (true);
create policy books_read on public.books for select using (true);
create policy books_own_update on public.books for update to authenticated
  using (author_id = auth.uid()) with check (author_id = auth.uid());
create policy profiles_read on public.profiles for select using (true);
create policy notes_own_read on public.notes for select to authenticated using (owner = auth.uid());
create policy notes_own_update on public.notes for update to authenticated
  using (owner = auth.uid()) with check (owner = auth.uid());

revoke all on public.authors, public.books, public.profiles, public.notes from anon, authenticated;
grant select on public.authors, public.books, public.profiles to anon, authenticated;
grant update (title, price) on public.books to authenticated;
grant select, update (body) on public.notes to authenticated;

create view public.book_cards with (security_invoker = true) as
  select b.id, b.title, b.author_id, a.name as author_name from public.books b join public.authors a on a.id = b.author_id;
create view public.author_cards with (security_invoker = true) as
  select a.id, a.name, p.bio from public.authors a left join public.profiles p on p.id = a.id;
grant select on public.author_cards to anon, authenticated;
create view public.my_notes with (security_invoker = true) as select id, body from public.notes;
grant select on public.book_cards to anon, authenticated;
grant select on public.my_notes to authenticated;

create function public.books_by(author uuid, min_price numeric default 0) returns setof public.books
  language sql stable as $$ select * from public.books where author_id = author and coalesce(price, 0) >= min_price $$;
create function public."count_books_v-1.1"(author uuid) returns int
  language sql stable as $$ select count(*)::int from public.books where author_id = author $$;
create function public.note_count() returns int
  language sql stable as $$ select count(*)::int from public.notes $$;
create function public.joined(parts text[], sep text default '|') returns text
  language sql immutable as $$ select array_to_string(parts, sep) $$;
create function public.author_totals() returns table (author_id uuid, books bigint)
  language sql stable as $$ select author_id, count(*) from public.books group by author_id $$;
create function public.titles() returns setof text
  language sql stable as $$ select title from public.books order by id $$;
create function public.touch_note(note int) returns void
  language sql as $$ update public.notes set body = body where id = note $$;
create function public.books_touch() returns trigger
  language plpgsql as $$ begin return new; end $$;
revoke execute on function public.note_count() from anon;
`;

/** A fingerprint of every fixture row, to show that a request changed nothing. */
export const FINGERPRINT_SQL = `
select md5(coalesce((select string_agg(t::text, ';' order by t::text) from public.authors t), '') ||
           coalesce((select string_agg(t::text, ';' order by t::text) from public.books t), '') ||
           coalesce((select string_agg(t::text, ';' order by t::text) from public.profiles t), '') ||
           coalesce((select string_agg(t::text, ';' order by t::text) from public.notes t), '')) as f`;
