// The REST protocol under /rest/v1, as the backend's client library calls it: reads of tables
// and views, inserts, updates and deletes under row security, and remote procedures.
import type { Caller, Database, Queryable } from '../db/types';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { CatalogCache, type Catalog, type Relation, type SqlFunction } from './catalog';
import { errorResponse, fromDatabaseError, parseError, RestError } from './errors';
import { parseCondition, parseCount, parseLogic, parseOrder, parseSelect } from './parse';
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

interface Prefer {
  return: 'minimal' | 'representation' | 'headers-only' | null;
  count: boolean;
  rollback: boolean;
  resolution: 'merge' | 'ignore' | null;
}

function parsePrefer(header: string | undefined): Prefer {
  const p: Prefer = { return: null, count: false, rollback: false, resolution: null };
  for (const raw of (header ?? '').split(',')) {
    const [k, v] = raw
      .trim()
      .split('=')
      .map((s) => s?.trim());
    if (k === 'return' && (v === 'minimal' || v === 'representation' || v === 'headers-only'))
      p.return = v;
    else if (k === 'count' && (v === 'exact' || v === 'planned' || v === 'estimated'))
      p.count = true;
    else if (k === 'tx' && v === 'rollback') p.rollback = true;
    else if (k === 'resolution' && v === 'merge-duplicates') p.resolution = 'merge';
    else if (k === 'resolution' && v === 'ignore-duplicates') p.resolution = 'ignore';
  }
  return p;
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
  opts: { status?: number; offset: number; total: number | null; range?: boolean },
): BackendResponse {
  const headers: Record<string, string> = { 'content-type': JSON_TYPE };
  if (opts.range !== false)
    headers['content-range'] = contentRange(opts.offset, rows.length, opts.total);
  let body: string;
  const shaped = wantsStrippedNulls(req) ? (stripNulls(rows) as unknown[]) : rows;
  if (wantsObject(req) && req.method !== 'HEAD') {
    if (rows.length !== 1) throw singleError(rows.length);
    body = JSON.stringify(shaped[0]);
  } else body = JSON.stringify(shaped);
  let status = opts.status ?? 200;
  if (status === 200 && opts.total !== null && rows.length < opts.total && rows.length > 0)
    status = 206;
  return { status, headers, body: req.method === 'HEAD' ? undefined : body };
}

async function read(
  req: BackendRequest,
  ctx: BackendContext,
  name: string,
): Promise<BackendResponse> {
  const cache = cacheFor(ctx.db);
  const { catalog, rel } = await findRelation(cache, name);
  const root = buildNode(catalog, relationSource(rel), parseSelect(req.query.get('select') ?? '*'));
  applyParams(root, req.query);
  applyRange(root, req.headers.range);
  checkOffsets(root);
  const prefer = parsePrefer(req.headers.prefer);
  const from = `public.${ident(rel.name)} ${root.alias}`;
  return ctx.db.asCaller(
    req.caller,
    async (tx) => {
      const params = new Params();
      // HEAD answers only headers: the rows themselves are not read.
      const rows =
        req.method === 'HEAD'
          ? []
          : await readRows(
              tx,
              rowsSelect(root, from, params, whereSql(root, params)),
              params.values,
              root,
            );
      let total: number | null = null;
      if (prefer.count) {
        const cp = new Params();
        const where = whereSql(root, cp);
        const r = await tx.query<{ n: unknown }>(
          `select count(*) as n from ${from}${where.length ? ` where ${where.join(' and ')}` : ''}`,
          cp.values,
        );
        total = Number(r.rows[0].n);
      }
      return answerRows(req, rows, { offset: root.offset ?? 0, total });
    },
    { readOnly: true },
  );
}

