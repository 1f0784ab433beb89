// The schema the migrations build, compared with its committed description (supabase/schema.txt,
// written by `npm run schema`): a change to a table, a view, a policy or a function shows in
// review as the change of that description. On both databases.
import { readFileSync } from 'node:fs';
import {
  describeSchema,
  describeSchemaIn,
  lineDiff,
} from '../../local-backend/src/db/schema-description';
import { SCHEMA_FILE } from '../../local-backend/src/testing/describe-schema';
import { createTestDatabase, databaseKinds, type Database } from '../testing/test-helpers.ts';

const committed = () => readFileSync(SCHEMA_FILE, 'utf8');

/** Fails with the lines that differ from the committed description. */
function expectDescribed(described: string) {
  // lineDiff gives a falsy result when both texts agree, so only a real difference throws.
  const diff = lineDiff(committed(), described);
  if (diff)
    throw new Error(
      `The schema differs from supabase/schema.txt (- committed, + built); run \`npm run schema\` when the change is meant:\n${diff}`,
    );
}

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  afterEach(async () => {
    // db is still undefined if creating the database failed, and the optional call keeps that
    // first error from being followed by a second one.
    await db?.close();
  });

  test('a fresh database ends with the committed schema', async () => {
    db = await createTestDatabase({ kind });
    expectDescribed(await describeSchema(db));
  });
});

// Checks the description itself: if it left out, say, policies, the comparison above would pass
// although a policy had changed. The cases share one database and one baseline, so every change
// has to be undone.
describe('the description', () => {
  let db: Database;
  let fresh: string;
  beforeAll(async () => {
    db = await createTestDatabase();
    fresh = await describeSchema(db);
  });
  afterAll(() => db.close());

  /** What `change` makes differ, rolled back afterwards. */
  async function changedBy(change: string): Promise<string> {
    // Throwing is what makes the transaction roll back. The catch compares this very object, so an
    // SQL error in the change is passed on and not mistaken for the planned rollback.
    const rollback = new Error('rollback');
    let changed = '';
    await db
      .transaction(async (tx) => {
        await tx.query(change);
        // Described through tx because the change is uncommitted and another connection would not
        // see it; changed keeps the text after the rollback.
        changed = await describeSchemaIn(tx);
        throw rollback;
      })
      .catch((error: unknown) => {
        if (error !== rollback) throw error;
      });
    return lineDiff(fresh, changed, 0);
  }

  // Each case makes one change and gives a pattern its diff must match. A leading minus marks a
  // line only the fresh schema has, a plus one only the changed schema has, and the m flag lets ^
  // and $ match at each line of the diff. Replacing the function body, for instance, must show the
  // old select btrim as removed.
  test.each([
    [
      "a function's body",
      `create or replace function public.search_normalize(value text) returns text
         language sql immutable strict parallel safe as $$ select lower(value) $$`,
      /^- {4}select btrim/m,
    ],
    [
      "a function's setting",
      `alter function public.search_normalize(text) set jit = off`,
      /^\+ {3}SET jit TO 'off'$/m,
    ],
    [
      'a grant on a function',
      'grant execute on function public.search_normalize(text) to anon',
      /^\+ {2}grant EXECUTE to anon$/m,
    ],
    [
      'a column default',
      'alter table public.events alter column min_seats set default 2',
      /default 2/,
    ],
    [
      'a policy',
      `create policy "titles are public" on public.events for select to anon using (true)`,
      /^\+ {2}policy "titles are public" permissive for select to anon$/m,
    ],
    [
      'an index',
      'create index events_title_idx on public.events (title)',
      /^\+ {2}CREATE INDEX events_title_idx ON public.events USING btree \(title\)$/m,
    ],
    [
      'a trigger',
      `create trigger events_again before update on public.events
         for each row execute function public.set_location_earth()`,
      /^\+ {2}CREATE TRIGGER events_again BEFORE UPDATE ON public.events/m,
    ],
    [
      "a view's query",
      `create or replace view public.review_authors with (security_barrier = true) as
         select id, first_name, last_name, image_urls[2] as image_url from public.users`,
      /^\+ .*image_urls\[2\] AS image_url/m,
    ],
    [
      'a comment',
      `comment on table public.events is 'What hosts offer'`,
      /^\+ {2}comment What hosts offer$/m,
    ],
    [
      'row security',
      'alter table public.events disable row level security',
      /^- {2}row level security$/m,
    ],
  ])('shows %s', async (_what, change, shown) => {
    expect(await changedBy(change)).toMatch(shown);
  });
});
