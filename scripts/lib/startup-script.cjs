'use strict';
// The web export's scripts, split for the browser's compiler.
//
// A browser compiles a function the first time it is called, on the page's one thread: the first
// screen's start-up spends much of its time compiling the functions it calls (the renderer's,
// the navigators', the styling's, the app's own). A script that begins with the compile hint
// below is compiled whole, on a background thread while it downloads. Hinting a whole script
// would also compile (and keep) every function nobody calls: more than a megabyte of heap for the
// first script. So the modules whose code start-up mostly runs (the `modules` of
// startup-modules.json, written by `npm run profile:startup`) go to a hinted script of their own,
// loaded first with the bundler's runtime; the rest stay in a second script, which then starts
// the app as before. The browser tests check that every listed module is still in the export.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const acorn = require('acorn');

const { decodeMappings, encodeMappings } = require('./source-map-vlq.cjs');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const WEB_JS = path.join('_expo', 'static', 'js', 'web');
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/g;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** A module definition of the bundler: `__d(function (...) {...}, id, dependencies)`. */
const isModule = (statement) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.type === 'Identifier' &&
  statement.expression.callee.name === '__d';

/** The source that most of `lines`' mapped stretches map to, as a path inside the project. */
function sourceOf(mapLines, first, last, sources) {
  const counts = new Map();
  for (let line = first; line <= last; line++)
    for (const segment of mapLines[line] ?? [])
      if (segment.length > 1) counts.set(segment[1], (counts.get(segment[1]) ?? 0) + 1);
  const [index] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  return index === undefined ? null : sources[index].replace(/^\//, '');
}

/**
 * The bundle's module definitions, each with its lines (zero-based, inclusive), its characters
 * (`from` up to `to`, its line end included), its source file and its id; and the lines before the first
 * and after the last. Throws unless every definition has
 * lines of its own: the split moves whole lines, and their source map lines with them.
 */
function entryModules(code, map, script = 'the first script') {
  const program = acorn.parse(code, { ecmaVersion: 'latest', locations: true });
  const mapLines = decodeMappings(map.mappings);
  const statements = program.body;
  const first = statements.findIndex(isModule);
  const last = statements.findLastIndex(isModule);
  if (first < 0) throw new Error(`No module is defined in ${script}`);
  const lineStarts = new Set([0]);
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.add(i + 1);
  const modules = statements.slice(first, last + 1).map((statement) => {
    const end = code[statement.end] === ';' ? statement.end + 1 : statement.end;
    if (!lineStarts.has(statement.start) || !(end === code.length || code[end] === '\n'))
      throw new Error(`A module of ${script} shares its lines (at ${statement.start})`);
    const lines = [statement.loc.start.line - 1, statement.loc.end.line - 1];
    const module = isModule(statement);
    const source = module ? sourceOf(mapLines, ...lines, map.sources) : null;
    const id = module ? statement.expression.arguments[1]?.value : undefined;
    return { lines, from: statement.start, to: Math.min(end + 1, code.length), module, source, id };
  });
  return {
    mapLines,
    modules,
    headEnd: modules[0].lines[0],
    tailStart: modules.at(-1).lines[1] + 1,
  };
}

const contentName = (prefix, text) =>
  `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
const range = ([from, to]) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const scriptUrl = (name) => `/${WEB_JS.split(path.sep).join('/')}/${name}`;
/** `code` without its lines that name its source map. */
const withoutMapComments = (code) =>
  code
    .split('\n')
    .filter((line) => !MAP_COMMENT.test(line))
    .join('\n');
/** The lines from `from` to the end, but for those that name the source map. */
const tailLines = (lines, from) =>
  range([from, lines.length - 1]).filter((line) => !MAP_COMMENT.test(lines[line]));

/**
 * Writes each of `parts` (a name prefix, whether it begins with the hint, and the lines of
 * `lines` it takes) to a script named by its content, with the source map those lines had in
 * `map`; returns their names.
 */
function writeParts(dir, { lines, map, mapLines }, parts) {
  const { debugId: _debugId, ...mapRest } = map;
  return parts.map(({ prefix, hint, lines: picked }) => {
    const text = [...(hint ? [COMPILE_HINT] : []), ...picked.map((line) => lines[line])].join('\n');
    const name = contentName(prefix, text);
    const mappings = encodeMappings([
      ...(hint ? [[]] : []),
      ...picked.map((line) => mapLines[line] ?? []),
    ]);
    writeFileSync(path.join(dir, WEB_JS, `${name}.map`), JSON.stringify({ ...mapRest, mappings }));
    writeFileSync(
      path.join(dir, WEB_JS, name),
      `${text}\n//# sourceMappingURL=${scriptUrl(name)}.map\n`,
    );
    return name;
  });
}

