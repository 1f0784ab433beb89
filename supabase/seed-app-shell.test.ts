/*
 * Loads an extra seed file twice on top of the demo data, statement by statement, and checks by
 * phone number that the demo host ends up with host mode and both roles.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createTestDatabase } from './testing/test-helpers.ts';

it('adds a demo host whose stored mode is host, and loading it twice changes nothing', async () => {
  const db = await createTestDatabase({ seed: true });
  try {
    const extra = readFileSync(join(__dirname, 'seed-app-shell.sql'), 'utf8');
    const statements = extra
      .split(/;\s*\n/)
      .map((statement) => statement.replace(/^\s*--.*$/gm, '').trim())
      .filter(Boolean);
    for (let pass = 0; pass < 2; pass += 1) {
      for (const statement of statements) await db.query(statement);
    }
    // string_agg orders the roles, so the text is stable, and a role stored twice would show as
    // customer,host,host.
    const { rows } = await db.query<{ mode: string; roles: string }>(
      `select u.mode, string_agg(r.role, ',' order by r.role) as roles
       from public.users u join public.user_roles r on r.user_id = u.id
       where u.phone_number = '971500000005' group by u.mode`,
    );
    expect(rows).toEqual([{ mode: 'host', roles: 'customer,host' }]);
  } finally {
    await db.close();
  }
});
