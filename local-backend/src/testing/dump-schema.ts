// Prints the columns of every table and view the migrations create in the public schema, as
// JSON `{ "<relation>": ["<column>", ...] }`. The app's unit tests read it, so that their
// scripted backend refuses a table or column the real one would not have.
import { createDatabase } from '../db';

async function main() {
  const { db } = await createDatabase({ seed: false });
  try {
    const { rows } = await db.query<{ table_name: string; column_name: string }>(
      `select table_name, column_name from information_schema.columns
        where table_schema = 'public' order by table_name, ordinal_position`,
    );
    const schema: Record<string, string[]> = {};
    for (const row of rows) (schema[row.table_name] ??= []).push(row.column_name);
    process.stdout.write(JSON.stringify(schema));
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
