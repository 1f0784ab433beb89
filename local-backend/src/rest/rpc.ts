// Remote procedures under /rest/v1/rpc: the overload a call names, its arguments from the body
// or the query, and its result as rows, one row, a scalar or nothing.
import type { Queryable } from '../db/types';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import type { SqlFunction } from './catalog';
import { RestError } from './errors';
import { parseCount, parseSelect } from './parse';
import { applied, checkMaxAffected, parsePrefer, refuseMaxAffected, type Prefer } from './prefer';
import { buildNode, ident, MAX_ROWS, Params, relationSource, whereSql, type Source } from './plan';
import {
  answerRows,
  applyParams,
  applyRange,
  asCaller,
  cacheFor,
  checkOffsets,
  JSON_TYPE,
  MAX_OFFSET,
  parseJsonBody,
  readRows,
  rowsSelect,
} from './request';

/**
 * Turns a request into one SQL call of a `public` function and shapes the result by what the
 * function returns. `rpc` collects the arguments, `pickFunction` settles on an overload by
 * argument names alone, and `argumentSql` binds each value with a cast to its declared type.
 * Functions with known result columns then go through the same select, filter and paging steps as
 * a table; scalars and void functions have a shorter path of their own. A total needs a second
 * call with its own `Params`, since placeholders belong to the statement they were made for.
 */
const signature = (f: SqlFunction) =>
  `public.${f.name}(${f.args.map((a) => `${a.name} => ${a.type}`).join(', ')})`;

/**
 * Serves two cases: `pickFunction` passes just the overloads that fit, while the handler of a
 * database error in `rpc` passes every overload of the name.
 */
function ambiguousFunction(candidates: SqlFunction[]): RestError {
  // Only overloads callable by name are candidates, the latest definition first.
  const listed = candidates.filter((f) => f.callable).sort((a, b) => b.oid - a.oid);
  return new RestError(
    300,
    'PGRST203',
    `Could not choose the best candidate function between: ${listed.map(signature).join(', ')}`,
    null,
    'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
  );
}

