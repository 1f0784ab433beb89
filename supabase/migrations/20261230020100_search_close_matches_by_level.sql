-- Close matches bounded by the page. A misspelt dish resembles thousands of titles at 100,000
-- events (all as close as each other), and a host's name finds every event of each host so named:
-- the last step of a search scored every one of them and measured it from the point, to list the
-- nearest 50. The scores below those of the titles that hold the text come from few sources here:
-- the titles that resemble the text, whose few distinct texts are now kept apart (a score is that
-- of the text), and the hosts' names. So the step finds the distinct scores first, and for each
-- score from the top lists its events nearest first until the page is full: all of them when they
-- are few, else by a walk from the point (titles through the index of the titles and the points
-- together). Texts that a description or an experience type or cuisine holds or resembles are
-- searched as before. The same rows, in the same order.

-- The distinct texts of the searched titles. Kept by the titles' own trigger; a text that no
-- title has any more stays (it lists no events), so a title written while another goes is never
-- missed.
create table public.search_titles (
  title text primary key
);
alter table public.search_titles enable row level security;
revoke all on public.search_titles from anon, authenticated;
grant all on public.search_titles to service_role;
insert into public.search_titles (title) select distinct t.title from public.event_search_texts t;
create index search_titles_title_idx on public.search_titles using gin (title extensions.gin_trgm_ops);

