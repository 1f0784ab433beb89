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
  /** A table's key seen through a view that shows its columns (either end is the view). */
  viaView: boolean;
}

export interface FunctionArg {
  name: string;
  type: string;
  /** The element type for array arguments, else null. */
  isArray: boolean;
  /** A row type (of a table, a view or a composite type): a JSON object is turned into it. */
  isRow: boolean;
  hasDefault: boolean;
}

export interface SqlFunction {
  name: string;
  oid: number;
  args: FunctionArg[];
  /**
   * Variadic arguments or a pseudo-type result make a function uncallable. An unnamed argument
   * has the empty name, and is given by position.
   */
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
select c.oid::int as oid, c.relname as rel, a.attnum as num, a.attname as name, format_type(a.atttypid, a.atttypmod) as type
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
where n.nspname = 'public' and con.contype in ('p', 'u', 'f') and (con.contype <> 'f' or fn.nspname = 'public')
order by c.relname, con.conname`;

// Views: where each view column comes from. The stored rule of a view records, for every
// output column that is a plain column of a table, that table and column (resorigtbl/resorigcol).
const VIEW_RULES = `
select v.relname as view, rw.ev_action::text as action
from pg_class v
join pg_namespace n on n.oid = v.relnamespace
join pg_rewrite rw on rw.ev_class = v.oid and rw.rulename = '_RETURN'
where n.nspname = 'public' and v.relkind in ('v', 'm')`;

const TARGET_ENTRY =
  /:resno (\d+) :resname (\S+) :ressortgroupref \d+ :resorigtbl (\d+) :resorigcol (\d+)/g;

const FUNCTIONS = `
select p.oid::int as oid, p.proname as name, p.proretset as returns_set, p.provolatile as volatility,
  p.pronargs as nargs, p.pronargdefaults as ndefaults, p.provariadic <> 0 as variadic,
  coalesce(p.proargnames, '{}')::text[] as arg_names,
  coalesce(p.proargmodes::text[], '{}')::text[] as arg_modes,
  array(select format_type(u.t, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, i) order by u.i)::text[] as arg_types,
  array(select (tt.typcategory = 'A')::text from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, i)
        join pg_type tt on tt.oid = u.t order by u.i)::text[] as arg_arrays,
  array(select (tt.typtype = 'c')::text from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, i)
        join pg_type tt on tt.oid = u.t order by u.i)::text[] as arg_rows,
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
where n.nspname = 'public' and p.prokind = 'f'
order by p.oid`;

type Row = Record<string, unknown>;
const arr = (v: unknown): string[] => (Array.isArray(v) ? (v as string[]) : []);

async function loadCatalog(db: Queryable): Promise<Catalog> {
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
  // Table oid → relation name and column numbers → names, to read the views' column origins.
  const byOid = new Map<number, { rel: string; cols: Map<number, string> }>();
  for (const c of (await db.query<Row>(COLUMNS)).rows) {
    const rel = relations.get(String(c.rel));
    if (!rel) continue;
    rel.columns.set(String(c.name), { name: String(c.name), type: String(c.type) });
    rel.columnOrder.push(String(c.name));
    const entry = byOid.get(Number(c.oid)) ?? { rel: rel.name, cols: new Map<number, string>() };
    entry.cols.set(Number(c.num), String(c.name));
    byOid.set(Number(c.oid), entry);
  }
  const foreignKeys: ForeignKey[] = [];
  for (const k of (await db.query<Row>(CONSTRAINTS)).rows) {
    const rel = relations.get(String(k.rel));
    if (!rel) continue;
    const cols = arr(k.cols);
    if (k.type === 'p') rel.primaryKey = cols;
    if (k.type === 'p' || k.type === 'u') rel.uniques.push(cols);
    if (k.type === 'f' && relations.has(String(k.frel))) {
      foreignKeys.push({
        name: String(k.name),
        from: rel.name,
        fromColumns: cols,
        to: String(k.frel),
        toColumns: arr(k.fcols),
        viaView: false,
      });
    }
  }
  // Relationships of views through the table columns they show unchanged.
  const baseKeys = [...foreignKeys];
  for (const v of (await db.query<Row>(VIEW_RULES)).rows) {
    const view = relations.get(String(v.view));
    if (!view) continue;
    // Later entries win: the view's own target list comes after those of its subqueries.
    const origin = new Map<string, { base: string; column: string }>();
    for (const m of String(v.action).matchAll(TARGET_ENTRY)) {
      const [, resno, resname, tbl, col] = m;
      if (view.columnOrder[Number(resno) - 1] !== resname) continue;
      const base = byOid.get(Number(tbl));
      const column = base?.cols.get(Number(col));
      if (base && column && base.rel !== view.name) origin.set(resname, { base: base.rel, column });
      else origin.delete(resname);
    }
    /** The view's names for `columns` of `base`, when it shows all of them. */
    const shown = (base: string, columns: string[]): string[] | null => {
      const names = columns.map(
        (c) => [...origin].find(([, o]) => o.base === base && o.column === c)?.[0],
      );
      return names.every((n) => n !== undefined) ? (names as string[]) : null;
    };
    for (const fk of baseKeys) {
      const from = fk.from !== view.name ? shown(fk.from, fk.fromColumns) : null;
      if (from) foreignKeys.push({ ...fk, from: view.name, fromColumns: from, viaView: true });
      const to = fk.to !== view.name ? shown(fk.to, fk.toColumns) : null;
      if (to) foreignKeys.push({ ...fk, to: view.name, toColumns: to, viaView: true });
    }
    // A view over one table keeps that table's primary key (joins could repeat its rows).
    const bases = new Set([...origin.values()].map((o) => o.base));
    if (bases.size === 1) {
      const base = [...bases][0];
      const rel = relations.get(base);
      const pk = rel && rel.primaryKey.length > 0 ? shown(base, rel.primaryKey) : null;
      if (pk && view.primaryKey.length === 0) {
        view.primaryKey = pk;
        view.uniques.push(pk);
      }
    }
  }
  const functions = new Map<string, SqlFunction[]>();
  for (const f of (await db.query<Row>(FUNCTIONS)).rows) {
    const names = arr(f.arg_names);
    const modes = arr(f.arg_modes);
    const types = arr(f.arg_types);
    const arrays = arr(f.arg_arrays);
    const rowTypes = arr(f.arg_rows);
    const nargs = Number(f.nargs);
    const ndefaults = Number(f.ndefaults);
    const args: FunctionArg[] = [];
    const outCols: Column[] = [];
    let inIndex = 0;
    const callable = !f.variadic && !f.returns_pseudo;
    types.forEach((type, i) => {
      const mode = modes[i] ?? 'i';
      const name = names[i] ?? '';
      if (mode === 'o' || mode === 't') {
        outCols.push({ name, type });
        return;
      }
      if (mode === 'b') outCols.push({ name, type });
      args.push({
        name,
        type,
        isArray: arrays[i] === 'true',
        isRow: rowTypes[i] === 'true',
        hasDefault: inIndex >= nargs - ndefaults,
      });
      inIndex++;
    });
    let returnKind: SqlFunction['returnKind'] = f.returns_void
      ? 'void'
      : f.returns_composite
        ? 'composite'
        : 'scalar';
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
      if (f.ret_relation_schema === 'public' && relations.has(String(f.ret_relation)))
        relation = String(f.ret_relation);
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
