// The REST protocol under /rest/v1, as the backend's client library calls it: reads of tables
// and views, inserts, updates and deletes under row security, and remote procedures.
import type { Caller, Database, Queryable } from '../db/types';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { CatalogCache, type Catalog, type Relation, type SqlFunction } from './catalog';
import { errorResponse, fromDatabaseError, parseError, RestError } from './errors';
import { checkRequestLimits } from './limits';
import { parseCondition, parseCount, parseLogic, parseOrder, parseSelect } from './parse';
import {
  applied,
  appliedHeader,
  checkMaxAffected,
  parsePrefer,
  refuseMaxAffected,
  type Prefer,
} from './prefer';
import {
  addFilter,
  buildNode,
  ident,
  limitSql,
  MAX_ROWS,
  nodeAt,
  orderSql,
  outputsSql,
  Params,
  relationSource,
  renameRow,
  setOrder,
  whereSql,
  type PlanNode,
  type Source,
} from './plan';

const PREFIX = '/rest/v1/';
const OBJECT_MEDIA = 'application/vnd.pgrst.object+json';
/** Offsets beyond this are refused rather than handed to the database. */
const MAX_OFFSET = 1_000_000_000;
const JSON_TYPE = 'application/json; charset=utf-8';

const caches = new WeakMap<Database, CatalogCache>();

function cacheFor(db: Database): CatalogCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new CatalogCache(db);
    caches.set(db, cache);
  }
  return cache;
}

/** Reads the catalogue again (after migrations or fixture changes). */
export function reloadSchema(db: Database): Promise<Catalog> {
  return cacheFor(db).reload();
}

/** Applies the filter, order, limit and offset parameters to the plan (and its embeds). */
function applyParams(root: PlanNode, query: URLSearchParams, skip: Set<string> = new Set()) {
  for (const [key, value] of query) {
    if (skip.has(key) || key === 'select' || key === 'columns' || key === 'on_conflict') continue;
    if (key.length > 500) throw parseError('parameter name');
    const parts = key.split('.');
    const last = parts[parts.length - 1];
    let negate = false;
    let path = parts.slice(0, -1);
    if ((last === 'or' || last === 'and') && path[path.length - 1] === 'not') {
      negate = true;
      path = path.slice(0, -1);
    }
    if (last === 'or' || last === 'and') {
      addFilter(nodeAt(root, path), parseLogic(last, negate, value));
      continue;
    }
    const node = nodeAt(root, path);
    if (last === 'order') setOrder(node, parseOrder(value));
    else if (last === 'limit') node.limit = Math.min(parseCount(value, 'limit'), MAX_ROWS);
    else if (last === 'offset') node.offset = parseCount(value, 'offset');
    else addFilter(node, parseCondition(last, value));
  }
}

/** Applies a `Range: from-to` header on top of limit and offset. */
function applyRange(root: PlanNode, header: string | undefined) {
  if (!header) return;
  const m = /^(?:items=)?(\d{1,15})-(\d{0,15})$/.exec(header.trim());
  if (!m)
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `Could not read the range "${header.slice(0, 40)}"`,
    );
  const from = Number(m[1]);
  const to = m[2] === '' ? null : Number(m[2]);
  if (to !== null && to < from)
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      'The end of the range lies before its start',
    );
  root.offset = (root.offset ?? 0) + from;
  if (to !== null) root.limit = Math.min(root.limit ?? Infinity, to - from + 1, MAX_ROWS);
}

function checkOffsets(root: PlanNode) {
  if ((root.offset ?? 0) > MAX_OFFSET) {
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `Offsets above ${MAX_OFFSET} are not served`,
    );
  }
  if (root.limit === null || root.limit > MAX_ROWS) root.limit = MAX_ROWS;
}

function contentRange(offset: number, rows: number, total: number | null): string {
  const t = total === null ? '*' : String(total);
  return rows === 0 ? `*/${t}` : `${offset}-${offset + rows - 1}/${t}`;
}

