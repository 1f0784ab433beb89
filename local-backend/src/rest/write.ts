// Inserts, upserts, updates and deletes of tables and views, under row security.
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import type { Relation } from './catalog';
import { RestError } from './errors';
import { parseSelect } from './parse';
import { applied, checkMaxAffected, parsePrefer, refuseMaxAffected, type Prefer } from './prefer';
import {
  buildNode,
  ident,
  orderSql,
  outputsSql,
  Params,
  relationSource,
  renameRow,
  whereSql,
} from './plan';
import {
  answerRows,
  applyParams,
  asCaller,
  cacheFor,
  contentRange,
  findRelation,
  parseJsonBody,
  singleError,
  wantsObject,
} from './request';

function hasFilters(query: URLSearchParams): boolean {
  for (const key of query.keys()) {
    if (!['select', 'order', 'limit', 'offset', 'columns', 'on_conflict'].includes(key))
      return true;
  }
  return false;
}

function bodyColumns(rel: Relation, keys: string[]): string[] {
  for (const k of keys) {
    if (!rel.columns.has(k)) {
      throw new RestError(
        400,
        'PGRST204',
        `Could not find the '${k}' column of '${rel.name}' in the schema cache`,
      );
    }
  }
  return keys;
}

function parseColumnsParam(text: string): string[] {
  return text.split(',').map((c) => {
    const t = c.trim();
    return t.startsWith('"') && t.endsWith('"') && t.length >= 2
      ? t.slice(1, -1).replace(/""/g, '"')
      : t;
  });
}

/** Set in the rows an upsert returns: true for inserted rows, false for updated ones. */
const INSERTED = '_local_backend_inserted';

interface Mutation {
  /** The statement, with `returning` left for the caller to add. */
  sql: string;
  /** A merge upsert of a table, which tells inserted from updated rows by their xmax. */
  tellsInserts: boolean;
}

