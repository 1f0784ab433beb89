// Parsers of the request syntax: the select list, filters, logic trees (or/and) and order.
// They produce plain trees; nothing here touches SQL. Every failure is a PGRST100 RestError.
import { aggregateError, parseError } from './errors';

/**
 * Bounds on what one parameter may ask for. Lengths are tested before any reading starts, the
 * others while the text is read. `items` also caps order terms, and `listItems` also caps the
 * conditions in one logic group.
 */
const LIMITS = {
  selectLength: 4000,
  depth: 6,
  items: 300,
  filterLength: 4000,
  logicDepth: 8,
  listItems: 1000,
};

export interface SelectField {
  kind: 'field';
  name: string;
  alias: string | null;
  cast: string | null;
}
export interface SelectStar {
  kind: 'star';
}
export interface SelectEmbed {
  kind: 'embed';
  name: string;
  alias: string | null;
  hint: string | null;
  inner: boolean;
  /**
   * May be empty: `author()` parses to an embed with no items, which the planner uses for
   * filtering only and leaves out of the answer.
   */
  select: SelectItem[];
}
export type SelectItem = SelectField | SelectStar | SelectEmbed;

export type FilterOp =
  | 'eq'
  | 'neq'
  | 'gt'
  | 'gte'
  | 'lt'
  | 'lte'
  | 'like'
  | 'ilike'
  | 'match'
  | 'imatch'
  | 'in'
  | 'is'
  | 'isdistinct'
  | 'cs'
  | 'cd'
  | 'ov'
  | 'sl'
  | 'sr'
  | 'nxl'
  | 'nxr'
  | 'adj'
  | 'fts'
  | 'plfts'
  | 'phfts'
  | 'wfts';

/**
 * Runtime counterpart of `FilterOp`; the cast in `parseCondition` holds only while the two agree.
 * An operator added here also needs its SQL in the tables of plan.ts.
 */
const OPS = new Set<string>([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'in',
  'is',
  'isdistinct',
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxl',
  'nxr',
  'adj',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);
/**
 * Operators that accept `(any)` or `(all)`. The planner repeats the comparison for each list item
 * and joins the results with `or` or `and`.
 */
const QUANTIFIABLE = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
]);
const FTS = new Set(['fts', 'plfts', 'phfts', 'wfts']);

export interface Condition {
  kind: 'cond';
  column: string;
  negate: boolean;
  op: FilterOp;
  /** `eq(any).{a,b}`: compare with any or all of a list. */
  quantifier: 'any' | 'all' | null;
  /** Text-search configuration of the fts operators. */
  config: string | null;
  /** The raw value; lists are parsed into `list`. */
  value: string;
  /**
   * Set for `in` and for quantified operators, null otherwise. The SQL writer relies on this and
   * reads it without a null check in those two cases.
   */
  list: string[] | null;
}
export interface Logic {
  kind: 'logic';
  op: 'and' | 'or';
  negate: boolean;
  items: (Condition | Logic)[];
}
export type FilterNode = Condition | Logic;

export interface OrderTerm {
  column: string;
  desc: boolean;
  /**
   * Null writes no `nulls` clause, which leaves the placement to the database.
   */
  nulls: 'first' | 'last' | null;
}

/**
 * The planner writes a cast into the SQL as it stands, neither quoted nor bound, so this set
 * decides what text can get there. Entries must be plain type names in lower case.
 */
const CASTS = new Set([
  'text',
  'int',
  'int2',
  'int4',
  'int8',
  'integer',
  'bigint',
  'smallint',
  'numeric',
  'float4',
  'float8',
  'real',
  'boolean',
  'bool',
  'date',
  'json',
  'jsonb',
  'uuid',
  'timestamptz',
  'timestamp',
  'time',
]);

/** A cursor over one parameter's text. */
class Reader {
  pos = 0;
  constructor(
    readonly src: string,
    readonly what: string,
  ) {}
  /**
   * Past the end this gives undefined, so comparing it with a character is simply false and
   * callers need no separate end test.
   */
  peek(n = 0) {
    return this.src[this.pos + n];
  }
  startsWith(s: string) {
    return this.src.startsWith(s, this.pos);
  }
  done() {
    return this.pos >= this.src.length;
  }
  /**
   * Reports where the cursor stands now, counted from 1. That may be after the offending word:
   * `id::foo` is refused at position 8, as the cast has been read by then.
   */
  fail(detail: string): never {
    throw parseError(this.what, `${detail} at position ${this.pos + 1}`);
  }
  expect(s: string) {
    if (!this.startsWith(s)) this.fail(`expected "${s}"`);
    this.pos += s.length;
  }
}