async function findRelation(
  cache: CatalogCache,
  name: string,
): Promise<{ catalog: Catalog; rel: Relation }> {
  let catalog = await cache.get();
  let rel = catalog.relations.get(name);
  if (!rel) {
    const fresh = await cache.refreshAfterMiss();
    if (fresh) {
      catalog = fresh;
      rel = fresh.relations.get(name);
    }
  }
  if (!rel) {
    throw new RestError(
      404,
      'PGRST205',
      `Could not find the table 'public.${name}' in the schema cache`,
    );
  }
  return { catalog, rel };
}

function wantsObject(req: BackendRequest): boolean {
  return (req.headers.accept ?? '').toLowerCase().includes(OBJECT_MEDIA);
}

/** `Accept: ...;nulls=stripped`: leave out the keys whose value is null. */
function wantsStrippedNulls(req: BackendRequest): boolean {
  return /nulls=stripped/i.test(req.headers.accept ?? '');
}

function stripNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripNulls);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = stripNulls(v);
  return out;
}

/** Only JSON answers are made; other media types (CSV, plans, GeoJSON) are refused up front. */
function checkAccept(req: BackendRequest) {
  const accept = (req.headers.accept ?? '').toLowerCase();
  if (/text\/csv|application\/geo\+json|vnd\.pgrst\.plan/.test(accept)) {
    throw new RestError(
      406,
      'PGRST107',
      'None of these media types are available: ' + accept.slice(0, 100),
    );
  }
}

