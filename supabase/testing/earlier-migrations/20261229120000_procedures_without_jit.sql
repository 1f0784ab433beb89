-- The procedures the app calls answer a page of rows in milliseconds, and none is ever worth
-- compiling: on a database that has served customers for a while (its statistics gathered), the
-- planner's guess of 1,000 rows from the event list's inner procedure, each with its place looked
-- up, put the list's statement just over the server's JIT threshold, and every home screen paid
-- some 75 ms of compilation for a statement that runs in 5. Each procedure the app calls now runs
-- with JIT off (the setting holds for the statements of the procedures it calls in turn), and the
-- event list's procedures estimate the page the app asks for (20 to 100 rows) instead of 1,000.
--
-- By name, whatever their arguments are: a later definition of a procedure with other arguments
-- is still covered. A `create or replace` of one of them drops the setting again; the plans test
-- (supabase/migrations/plans.test.ts) names every procedure the app calls and fails then.
do $$
declare
  procedure regprocedure;
begin
  for procedure in
    select p.oid::regprocedure
      from pg_proc p
     where p.pronamespace = 'public'::regnamespace
       and p.proname in ('get_filtered_events', 'filtered_events_at_places',
                         'get_filtered_hosts_v-1.1', 'search_events', 'search_hosts',
                         'search_event_suggestions', 'search_host_suggestions')
  loop
    execute format('alter function %s set jit = off', procedure);
  end loop;
  for procedure in
    select p.oid::regprocedure
      from pg_proc p
     where p.pronamespace = 'public'::regnamespace
       and p.proname in ('get_filtered_events', 'filtered_events_at_places')
  loop
    execute format('alter function %s rows 100', procedure);
  end loop;
end
$$;
