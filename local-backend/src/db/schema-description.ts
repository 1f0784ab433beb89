// A description of everything the migrations leave in a database, as text in a stable order:
// schemas, extensions, types, sequences, tables (columns, constraints, indexes, triggers,
// policies, row security), views, functions with their settings, privileges and comments.
// Written so that the embedded database and a PostgreSQL server describe one schema alike:
// privileges are the effective ones (a default left implicit reads as granted), the owner is
// "owner", names are schema-qualified. The local backend's own bookkeeping (its ledger, the
// platform tool's history) and what extensions bring are left out.
import type { Database, Queryable } from './types';

/**
 * This is SQL text, parentheses included, so it can stand straight after `not in`. `described`
 * splices it into its condition and separately drops names that start with "pg_", so a schema of
 * that kind needs no entry here. A schema added to the list vanishes from each section that
 * filters through `described`.
 */
const SKIPPED_SCHEMAS = `('pg_catalog', 'information_schema', 'pg_toast', 'local_backend', 'supabase_migrations')`;

/** The namespaces described, as a condition on `alias.oid`. */
const described = (alias: string) =>
  `${alias}.nspname not in ${SKIPPED_SCHEMAS} and ${alias}.nspname not like 'pg\\_%'`;

/** Objects an extension owns (its functions, types, operators). */
const notFromExtension = (catalog: string, oid: string) =>
  `not exists (select from pg_depend d where d.classid = '${catalog}'::regclass
                 and d.objid = ${oid} and d.deptype = 'e')`;

/**
 * The effective privileges of an ACL column (its default when unset) as sorted lines
 * "grant <privileges> to <role>"; the object's owner is named "owner", PUBLIC "public".
 */
const privileges = (acl: string, kind: string, owner: string) => `(
  select coalesce(string_agg(line, E'\\n' order by line), '')
    from (select 'grant ' || string_agg(a.privilege_type || case when a.is_grantable
                   then ' (grantable)' else '' end, ', ' order by a.privilege_type) || ' to ' ||
                 case when a.grantee = 0 then 'public' when a.grantee = ${owner} then 'owner'
                      else pg_get_userbyid(a.grantee) end as line
            from aclexplode(coalesce(${acl}, acldefault('${kind}', ${owner}))) a
           where a.privilege_type <> 'MAINTAIN'
           group by a.grantee) lines)`;

/** The owner, unless it is the role that ran the migrations. */
const ownerNote = (owner: string) =>
  `case when ${owner} = (select oid from pg_roles where rolname = current_user) then ''
        else 'owner ' || pg_get_userbyid(${owner}) end`;

/**
 * One kind of object in the description. `describeSchemaIn` prints the title, runs the query and
 * turns each row into an entry.
 */
interface Section {
  /**
   * Printed as "-- title" at the left margin. `lineDiff` can therefore use it as the heading of a
   * run when no entry stands between it and the change.
   */
  title: string;
  /**
   * Must yield the text columns `name` and `body` and carry no closing semicolon, because it is
   * run as a subquery. A null or empty body is allowed and leaves the name alone. Ordering the
   * rows here is pointless since the outer query sorts them, but every aggregate inside a body
   * needs its own `order by` to keep the text stable.
   */
  sql: string;
  /** Applied to each entry's text. */
  normalise?: (text: string) => string;
}

/**
 * A view's text without the qualifiers of its relations' aliases ("r.event_id" reads
 * "event_id"): PostgreSQL 16 and later leave them out on a view over a single relation, where
 * 15 writes them.
 */
