// Resolves parsed requests against the catalogue (every name checked) and writes the SQL.
// Identifiers in the SQL are the catalogue's, quoted; values are always bound parameters.
import type { Catalog, Column, ForeignKey, Relation } from './catalog';
import { aggregateError, RestError } from './errors';
import type { Condition, FilterNode, OrderTerm, SelectItem } from './parse';

/** The most rows one read answers (a larger limit is cut down to this). */
export const MAX_ROWS = 1000;

export function ident(name: string): string {
  if (name.includes('\u0000')) throw new RestError(400, 'PGRST100', 'failed to parse name');
  return `"${name.replace(/"/g, '""')}"`;
}

export class Params {
  readonly values: unknown[] = [];
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/** A relation or a function result as far as a read is concerned. */
export interface Source {
  /** Name used for relationships (a relation of the catalogue), or null. */
  relation: string | null;
  /** For messages. */
  label: string;
  /** The name the statement gives an embedded relation (`books_1`), which column errors name. */
  alias?: string;
  columns: Map<string, Column>;
  columnOrder: string[];
}

export function relationSource(rel: Relation): Source {
  return {
    relation: rel.name,
    label: rel.name,
    columns: rel.columns,
    columnOrder: rel.columnOrder,
  };
}

export type Output =
  | { key: string; kind: 'column'; column: string; cast: string | null }
  | { key: string; kind: 'embed'; embed: Embed };

export interface Embed {
  node: PlanNode;
  fk: ForeignKey;
  /** True when the embedded table holds the foreign key (rows pointing at the parent). */
  reverse: boolean;
  toMany: boolean;
  inner: boolean;
  /** An empty select list: used only for filtering, left out of the answer. */
  hidden: boolean;
}

export interface PlanNode {
  source: Source;
  alias: string;
  outputs: Output[];
  embeds: Map<string, Embed>;
  filters: FilterNode[];
  /** Embeds that must (true) or must not (false) have rows: `embed=not.is.null` / `is.null`. */
  embedPresence: { key: string; present: boolean }[];
  order: OrderTerm[];
  limit: number | null;
  offset: number | null;
}

const unknownColumn = (source: Source, column: string) =>
  new RestError(400, '42703', `column ${source.alias ?? source.label}.${column} does not exist`);

function checkColumn(source: Source, column: string) {
  if (!source.columns.has(column)) throw unknownColumn(source, column);
}

interface AliasCounter {
  n: number;
}

interface Candidate {
  fk: ForeignKey;
  /** True when the embedded relation holds the key (its rows point at the parent). */
  reverse: boolean;
  target: Relation;
}

const noRelationship = (parent: Source, name: string, hint: string | null) =>
  new RestError(
    400,
    'PGRST200',
    `Could not find a relationship between '${parent.label}' and '${name}' in the schema cache`,
    `Searched for a foreign key relationship between '${parent.label}' and '${name}'${hint ? ` using the hint '${hint}'` : ''} in the schema 'public', but no matches were found.`,
    null,
  );

/** Aggregate calls (`count()`, `sum()`, ...): refused, as this server computes none. */
const AGGREGATES = new Set(['count', 'sum', 'avg', 'min', 'max']);

const isUnique = (rel: Relation | undefined, columns: string[]) =>
  !!rel &&
  rel.uniques.some((u) => u.length === columns.length && u.every((c) => columns.includes(c)));

/**
 * The relationships an embed can mean. The embed names a relation (narrowed by a hint: a key's
 * name or its column), or a foreign key itself: by its name, or by the parent's key column.
 */
function relationshipCandidates(
  catalog: Catalog,
  parent: string,
  item: Extract<SelectItem, { kind: 'embed' }>,
): Candidate[] {
  const target = catalog.relations.get(item.name);
  const out: Candidate[] = [];
  if (target) {
    for (const fk of catalog.foreignKeys) {
      const byHint =
        !item.hint ||
        fk.name === item.hint ||
        (fk.fromColumns.length === 1 && fk.fromColumns[0] === item.hint);
      if (!byHint) continue;
      if (fk.from === parent && fk.to === target.name) out.push({ fk, reverse: false, target });
      if (fk.to === parent && fk.from === target.name) out.push({ fk, reverse: true, target });
    }
    if (parent === target.name && out.length === 2 && out[0].fk === out[1].fk) {
      // A table that references itself, embedded by its own name: the rows pointing at this
      // one (children), also with the key column as the hint. The key's name is no hint here.
      // (The row this one points at is embedded by the key column's name: `parent_id(*)`.)
      return item.hint === out[0].fk.name ? [] : out.filter((c) => c.reverse);
    }
    return out;
  }
  for (const fk of catalog.foreignKeys) {
    const byName = fk.name === item.name;
    const byColumn = fk.fromColumns.length === 1 && fk.fromColumns[0] === item.name;
    if (fk.from === parent && (byName || byColumn)) {
      const to = catalog.relations.get(fk.to);
      if (to) out.push({ fk, reverse: false, target: to });
    } else if (fk.to === parent && byName) {
      const from = catalog.relations.get(fk.from);
      if (from) out.push({ fk, reverse: true, target: from });
    }
  }
  // The hint of a key named this way picks the relation at its other end (a table or a view).
  const hinted = item.hint ? out.filter((c) => c.target.name === item.hint) : out;
  // A key of two tables wins over the same key seen through views.
  const direct = hinted.filter((c) => !c.fk.viaView);
  return direct.length > 0 ? direct : hinted;
}

function cardinality(catalog: Catalog, c: Candidate): string {
  if (isUnique(catalog.relations.get(c.fk.from), c.fk.fromColumns)) return 'one-to-one';
  return c.reverse ? 'one-to-many' : 'many-to-one';
}

function findRelationship(
  catalog: Catalog,
  parent: Source,
  item: Extract<SelectItem, { kind: 'embed' }>,
) {
  if (!parent.relation) throw noRelationship(parent, item.name, item.hint);
  let matches = relationshipCandidates(catalog, parent.relation, item);
  // Drop exact duplicates (a view and its table may yield the same key twice).
  const seen = new Set<string>();
  matches = matches.filter(({ fk, reverse, target }) => {
    const k = `${fk.name}:${fk.from}:${fk.to}:${reverse}:${target.name}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  if (matches.length === 0) {
    if (AGGREGATES.has(item.name) && item.select.length === 0) throw aggregateError();
    throw noRelationship(parent, item.name, item.hint);
  }
  if (matches.length > 1) {
    const cols = (rel: string, columns: string[]) => `${rel}(${columns.join(', ')})`;
    throw new RestError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.label}' and '${item.name}'`,
      matches.map((m) => ({
        cardinality: cardinality(catalog, m),
        embedding: `${parent.label} with ${m.target.name}`,
        relationship: m.reverse
          ? `${m.fk.name} using ${cols(m.fk.to, m.fk.toColumns)} and ${cols(m.fk.from, m.fk.fromColumns)}`
          : `${m.fk.name} using ${cols(m.fk.from, m.fk.fromColumns)} and ${cols(m.fk.to, m.fk.toColumns)}`,
      })),
      `Try changing '${item.name}' to one of the following: ${matches.map((m) => `'${m.target.name}!${m.fk.name}'`).join(', ')}. Find the desired relationship in the 'details' key.`,
    );
  }
  const { fk, reverse, target } = matches[0];
  // Rows of the target point at the parent: many, unless the key columns are unique there.
  return { target, fk, reverse, toMany: reverse && !isUnique(target, fk.fromColumns) };
}

export function buildNode(
  catalog: Catalog,
  source: Source,
  select: SelectItem[],
  counter: AliasCounter = { n: 0 },
  depth = 0,
): PlanNode {
  const node: PlanNode = {
    source,
    alias: `t${counter.n++}`,
    outputs: [],
    embeds: new Map(),
    filters: [],
    embedPresence: [],
    order: [],
    limit: null,
    offset: null,
  };
  for (const item of select) {
    if (item.kind === 'star') {
      for (const column of source.columnOrder)
        node.outputs.push({ key: column, kind: 'column', column, cast: null });
    } else if (item.kind === 'field') {
      // `embed(count)`: the count of the embedded rows, unless the relation has such a column.
      // Other aggregate names without parentheses are plain column names.
      if (depth > 0 && item.name === 'count' && !source.columns.has(item.name))
        throw aggregateError();
      checkColumn(source, item.name);
      node.outputs.push({
        key: item.alias ?? item.name,
        kind: 'column',
        column: item.name,
        cast: item.cast,
      });
    } else {
      const { target, fk, reverse, toMany } = findRelationship(catalog, source, item);
      const key = item.alias ?? item.name;
      if (node.embeds.has(key)) {
        // The statement would name both embeds alike, and the database refuses that.
        throw new RestError(
          400,
          '42712',
          `table name "${source.label}_${key}_${depth + 1}" specified more than once`,
        );
      }
      const childSource = { ...relationSource(target), alias: `${target.name}_${depth + 1}` };
      const child = buildNode(catalog, childSource, item.select, counter, depth + 1);
      const embed: Embed = {
        node: child,
        fk,
        reverse,
        toMany,
        inner: item.inner,
        hidden: item.select.length === 0,
      };
      node.embeds.set(key, embed);
      if (!embed.hidden) node.outputs.push({ key, kind: 'embed', embed });
    }
  }
  return node;
}

/** The node that a dotted parameter prefix ("author.posts") names. */
export function nodeAt(root: PlanNode, path: string[]): PlanNode {
  let node = root;
  for (const key of path) {
    const embed = node.embeds.get(key);
    if (!embed) {
      throw new RestError(
        400,
        'PGRST108',
        `'${path.join('.')}' is not an embedded resource in this request`,
        null,
        `Add '${key}' to the 'select' parameter`,
      );
    }
    node = embed.node;
  }
  return node;
}

function checkFilter(node: PlanNode, f: FilterNode) {
  if (f.kind === 'logic') f.items.forEach((i) => checkFilter(node, i));
  else checkColumn(node.source, f.column);
}

/** Adds a column filter, or the null test of an embedded resource, to `node`. */
export function addFilter(node: PlanNode, f: FilterNode) {
  if (f.kind === 'cond' && !node.source.columns.has(f.column) && node.embeds.has(f.column)) {
    if (f.op !== 'is' || f.value.toLowerCase() !== 'null') {
      throw new RestError(
        400,
        'PGRST100',
        `failed to parse filter (${f.column})`,
        'an embedded resource can only be tested with is.null',
      );
    }
    node.embedPresence.push({ key: f.column, present: f.negate });
    return;
  }
  checkFilter(node, f);
  node.filters.push(f);
}

export function setOrder(node: PlanNode, terms: OrderTerm[]) {
  for (const t of terms) checkColumn(node.source, t.column);
  node.order = terms;
}

const COMPARE: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  sl: '<<',
  sr: '>>',
  // "does not extend to the left / right of"
  nxl: '&>',
  nxr: '&<',
  adj: '-|-',
  isdistinct: 'is distinct from',
};
const TEXT_COMPARE: Record<string, string> = {
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
};
const FTS_FUNCTION: Record<string, string> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};