/** The insert (or upsert) of one object or an array of objects. */
function insertSql(
  req: BackendRequest,
  rel: Relation,
  alias: string,
  prefer: Prefer,
  params: Params,
): Mutation | { empty: true } {
  const relSql = `public.${ident(rel.name)}`;
  const body = parseJsonBody(req);
  const items = Array.isArray(body) ? body : [body];
  if (items.some((i) => typeof i !== 'object' || i === null || Array.isArray(i))) {
    throw new RestError(400, 'PGRST102', 'An insert takes a JSON object or an array of objects');
  }
  if (items.length > 10_000) throw new RestError(413, 'PGRST413', 'Too many rows in one insert');
  const rows = items as Record<string, unknown>[];
  const keys = req.query.get('columns')
    ? parseColumnsParam(req.query.get('columns')!)
    : [...new Set(rows.flatMap((i) => Object.keys(i)))];
  const cols = bodyColumns(rel, keys);
  if (rows.length === 0) return { empty: true };
  let conflict = '';
  let tellsInserts = false;
  if (prefer.resolution) {
    const target = req.query.get('on_conflict')
      ? parseColumnsParam(req.query.get('on_conflict')!)
      : rel.primaryKey;
    bodyColumns(rel, target);
    if (target.length === 0)
      throw new RestError(
        400,
        'PGRST100',
        'failed to parse on_conflict',
        'The table has no primary key',
      );
    const on = `on conflict (${target.map(ident).join(', ')})`;
    // A body of only the conflict columns still rewrites (and so returns) the existing row.
    const others = cols.filter((c) => !target.includes(c));
    const updates = others.length > 0 ? others : cols;
    if (prefer.resolution === 'ignore' || updates.length === 0) conflict = ` ${on} do nothing`;
    else {
      conflict = ` ${on} do update set ${updates.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
      tellsInserts = rel.kind === 'table';
    }
    applied(
      prefer,
      `resolution=${prefer.resolution === 'merge' ? 'merge-duplicates' : 'ignore-duplicates'}`,
    );
  }
  const into = `insert into ${relSql} as ${alias}`;
  if (cols.length === 0) {
    // Only defaults: one statement per row is not needed, a set of empty rows is enough.
    return {
      sql: `${into} select from generate_series(1, ${params.add(rows.length)})${conflict}`,
      tellsInserts,
    };
  }
  const list = cols.map(ident).join(', ');
  if (prefer.missingDefault) {
    // Keys an object lacks take the column default: VALUES rows with DEFAULT in their place.
    applied(prefer, 'missing=default');
    const values = rows.map((row) => {
      const p = params.add(JSON.stringify(row));
      const cells = cols.map((c) =>
        Object.hasOwn(row, c)
          ? `(json_populate_record(null::${relSql}, ${p}::json)).${ident(c)}`
          : 'default',
      );
      return `(${cells.join(', ')})`;
    });
    return { sql: `${into} (${list}) values ${values.join(', ')}${conflict}`, tellsInserts };
  }
  const values = cols.map((c) => `_r.${ident(c)}`).join(', ');
  return {
    sql: `${into} (${list}) select ${values} from json_populate_recordset(null::${relSql}, ${params.add(JSON.stringify(rows))}::json) _r${conflict}`,
    tellsInserts,
  };
}

export async function write(
  req: BackendRequest,
  ctx: BackendContext,
  name: string,
): Promise<BackendResponse> {
  const method = req.method.toUpperCase();
  const cache = cacheFor(ctx.db);
  const prefer = parsePrefer(req.headers.prefer);
  const { catalog, rel } = await findRelation(cache, name);
  const minimal = prefer.return !== 'representation';
  const select = minimal ? [] : parseSelect(req.query.get('select') ?? '*');
  const root = buildNode(catalog, relationSource(rel), select);
  const relSql = `public.${ident(rel.name)}`;
  const params = new Params();
  let mutation: Mutation;
  if (method === 'DELETE' || method === 'PATCH') {
    applyParams(root, req.query, new Set(['order', 'limit', 'offset']));
    if (!hasFilters(req.query)) {
      throw new RestError(
        400,
        '21000',
        `${method === 'DELETE' ? 'DELETE' : 'UPDATE'} requires a WHERE clause`,
        null,
        'Add a filter to the request',
      );
    }
    const where = whereSql(root, params);
    const w = where.length ? ` where ${where.join(' and ')}` : '';
    if (method === 'DELETE') {
      mutation = { sql: `delete from ${relSql} ${root.alias}${w}`, tellsInserts: false };
    } else {
      const body = parseJsonBody(req);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new RestError(400, 'PGRST102', 'An update takes one JSON object');
      }
      const cols = bodyColumns(rel, Object.keys(body));
      if (cols.length === 0)
        return answerRows(req, [], { offset: 0, total: null, status: minimal ? 204 : 200 });
      const list = cols.map(ident).join(', ');
      const values = cols.map((c) => `_r.${ident(c)}`).join(', ');
      mutation = {
        sql:
          `update ${relSql} ${root.alias} set (${list}) = (select ${values} from json_populate_record(null::${relSql}, ${params.add(JSON.stringify(body))}::json) _r)` +
          w,
        tellsInserts: false,
      };
    }
    if (prefer.maxAffected !== null)
      applied(prefer, 'handling=strict', `max-affected=${prefer.maxAffected}`);
  } else {
    refuseMaxAffected(prefer, 'inserts');
    const built = insertSql(req, rel, root.alias, prefer, params);
    if ('empty' in built) return { status: 201, headers: {}, body: minimal ? undefined : '[]' };
    mutation = built;
  }
  // Written once: the statement may run twice (see below) with the same parameters.
  const outputs = minimal ? '' : outputsSql(root, params);
  return asCaller(req, ctx, prefer, false, async (tx) => {
    const run = async (tellsInserts: boolean) => {
      const flag = tellsInserts ? `(${root.alias}.xmax = 0) as ${INSERTED}` : null;
      if (minimal) {
        // Without a representation nothing is read back (no RETURNING, so neither read rights
        // nor read policies are needed), except an upsert's flag of inserted rows.
        const r = await tx.query<Record<string, unknown>>(
          flag ? `${mutation.sql} returning ${flag}` : mutation.sql,
          params.values,
        );
        return {
          rows: [] as unknown[],
          changed: flag ? r.rows.length : (r.affectedRows ?? 0),
          inserted: flag ? r.rows.filter((x) => x[INSERTED] === true).length : null,
        };
      }
      const returning = `returning ${root.alias}.*${flag ? `, ${flag}` : ''}`;
      const sql = `with _m as (${mutation.sql} ${returning}) select to_json(_s)::text as j from (select ${outputs}${flag ? `, ${root.alias}.${INSERTED}` : ''} from _m ${root.alias}${orderSql(root)}) _s`;
      const r = await tx.query<{ j: string }>(sql, params.values);
      const raw = r.rows.map((row) => JSON.parse(row.j) as Record<string, unknown>);
      return {
        rows: raw.map((row) => renameRow(root, row)),
        changed: raw.length,
        inserted: flag ? raw.filter((x) => x[INSERTED] === true).length : null,
      };
    };
    let result: Awaited<ReturnType<typeof run>>;
    if (mutation.tellsInserts) {
      // Reading xmax needs the right to read the whole table; without it the upsert runs again
      // without the flag, and the answer cannot tell an update from an insert.
      await tx.query('savepoint upsert_flag');
      try {
        result = await run(true);
      } catch (err) {
        if ((err as { code?: unknown }).code !== '42501') throw err;
        await tx.query('rollback to savepoint upsert_flag');
        result = await run(false);
      }
    } else result = await run(false);
    checkMaxAffected(prefer, result.changed);
    if (wantsObject(req) && result.changed !== 1) throw singleError(result.changed);
    // An upsert that only updated rows answers 200; one that inserted any, 201.
    const created = method === 'POST' && result.inserted !== 0;
    if (minimal) {
      const headers: Record<string, string> = {};
      if (prefer.count) headers['content-range'] = contentRange(0, result.changed, result.changed);
      return { status: method === 'POST' ? (created ? 201 : 200) : 204, headers };
    }
    return answerRows(req, result.rows, {
      status: created ? 201 : 200,
      offset: 0,
      total: prefer.count ? result.rows.length : null,
    });
  });
}
