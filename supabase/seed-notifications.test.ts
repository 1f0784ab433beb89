/*
 * Loads seed-notifications.sql twice over the seeded demo data, so an error on the second load
 * fails the test, then counts one user's notifications by scope.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createTestDatabase } from './testing/test-helpers.ts';

it('gives the demo customer more than one page of customer notifications', async () => {
  const db = await createTestDatabase({ seed: true });
  try {
    // Statements are cut at a semicolon that ends a line, so the SQL file must not have one inside
    // a string or function body.
    const extra = readFileSync(join(__dirname, 'seed-notifications.sql'), 'utf8');
    // Run statement by statement (the seed loader runs whole files).
    const statements = extra
      .split(/;\s*\n/)
      .map((statement) => statement.replace(/^\s*--.*$/gm, '').trim())
      .filter(Boolean);
    for (let pass = 0; pass < 2; pass += 1) {
      for (const statement of statements) await db.query(statement); // loading twice changes nothing
    }
    const { rows } = await db.query<{ scope: string; count: string }>(
      `select scope, count(*)::text as count from public.notifications
       where user_id = '11111111-1111-4111-8111-111111111111' group by scope order by scope`,
    );
    // A scope without rows gets no key, and its undefined count fails the checks below.
    const counts = Object.fromEntries(rows.map((row) => [row.scope, Number(row.count)]));
    expect(counts.customer).toBeGreaterThan(30);
    expect(counts.host).toBeGreaterThan(0);
  } finally {
    await db.close();
  }
});
