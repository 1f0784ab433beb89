// What the REST layer may name in SQL: the relations, columns, foreign keys and functions of
// the schema "public", read from the system catalogue. Request text is only ever compared
// with these names; the SQL uses the catalogue's own spelling, quoted.
import type { Queryable } from '../db/types';

export interface Column {
  name: string;
  /** The type as the catalogue spells it (format_type), e.g. "timestamp with time zone". */
  type: string;
}

export interface Relation {
  name: string;
  kind: 'table' | 'view';
  columns: Map<string, Column>;
  /** Column order as defined. */
  columnOrder: string[];
  primaryKey: string[];
  /** Sets of columns with a unique or primary-key constraint. */
  uniques: string[][];
}

export interface ForeignKey {
  name: string;
  from: string;
  fromColumns: string[];
  to: string;
  toColumns: string[];
}

export interface FunctionArg {
  name: string;
  type: string;
  /** The element type for array arguments, else null. */
  isArray: boolean;
  hasDefault: boolean;
}

export interface SqlFunction {
  name: string;
  oid: number;
  args: FunctionArg[];
  /** Unnamed or variadic arguments make a function uncallable by name. */
  callable: boolean;
  returnsSet: boolean;
  /** 'void', 'scalar' or 'composite'. */
  returnKind: 'void' | 'scalar' | 'composite';
  /** For composite results: the columns; and the relation whose row type it is, if any. */
  columns: Column[];
  relation: string | null;
  volatile: boolean;
}

export interface Catalog {
  relations: Map<string, Relation>;
  foreignKeys: ForeignKey[];
  functions: Map<string, SqlFunction[]>;
}

const RELATIONS = `
select c.relname as name, case when c.relkind in ('v', 'm') then 'view' else 'table' end as kind
from pg_class c join pg_namespace n on n.oid = c.relnamespace
where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm', 'f')`;

const COLUMNS = `
select c.relname as rel, a.attname as name, format_type(a.atttypid, a.atttypmod) as type
from pg_attribute a
join pg_class c on c.oid = a.attrelid
join pg_namespace n on n.oid = c.relnamespace
where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm', 'f') and a.attnum > 0 and not a.attisdropped
order by c.relname, a.attnum`;

const CONSTRAINTS = `
select con.conname as name, con.contype as type, c.relname as rel, fc.relname as frel,
  array(select a.attname from unnest(con.conkey) with ordinality k(attnum, i)
        join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum order by k.i)::text[] as cols,
  array(select a.attname from unnest(coalesce(con.confkey, '{}')) with ordinality k(attnum, i)
        join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum order by k.i)::text[] as fcols
from pg_constraint con
join pg_class c on c.oid = con.conrelid
join pg_namespace n on n.oid = c.relnamespace
left join pg_class fc on fc.oid = con.confrelid
left join pg_namespace fn on fn.oid = fc.relnamespace
where n.nspname = 'public' and con.contype in ('p', 'u', 'f') and (con.contype <> 'f' or fn.nspname = 'public')`;

// Views: a view column that shows a base table's column under the same name takes part in
// that table's foreign keys. Read from the view's dependencies.
const VIEW_COLUMNS = `
select v.relname as view, t.relname as base, a.attname as col
from pg_class v
join pg_namespace n on n.oid = v.relnamespace
join pg_rewrite rw on rw.ev_class = v.oid
join pg_depend d on d.objid = rw.oid and d.classid = 'pg_rewrite'::regclass and d.refclassid = 'pg_class'::regclass
join pg_class t on t.oid = d.refobjid and t.oid <> v.oid
join pg_namespace tn on tn.oid = t.relnamespace and tn.nspname = 'public'
join pg_attribute a on a.attrelid = t.oid and a.attnum = d.refobjsubid
where n.nspname = 'public' and v.relkind in ('v', 'm') and d.refobjsubid > 0
  and exists (select 1 from pg_attribute va where va.attrelid = v.oid and va.attname = a.attname and not va.attisdropped)`;

const FUNCTIONS = `
select p.oid::int as oid, p.proname as name, p.proretset as returns_set, p.provolatile as volatility,
  p.pronargs as nargs, p.pronargdefaults as ndefaults, p.provariadic <> 0 as variadic,
  coalesce(p.proargnames, '{}')::text[] as arg_names,
  coalesce(p.proargmodes::text[], '{}')::text[] as arg_modes,
  array(select format_type(u.t, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, i) order by u.i)::text[] as arg_types,
  array(select (tt.typcategory = 'A')::text from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, i)
        join pg_type tt on tt.oid = u.t order by u.i)::text[] as arg_arrays,
  rt.typname = 'void' as returns_void,
  rt.typtype = 'p' and rt.typname not in ('void', 'record') as returns_pseudo,
  rt.typtype = 'c' or rt.oid = 'record'::regtype as returns_composite,
  rc.relname as ret_relation, rn.nspname as ret_relation_schema,
  array(select a.attname from pg_attribute a where a.attrelid = rt.typrelid and a.attnum > 0 and not a.attisdropped order by a.attnum)::text[] as ret_cols,
  array(select format_type(a.atttypid, a.atttypmod) from pg_attribute a where a.attrelid = rt.typrelid and a.attnum > 0 and not a.attisdropped order by a.attnum)::text[] as ret_col_types
from pg_proc p
join pg_namespace n on n.oid = p.pronamespace
join pg_type rt on rt.oid = p.prorettype
left join pg_class rc on rc.oid = rt.typrelid
left join pg_namespace rn on rn.oid = rc.relnamespace
where n.nspname = 'public' and p.prokind = 'f'`;

type Row = Record<string, unknown>;
const arr = (v: unknown): string[] => (Array.isArray(v) ? (v as string[]) : []);