const likePattern = (op: string, v: string) =>
  op === 'like' || op === 'ilike' ? v.replace(/\*/g, '%') : v;

function conditionSql(c: Condition, alias: string, params: Params): string {
  const col = `${alias}.${ident(c.column)}`;
  let sql: string;
  if (c.op === 'in') {
    sql =
      c.list!.length === 0
        ? 'false'
        : `${col} in (${c.list!.map((v) => params.add(v)).join(', ')})`;
  } else if (c.op === 'is') {
    const v = c.value.toLowerCase();
    sql = `${col} is ${v === 'null' ? 'null' : v === 'true' ? 'true' : v === 'false' ? 'false' : 'unknown'}`;
  } else if (c.op in FTS_FUNCTION) {
    const fn = FTS_FUNCTION[c.op];
    const query = c.config
      ? `${fn}(${params.add(c.config)}::regconfig, ${params.add(c.value)})`
      : `${fn}(${params.add(c.value)})`;
    sql = `${col} @@ ${query}`;
  } else {
    const textual = c.op in TEXT_COMPARE;
    const operator = textual ? TEXT_COMPARE[c.op] : COMPARE[c.op];
    const left = textual ? `${col}::text` : col;
    const one = (v: string) => `${left} ${operator} ${params.add(likePattern(c.op, v))}`;
    if (c.quantifier) {
      const list = c.list!;
      if (list.length === 0) sql = c.quantifier === 'any' ? 'false' : 'true';
      else sql = `(${list.map(one).join(c.quantifier === 'any' ? ' or ' : ' and ')})`;
    } else {
      sql = one(c.value);
    }
  }
  return c.negate ? `not (${sql})` : sql;
}

