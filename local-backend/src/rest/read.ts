// Reads of tables and views: GET, and HEAD for the headers alone.
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import { parseSelect } from './parse';
import { parsePrefer, refuseMaxAffected } from './prefer';
import { buildNode, ident, limitSql, MAX_ROWS, Params, relationSource, whereSql } from './plan';
import {
  answerRows,
  applyParams,
  applyRange,
  asCaller,
  cacheFor,
  checkOffsets,
  findRelation,
  readRows,
  rowsSelect,
} from './request';

/**
 * Answers a read with a page of rows, or with headers alone for HEAD. The query string and the
 * Range header are first folded into one plan, and offset and limit are checked last because both
 * sources change them. The row query and the counts then run in one read-only transaction as the
 * caller.
 */
export async function read(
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
    // Fills its own Params, because this statement has different placeholders from the row query.
    // With limited, the inner select is cut to the page before counting; without it, offset and
    // limit play no part.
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
    // With total 5, offset 4 and limit 2 the page holds min(2, 5 - 4) = 1 row; an offset past the
    // end gives 0.
    if (head) {
      pageRows =
        total !== null
          ? Math.max(0, Math.min(root.limit ?? MAX_ROWS, total - offset))
          : await count(true);
    }
    return answerRows(req, rows, { offset, total, pageRows });
  });
}
