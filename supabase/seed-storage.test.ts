// Every picture address the demo data holds names an object the backend stores when it loads the
// demo data (a file under supabase/seed-storage), so no seeded screen shows a broken picture.
import { databaseKinds, startTestBackend, type TestBackend } from './testing/test-helpers.ts';

const PUBLIC_PATH = '/storage/v1/object/public/';

describe.each(databaseKinds())('the demo data on %s', (kind) => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ kind, seed: true });
  });
  afterAll(() => backend.stop());

  test('names only stored objects in its picture addresses', async () => {
    // Columns come from the catalog, so a new text, jsonb or text array column is searched without
    // a change here. The join on base tables leaves views out.
    const columns = await backend.db.query<{ table_name: string; column_name: string }>(
      `select c.table_name, c.column_name
         from information_schema.columns c
         join information_schema.tables t
           on t.table_schema = c.table_schema and t.table_name = c.table_name
        where c.table_schema = 'public' and t.table_type = 'BASE TABLE'
          and (c.data_type in ('text', 'character varying', 'jsonb') or c.udt_name = '_text')
        order by c.table_name, c.column_name`,
    );
    const references: { at: string; bucket: string; name: string }[] = [];
    for (const { table_name: table, column_name: column } of columns.rows) {
      // Casting to text lets one pattern search plain, jsonb and array values, and the 'g' flag
      // returns every address in a value. The capture stops at a quote, space, comma or brace,
      // which end an address in jsonb or array text. Table and column names cannot be query
      // parameters, so JSON.stringify puts them in double quotes.
      const { rows } = await backend.db.query<{ path: string }>(
        `select distinct m[1] as path
           from public.${JSON.stringify(table)} as t,
                regexp_matches(t.${JSON.stringify(column)}::text, $1, 'g') as m`,
        [`${PUBLIC_PATH.replace(/\//g, '\\/')}([^"\\s,{}]+)`],
      );
      for (const { path } of rows) {
        // The first segment is the bucket and the rest, slashes included, the object's name:
        // "menus/7/red%20soup.jpg" gives "menus" and "7/red soup.jpg".
        const [bucket, ...rest] = decodeURIComponent(path).split('/');
        references.push({ at: `${table}.${column}`, bucket, name: rest.join('/') });
      }
    }
    // Promos, promocodes, events, menus, hosts, reviews, the taxonomy.
    expect([...new Set(references.map((r) => r.at.split('.')[0]))]).toEqual(
      expect.arrayContaining([
        'promos',
        'promocodes',
        'events',
        'event_menu_items',
        'users',
        'event_reviews',
        'experience_types',
        'cuisines',
      ]),
    );
    const stored = await backend.db.query<{ bucket_id: string; name: string }>(
      'select bucket_id, name from storage.objects',
    );
    const objects = new Set(stored.rows.map((o) => `${o.bucket_id}/${o.name}`));
    // Unmatched references are listed whole, so a failure shows the table and column holding each
    // one.
    expect(references.filter((r) => !objects.has(`${r.bucket}/${r.name}`))).toEqual([]);
  });
});