function filterSql(f: FilterNode, alias: string, params: Params): string {
  if (f.kind === 'cond') return conditionSql(f, alias, params);
  if (f.items.length === 0) return f.op === 'and' ? 'true' : 'false';
  const inner = `(${f.items.map((i) => filterSql(i, alias, params)).join(f.op === 'and' ? ' and ' : ' or ')})`;
  return f.negate ? `not ${inner}` : inner;
}

function joinSql(parentAlias: string, e: Embed): string {
  const child = e.node.alias;
  const { fk } = e;
  return fk.fromColumns
    .map((from, i) => {
      const to = fk.toColumns[i];
      return e.reverse
        ? `${child}.${ident(from)} = ${parentAlias}.${ident(to)}`
        : `${child}.${ident(to)} = ${parentAlias}.${ident(from)}`;
    })
    .join(' and ');
}

function relationSql(source: Source): string {
  if (!source.relation) throw new Error('A function result has no relation of its own');
  return `public.${ident(source.relation)}`;
}

/** The conditions of `node` itself: its filters and the inner joins / presence tests of its embeds. */
export function whereSql(node: PlanNode, params: Params): string[] {
  const parts = node.filters.map((f) => filterSql(f, node.alias, params));
  for (const [key, e] of node.embeds) {
    const presence = node.embedPresence.find((p) => p.key === key);
    if (!e.inner && !presence) continue;
    const exists = existsSql(node.alias, e, params);
    parts.push(presence && !presence.present ? `not ${exists}` : exists);
  }
  return parts;
}