/**
 * The space allows names such as `first name` without quotes; `readName` trims the ends.
 */
const NAME_CHAR = /[\p{L}\p{N}_$ ]/u;

/** An identifier: unquoted letters, digits, "_", "$" and inner "-" (not "->"), or "quoted". */
function readName(r: Reader): string {
  if (r.peek() === '"') {
    r.pos++;
    let out = '';
    while (!r.done()) {
      const c = r.peek();
      // A backslash takes the next character literally, and a doubled quote stands for one quote,
      // so `"a""b"` reads as a"b.
      if (c === '\\' && r.peek(1) !== undefined) {
        out += r.peek(1);
        r.pos += 2;
      } else if (c === '"') {
        if (r.peek(1) === '"') {
          out += '"';
          r.pos += 2;
        } else {
          r.pos++;
          if (!out) r.fail('empty name');
          return out;
        }
      } else {
        out += c;
        r.pos++;
      }
    }
    r.fail('unterminated quoted name');
  }
  const start = r.pos;
  while (!r.done()) {
    const c = r.peek();
    // `first-name` is one name, but in `data->x` reading stops before the arrow, so that callers
    // can refuse JSON paths with their own message.
    if (NAME_CHAR.test(c) || (c === '-' && r.peek(1) !== '>' && r.pos > start)) r.pos++;
    else break;
  }
  const name = r.src.slice(start, r.pos).trim();
  if (!name) r.fail('expected a name');
  return name;
}

function checkLength(text: string, max: number, what: string) {
  if (text.length > max) throw parseError(what, `longer than ${max} characters`);
  // PostgreSQL text cannot hold this character, so it is refused here, before a value is bound.
  if (text.includes('\u0000')) throw parseError(what, 'contains a NUL character');
}

export function parseSelect(text: string): SelectItem[] {
  checkLength(text, LIMITS.selectLength, 'select parameter');
  const r = new Reader(text, 'select parameter');
  // One counter object is passed down through all nested lists, so the item limit holds for the
  // whole tree and not per level.
  const counter = { items: 0 };
  const items = readSelectList(r, 1, counter);
  if (!r.done()) r.fail(`unexpected "${r.peek()}"`);
  return items;
}

function readSelectList(r: Reader, depth: number, counter: { items: number }): SelectItem[] {
  if (depth > LIMITS.depth) r.fail(`embedding deeper than ${LIMITS.depth} levels`);
  const items: SelectItem[] = [];
  // Only a list with nothing in it may be empty. After a comma an item is required, so `id,` fails
  // with "expected a name".
  if (r.done() || r.peek() === ')') return items;
  for (;;) {
    if (++counter.items > LIMITS.items) r.fail(`more than ${LIMITS.items} items`);
    items.push(readSelectItem(r, depth, counter));
    if (r.peek() === ',') {
      r.pos++;
      continue;
    }
    return items;
  }
}

function readSelectItem(r: Reader, depth: number, counter: { items: number }): SelectItem {
  if (r.peek() === '*') {
    r.pos++;
    return { kind: 'star' };
  }
  if (r.startsWith('...')) r.fail('spread embedding is not supported');
  let name = readName(r);
  let alias: string | null = null;
  // One colon marks an alias, two mark a cast. In `a:b::text` the first name read becomes alias
  // `a`, then `b` is the column and `text` the cast.
  if (r.peek() === ':' && r.peek(1) !== ':') {
    r.pos++;
    alias = name;
    name = readName(r);
  }
  if (r.startsWith('->')) r.fail('JSON paths are not supported');
  // Catches `amount.sum()`, whose name ends at the dot. A bare `count()` passes here as an empty
  // embed and is refused by the planner if no relationship matches it.
  if (/^\.(?:sum|avg|min|max|count)\(\)/.test(r.src.slice(r.pos))) throw aggregateError();
  let cast: string | null = null;
  if (r.startsWith('::')) {
    r.pos += 2;
    cast = readName(r).toLowerCase();
    if (!CASTS.has(cast)) r.fail(`unsupported cast "${cast}"`);
  }
  let hint: string | null = null;
  let inner = false;
  let hinted = false;
  // Words may come in any order: `author!author_fk!inner(id)` gives the hint `author_fk` and an
  // inner join. `inner` and `left` are taken as join kinds, so neither can serve as a hint.
  while (r.peek() === '!') {
    r.pos++;
    const word = readName(r);
    if (word === 'inner') inner = true;
    else if (word === 'left') inner = false;
    else if (hint === null) hint = word;
    else r.fail('more than one hint');
    // Set for `inner` and `left` too, so that `id!inner` without parentheses is refused below.
    hinted = true;
  }
  if (r.peek() === '(') {
    if (cast) r.fail('a cast on an embedded resource');
    r.pos++;
    const select = readSelectList(r, depth + 1, counter);
    r.expect(')');
    return { kind: 'embed', name, alias, hint, inner, select };
  }
  if (hinted) r.fail('a hint needs an embedded resource');
  return { kind: 'field', name, alias, cast };
}

