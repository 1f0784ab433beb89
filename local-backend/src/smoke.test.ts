/*
 * Starts an in-memory PGlite database and checks that it answers a query.
 */
import { PGlite } from '@electric-sql/pglite';

test('pglite runs', async () => {
  const db = new PGlite();
  const r = await db.query<{ x: number }>('select 1 as x');
  expect(r.rows[0].x).toBe(1);
});
