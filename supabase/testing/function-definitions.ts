// Where the migrations define each SQL function: every `create [or replace] function`, keyed by
// the function's name and argument types (its identity in the database), outside comments and
// quoted bodies. Each function has one definition: a change to it moves that definition into the
// new migration, so the change reads as the diff of that one function.

export interface SqlFile {
  name: string;
  text: string;
}

/** A function's identity, e.g. `public.search_pattern(text)`. */
export type FunctionKey = string;

const TYPE_ALIASES: Record<string, string> = {
  int: 'integer',
  int4: 'integer',
  int8: 'bigint',
  int2: 'smallint',
  bool: 'boolean',
  float8: 'double precision',
  float4: 'real',
  varchar: 'character varying',
  timestamptz: 'timestamp with time zone',
  timestamp: 'timestamp without time zone',
  timetz: 'time with time zone',
  decimal: 'numeric',
};

/** Type names of more than one word: their first word is not an argument's name. */
const TYPE_FIRST_WORDS = new Set(['double', 'character', 'timestamp', 'time', 'bit', 'interval']);

/** The text with comments, quoted literals and dollar-quoted bodies blanked out. */
function code(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i);
    const dollar = /^\$([A-Za-z_]\w*)?\$/.exec(rest);
    if (rest.startsWith('--')) {
      const end = text.indexOf('\n', i);
      i = end < 0 ? text.length : end;
    } else if (rest.startsWith('/*')) {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      out += ' ';
    } else if (rest[0] === "'") {
      let j = i + 1;
      while (j < text.length && !(text[j] === "'" && text[j + 1] !== "'"))
        j += text[j] === "'" ? 2 : 1;
      i = j + 1;
      out += "''";
    } else if (dollar) {
      const end = text.indexOf(dollar[0], i + dollar[0].length);
      i = end < 0 ? text.length : end + dollar[0].length;
      out += "''";
    } else {
      out += text[i];
      i++;
    }
  }
  return out;
}

/** Splits on the commas outside parentheses. */
function topLevel(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of list) {
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current.trim()) parts.push(current);
  return parts;
}

/** The type of one declared argument, or null for an output argument. */
function argumentType(declared: string): string | null {
  const withoutDefault = declared.replace(/\s+(default\b|=)[\s\S]*$/i, '').trim();
  let words = withoutDefault.split(/\s+/);
  const mode = words[0].toLowerCase();
  if (mode === 'out') return null;
  if (['in', 'inout', 'variadic'].includes(mode)) words = words.slice(1);
  if (words.length > 1 && !TYPE_FIRST_WORDS.has(words[0].toLowerCase())) words = words.slice(1);
  const type = words
    .join(' ')
    .toLowerCase()
    .replace(/\s*\[\s*\]/g, '[]');
  const base = type.replace(/(\[\])+$/, '');
  return (TYPE_ALIASES[base] ?? base.replace(/^pg_catalog\./, '')) + type.slice(base.length);
}

/** The name of a function as written, without quotes and with its schema (`public` if none). */
function qualified(name: string): string {
  const parts = name.match(/"(?:[^"]|"")*"|[^."\s]+/g) ?? [];
  const clean = parts.map((p) =>
    p.startsWith('"') ? p.slice(1, -1).replace(/""/g, '"') : p.toLowerCase(),
  );
  return (clean.length === 1 ? ['public', ...clean] : clean).join('.');
}

const NAME = String.raw`((?:"(?:[^"]|"")*"|[\w$]+)(?:\s*\.\s*(?:"(?:[^"]|"")*"|[\w$]+))?)\s*\(`;

/** The functions the statements that start with `verb` name, in order, each with its identity. */
function functionsAfter(text: string, verb: string): FunctionKey[] {
  const source = code(text);
  const found: FunctionKey[] = [];
  for (const m of source.matchAll(new RegExp(String.raw`\b${verb}\s+${NAME}`, 'gi'))) {
    let depth = 1;
    let j = m.index + m[0].length;
    const open = j;
    while (j < source.length && depth > 0) {
      if (source[j] === '(') depth++;
      if (source[j] === ')') depth--;
      j++;
    }
    const types = topLevel(source.slice(open, j - 1))
      .map(argumentType)
      .filter((t): t is string => t !== null);
    found.push(`${qualified(m[1])}(${types.join(', ')})`);
  }
  return found;
}

/** The functions a file defines, in order, each with its identity. */
export const definedFunctions = (text: string) =>
  functionsAfter(text, String.raw`create\s+(?:or\s+replace\s+)?function`);

/** The functions a file drops (by name and argument types), in order. */
export const droppedFunctions = (text: string) =>
  functionsAfter(text, String.raw`drop\s+function(?:\s+if\s+exists)?`);

/**
 * Each function defined more than once, with the files that define it (a file twice when it
 * defines it twice), in file order.
 */
export function redefinedFunctions(files: SqlFile[]): Map<FunctionKey, string[]> {
  const where = new Map<FunctionKey, string[]>();
  for (const file of files)
    for (const key of definedFunctions(file.text))
      where.set(key, [...(where.get(key) ?? []), file.name]);
  return new Map([...where].filter(([, names]) => names.length > 1));
}