/** A value inside a list: "quoted" (with \ escapes) or bare up to the next separator. */
function readListItem(r: Reader, close: string): string {
  if (r.peek() === '"') {
    r.pos++;
    let out = '';
    while (!r.done() && r.peek() !== '"') {
      if (r.peek() === '\\' && r.peek(1) !== undefined) r.pos++;
      out += r.peek();
      r.pos++;
    }
    r.expect('"');
    return out;
  }
  const start = r.pos;
  // Bare text is kept exactly, with spaces and backslashes. Nothing between two commas is an empty
  // string, so `(a,,b)` has three items.
  while (!r.done() && r.peek() !== ',' && r.peek() !== close) r.pos++;
  return r.src.slice(start, r.pos);
}

/** `(a,b,"c,d")` or `{a,b}` into its items. */
function parseList(text: string, open: string, close: string, what: string): string[] {
  const r = new Reader(text, what);
  r.expect(open);
  const items: string[] = [];
  // `()` means no values, not one empty value; for `in` the planner then writes a condition that
  // is false.
  if (r.peek() === close) {
    r.pos++;
  } else {
    for (;;) {
      items.push(readListItem(r, close));
      if (items.length > LIMITS.listItems) r.fail(`more than ${LIMITS.listItems} values`);
      if (r.peek() === ',') {
        r.pos++;
        continue;
      }
      r.expect(close);
      break;
    }
  }
  if (!r.done()) r.fail('unexpected text after the list');
  return items;
}

/** `[not.]op[(any|all)|(config)].value` for the column `column`. */
export function parseCondition(column: string, text: string): Condition {
  checkLength(text, LIMITS.filterLength, 'filter');
  const what = `filter (${column})`;
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // The value is everything after the first dot that follows the operator, line breaks included:
  // `eq.1.5` gives `eq` and `1.5`, and `eq(any).{a,b}` gives `eq`, `any` and `{a,b}`.
  const m = /^([a-z]+)(?:\(([^()]*)\))?\.([\s\S]*)$/.exec(rest);
  if (!m || !OPS.has(m[1])) throw parseError(what, 'unknown operator');
  const op = m[1] as FilterOp;
  // Empty parentheses give an empty string here, not null, so `eq().x` goes on to the modifier
  // check and is refused.
  const modifier = m[2] ?? null;
  const value = m[3];
  let quantifier: 'any' | 'all' | null = null;
  let config: string | null = null;
  if (modifier !== null) {
    if ((modifier === 'any' || modifier === 'all') && QUANTIFIABLE.has(op)) quantifier = modifier;
    else if (FTS.has(op) && /^[A-Za-z_][A-Za-z0-9_]*$/.test(modifier)) config = modifier;
    else throw parseError(what, `unsupported modifier "${modifier}"`);
  }
  let list: string[] | null = null;
  // `in` takes parentheses, quantified operators take braces. For the remaining operators, apart
  // from `is`, the value is not examined, so one that does not suit the column's type shows up
  // only in the database.
  if (op === 'in') list = parseList(value, '(', ')', what);
  else if (quantifier) list = parseList(value, '{', '}', what);
  else if (op === 'is' && !['null', 'true', 'false', 'unknown'].includes(value.toLowerCase())) {
    throw parseError(what, 'is takes null, true, false or unknown');
  }
  return { kind: 'cond', column, negate, op, quantifier, config, value, list };
}

/** A value inside a logic tree: quoted, or up to the next top-level "," or ")". */
function readTreeValue(r: Reader): string {
  // A value that starts with a quote is unwrapped here, which lets `name.eq."a,b"` compare with
  // text holding a comma.
  if (r.peek() === '"') {
    r.pos++;
    let out = '';
    while (!r.done() && r.peek() !== '"') {
      if (r.peek() === '\\' && r.peek(1) !== undefined) r.pos++;
      out += r.peek();
      r.pos++;
    }
    r.expect('"');
    return out;
  }
  const start = r.pos;
  let depth = 0;
  let quoted = false;
  // Commas and closing brackets end the value only outside quotes and nested brackets. For
  // `id.in.(1,2),x.eq.3` the value is `(1,2)`; inner quotes stay in the text because `parseList`
  // undoes them later.
  while (!r.done()) {
    const c = r.peek();
    if (quoted) {
      // Steps over the backslash, and the shared step below then passes the escaped character, so
      // an escaped quote does not close the quoted part.
      if (c === '\\') r.pos++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '(' || c === '{') depth++;
    else if (c === ')' || c === '}') {
      // This bracket belongs to the enclosing group, so it is left unread for `readTreeGroup`.
      if (depth === 0) break;
      depth--;
    } else if (c === ',' && depth === 0) break;
    r.pos++;
  }
  if (quoted) r.fail('unterminated quote');
  return r.src.slice(start, r.pos);
}