export async function loadCatalog(db: Queryable): Promise<Catalog> {
  const relations = new Map<string, Relation>();
  for (const r of (await db.query<Row>(RELATIONS)).rows) {
    relations.set(String(r.name), {
      name: String(r.name),
      kind: r.kind === 'view' ? 'view' : 'table',
      columns: new Map(),
      columnOrder: [],
      primaryKey: [],
      uniques: [],
    });
  }
  for (const c of (await db.query<Row>(COLUMNS)).rows) {
    const rel = relations.get(String(c.rel));
    if (!rel) continue;
    rel.columns.set(String(c.name), { name: String(c.name), type: String(c.type) });
    rel.columnOrder.push(String(c.name));
  }
  const foreignKeys: ForeignKey[] = [];
  for (const k of (await db.query<Row>(CONSTRAINTS)).rows) {
    const rel = relations.get(String(k.rel));
    if (!rel) continue;
    const cols = arr(k.cols);
    if (k.type === 'p') rel.primaryKey = cols;
    if (k.type === 'p' || k.type === 'u') rel.uniques.push(cols);
    if (k.type === 'f' && relations.has(String(k.frel))) {
      foreignKeys.push({ name: String(k.name), from: rel.name, fromColumns: cols, to: String(k.frel), toColumns: arr(k.fcols) });
    }
  }
  // Relationships of views through the base-table columns they show.
  const viewCols = new Map<string, Map<string, Set<string>>>();
  for (const v of (await db.query<Row>(VIEW_COLUMNS)).rows) {
    const byBase = viewCols.get(String(v.view)) ?? new Map<string, Set<string>>();
    const cols = byBase.get(String(v.base)) ?? new Set<string>();
    cols.add(String(v.col));
    byBase.set(String(v.base), cols);
    viewCols.set(String(v.view), byBase);
  }
  const baseKeys = [...foreignKeys];
  for (const [view, byBase] of viewCols) {
    for (const [base, cols] of byBase) {
      const shows = (names: string[]) => names.every((n) => cols.has(n));
      for (const fk of baseKeys) {
        if (fk.from === base && shows(fk.fromColumns)) foreignKeys.push({ ...fk, from: view });
        if (fk.to === base && shows(fk.toColumns)) foreignKeys.push({ ...fk, to: view });
      }
      const rel = relations.get(view);
      const baseRel = relations.get(base);
      if (rel && baseRel && rel.primaryKey.length === 0 && baseRel.primaryKey.length > 0 && shows(baseRel.primaryKey)) {
        rel.primaryKey = baseRel.primaryKey;
        rel.uniques.push(baseRel.primaryKey);
      }
    }
  }
  const functions = new Map<string, SqlFunction[]>();
  for (const f of (await db.query<Row>(FUNCTIONS)).rows) {
    const names = arr(f.arg_names);
    const modes = arr(f.arg_modes);
    const types = arr(f.arg_types);
    const arrays = arr(f.arg_arrays);
    const nargs = Number(f.nargs);
    const ndefaults = Number(f.ndefaults);
    const args: FunctionArg[] = [];
    const outCols: Column[] = [];
    let inIndex = 0;
    let callable = !f.variadic && !f.returns_pseudo;
    types.forEach((type, i) => {
      const mode = modes[i] ?? 'i';
      const name = names[i] ?? '';
      if (mode === 'o' || mode === 't') {
        outCols.push({ name, type });
        return;
      }
      if (mode === 'b') outCols.push({ name, type });
      if (!name) callable = false;
      args.push({ name, type, isArray: arrays[i] === 'true', hasDefault: inIndex >= nargs - ndefaults });
      inIndex++;
    });
    let returnKind: SqlFunction['returnKind'] = f.returns_void ? 'void' : f.returns_composite ? 'composite' : 'scalar';
    let columns = outCols;
    let relation: string | null = null;
    if (outCols.length === 1 && modes.some((m) => m === 'o' || m === 'b') && !modes.includes('t')) {
      // One OUT parameter: the result is that scalar.
      returnKind = 'scalar';
      columns = [];
    } else if (outCols.length === 0 && returnKind === 'composite') {
      const cols = arr(f.ret_cols);
      const colTypes = arr(f.ret_col_types);
      columns = cols.map((name, i) => ({ name, type: colTypes[i] }));
      if (f.ret_relation_schema === 'public' && relations.has(String(f.ret_relation))) relation = String(f.ret_relation);
    }
    const fn: SqlFunction = {
      name: String(f.name),
      oid: Number(f.oid),
      args,
      callable,
      returnsSet: !!f.returns_set,
      returnKind,
      columns,
      relation,
      volatile: f.volatility === 'v',
    };
    functions.set(fn.name, [...(functions.get(fn.name) ?? []), fn]);
  }
  return { relations, foreignKeys, functions };
}

/** A catalogue held in memory, read again on demand (at most every `minIntervalMs` on a miss). */
export class CatalogCache {
  private current: Promise<Catalog> | null = null;
  private loadedAt = 0;

  constructor(
    private readonly db: Queryable,
    private readonly minIntervalMs = 1000,
  ) {}

  get(): Promise<Catalog> {
    if (!this.current) this.reload();
    return this.current!;
  }

  reload(): Promise<Catalog> {
    this.loadedAt = Date.now();
    const next = loadCatalog(this.db);
    this.current = next;
    next.catch(() => {
      if (this.current === next) this.current = null;
    });
    return next;
  }

  /** After a name was not found: read the catalogue again unless that happened just now. */
  async refreshAfterMiss(): Promise<Catalog | null> {
    if (Date.now() - this.loadedAt < this.minIntervalMs) return null;
    return this.reload();
  }
}
