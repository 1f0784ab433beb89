// The thread that owns the embedded database: PGlite in a folder, answering one message at a
// time ({ id, op: 'query' | 'exec' | 'close', sql, params }) with { id, result } or { id, error }.
// It runs apart from the server's thread, so a long statement never stops the server, and the
// server can stop it (and start it again on the same folder) when a statement runs too long.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite, types } from '@electric-sql/pglite';
import { cube } from '@electric-sql/pglite/contrib/cube';
import { earthdistance } from '@electric-sql/pglite/contrib/earthdistance';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';

/**
 * Text values go to the server as text for every type, as with a PostgreSQL connection: the
 * server parses them (and reports bad input as an SQL error). PGlite's own serialisers would
 * reject some strings in JavaScript (booleans, bytea) before the server sees them.
 */
const textFirst = (oid) => (x) => (typeof x === 'string' ? x : types.serializers[oid](x));
const OPTIONS = {
  serializers: { [types.BOOL]: textFirst(types.BOOL), [types.BYTEA]: textFirst(types.BYTEA) },
};
/** Extensions the migrations may create, as a PostgreSQL server's contrib package offers them. */
const EXTENSIONS = { cube, earthdistance, pg_trgm, unaccent };

const pg = await PGlite.create({ dataDir: workerData.dataDir, extensions: EXTENSIONS });

const fail = (message, code) => Object.assign(new Error(message), { code });

/** True when the connection answers a trivial statement as it should. */
async function answers() {
  try {
    const r = await pg.query('select 1 as ok');
    return r.fields.length === 1 && r.rows.length === 1 && r.rows[0].ok === 1;
  } catch {
    return false;
  }
}

/**
 * Some statements (regular expressions too complex for the embedded build) fail inside PGlite
 * without an error: the statement answers nothing and the connection is left broken, so the next
 * statement, whoever sends it, fails. A statement without columns is therefore followed by a
 * check; a broken connection is rolled back and the statement fails as too complex.
 */
async function checked(r) {
  if (r.fields.length > 0 || (await answers())) return r;
  await pg.exec('rollback').catch(() => undefined);
  const error = fail('The request is too complex', '54001');
  error.sessionReset = true;
  if (!(await answers())) error.fatal = true;
  throw error;
}

function plain(err) {
  const e = err ?? {};
  const out = { message: typeof e.message === 'string' ? e.message : String(err), name: e.name };
  for (const key of ['code', 'detail', 'hint', 'position', 'sessionReset', 'fatal'])
    if (e[key] !== undefined) out[key] = e[key];
  return out;
}

async function run({ op, sql, params }) {
  if (op === 'close') {
    if (!pg.closed) await pg.close();
    return { rows: [], fields: [] };
  }
  if (op === 'exec') {
    await pg.exec(sql);
    return { rows: [], fields: [] };
  }
  let r;
  try {
    r = await pg.query(sql, params ?? [], OPTIONS);
  } catch (err) {
    // The same failure, reported as an error about the unnamed portal.
    if (err?.code === '24000') throw fail('The request is too complex', '54001');
    throw err;
  }
  r = await checked(r);
  return { rows: r.rows, affectedRows: r.affectedRows, fields: r.fields };
}

parentPort.on('message', async (message) => {
  try {
    parentPort.postMessage({ id: message.id, result: await run(message) });
  } catch (err) {
    parentPort.postMessage({ id: message.id, error: plain(err) });
  }
});
parentPort.postMessage({ ready: true });
