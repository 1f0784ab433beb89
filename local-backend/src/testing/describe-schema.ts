// Writes supabase/schema.txt: the description of the schema the migrations build in a fresh
// embedded database (`npm run schema`; the tests compare PostgreSQL with it too). A test compares every fresh migration with it, so a change to the
// schema shows in review as the change of this file.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createDatabase, REPO_ROOT } from '../db';
import { describeSchema } from '../db/schema-description';

export const SCHEMA_FILE = join(REPO_ROOT, 'supabase', 'schema.txt');

async function main() {
  const { db } = await createDatabase({ seed: false });
  try {
    writeFileSync(SCHEMA_FILE, await describeSchema(db));
  } finally {
    await db.close();
  }
  console.log(`wrote ${SCHEMA_FILE}`);
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