function withoutAliasQualifiers(text: string): string {
  // Collects the word after each relation that follows FROM or JOIN: "FROM event_bookings b" gives
  // "b". The match is case-sensitive and an alias has to start with a lower-case letter or an
  // underscore, so the upper-case clause words PostgreSQL prints are not captured. The filter also
  // drops a clause word that appears in lower case after a relation without an alias.
  const aliases = new Set(
    [...text.matchAll(/\b(?:FROM|JOIN)\s+(?:ONLY\s+)?[\w."]+\s+(?:AS\s+)?([a-z_]\w*)\b/g)]
      .map((m) => m[1])
      .filter((alias) => !KEYWORDS.has(alias.toUpperCase())),
  );
  // Needed before the pattern is built: with no aliases its alternation would be empty and match a
  // bare dot, so "(address).city" would lose the dot.
  if (aliases.size === 0) return text;
  // The look-behind keeps an alias from matching the end of a longer or qualified name: with alias
  // "r", "r.event_id" becomes "event_id" while "user.id" and "public.r.id" stay. The look-ahead
  // wants a column name or a quote, so "r.*" is left as it is. The aliases hold only word
  // characters and need no escaping.
  const pattern = new RegExp(`(?<![\\w."])(?:${[...aliases].join('|')})\\.(?=[a-z_"])`, 'g');
  // The whole entry passes through here, its name, column lines and comments as well as the query
  // text.
  return text.replace(pattern, '');
}

/**
 * Entries must be in upper case, because the alias is upper-cased before the lookup. The set is
 * declared below the function that reads it, which works as the function first runs after the
 * module has loaded.
 */
const KEYWORDS = new Set([
  'WHERE',
  'JOIN',
  'LEFT',
  'RIGHT',
  'INNER',
  'FULL',
  'CROSS',
  'ON',
  'GROUP',
  'ORDER',
  'LIMIT',
  'UNION',
  'WINDOW',
  'HAVING',
  'NATURAL',
  'LATERAL',
  'USING',
]);

/**
 * The array order is the order of the text, so moving a section changes every description. Bodies
 * are mostly built with `concat_ws`, which skips nulls: a missing comment makes 'comment ' || null
 * null and its line disappears, and `nullif` does the same for an empty owner note. Some facts are
 * left out because they show elsewhere or vary by server version: not-null constraints already
 * read as "not null" on the column, a table's index that backs a constraint is covered by the
 * constraint line, and the MAINTAIN privilege exists only on newer servers.
 */
const SECTIONS: Section[] = [
  {
    title: 'schemas',
    sql: `select n.nspname as name,
                 concat_ws(E'\\n', nullif(${ownerNote('n.nspowner')}, ''),
                           ${privileges('n.nspacl', 'n', 'n.nspowner')},
                           'comment ' || obj_description(n.oid, 'pg_namespace')) as body
            from pg_namespace n where ${described('n')}`,
  },
  {
    title: 'extensions',
    sql: `select e.extname as name, 'in ' || n.nspname as body
            from pg_extension e join pg_namespace n on n.oid = e.extnamespace
           where e.extname <> 'plpgsql'`,
  },
  {
    title: 'types',
    sql: `select format('%I.%I', n.nspname, t.typname) as name,
                 case t.typtype
                   when 'e' then 'enum ' || (select string_agg(quote_literal(enumlabel), ', '
                                                   order by enumsortorder)
                                              from pg_enum where enumtypid = t.oid)
                   when 'd' then 'domain ' || format_type(t.typbasetype, t.typtypmod) ||
                                 case when t.typnotnull then ' not null' else '' end ||
                                 coalesce(' default ' || t.typdefault, '') ||
                                 coalesce((select string_agg(' ' || pg_get_constraintdef(c.oid), ''
                                                   order by c.conname)
                                             from pg_constraint c where c.contypid = t.oid), '')
                   else 'composite ' || (select string_agg(format('%I %s', a.attname,
                                                   format_type(a.atttypid, a.atttypmod)), ', '
                                                   order by a.attnum)
                                           from pg_attribute a
                                          where a.attrelid = t.typrelid and a.attnum > 0
                                            and not a.attisdropped)
                 end as body
            from pg_type t join pg_namespace n on n.oid = t.typnamespace
           where ${described('n')} and ${notFromExtension('pg_type', 't.oid')}
             and (t.typtype in ('e', 'd')
                  or (t.typtype = 'c' and (select relkind from pg_class where oid = t.typrelid) = 'c'))`,
  },
  {
    title: 'sequences',
    sql: `select format('%I.%I', n.nspname, c.relname) as name,
                 concat_ws(E'\\n',
                   format('%s start %s increment %s min %s max %s%s', format_type(s.seqtypid, null),
                          s.seqstart, s.seqincrement, s.seqmin, s.seqmax,
                          case when s.seqcycle then ' cycle' else '' end),
                   (select 'owned by ' || format('%s.%I', d.refobjid::regclass, a.attname)
                      from pg_depend d
                      join pg_attribute a on a.attrelid = d.refobjid and a.attnum = d.refobjsubid
                     where d.classid = 'pg_class'::regclass and d.objid = c.oid
                       and d.deptype in ('a', 'i')),
                   nullif(${ownerNote('c.relowner')}, ''),
                   ${privileges('c.relacl', 's', 'c.relowner')}) as body
            from pg_class c join pg_namespace n on n.oid = c.relnamespace
            join pg_sequence s on s.seqrelid = c.oid
           where c.relkind = 'S' and ${described('n')}`,
  },
  {
    title: 'tables',
    sql: `select format('%I.%I', n.nspname, c.relname) as name,
                 concat_ws(E'\\n',
                   case when c.relkind = 'p' then 'partitioned' end,
                   case when c.relrowsecurity then 'row level security' end,
                   case when c.relforcerowsecurity then 'row level security forced' end,
                   'with ' || array_to_string(c.reloptions, ', '),
                   nullif(${ownerNote('c.relowner')}, ''),
                   'comment ' || obj_description(c.oid, 'pg_class'),
                   (select string_agg(concat_ws(' ', 'column', quote_ident(a.attname),
                             format_type(a.atttypid, a.atttypmod),
                             case when a.attnotnull then 'not null' end,
                             case when a.attidentity = 'a' then 'generated always as identity'
                                  when a.attidentity = 'd' then 'generated by default as identity' end,
                             case when a.attgenerated = 's'
                                  then 'generated always as (' || pg_get_expr(ad.adbin, ad.adrelid) || ') stored'
                                  when ad.adbin is not null
                                  then 'default ' || pg_get_expr(ad.adbin, ad.adrelid) end,
                             case when a.attcollation <> 0 and a.attcollation <> t.typcollation
                                  then 'collate ' || (select collname from pg_collation
                                                       where oid = a.attcollation) end) ||
                             coalesce(E'\\n  comment ' || col_description(c.oid, a.attnum), '') ||
                             coalesce((select E'\\n  ' || string_agg(l, E'\\n  ' order by l)
                                         from (select 'grant ' || string_agg(x.privilege_type, ', '
                                                        order by x.privilege_type) || ' to ' ||
                                                      case when x.grantee = 0 then 'public'
                                                           else pg_get_userbyid(x.grantee) end as l
                                                 from aclexplode(a.attacl) x group by x.grantee) g), ''),
                             E'\\n' order by a.attnum)
                      from pg_attribute a
                      join pg_type t on t.oid = a.atttypid
                      left join pg_attrdef ad on ad.adrelid = a.attrelid and ad.adnum = a.attnum
                     where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped),
                   (select string_agg(format('constraint %I %s', k.conname,
                                             pg_get_constraintdef(k.oid, true)), E'\\n'
                                      order by k.conname)
                      from pg_constraint k where k.conrelid = c.oid and k.contype <> 'n'),
                   (select string_agg(pg_get_indexdef(i.indexrelid), E'\\n'
                                      order by (select relname from pg_class where oid = i.indexrelid))
                      from pg_index i where i.indrelid = c.oid
                       and not exists (select from pg_constraint k where k.conindid = i.indexrelid
                                         and k.conrelid = c.oid)),
                   (select string_agg(pg_get_triggerdef(g.oid, true) ||
                                      case g.tgenabled when 'D' then ' (disabled)'
                                                       when 'R' then ' (replica)'
                                                       when 'A' then ' (always)' else '' end,
                                      E'\\n' order by g.tgname)
                      from pg_trigger g where g.tgrelid = c.oid and not g.tgisinternal),
                   (select string_agg(concat_ws(E'\\n  ',
                             format('policy %I %s for %s to %s', p.polname,
                                    case when p.polpermissive then 'permissive' else 'restrictive' end,
                                    case p.polcmd when 'r' then 'select' when 'a' then 'insert'
                                                  when 'w' then 'update' when 'd' then 'delete'
                                                  else 'all' end,
                                    (select string_agg(case when r = 0 then 'public'
                                                            else pg_get_userbyid(r) end, ', '
                                                       order by 1)
                                       from unnest(p.polroles) r)),
                             'using ' || pg_get_expr(p.polqual, p.polrelid, true),
                             'with check ' || pg_get_expr(p.polwithcheck, p.polrelid, true)),
                             E'\\n' order by p.polname)
                      from pg_policy p where p.polrelid = c.oid),
                   (select string_agg(format('rule %I %s', r.rulename, pg_get_ruledef(r.oid, true)),
                                      E'\\n' order by r.rulename)
                      from pg_rewrite r where r.ev_class = c.oid and r.rulename <> '_RETURN'),
                   ${privileges('c.relacl', 'r', 'c.relowner')}) as body
            from pg_class c join pg_namespace n on n.oid = c.relnamespace
           where c.relkind in ('r', 'p', 'f') and ${described('n')}
             and ${notFromExtension('pg_class', 'c.oid')}`,
  },
  {
    title: 'views',
    sql: `select format('%I.%I', n.nspname, c.relname) as name,
                 concat_ws(E'\\n',
                   case when c.relkind = 'm' then 'materialized' end,
                   'with ' || array_to_string(c.reloptions, ', '),
                   nullif(${ownerNote('c.relowner')}, ''),
                   'comment ' || obj_description(c.oid, 'pg_class'),
                   (select string_agg(format('column %I %s', a.attname,
                                             format_type(a.atttypid, a.atttypmod)) ||
                                      coalesce(E'\\n  comment ' || col_description(c.oid, a.attnum), ''),
                                      E'\\n' order by a.attnum)
                      from pg_attribute a where a.attrelid = c.oid and a.attnum > 0
                       and not a.attisdropped),
                   'as' || E'\\n' || rtrim(pg_get_viewdef(c.oid, false), ';'),
                   (select string_agg(pg_get_indexdef(i.indexrelid), E'\\n'
                                      order by (select relname from pg_class where oid = i.indexrelid))
                      from pg_index i where i.indrelid = c.oid),
                   (select string_agg(pg_get_triggerdef(g.oid, true), E'\\n' order by g.tgname)
                      from pg_trigger g where g.tgrelid = c.oid and not g.tgisinternal),
                   ${privileges('c.relacl', 'r', 'c.relowner')}) as body
            from pg_class c join pg_namespace n on n.oid = c.relnamespace
           where c.relkind in ('v', 'm') and ${described('n')}
             and ${notFromExtension('pg_class', 'c.oid')}`,
    normalise: withoutAliasQualifiers,
  },
  {
    title: 'functions',
    sql: `select format('%I.%I(%s)', n.nspname, p.proname, pg_get_function_identity_arguments(p.oid)) as name,
                 concat_ws(E'\\n',
                   case when p.prokind = 'a' then 'aggregate' else rtrim(pg_get_functiondef(p.oid), E'\\n') end,
                   nullif(${ownerNote('p.proowner')}, ''),
                   'comment ' || obj_description(p.oid, 'pg_proc'),
                   ${privileges('p.proacl', 'f', 'p.proowner')}) as body
            from pg_proc p join pg_namespace n on n.oid = p.pronamespace
           where ${described('n')} and ${notFromExtension('pg_proc', 'p.oid')}`,
  },
  {
    title: 'default privileges',
    sql: `select concat_ws(' ', 'for', case when d.defaclrole = (select oid from pg_roles
                                                                  where rolname = current_user)
                                            then 'owner' else pg_get_userbyid(d.defaclrole) end,
                           'in ' || n.nspname,
                           case d.defaclobjtype when 'r' then 'tables' when 'S' then 'sequences'
                                when 'f' then 'functions' when 'T' then 'types'
                                when 'n' then 'schemas' end) as name,
                 (select string_agg(l, E'\\n' order by l)
                    from (select 'grant ' || string_agg(a.privilege_type, ', '
                                   order by a.privilege_type) || ' to ' ||
                                 case when a.grantee = 0 then 'public'
                                      else pg_get_userbyid(a.grantee) end as l
                            from aclexplode(d.defaclacl) a where a.privilege_type <> 'MAINTAIN'
                           group by a.grantee) g) as body
            from pg_default_acl d left join pg_namespace n on n.oid = d.defaclnamespace
           where d.defaclnamespace = 0 or ${described('n')}`,
  },
];

/** The description of the database's schema (see the file's head). */
export function describeSchema(db: Database): Promise<string> {
  // The transaction is required, not a convenience: the search path set inside lasts only until it
  // ends, and every section has to be read under that setting.
  return db.transaction(describeSchemaIn);
}

/** The description as one transaction sees the schema (its own changes too). */
export async function describeSchemaIn(tx: Queryable): Promise<string> {
  // Every name schema-qualified in definitions, whatever the connection's path.
  await tx.query("select set_config('search_path', 'pg_catalog', true)");
  // Holds headings, whole entries and blank separators. An entry may span many lines, so this is
  // not one element per line.
  const parts: string[] = [];
  // Sections without a `normalise` get the identity function, so the loop below needs no special
  // case.
  for (const { title, sql, normalise = (text: string) => text } of SECTIONS) {
    // Collation "C" compares bytes, so the order does not depend on the locale of the database:
    // "B" sorts before "a" everywhere. The wrapping subquery lets the sort use `name` even where
    // it is a computed expression.
    const { rows } = await tx.query<{ name: string; body: string | null }>(
      `select name, body from (${sql}) s order by name collate "C"`,
    );
    // Pushed even when the section has no rows, so two descriptions always share the same headings
    // and a diff lines up on them.
    parts.push(`-- ${title}`);
    // An extension named "pgcrypto" with the body "in extensions" becomes two lines, the second
    // indented by two spaces. `normalise` sees the text after indentation, with the name in front.
    for (const { name, body } of rows)
      parts.push(normalise(body ? `${name}\n${indent(body)}` : name));
    // Leaves a blank line between sections, and after the last one makes the joined text end with
    // a newline.
    parts.push('');
  }
  return parts.join('\n');
}

/**
 * Only continuation lines are indented, which is what lets `lineDiff` recognise an entry by its
 * unindented first line. Empty lines, such as those inside a function's source, stay empty instead
 * of gaining trailing spaces, so `lineDiff` has to skip them separately.
 */
const indent = (text: string) =>
  text
    .split('\n')
    .map((line) => (line ? `  ${line}` : ''))
    .join('\n');

/**
 * The lines that differ between two descriptions, as a unified diff with `context` lines around
 * each change ("-" only in `before`, "+" only in `after`), each run headed by the entry it is in
 * (the last unindented line before it); empty when they are equal.
 */
export function lineDiff(before: string, after: string, context = 3): string {
  // Splitting an empty string gives one empty line, so `a` and `b` have at least one element and
  // the clamp to `a.length - 1` further down stays in range.
  const a = before.split('\n');
  const b = after.split('\n');
  // Common lines at both ends are cut off first, because the table below grows with the product of
  // what remains. Two long descriptions with one changed column then need only a tiny table.
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let endA = a.length;
  let endB = b.length;
  // Both bounds stop at `start`, so a line already counted in the head is not counted again in the
  // tail. For "x\nx" against "x" the head takes one line, the tail none, and one removed line
  // remains.
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
  }
  // Both middles are empty only when the texts are equal. If just one is empty, the change is a
  // pure insertion or a pure removal and goes on below.
  if (start === endA && start === endB) return '';
  /** Each line of the diff with the line of `before` it stands at. */
  const ops: { line: string; at: number }[] = [];
  // Takes an index into `a` only. That is enough for unchanged lines, as their text is the same in
  // `b`.
  const keep = (k: number) => ops.push({ line: ` ${a[k]}`, at: k });
  for (let k = 0; k < start; k++) keep(k);
  // Sizes of the differing middles. One of them may be 0, but not both.
  const n = endA - start;
  const m = endB - start;
  // Bounds the time and memory of the table, whose cells take four bytes each, so the limit is
  // roughly 100 MB. Middles of 5,000 by 5,000 lines still get the table; one line more on either
  // side falls back to removing the whole old middle and adding the whole new one, which is a
  // correct diff but not a short one.
  if (n * m > 25_000_000) {
    for (let i = start; i < endA; i++) ops.push({ line: `-${a[i]}`, at: i });
    // Added lines follow all the removed ones here, so they stand at the first line of the common
    // tail. Without a tail that is `a.length`, one past the last line.
    for (let j = start; j < endB; j++) ops.push({ line: `+${b[j]}`, at: endA });
  } else {
    // The longest common subsequence of what lies between the common head and tail.
    const table = new Int32Array((n + 1) * (m + 1));
    // Row-major index into the flat table. A cell holds the length of the longest common
    // subsequence of the old middle from `i` on and the new middle from `j` on. Row `n` and column
    // `m` stand for an empty rest and keep the zeros the array starts with.
    const cell = (i: number, j: number) => i * (m + 1) + j;
    // Filled from the end, since each cell reads the one below, the one to the right and the one
    // diagonal to both. For old lines X, Y and new lines Y, Z, cell (1, 0) is 1 because Y matches,
    // and cell (0, 0) takes that 1 over the 0 of cell (0, 1).
    for (let i = n - 1; i >= 0; i--)
      for (let j = m - 1; j >= 0; j--)
        table[cell(i, j)] =
          a[start + i] === b[start + j]
            ? table[cell(i + 1, j + 1)] + 1
            : Math.max(table[cell(i + 1, j)], table[cell(i, j + 1)]);
    let i = 0;
    let j = 0;
    // Walks the table forwards and emits the edits. In the X, Y against Y, Z example it gives
    // "-X", " Y", "+Z". It runs until both sides are used up, so leftovers on either side are
    // still written.
    while (i < n || j < m) {
      if (i < n && j < m && a[start + i] === b[start + j]) {
        keep(start + i);
        i++;
        j++;
      } else if (i < n && (j === m || table[cell(i + 1, j)] >= table[cell(i, j + 1)])) {
        // Reached when the new side is used up or when skipping the old line keeps at least as
        // long a match; on a tie removal wins, so "-" lines come before the "+" lines that replace
        // them. The test for `j === m` has to come before the table lookup, because cell (i, m +
        // 1) would land in the next row.
        ops.push({ line: `-${a[start + i]}`, at: start + i });
        i++;
      } else {
        // An added line has no index of its own in `before`, so it records the old line it stands
        // in front of.
        ops.push({ line: `+${b[start + j]}`, at: start + i });
        j++;
      }
    }
  }
  for (let k = endA; k < a.length; k++) keep(k);
  // Looks only at the marker put in front of each line, so a line of the schema that itself starts
  // with "-" or "+" is not mistaken for a change.
  const changed = ops.map((op) => op.line[0] !== ' ');
  const shown: string[] = [];
  // Index of the last operation shown. Starting at -1 makes operation 0 count as adjoining, so a
  // run that begins with the very first line gets no "@@" heading.
  let last = -1;
  ops.forEach((op, k) => {
    // With the default context, operation 10 is shown when any of 7 to 13 is a change. The lower
    // bound is clamped because `slice` would count a negative index from the end.
    const near = changed
      .slice(Math.max(0, k - context), k + context + 1)
      .some((isChange) => isChange);
    if (!near) return;
    // A gap since the last shown line starts a new run. Changes with up to twice `context`
    // unchanged lines between them share one run: with 3, changes at 10 and 17 show 7 to 20
    // without a break.
    if (last !== k - 1) {
      // Clamped for lines added after the end of `before`, whose position is one past its last
      // line.
      let entry = Math.min(op.at, a.length - 1);
      // Climbs over indented and blank lines to the nearest unindented one. A run that starts at "
      // column id uuid" under "public.events" is headed "@@ public.events".
      while (entry > 0 && (/^\s/.test(a[entry]) || a[entry] === '')) entry--;
      shown.push(`@@ ${a[entry]}`);
    }
    shown.push(op.line);
    last = k;
  });
  return shown.join('\n');
}