function readTreeItem(r: Reader, depth: number): FilterNode {
  let negate = false;
  if (r.startsWith('not.')) {
    negate = true;
    r.pos += 4;
  }
  for (const op of ['or', 'and'] as const) {
    if (r.startsWith(`${op}(`)) {
      // Moves past the word only, since `readTreeGroup` expects the opening parenthesis itself. A
      // column named `or` still works, being followed by a dot.
      r.pos += op.length;
      return { kind: 'logic', op, negate, items: readTreeGroup(r, depth + 1) };
    }
  }
  const column = readName(r);
  if (r.startsWith('->')) r.fail('JSON paths are not supported');
  r.expect('.');
  const opStart = r.pos;
  while (!r.done() && /[a-z]/.test(r.peek())) r.pos++;
  if (r.peek() === '(') {
    while (!r.done() && r.peek() !== ')') r.pos++;
    r.expect(')');
  }
  r.expect('.');
  // Includes the closing dot: `age.gte.18` splits into `age`, `gte.` and `18`.
  const head = r.src.slice(opStart, r.pos);
  const value = readTreeValue(r);
  // The condition is put back together as text so that operators, modifiers and lists are checked
  // in one place, with the same rules as a plain filter.
  return parseCondition(column, `${negate ? 'not.' : ''}${head}${value}`);
}

function readTreeGroup(r: Reader, depth: number): FilterNode[] {
  if (depth > LIMITS.logicDepth) r.fail(`logic trees deeper than ${LIMITS.logicDepth} levels`);
  r.expect('(');
  const items: FilterNode[] = [];
  for (;;) {
    // At least one condition is required, so `()` fails while reading a name.
    items.push(readTreeItem(r, depth));
    if (items.length > LIMITS.listItems) r.fail('too many conditions');
    if (r.peek() === ',') {
      r.pos++;
      continue;
    }
    r.expect(')');
    return items;
  }
}

/** The value of an `or=` / `and=` parameter: `(cond,cond,...)`. */
export function parseLogic(op: 'and' | 'or', negate: boolean, text: string): Logic {
  checkLength(text, LIMITS.filterLength, 'logic tree');
  const r = new Reader(text, `logic tree (${op})`);
  const items = readTreeGroup(r, 1);
  if (!r.done()) r.fail('unexpected text after the closing ")"');
  return { kind: 'logic', op, negate, items };
}

export function parseOrder(text: string): OrderTerm[] {
  checkLength(text, LIMITS.filterLength, 'order');
  const r = new Reader(text, 'order');
  const terms: OrderTerm[] = [];
  for (;;) {
    const column = readName(r);
    if (r.peek() === '(' || r.startsWith('->'))
      r.fail('ordering by embedded or JSON values is not supported');
    const term: OrderTerm = { column, desc: false, nulls: null };
    // Modifiers may repeat and the last one wins. `created.desc.nullslast,id` gives a descending
    // term with nulls last, then `id` ascending.
    while (r.peek() === '.') {
      r.pos++;
      const start = r.pos;
      while (!r.done() && /[a-z]/.test(r.peek())) r.pos++;
      const word = r.src.slice(start, r.pos);
      if (word === 'asc') term.desc = false;
      else if (word === 'desc') term.desc = true;
      else if (word === 'nullsfirst') term.nulls = 'first';
      else if (word === 'nullslast') term.nulls = 'last';
      else r.fail(`unknown order modifier "${word}"`);
    }
    terms.push(term);
    if (terms.length > LIMITS.items) r.fail('too many order terms');
    if (r.peek() === ',') {
      r.pos++;
      continue;
    }
    break;
  }
  if (!r.done()) r.fail(`unexpected "${r.peek()}"`);
  return terms;
}

/** A non-negative whole number of at most 15 digits. */
export function parseCount(text: string, what: string): number {
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
  // nothing. Empty text, signs and decimals do not match.
  if (!/^\d{1,15}$/.test(text)) throw parseError(what, 'expected a non-negative whole number');
  return Number(text);
}