/** The script `file` and its source map, with the lines of each module. */
function readScript(file, script) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  return { lines: code.split('\n'), map, ...entryModules(code, map, script) };
}

/**
 * Splits the export's first script in `dir`: the modules of `startupSources` (paths inside the
 * project) go, after the runtime, to a hinted script loaded first; the others, and the start of
 * the app, to the script after it. Each gets its own source map (the export must have been made
 * with source maps). Returns the two scripts' names, or null when no module was named (the
 * export is left as it was).
 */
function splitStartupScript(dir, startupSources) {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entries = [...html.matchAll(ENTRY_TAG)];
  if (entries.length !== 1) throw new Error(`Expected one first script in ${htmlFile}`);
  const entryFile = path.join(dir, WEB_JS, entries[0][1]);
  const script = readScript(entryFile);
  const { lines, modules, headEnd, tailStart } = script;
  const wanted = new Set(startupSources);
  // What lies between the definitions and is not one stays with the runtime, in its order.
  const startup = modules.filter(({ module, source }) => !module || wanted.has(source));
  if (!startup.some(({ module }) => module)) return null;

  const names = writeParts(dir, script, [
    {
      prefix: 'startup',
      hint: true,
      lines: [...range([0, headEnd - 1]), ...startup.flatMap((module) => range(module.lines))],
    },
    {
      prefix: 'index',
      hint: false,
      lines: [
        ...modules
          .filter((module) => !startup.includes(module))
          .flatMap((module) => range(module.lines)),
        ...tailLines(lines, tailStart),
      ],
    },
  ]);
  rmSync(entryFile);
  rmSync(`${entryFile}.map`);
  const tags = names.map((name) => `<script src="${scriptUrl(name)}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(entries[0][0], tags));
  return names;
}

/**
 * The modules of `listed` (paths inside the project) that the hinted start-up script of the
 * export in `dir` does not hold: files renamed, moved or gone since `npm run profile:startup`
 * last wrote the list (a package upgraded, a screen rewritten), which start-up then compiles on
 * first call again. The export must have kept its source maps.
 */
function missingStartupModules(dir, listed = startupModules()) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const hinted = /<script src="\/_expo\/static\/js\/web\/(startup-[0-9a-f]{32}\.js)" defer>/.exec(
    html,
  );
  if (!hinted) throw new Error(`No hinted start-up script in ${dir}`);
  const { modules } = readScript(path.join(dir, WEB_JS, hinted[1]), 'the start-up script');
  const held = new Set(modules.map(({ source }) => source));
  return listed.filter((source) => !held.has(source));
}

/** Removes the export's source maps and the scripts' references to them. */
function dropSourceMaps(dir) {
  const jsDir = path.join(dir, WEB_JS);
  for (const name of readdirSync(jsDir)) {
    const file = path.join(jsDir, name);
    if (name.endsWith('.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const kept = withoutMapComments(code);
      if (kept !== code) writeFileSync(file, kept);
    }
  }
}

const hintedModules = () =>
  JSON.parse(readFileSync(path.join(__dirname, 'startup-modules.json'), 'utf8'));

/** The modules the hinted start-up script holds, as `npm run profile:startup` last wrote them. */
const startupModules = () => hintedModules().modules;

module.exports = {
  COMPILE_HINT,
  dropSourceMaps,
  entryModules,
  missingStartupModules,
  splitStartupScript,
  startupModules,
};
