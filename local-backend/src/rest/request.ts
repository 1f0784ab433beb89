// What the reads, writes and procedure calls of the REST protocol share: the catalogue cache,
// the query parameters and Range header of a page, the shape of an answer of rows, and the
// transaction a request runs in as its caller.
import type { Database, Queryable } from '../db/types';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import { CatalogCache, type Catalog, type Relation } from './catalog';
import { parseError, RestError } from './errors';
import { parseCondition, parseCount, parseLogic, parseOrder } from './parse';
import { appliedHeader, applied, type Prefer } from './prefer';
import {
  addFilter,
  MAX_ROWS,
  nodeAt,
  limitSql,
  orderSql,
  outputsSql,
  Params,
  renameRow,
  setOrder,
  type PlanNode,
} from './plan';

const OBJECT_MEDIA = 'application/vnd.pgrst.object+json';
/** Offsets beyond this are refused rather than handed to the database. */
export const MAX_OFFSET = 1_000_000_000;
export const JSON_TYPE = 'application/json; charset=utf-8';

const caches = new WeakMap<Database, CatalogCache>();

export function cacheFor(db: Database): CatalogCache {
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
export function applyParams(root: PlanNode, query: URLSearchParams, skip: Set<string> = new Set()) {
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
export function applyRange(root: PlanNode, header: string | undefined) {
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

export function checkOffsets(root: PlanNode) {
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

export function contentRange(offset: number, rows: number, total: number | null): string {
  const t = total === null ? '*' : String(total);
  return rows === 0 ? `*/${t}` : `${offset}-${offset + rows - 1}/${t}`;
}

export async function findRelation(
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

export function wantsObject(req: BackendRequest): boolean {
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
export function checkAccept(req: BackendRequest) {
  const accept = (req.headers.accept ?? '').toLowerCase();
  if (/text\/csv|application\/geo\+json|vnd\.pgrst\.plan/.test(accept)) {
    throw new RestError(
      406,
      'PGRST107',
      'None of these media types are available: ' + accept.slice(0, 100),
    );
  }
}

export function singleError(rows: number): RestError {
  return new RestError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );
}

export function parseJsonBody(req: BackendRequest): unknown {
  const text = req.body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
}

export function checkProfile(req: BackendRequest) {
  const profile = req.headers['accept-profile'] ?? req.headers['content-profile'];
  if (profile !== undefined && profile !== 'public') {
    throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public', null);
  }
}

/** Runs the row query of a read; returns the rows as the client should see them. */
export async function readRows(tx: Queryable, sql: string, params: unknown[], root: PlanNode) {
  const r = await tx.query<{ j: string }>(sql, params);
  return r.rows.map((row) => renameRow(root, JSON.parse(row.j)));
}

export function rowsSelect(root: PlanNode, from: string, params: Params, where: string[]) {
  const w = where.length ? ` where ${where.join(' and ')}` : '';
  return `select to_json(_s)::text as j from (select ${outputsSql(root, params)} from ${from}${w}${orderSql(root)}${limitSql(root, params)}) _s`;
}

export function answerRows(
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
export async function asCaller(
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