function existsSql(parentAlias: string, e: Embed, params: Params): string {
  const where = [joinSql(parentAlias, e), ...whereSql(e.node, params)];
  return `exists (select 1 from ${relationSql(e.node.source)} ${e.node.alias} where ${where.join(' and ')})`;
}

export function orderSql(node: PlanNode): string {
  if (node.order.length === 0) return '';
  const terms = node.order.map(
    (t) =>
      `${node.alias}.${ident(t.column)} ${t.desc ? 'desc' : 'asc'}${t.nulls ? ` nulls ${t.nulls}` : ''}`,
  );
  return ` order by ${terms.join(', ')}`;
}

export function limitSql(node: PlanNode, params: Params): string {
  let sql = '';
  if (node.limit !== null) sql += ` limit ${params.add(node.limit)}`;
  if (node.offset !== null && node.offset > 0) sql += ` offset ${params.add(node.offset)}`;
  return sql;
}

/** The select list of `node`: columns as c0, c1, ... and embedded resources as JSON. */
export function outputsSql(node: PlanNode, params: Params): string {
  const parts = node.outputs.map((o, i) => {
    if (o.kind === 'column')
      return `${node.alias}.${ident(o.column)}${o.cast ? `::${o.cast}` : ''} as c${i}`;
    return `${embedSql(node.alias, o.embed, params)} as c${i}`;
  });
  return parts.join(', ');
}

function embedSql(parentAlias: string, e: Embed, params: Params): string {
  const n = e.node;
  const where = [joinSql(parentAlias, e), ...whereSql(n, params)];
  const inner = `select ${outputsSql(n, params)} from ${relationSql(n.source)} ${n.alias} where ${where.join(' and ')}`;
  const sub = `_${n.alias}`;
  if (!e.toMany) return `(select to_json(${sub}) from (${inner} limit 1) ${sub})`;
  // Embedded lists are bounded like the top level: at most MAX_ROWS rows per parent row.
  if (n.limit === null || n.limit > MAX_ROWS) n.limit = MAX_ROWS;
  return `(select coalesce(json_agg(${sub}), '[]'::json) from (${inner}${orderSql(n)}${limitSql(n, params)}) ${sub})`;
}

/** Renames the c0, c1, ... keys of one answered row to the names the client asked for. */
export function renameRow(
  node: PlanNode,
  row: Record<string, unknown> | null,
): Record<string, unknown> | null {
  if (row === null || typeof row !== 'object') return row;
  const out: Record<string, unknown> = {};
  node.outputs.forEach((o, i) => {
    const v = row[`c${i}`];
    if (o.kind === 'column') out[o.key] = v;
    else if (o.embed.toMany)
      out[o.key] = Array.isArray(v) ? v.map((r) => renameRow(o.embed.node, r)) : [];
    else out[o.key] = renameRow(o.embed.node, v as Record<string, unknown> | null);
  });
  return out;
}