/** No overload takes these argument names: what was searched for, and the nearest overload. */
function noFunction(candidates: SqlFunction[], keys: string[], name: string): RestError {
  const fn = `public.${name}`;
  const names = [...keys].sort();
  const listed = names.join(', ');
  const searched =
    names.length === 0
      ? 'without parameters'
      : `with parameter${names.length === 1 ? '' : 's'} ${listed}`;
  // Of the overloads of this name, the one that shares the most argument names with the call.
  const named = candidates.filter((f) => f.callable);
  const shared = (f: SqlFunction) => f.args.filter((a) => names.includes(a.name)).length;
  // Ties go to the lowest oid. For a call with `a, c, d`, an overload `(a, c)` shares two names
  // and beats `(a, b)` with one. Without any callable overload this is undefined and the error
  // carries no hint.
  const nearest = [...named].sort((a, b) => shared(b) - shared(a) || a.oid - b.oid)[0];
  return new RestError(
    404,
    'PGRST202',
    `Could not find the function ${fn}${names.length === 0 ? ' without parameters' : `(${listed})`} in the schema cache`,
    `Searched for the function ${fn} ${searched} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    nearest
      ? `Perhaps you meant to call the function ${fn}(${nearest.args.map((a) => a.name).join(', ')})`
      : null,
  );
}

/**
 * An overload fits when it knows every given name and each argument left out has a default. With
 * `f(a, b default 1)`, the keys `a` or `a, b` fit, but `b` alone or `a, x` do not. Types play no
 * part, so overloads that differ in types alone end as ambiguous.
 */
function pickFunction(candidates: SqlFunction[], keys: string[], name: string): SqlFunction {
  const fits = candidates.filter(
    (f) =>
      f.callable &&
      keys.every((k) => f.args.some((a) => a.name === k)) &&
      f.args.every((a) => a.hasDefault || keys.includes(a.name)),
  );
  if (fits.length === 1) return fits[0];
  if (fits.length > 1) throw ambiguousFunction(fits);
  throw noFunction(candidates, keys, name);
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
  // Must come first: `String(null)` further down would bind the text "null" instead of SQL NULL.
  if (value === null || value === undefined) return `${params.add(null)}::${type}`;
  // Query values are plain text, so PostgreSQL parses them by the cast: an array arrives as its
  // literal, such as `{1,2}`.
  if (fromQuery) return `${params.add(String(value))}::${type}`;
  // Stringified even when it is a plain string: `abc` must be bound as `"abc"`, as the bare word
  // is not valid JSON.
  if (isJson) return `${params.add(JSON.stringify(value))}::${type}`;
  if (arg.isArray && Array.isArray(value)) {
    // Unpacks the elements as text and casts the whole array: `[1,null]` becomes the elements `1`
    // and NULL.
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

export async function rpc(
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
      // The catalog is replaced together with the candidates, because the function's relation is
      // looked up in it later.
      catalog = fresh;
      candidates = fresh.functions.get(name);
    }
  }
  let args: Record<string, unknown>;
  if (fromQuery) {
    args = {};
    // No overload is chosen yet, so the argument names of all of them count. Other query keys are
    // kept for filters and paging. A repeated argument keeps its last value: `a=1&a=2` gives `2`.
    const names = new Set((candidates ?? []).flatMap((f) => f.args.map((a) => a.name)));
    for (const [k, v] of req.query) if (names.has(k)) args[k] = v;
  } else {
    // A body that parses to null counts as a call without arguments.
    const body = parseJsonBody(req) ?? {};
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RestError(400, 'PGRST102', 'The arguments of a function are one JSON object');
    }
    args = body as Record<string, unknown>;
  }
  const keys = Object.keys(args);
  const fn = pickFunction(candidates ?? [], keys, name);
  // A closure over the arguments, so that a count query can build the same call again on fresh
  // `Params`. Arguments the request leaves out are not written, which lets their defaults apply.
  const callSql = (params: Params) =>
    `public.${ident(fn.name)}(${fn.args
      .filter((a) => keys.includes(a.name))
      .map((a) => `${ident(a.name)} => ${argumentSql(a, args[a.name], fromQuery, params)}`)
      .join(', ')})`;
  const params = new Params();
  const call = callSql(params);
  const argNames = new Set(fn.args.map((a) => a.name));
  // On GET and HEAD the arguments share the query with the filters and are taken out here; on POST
  // they come from the body, so the whole query stays.
  const rest = new URLSearchParams([...req.query].filter(([k]) => !(fromQuery && argNames.has(k))));
  // GET and HEAD count as read-only even for a volatile function; a POST does so only when the
  // function is not volatile.
  const readOnly = fromQuery || !fn.volatile;
  if (prefer.maxAffected !== null) {
    if (fn.returnKind === 'void') refuseMaxAffected(prefer, 'a function without a result');
    applied(prefer, 'handling=strict', `max-affected=${prefer.maxAffected}`);
  }
  const run = (body: (tx: Queryable) => Promise<BackendResponse>) =>
    asCaller(req, ctx, prefer, readOnly, async (tx) => {
      try {
        // The `await` keeps a rejection inside this `try`, where the ambiguity code is translated.
        return await body(tx);
      } catch (err) {
        // The database found the call ambiguous (an overload this server could not tell apart).
        if ((err as { code?: unknown }).code === '42725') throw ambiguousFunction(candidates ?? []);
        throw err;
      }
    });

  // A composite result without known columns falls through to the scalar path below, as there is
  // nothing to select or filter by.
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
      // Filters are added to the `Params` that already hold the call's arguments, so one numbering
      // covers the whole statement.
      const where = whereSql(root, params);
      const from = `${call} ${root.alias}`;
      const rows = await readRows(tx, rowsSelect(root, from, params, where), params.values, root);
      if (!fn.returnsSet) {
        // No row, for instance when a filter drops it, is answered as JSON `null` with status 200
        // and counts as zero for the limit on affected rows.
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
        // Counts with the filters but without limit and offset, so the total covers the whole
        // result and not just the page read above.
        const r = await tx.query<{ n: unknown }>(
          `select count(*) as n from ${again} ${root.alias}${w.length ? ` where ${w.join(' and ')}` : ''}`,
          cp.values,
        );
        total = Number(r.rows[0].n);
        checkMaxAffected(prefer, total);
      }
      // A total computed just for the limit on affected rows is withheld; it is reported only if a
      // count was asked for.
      return answerRows(req, rows, {
        offset: root.offset ?? 0,
        total: prefer.count ? total : null,
      });
    });
  }

  // Scalar, set of scalars, or no result.
  for (const key of rest.keys()) {
    // On GET a misspelled argument also ends here: a key that no overload knows was left among the
    // filters.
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
      // `to_json` of SQL NULL is NULL, not the JSON word, so the body falls back to `null`.
      const body = r.rows[0]?.j ?? 'null';
      return {
        status: 200,
        headers: { 'content-type': JSON_TYPE, ...scalarRange(prefer) },
        body: method === 'HEAD' ? undefined : body,
      };
    }
    // A missing limit means `MAX_ROWS`, and a larger one is cut to it. `limit=0` is kept, since
    // the string `0` is truthy.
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
    // A NULL element arrives as null, and `JSON.parse(null)` gives null again, so it keeps its
    // place in the list.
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
