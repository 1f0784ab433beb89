-- Hosts by the titles that start with the text, in proportion to the hosts. The second step of a
-- host search (a host whose published event's title starts with the text scores 1.5) read every
-- such event to find their hosts: some 3,300 events of 50 hosts for a dish at 100,000 events. The
-- pairs of a host and a title text are now kept (as the title texts are: a pair that no event has
-- any more stays, and lists its host only while one of the host's published events has such a
-- title), and the step reads the pairs of the titles that start with the text, then checks each
-- host once. The same hosts, in the same order.

create table public.search_host_titles (
  title text not null,
  host_id uuid not null
);
alter table public.search_host_titles enable row level security;
revoke all on public.search_host_titles from anon, authenticated;
grant all on public.search_host_titles to service_role;
insert into public.search_host_titles (title, host_id)
select distinct t.title, e.host_id
  from public.event_search_texts t join public.events e on e.id = t.event_id;
-- Each pair once, in the order of the titles' texts (so that those starting with a text are a
-- range of it).
create unique index search_host_titles_title_host_idx
  on public.search_host_titles (title text_pattern_ops, host_id);