class Rollback {
  constructor(readonly response: BackendResponse) {}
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

async function write(
  req: BackendRequest,
  ctx: BackendContext,
  name: string,
): Promise<BackendResponse> {
  const method = req.method.toUpperCase();
  const cache = cacheFor(ctx.db);
  const { catalog, rel } = await findRelation(cache, name);
  const prefer = parsePrefer(req.headers.prefer);
  const minimal = prefer.return !== 'representation';
  const select = minimal ? [] : parseSelect(req.query.get('select') ?? '*');
  const root = buildNode(catalog, relationSource(rel), select);
  const relSql = `public.${ident(rel.name)}`;
  const params = new Params();
  // Without a representation nothing is read back (no RETURNING), so neither read rights on the
  // columns nor read policies on the rows are needed beyond what the statement itself checks.
  const returning = minimal ? '' : `returning ${root.alias}.*`;
  let mutation: string;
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
      mutation = `delete from ${relSql} ${root.alias}${w} ${returning}`;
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
      mutation =
        `update ${relSql} ${root.alias} set (${list}) = (select ${values} from json_populate_record(null::${relSql}, ${params.add(JSON.stringify(body))}::json) _r)` +
        `${w} ${returning}`;
    }
  } else {
    // POST: insert (or upsert) one object or an array of objects.
    const body = parseJsonBody(req);
    const items = Array.isArray(body) ? body : [body];
    if (items.some((i) => typeof i !== 'object' || i === null || Array.isArray(i))) {
      throw new RestError(400, 'PGRST102', 'An insert takes a JSON object or an array of objects');
    }
    if (items.length > 10_000) throw new RestError(413, 'PGRST413', 'Too many rows in one insert');
    const keys = req.query.get('columns')
      ? parseColumnsParam(req.query.get('columns')!)
      : [...new Set(items.flatMap((i) => Object.keys(i as object)))];
    const cols = bodyColumns(rel, keys);
    if (items.length === 0) return { status: 201, headers: {}, body: minimal ? undefined : '[]' };
    const list = cols.map(ident).join(', ');
    const values = cols.map((c) => `_r.${ident(c)}`).join(', ');
    let conflict = '';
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
      const updates = cols.filter((c) => !target.includes(c));
      conflict =
        prefer.resolution === 'ignore' || updates.length === 0
          ? ` on conflict (${target.map(ident).join(', ')}) do nothing`
          : ` on conflict (${target.map(ident).join(', ')}) do update set ${updates.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
    }
    mutation =
      cols.length === 0
        ? `insert into ${relSql} as ${root.alias} default values ${returning}`
        : `insert into ${relSql} as ${root.alias} (${list}) select ${values} from json_populate_recordset(null::${relSql}, ${params.add(JSON.stringify(items))}::json) _r${conflict} ${returning}`;
  }
  const status = method === 'POST' ? 201 : minimal ? 204 : 200;
  try {
    return await ctx.db.asCaller(req.caller, async (tx) => {
      let response: BackendResponse;
      if (minimal) {
        const changed = (await tx.query(mutation, params.values)).affectedRows ?? 0;
        if (wantsObject(req) && changed !== 1) throw singleError(changed);
        const headers: Record<string, string> = {};
        if (prefer.count) headers['content-range'] = contentRange(0, changed, changed);
        response = { status: method === 'POST' ? 201 : 204, headers };
      } else {
        const outputs = outputsSql(root, params);
        const sql = `with _m as (${mutation}) select to_json(_s)::text as j from (select ${outputs} from _m ${root.alias}${orderSql(root)}) _s`;
        const rows = await readRows(tx, sql, params.values, root);
        if (wantsObject(req) && rows.length !== 1) throw singleError(rows.length);
        response = answerRows(req, rows, {
          status,
          offset: 0,
          total: prefer.count ? rows.length : null,
        });
      }
      if (prefer.rollback) throw new Rollback(response);
      return response;
    });
  } catch (err) {
    if (err instanceof Rollback) return err.response;
    throw err;
  }
}

// Remote procedures -------------------------------------------------------------------------

function pickFunction(candidates: SqlFunction[], keys: string[], name: string): SqlFunction {
  const fits = candidates.filter(
    (f) =>
      f.callable &&
      keys.every((k) => f.args.some((a) => a.name === k)) &&
      f.args.every((a) => a.hasDefault || keys.includes(a.name)),
  );
  if (fits.length === 1) return fits[0];
  if (fits.length > 1) {
    throw new RestError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between several versions of public.${name}`,
    );
  }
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
  if (typeof value === 'object') return `${params.add(JSON.stringify(value))}::${type}`;
  return `${params.add(String(value))}::${type}`;
}

async function rpc(
  req: BackendRequest,
  ctx: BackendContext,
  name: string,
): Promise<BackendResponse> {
  const method = req.method.toUpperCase();
  const fromQuery = method === 'GET' || method === 'HEAD';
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
  const params = new Params();
  const call = `public.${ident(fn.name)}(${fn.args
    .filter((a) => keys.includes(a.name))
    .map((a) => `${ident(a.name)} => ${argumentSql(a, args[a.name], fromQuery, params)}`)
    .join(', ')})`;
  const argNames = new Set(fn.args.map((a) => a.name));
  const rest = new URLSearchParams([...req.query].filter(([k]) => !(fromQuery && argNames.has(k))));
  const prefer = parsePrefer(req.headers.prefer);
  const readOnly = fromQuery || !fn.volatile;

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
    return ctx.db.asCaller(
      req.caller,
      async (tx) => {
        const where = whereSql(root, params);
        const from = `${call} ${root.alias}`;
        const rows = await readRows(tx, rowsSelect(root, from, params, where), params.values, root);
        if (!fn.returnsSet) {
          const row = rows[0] ?? null;
          return {
            status: 200,
            headers: { 'content-type': JSON_TYPE },
            body: method === 'HEAD' ? undefined : JSON.stringify(row),
          };
        }
        let total: number | null = null;
        if (prefer.count) {
          // The function runs a second time for the count, with the same arguments and filters.
          const cp = new Params();
          const again = `public.${ident(fn.name)}(${fn.args
            .filter((a) => keys.includes(a.name))
            .map((a) => `${ident(a.name)} => ${argumentSql(a, args[a.name], fromQuery, cp)}`)
            .join(', ')})`;
          const w = whereSql(root, cp);
          const r = await tx.query<{ n: unknown }>(
            `select count(*) as n from ${again} ${root.alias}${w.length ? ` where ${w.join(' and ')}` : ''}`,
            cp.values,
          );
          total = Number(r.rows[0].n);
        }
        return answerRows(req, rows, { offset: root.offset ?? 0, total });
      },
      { readOnly },
    );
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
  return ctx.db.asCaller(
    req.caller,
    async (tx) => {
      if (fn.returnKind === 'void') {
        await tx.query(`select ${call}`, params.values);
        return { status: 204, headers: {} };
      }
      if (!fn.returnsSet) {
        const r = await tx.query<{ j: string | null }>(
          `select to_json(${call})::text as j`,
          params.values,
        );
        const body = r.rows[0]?.j ?? 'null';
        return {
          status: 200,
          headers: { 'content-type': JSON_TYPE },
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
      return answerRows(req, values, { offset, total: null });
    },
    { readOnly },
  );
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
