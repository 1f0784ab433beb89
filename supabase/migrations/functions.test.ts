// Each SQL function has one definition in the migrations: a change to a function moves its
// definition (with its grants, comment and triggers) into the new migration, so that the change
// reads as the diff of that one function, and a database that ran the earlier migrations gets it
// from the new one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  definedFunctions,
  droppedFunctions,
  redefinedFunctions,
  type SqlFile,
} from '../testing/function-definitions.ts';
import { createTestDatabase } from '../testing/test-helpers.ts';

/**
 * Holds the text of the SQL files against the functions a database built from them contains. The
 * first test reads only the migrations' text. The second checks the text scanner against the
 * database's own catalogue, so that the first can be relied on. The later tests run the same
 * scanner on a kept set of earlier files and on short inline samples. The folders of SQL files are
 * joined from this root, two levels above the test's own folder.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * The sort fixes the order in which files are scanned, and so the order of names in failure
 * messages and in the expected lists below. The label replaces the absolute folder, which keeps
 * those names the same on every machine.
 */
const sqlFiles = (dir: string, label: string): SqlFile[] =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => ({ name: `${label}/${f}`, text: readFileSync(join(dir, f), 'utf8') }));

const migrations = () => sqlFiles(join(ROOT, 'supabase', 'migrations'), 'supabase/migrations');

test('every function is defined in one migration only', () => {
  // The map goes from a function's key to the files defining it, so one failure lists every
  // repeated function, for example "public.f(integer) is defined in 01_a.sql and 03_c.sql".
  const twice = [...redefinedFunctions(migrations())].map(
    ([key, files]) => `${key} is defined in ${files.join(' and ')}`,
  );
  if (twice.length > 0)
    throw new Error(
      `${twice.join('\n')}\nKeep one definition: move it into the newest of these migrations (see README, "Changing a function").`,
    );
});

test('the definitions found are the functions the migrations leave in the database', async () => {
  const db = await createTestDatabase();
  try {
    // The key must match the scanner's spelling character for character: schema, name, then the
    // input types as PostgreSQL prints them, joined by a comma and a space. Functions that belong
    // to an extension (dependency type 'e') are left out, since no file here spells out their
    // definition.
    const { rows } = await db.query<{ key: string }>(
      `select n.nspname || '.' || p.proname || '(' || oidvectortypes(p.proargtypes) || ')' as key
         from pg_proc p join pg_namespace n on n.oid = p.pronamespace
        where n.nspname not in ('pg_catalog', 'information_schema', 'local_backend')
          and not exists (select from pg_depend d where d.classid = 'pg_proc'::regclass
                            and d.objid = p.oid and d.deptype = 'e')`,
    );
    // The catalogue query covers the whole database and not just the migrations, so the platform's
    // SQL is scanned too.
    const platform = sqlFiles(join(ROOT, 'local-backend', 'sql'), 'platform');
    const files = [...platform, ...migrations()];
    // Drops are gathered over all files without regard to order, so a key dropped anywhere counts
    // as absent from the final state.
    const dropped = new Set(files.flatMap((file) => droppedFunctions(file.text)));
    const defined = files.flatMap((file) => definedFunctions(file.text));
    expect(dropped.size).toBeGreaterThan(0);
    // Sets ignore order and repeats, so this fails on a function missing from either side but not
    // on one defined twice, which is the first test's concern.
    expect(new Set(defined.filter((key) => !dropped.has(key)))).toEqual(
      new Set(rows.map((r) => r.key)),
    );
  } finally {
    await db.close();
  }
});

test('the migrations as they stood before have their redefinitions named, file by file', () => {
  const found = redefinedFunctions(
    sqlFiles(join(ROOT, 'supabase', 'testing', 'earlier-migrations'), 'earlier'),
  );
  // The prefix spares the test the long argument list, and its opening bracket keeps out functions
  // whose names merely begin the same way. With no match the lookup gives undefined and the next
  // expectation fails.
  const key = [...found.keys()].find((k) => k.startsWith('public.get_filtered_events('));
  expect(found.get(key!)).toEqual([
    'earlier/20260201000100_events_catalogue.sql',
    'earlier/20260201000200_events_catalogue_rules.sql',
    'earlier/20260201000300_events_nearest_first.sql',
    'earlier/20260802000300_event_place_privacy.sql',
    'earlier/20260804000200_filtered_events_page_places.sql',
    'earlier/20261229110000_place_area_private.sql',
  ]);
  // Only one function is followed file by file; the total shows when the scanner misses or invents
  // others.
  expect(found.size).toBe(12);
});

describe('finding the definitions', () => {
  const file = (name: string, text: string): SqlFile => ({ name, text });

  test.each([
    ['a name with and without its schema', 'create function public.f(n int)', 'public.f(integer)'],
    [
      'types by their aliases',
      'create function f(a int8, b float8, c bool[])',
      'public.f(bigint, double precision, boolean[])',
    ],
    [
      'argument names, defaults and output arguments left out',
      `create or replace function public.f(
         latitude double precision default null, ids bigint[] = '{}', out distance double precision)`,
      'public.f(double precision, bigint[])',
    ],
    [
      'a quoted name',
      'create or replace function public."list_v-1.1"(x text)',
      'public.list_v-1.1(text)',
    ],
    [
      'an argument without a name',
      'create function f(timestamptz, in variadic_ text)',
      'public.f(timestamp with time zone, text)',
    ],
  ])('%s', (_what, sql, key) => {
    // Each sample is only the head of a statement, completed here. A bare name is placed in public
    // and aliases are spelled out: f(a int8) becomes public.f(bigint), as the catalogue would
    // print it.
    expect(definedFunctions(`${sql} returns void language sql as $$ select $$;`)).toEqual([key]);
  });

  test('comments, literals and bodies are not definitions', () => {
    // The decoys are g and h in comments, k in a string inside the body, and j in the text of a
    // comment statement. Only f may come out.
    expect(
      definedFunctions(`-- create function public.g(n int) is gone
        /* create function public.h() */
        create function public.f() returns void language plpgsql as $body$
        begin
          execute 'create function public.k() returns int language sql as ''select 1''';
        end $body$;
        comment on function public.f() is 'replaces create function public.j(text)';`),
    ).toEqual(['public.f()']);
  });

  test('a function defined in two files is named with both; overloads are functions of their own', () => {
    const found = redefinedFunctions([
      file(
        '01_a.sql',
        'create function public.f(n integer) returns int language sql as $$ select n $$;',
      ),
      file(
        '02_b.sql',
        'create function public.f(n integer, m integer) returns int language sql as $$ select n $$;',
      ),
      file(
        '03_c.sql',
        'create or replace function f(k int default 2) returns int language sql as $$ select k $$;',
      ),
    ]);
    // The heads f(n integer) and f(k int default 2) both reduce to public.f(integer), so files 01
    // and 03 clash. The two-argument f in 02 has another key and a single definition, so it is not
    // reported.
    expect([...found]).toEqual([['public.f(integer)', ['01_a.sql', '03_c.sql']]]);
  });
});