function singleError(rows: number): RestError {
  return new RestError(
    406,
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${rows} rows`,
  );
}

function parseJsonBody(req: BackendRequest): unknown {
  const text = req.body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
}

function checkProfile(req: BackendRequest) {
  const profile = req.headers['accept-profile'] ?? req.headers['content-profile'];
  if (profile !== undefined && profile !== 'public') {
    throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public', null);
  }
}

/** Runs the row query of a read; returns the rows as the client should see them. */
async function readRows(tx: Queryable, sql: string, params: unknown[], root: PlanNode) {
  const r = await tx.query<{ j: string }>(sql, params);
  return r.rows.map((row) => renameRow(root, JSON.parse(row.j)));
}

function rowsSelect(root: PlanNode, from: string, params: Params, where: string[]) {
  const w = where.length ? ` where ${where.join(' and ')}` : '';
  return `select to_json(_s)::text as j from (select ${outputsSql(root, params)} from ${from}${w}${orderSql(root)}${limitSql(root, params)}) _s`;
}

function answerRows(
  req: BackendRequest,
  rows: unknown[],
  opts: {
    status?: number;
    offset: number;
    total: number | null;
    range?: boolean;
    /** For HEAD, where no rows are read: how many the page holds. */
    pageRows?: number;
  },
): BackendResponse {
  const headers: Record<string, string> = { 'content-type': JSON_TYPE };
  const n = opts.pageRows ?? rows.length;
  if (opts.range !== false) headers['content-range'] = contentRange(opts.offset, n, opts.total);
  let body: string;
  const shaped = wantsStrippedNulls(req) ? (stripNulls(rows) as unknown[]) : rows;
  if (wantsObject(req) && req.method !== 'HEAD') {
    if (rows.length !== 1) throw singleError(rows.length);
    body = JSON.stringify(shaped[0]);
  } else body = JSON.stringify(shaped);
  let status = opts.status ?? 200;
  if (status === 200 && opts.total !== null && n < opts.total && n > 0) status = 206;
  return { status, headers, body: req.method === 'HEAD' ? undefined : body };
}

class Rollback {
  constructor(readonly response: BackendResponse) {}
}

/**
 * Runs `fn` in one transaction as the request's caller, with the preferences every request
 * shares: the time zone of the answer's timestamps, and `tx=rollback` (the answer is made,
 * then everything the request changed is rolled back).
 */
async function asCaller(
  req: BackendRequest,
  ctx: BackendContext,
  prefer: Prefer,
  readOnly: boolean,
  fn: (tx: Queryable) => Promise<BackendResponse>,
): Promise<BackendResponse> {
  try {
    return await ctx.db.asCaller(
      req.caller,
      async (tx) => {
        if (prefer.timezone) {
          await tx.query("select set_config('timezone', $1, true)", [prefer.timezone]);
          applied(prefer, `timezone=${prefer.timezone}`);
        }
        const response = await fn(tx);
        response.headers = { ...response.headers, ...appliedHeader(prefer) };
        if (prefer.rollback) throw new Rollback(response);
        return response;
      },
      { readOnly },
    );
  } catch (err) {
    if (err instanceof Rollback) return err.response;
    throw err;
  }
}

async function read(
  req: BackendRequest,
  ctx: BackendContext,
  name: string,
): Promise<BackendResponse> {
  const cache = cacheFor(ctx.db);
  const prefer = parsePrefer(req.headers.prefer);
  refuseMaxAffected(prefer, 'reads');
  const { catalog, rel } = await findRelation(cache, name);
  const root = buildNode(catalog, relationSource(rel), parseSelect(req.query.get('select') ?? '*'));
  applyParams(root, req.query);
  applyRange(root, req.headers.range);
  checkOffsets(root);
  const from = `public.${ident(rel.name)} ${root.alias}`;
  return asCaller(req, ctx, prefer, true, async (tx) => {
    const params = new Params();
    const head = req.method === 'HEAD';
    // HEAD answers only headers: the rows themselves are not read.
    const rows = head
      ? []
      : await readRows(
          tx,
          rowsSelect(root, from, params, whereSql(root, params)),
          params.values,
          root,
        );
    const count = async (limited: boolean) => {
      const cp = new Params();
      const where = whereSql(root, cp);
      const w = where.length ? ` where ${where.join(' and ')}` : '';
      const sql = limited
        ? `select count(*) as n from (select 1 from ${from}${w}${limitSql(root, cp)}) _s`
        : `select count(*) as n from ${from}${w}`;
      return Number((await tx.query<{ n: unknown }>(sql, cp.values)).rows[0].n);
    };
    const total = prefer.count ? await count(false) : null;
    const offset = root.offset ?? 0;
    let pageRows: number | undefined;
    if (head) {
      pageRows =
        total !== null
          ? Math.max(0, Math.min(root.limit ?? MAX_ROWS, total - offset))
          : await count(true);
    }
    return answerRows(req, rows, { offset, total, pageRows });
  });
}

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

async function write(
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

// Remote procedures -------------------------------------------------------------------------

const signature = (f: SqlFunction) =>
  `public.${f.name}(${f.args.map((a) => `${a.name} => ${a.type}`).join(', ')})`;

function ambiguousFunction(candidates: SqlFunction[]): RestError {
  return new RestError(
    300,
    'PGRST203',
    `Could not choose the best candidate function between: ${candidates.map(signature).join(', ')}`,
    null,
    'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
  );
}

function pickFunction(candidates: SqlFunction[], keys: string[], name: string): SqlFunction {
  const fits = candidates.filter(
    (f) =>
      f.callable &&
      keys.every((k) => f.args.some((a) => a.name === k)) &&
      f.args.every((a) => a.hasDefault || keys.includes(a.name)),
  );
  if (fits.length === 1) return fits[0];
  if (fits.length > 1) throw ambiguousFunction(fits);
  throw new RestError(
    404,
    'PGRST202',
    `Could not find the function public.${name}(${keys.join(', ')}) in the schema cache`,
    null,
    'Check the function name and its argument names.',
  );
}

/** The SQL of one named argument: the value bound as text or JSON and cast to the argument's type. */
function argumentSql(
  arg: SqlFunction['args'][number],
  value: unknown,
  fromQuery: boolean,
  params: Params,
): string {
  const type = arg.type;
  const isJson = /^jsonb?$/.test(type);
  if (value === null || value === undefined) return `${params.add(null)}::${type}`;
  if (fromQuery) return `${params.add(String(value))}::${type}`;
  if (isJson) return `${params.add(JSON.stringify(value))}::${type}`;
  if (arg.isArray && Array.isArray(value)) {
    return `array(select json_array_elements_text(${params.add(JSON.stringify(value))}::json))::${type}`;
  }
  // An object for a row type: its keys are the row's columns.
  if (arg.isRow && typeof value === 'object' && !Array.isArray(value))
    return `json_populate_record(null::${type}, ${params.add(JSON.stringify(value))}::json)`;
  if (typeof value === 'object') return `${params.add(JSON.stringify(value))}::${type}`;
  return `${params.add(String(value))}::${type}`;
}

function scalarRange(prefer: Prefer): Record<string, string> {
  return { 'content-range': `0-0/${prefer.count ? 1 : '*'}` };
}

async function rpc(
  req: BackendRequest,
  ctx: BackendContext,
  name: string,
): Promise<BackendResponse> {
  const method = req.method.toUpperCase();
  const fromQuery = method === 'GET' || method === 'HEAD';
  const prefer = parsePrefer(req.headers.prefer);
  const cache = cacheFor(ctx.db);
  let catalog = await cache.get();
  let candidates = catalog.functions.get(name);
  if (!candidates) {
    const fresh = await cache.refreshAfterMiss();
    if (fresh) {
      catalog = fresh;
      candidates = fresh.functions.get(name);
    }
  }
  let args: Record<string, unknown>;
  if (fromQuery) {
    args = {};
    const names = new Set((candidates ?? []).flatMap((f) => f.args.map((a) => a.name)));
    for (const [k, v] of req.query) if (names.has(k)) args[k] = v;
  } else {
    const body = parseJsonBody(req) ?? {};
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RestError(400, 'PGRST102', 'The arguments of a function are one JSON object');
    }
    args = body as Record<string, unknown>;
  }
  const keys = Object.keys(args);
  const fn = pickFunction(candidates ?? [], keys, name);
  const callSql = (params: Params) =>
    `public.${ident(fn.name)}(${fn.args
      .filter((a) => keys.includes(a.name))
      .map((a) => `${ident(a.name)} => ${argumentSql(a, args[a.name], fromQuery, params)}`)
      .join(', ')})`;
  const params = new Params();
  const call = callSql(params);
  const argNames = new Set(fn.args.map((a) => a.name));
  const rest = new URLSearchParams([...req.query].filter(([k]) => !(fromQuery && argNames.has(k))));
  const readOnly = fromQuery || !fn.volatile;
  if (prefer.maxAffected !== null) {
    if (fn.returnKind === 'void') refuseMaxAffected(prefer, 'a function without a result');
    applied(prefer, 'handling=strict', `max-affected=${prefer.maxAffected}`);
  }
  const run = (body: (tx: Queryable) => Promise<BackendResponse>) =>
    asCaller(req, ctx, prefer, readOnly, async (tx) => {
      try {
        return await body(tx);
      } catch (err) {
        // The database found the call ambiguous (an overload this server could not tell apart).
        if ((err as { code?: unknown }).code === '42725') throw ambiguousFunction(candidates ?? []);
        throw err;
      }
    });

  if (fn.returnKind === 'composite' && fn.columns.length > 0) {
    const rel = fn.relation ? catalog.relations.get(fn.relation) : undefined;
    const source: Source = rel
      ? relationSource(rel)
      : {
          relation: null,
          label: fn.name,
          columns: new Map(fn.columns.map((c) => [c.name, c])),
          columnOrder: fn.columns.map((c) => c.name),
        };
    const root = buildNode(catalog, source, parseSelect(rest.get('select') ?? '*'));
    applyParams(root, rest);
    if (fn.returnsSet) {
      applyRange(root, req.headers.range);
      checkOffsets(root);
    }
    return run(async (tx) => {
      const where = whereSql(root, params);
      const from = `${call} ${root.alias}`;
      const rows = await readRows(tx, rowsSelect(root, from, params, where), params.values, root);
      if (!fn.returnsSet) {
        const row = rows[0] ?? null;
        checkMaxAffected(prefer, row === null ? 0 : 1);
        return {
          status: 200,
          headers: { 'content-type': JSON_TYPE, ...scalarRange(prefer) },
          body: method === 'HEAD' ? undefined : JSON.stringify(row),
        };
      }
      let total: number | null = null;
      if (prefer.count || prefer.maxAffected !== null) {
        // The function runs a second time for the count, with the same arguments and filters.
        const cp = new Params();
        const again = callSql(cp);
        const w = whereSql(root, cp);
        const r = await tx.query<{ n: unknown }>(
          `select count(*) as n from ${again} ${root.alias}${w.length ? ` where ${w.join(' and ')}` : ''}`,
          cp.values,
        );
        total = Number(r.rows[0].n);
        checkMaxAffected(prefer, total);
      }
      return answerRows(req, rows, {
        offset: root.offset ?? 0,
        total: prefer.count ? total : null,
      });
    });
  }

  // Scalar, set of scalars, or no result.
  for (const key of rest.keys()) {
    if (!['select', 'limit', 'offset'].includes(key)) {
      throw new RestError(
        400,
        'PGRST100',
        `failed to parse filter (${key})`,
        'The function does not return rows with columns',
      );
    }
  }
  return run(async (tx) => {
    if (fn.returnKind === 'void') {
      await tx.query(`select ${call}`, params.values);
      return { status: 204, headers: {} };
    }
    if (!fn.returnsSet) {
      const r = await tx.query<{ j: string | null }>(
        `select to_json(${call})::text as j`,
        params.values,
      );
      checkMaxAffected(prefer, 1);
      const body = r.rows[0]?.j ?? 'null';
      return {
        status: 200,
        headers: { 'content-type': JSON_TYPE, ...scalarRange(prefer) },
        body: method === 'HEAD' ? undefined : body,
      };
    }
    const limit = Math.min(
      rest.get('limit') ? parseCount(rest.get('limit')!, 'limit') : MAX_ROWS,
      MAX_ROWS,
    );
    const offset = rest.get('offset') ? parseCount(rest.get('offset')!, 'offset') : 0;
    if (offset > MAX_OFFSET)
      throw new RestError(416, 'PGRST103', 'Requested range not satisfiable');
    const r = await tx.query<{ j: string }>(
      `select to_json(_v.v)::text as j from ${call} as _v(v) limit ${params.add(limit)} offset ${params.add(offset)}`,
      params.values,
    );
    const values = r.rows.map((x) => JSON.parse(x.j));
    let total: number | null = null;
    if (prefer.count || prefer.maxAffected !== null) {
      const cp = new Params();
      const n = await tx.query<{ n: unknown }>(
        `select count(*) as n from ${callSql(cp)}`,
        cp.values,
      );
      total = Number(n.rows[0].n);
      checkMaxAffected(prefer, total);
    }
    return answerRows(req, values, { offset, total: prefer.count ? total : null });
  });
}

// Routing -----------------------------------------------------------------------------------

async function route(req: BackendRequest, ctx: BackendContext): Promise<BackendResponse> {
  checkProfile(req);
  checkAccept(req);
  const method = req.method.toUpperCase();
  const rest = req.path.slice(PREFIX.length);
  let name: string;
  try {
    name = decodeURIComponent(rest);
  } catch {
    throw new RestError(400, 'PGRST100', 'failed to parse the path');
  }
  if (name.startsWith('rpc/')) {
    const fn = name.slice(4);
    if (!fn || fn.includes('/'))
      throw new RestError(404, 'PGRST202', 'Could not find the function in the schema cache');
    if (!['GET', 'HEAD', 'POST'].includes(method))
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
    return rpc(req, ctx, fn);
  }
  if (!name || name.includes('/'))
    throw new RestError(404, 'PGRST125', 'Invalid path specified in request URL');
  if (method === 'GET' || method === 'HEAD') return read(req, ctx, name);
  if (method === 'PATCH' || method === 'DELETE' || method === 'POST') return write(req, ctx, name);
  throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
}

function isAuthenticated(caller: Caller) {
  return caller.role !== 'anon';
}

export const restRouter: Router = async (req, ctx) => {
  if (!req.path.startsWith(PREFIX) && req.path !== '/rest/v1') return null;
  if (req.path === '/rest/v1' || req.path === PREFIX) {
    return errorResponse(new RestError(404, 'PGRST125', 'Invalid path specified in request URL'));
  }
  try {
    checkRequestLimits(req.query);
    return await route(req, ctx);
  } catch (err) {
    const e = fromDatabaseError(err, isAuthenticated(req.caller));
    if (e.status >= 500) {
      const d = err as { code?: string; name?: string };
      console.error(
        `[rest] ${req.method} ${req.path} failed: ${d?.name ?? 'Error'}${d?.code ? ` (${d.code})` : ''}`,
      );
    }
    return errorResponse(e);
  }
};
