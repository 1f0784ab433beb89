// The tables and views the migrations define, with their columns, for the scripted backend of
// the unit tests. Built once per change of the migrations by the local backend itself (Jest's
// global setup runs `buildBackendSchema`), kept under node_modules/.cache.
const { createHash } = require('node:crypto');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SOURCES = [
  path.join(ROOT, 'supabase', 'migrations'),
  path.join(ROOT, 'local-backend', 'sql'),
  path.join(ROOT, 'local-backend', 'src', 'testing', 'dump-schema.ts'),
];

function sourceFiles() {
  return SOURCES.flatMap((source) =>
    fs.statSync(source).isDirectory()
      ? fs
          .readdirSync(source)
          .filter((name) => name.endsWith('.sql'))
          .sort()
          .map((name) => path.join(source, name))
      : [source],
  );
}

function schemaFilePath() {
  const hash = createHash('sha256');
  for (const file of sourceFiles()) hash.update(file).update(fs.readFileSync(file));
  const key = hash.digest('hex').slice(0, 16);
  return path.join(ROOT, 'node_modules', '.cache', 'backend-schema', `${key}.json`);
}

function buildBackendSchema() {
  const file = schemaFilePath();
  if (fs.existsSync(file)) return file;
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const result = spawnSync(tsx, [path.join(ROOT, 'local-backend/src/testing/dump-schema.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`The backend schema could not be read: ${result.stderr || result.error}`);
  }
  JSON.parse(result.stdout);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, result.stdout);
  return file;
}

/** `{ relation: [column, ...] }` of the public schema. */
function readBackendSchema() {
  return JSON.parse(fs.readFileSync(buildBackendSchema(), 'utf8'));
}

module.exports = { buildBackendSchema, readBackendSchema };
