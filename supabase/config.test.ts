// The hosted project's file agrees with what this repository builds: a section for every
// function area with its entry, the gateway's token check left to the functions, and
// the storage buckets the database has after the migrations.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createTestDatabase, functionAreas } from './testing/test-helpers.ts';

/** The file's sections with their keys (the values this file uses are all JSON values too). */
function readConfig(): Record<string, Record<string, unknown>> {
  // The section with the empty name collects keys that stand before the first header.
  const sections: Record<string, Record<string, unknown>> = { '': {} };
  let current = sections[''];
  for (const raw of readFileSync(join(__dirname, 'config.toml'), 'utf8').split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    // The brackets are dropped, so a section is stored under its full dotted name, which the tests
    // below search by prefix.
    const header = /^\[([^\]]+)\]$/.exec(line);
    if (header) {
      current = sections[header[1]] = {};
      continue;
    }
    // A line that is neither a header nor a key with a value yields no key and throws, so syntax
    // this small reader does not know fails the run instead of being skipped.
    const [, key, value] = /^([\w.-]+)\s*=\s*(.+)$/.exec(line) ?? [];
    if (!key) throw new Error(`unreadable line: ${line}`);
    // The value has to be complete JSON on its own line: an array spread over several lines, or a
    // remark after the value, would throw here.
    current[key] = JSON.parse(value);
  }
  return sections;
}

const config = readConfig();
const functionsDir = join(__dirname, 'functions');
/**
 * Only folders with an index.ts count as function areas; others in the same directory need no
 * section.
 */
const entries = readdirSync(functionsDir).filter((name) =>
  existsSync(join(functionsDir, name, 'index.ts')),
);

test('every function area has its section, entry and import map', () => {
  // Comparing the sorted names both ways catches a folder without a section and also a section
  // whose folder is gone.
  const sections = Object.keys(config).filter((name) => name.startsWith('functions.'));
  expect(sections.sort()).toEqual(entries.map((area) => `functions.${area}`).sort());
  for (const area of entries) {
    expect(config[`functions.${area}`]).toMatchObject({
      import_map: './functions/deno.json',
      entrypoint: `./functions/${area}/index.ts`,
    });
  }
});

test('the gateway leaves the token check to the functions: its own knows only the legacy secret', () => {
  for (const area of Object.keys(functionAreas)) {
    // The area is part of the compared object so that a failure names it. A missing section or key
    // gives undefined, which does not pass for false.
    expect({ area, verify_jwt: config[`functions.${area}`]?.verify_jwt }).toEqual({
      area,
      verify_jwt: false,
    });
  }
});

test('the buckets are the ones the database has, with their access and limits', async () => {
  const db = await createTestDatabase();
  try {
    const { rows } = await db.query<{
      id: string;
      public: boolean;
      file_size_limit: string | number | null;
      allowed_mime_types: string[] | null;
    }>('select id, public, file_size_limit, allowed_mime_types from storage.buckets order by id');
    // Turns a size such as 5MiB into 5242880 bytes. Text in another form becomes NaN, which
    // matches no size from the database.
    const mib = (text: unknown) => Number(/^(\d+)MiB$/.exec(String(text))?.[1]) * 1024 * 1024;
    const configured = Object.entries(config)
      .filter(([name]) => name.startsWith('storage.buckets.'))
      .map(([name, bucket]) => ({
        id: name.slice('storage.buckets.'.length),
        public: bucket.public,
        file_size_limit: mib(bucket.file_size_limit),
        allowed_mime_types: bucket.allowed_mime_types,
      }))
      .sort((a, b) => a.id.localeCompare(b.id));
    // The array comparison depends on order, hence the sort by id on both sides. The limit may
    // arrive from the database as text or number, so it is converted before comparing.
    expect(configured).toEqual(
      rows.map((r) => ({ ...r, file_size_limit: Number(r.file_size_limit) })),
    );
  } finally {
    // Runs even when the expectation fails, so the test database does not stay open.
    await db.close();
  }
});
