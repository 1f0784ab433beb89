'use strict';
// What a phone build runs before its first screen, read from its exported bundle (exported with
// `--no-bytecode` and its source map). The bundle defines every module with
// `__d(factory, id, dependencies)` and starts the app with `__r(id)`; a factory requires its
// dependencies as `r(d[k])` (or `i(d[k])`/`a(d[k])`, the default and namespace imports), and loads
// an `import()` through the async loader, `r(d[j])(d[k], d.paths)`, when the code reaches it.
//
// A module's start-up requires are the synchronous ones its factory runs while it is evaluated:
// those of the factory's own code, of the functions it calls at once (`(function () {…})()`, the
// callbacks of an array's `forEach`/`map`…, functions of the module called from there), not those
// inside functions that run later (a component, an event handler, a getter). The start-up graph
// is what the entry modules reach over start-up requires; every synchronous require gives the
// upper bound; what only an `import()` reaches is neither.
const { readFileSync } = require('node:fs');

const { parse } = require('@babel/parser');

const { decodeMappings } = require('./source-map-vlq.cjs');

const FUNCTION_TYPES = new Set([
  'FunctionExpression',
  'ArrowFunctionExpression',
  'FunctionDeclaration',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);
/** Array methods that call their callback before they return. */
const CALLING_METHODS = new Set(['forEach', 'map', 'filter', 'reduce', 'some', 'every', 'find']);
const SKIPPED_KEYS = new Set(['loc', 'start', 'end', 'leadingComments', 'trailingComments']);

function childNodes(node) {
  const children = [];
  for (const key of Object.keys(node)) {
    if (SKIPPED_KEYS.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === 'string') children.push(item);
    } else if (value && typeof value.type === 'string') children.push(value);
  }
  return children;
}

const isFunction = (node) => FUNCTION_TYPES.has(node.type);

/** The function a call runs at once: `(function () {})()`, `(() => {})()`, `fn.call(this)`. */
function calledFunction(call) {
  let callee = call.callee;
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    ['call', 'apply'].includes(callee.property.name)
  )
    callee = callee.object;
  return isFunction(callee) ? callee : null;
}

/**
 * The dependencies a factory requires: `eager` the indexes of its dependency map that it requires
 * while it is evaluated, `deferred` those it requires synchronously later, `async` those only an
 * `import()` loads.
 */
function factoryRequires(factory) {
  const params = factory.params.map((param) => (param.type === 'Identifier' ? param.name : null));
  const [, requireName, defaultName, namespaceName, , , mapName] = params;
  const requireNames = new Set([requireName, defaultName, namespaceName].filter(Boolean));
  const eager = new Set();
  const deferred = new Set();
  const asyncDeps = new Set();

  /** `d[k]` → k, else null. */
  const mapIndex = (node) =>
    node &&
    node.type === 'MemberExpression' &&
    node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === mapName &&
    node.property.type === 'NumericLiteral'
      ? node.property.value
      : null;
  /** `d.paths`, the second argument of the async loader. */
  const isPaths = (node) =>
    node?.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === mapName &&
    node.property.name === 'paths';
  /** `r(d[k])`, `i(d[k])`, `a(d[k])`, `r.importDefault(d[k])` → k, else null. */
  const requiredIndex = (call) => {
    let callee = call.callee;
    if (callee.type === 'MemberExpression' && !callee.computed) callee = callee.object;
    if (callee.type !== 'Identifier' || !requireNames.has(callee.name)) return null;
    return mapIndex(call.arguments[0]);
  };

  // The module's own functions by name, to follow a call of one made while it is evaluated.
  const named = new Map();
  const collectNamed = (node) => {
    for (const statement of node.body) {
      if (statement.type === 'FunctionDeclaration' && statement.id)
        named.set(statement.id.name, statement);
      if (statement.type === 'VariableDeclaration')
        for (const declarator of statement.declarations)
          if (declarator.id.type === 'Identifier' && declarator.init && isFunction(declarator.init))
            named.set(declarator.id.name, declarator.init);
    }
  };
  if (factory.body.type === 'BlockStatement') collectNamed(factory.body);

  const visited = new Set();
  /** Walks `node` with code that runs now (`now`) or later; functions met are walked as later. */
  const walk = (node, now) => {
    if (isFunction(node) && node !== factory) {
      // Walked already where a call runs it at once; otherwise code that runs later, if at all.
      laterFunctions.push(node);
      return;
    }
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const index = node.type === 'CallExpression' ? requiredIndex(node) : null;
      if (index !== null) (now ? eager : deferred).add(index);
      // The async loader: `r(d[j])(d[k], d.paths, …)`.
      if (
        node.callee.type === 'CallExpression' &&
        requiredIndex(node.callee) !== null &&
        isPaths(node.arguments[1])
      ) {
        const target = mapIndex(node.arguments[0]);
        if (target !== null) asyncDeps.add(target);
        walk(node.callee, now);
        for (const argument of node.arguments.slice(2)) walk(argument, now);
        return;
      }
      if (now) {
        const run = node.type === 'CallExpression' ? calledFunction(node) : null;
        if (run) runNow(run);
        if (node.callee.type === 'Identifier' && named.has(node.callee.name))
          runNow(named.get(node.callee.name));
        const callee = node.callee;
        const calling =
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          CALLING_METHODS.has(callee.property.name);
        for (const argument of node.arguments)
          if (isFunction(argument) && (calling || run)) runNow(argument);
      }
    }
    for (const child of childNodes(node)) walk(child, now);
  };
  const laterFunctions = [];
  const runNow = (fn) => {
    if (visited.has(fn)) return;
    visited.add(fn);
    for (const child of childNodes(fn)) walk(child, true);
  };

  runNow(factory);
  // Whatever the evaluation did not reach runs later, if at all.
  const walkedLater = new Set();
  while (laterFunctions.length) {
    const fn = laterFunctions.pop();
    if (visited.has(fn) || walkedLater.has(fn)) continue;
    walkedLater.add(fn);
    for (const child of childNodes(fn)) walk(child, false);
  }
  for (const index of eager) deferred.delete(index);
  for (const index of [...eager, ...deferred]) asyncDeps.delete(index);
  return { eager: [...eager], deferred: [...deferred], async: [...asyncDeps] };
}

/** The source file the generated position (0-based line, column) maps to, or null. */
function sourceLookup(map) {
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    // The first mapped stretch from the position on, else the last one before it.
    let before = null;
    for (const [segmentColumn, source] of lines[line] ?? []) {
      if (source === undefined) continue;
      if (segmentColumn >= column) return map.sources[source];
      before = map.sources[source];
    }
    return before;
  };
}

/**
 * The modules of a bundle: id → { id, bytes, source, eager, deferred, async } (dependencies as
 * module ids), and the ids `__r` starts, in order.
 */
function readBundle(code, map) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: false });
  const lookup = map ? sourceLookup(map) : () => null;
  const modules = new Map();
  const entries = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
      entries.push(call.arguments[0].value);
      continue;
    }
    if (call.callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = call.arguments;
    if (!factory || !isFunction(factory) || idNode?.type !== 'NumericLiteral') continue;
    const deps = (depsNode?.elements ?? []).map((element) => element?.value ?? null);
    const requires = factoryRequires(factory);
    const ids = (indexes) => indexes.map((index) => deps[index]).filter((id) => id != null);
    modules.set(idNode.value, {
      id: idNode.value,
      bytes: Buffer.byteLength(code.slice(statement.start, statement.end)),
      source: lookup(factory.body.loc.start.line - 1, factory.body.loc.start.column),
      eager: ids(requires.eager),
      deferred: ids(requires.deferred),
      async: ids(requires.async),
    });
  }
  return { modules, entries, bytes: Buffer.byteLength(code) };
}

function reach(modules, entries, edges) {
  const seen = new Set();
  const queue = entries.filter((id) => modules.has(id));
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const key of edges) for (const next of modules.get(id)[key]) queue.push(next);
  }
  return seen;
}

/** A package's name and its folder (`…/node_modules/name`), or null for the app's own files. */
function packageOf(source) {
  if (!source) return null;
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const scoped = parts[at + 1]?.startsWith('@');
  const name = scoped ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const folder = parts.slice(0, at + (scoped ? 3 : 2)).join('/');
  return { name, folder };
}

function sum(modules, ids) {
  let bytes = 0;
  for (const id of ids) bytes += modules.get(id).bytes;
  return { modules: ids.size, bytes };
}

/**
 * The figures of a bundle: the whole bundle, its start-up graph, its upper bound, the packages of
 * the start-up graph by bytes, and the packages bundled from more than one folder.
 */
function analyseBundle(code, map) {
  const { modules, entries, bytes } = readBundle(code, map);
  const startup = reach(modules, entries, ['eager']);
  const synchronous = reach(modules, entries, ['eager', 'deferred']);
  const packages = new Map();
  for (const module of modules.values()) {
    if (!startup.has(module.id)) continue;
    const found = packageOf(module.source);
    const name = found?.name ?? module.source ?? '(unmapped)';
    const entry = packages.get(name) ?? { modules: 0, bytes: 0 };
    entry.modules += 1;
    entry.bytes += module.bytes;
    packages.set(name, entry);
  }
  const result = {
    bundle: { modules: modules.size, bytes },
    startup: sum(modules, startup),
    synchronous: sum(modules, synchronous),
    asyncOnly: sum(modules, new Set([...modules.keys()].filter((id) => !synchronous.has(id)))),
    packages: [...packages].sort((a, b) => b[1].bytes - a[1].bytes),
    modules,
    entries,
    startupIds: startup,
  };
  return { ...result, duplicates: duplicatePackages(result) };
}

function analyseBundleFile(file) {
  const code = readFileSync(file, 'utf8');
  let map;
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    // Without its map a module's package is unknown: the figures stay, the package lists do not.
    map = null;
  }
  return analyseBundle(code, map);
}

/**
 * The start-up graph may hold this many times the blank app's bytes. The first screen draws with
 * libraries the blank app has no need of: its banner's scroll animation (the animation library
 * and its worklets, about 0.89 MB of the 2.5 MB), the gesture root, its icons, its styles, the
 * backend client that settles who is signed in, the data cache, the message formatter (README).
 */
const STARTUP_BYTES_BUDGET = 4.3;

/**
 * Two copies of one package: bundled from two folders (two versions, or one nested where it
 * need not be), or one folder's package from two of its builds (its CommonJS and its module
 * build, as one package's `require` and `import` conditions give). Either way module state such
 * as a registry or a global hub exists twice.
 */
function duplicatePackages(result) {
  const byName = new Map();
  for (const module of result.modules.values()) {
    const found = packageOf(module.source);
    if (!found) continue;
    const entry = byName.get(found.name) ?? { folders: new Set(), files: new Map() };
    entry.folders.add(found.folder);
    // A file's place in its package without the build folder's name and the extension's
    // flavour: `build/cjs/utils/is.js` and `build/esm/utils/is.js` are one file built twice.
    const inside = module.source.slice(
      module.source.lastIndexOf(found.folder) + found.folder.length,
    );
    const key = `${found.folder}:${inside
      .split('/')
      .filter((part) => !BUILD_FOLDERS.has(part))
      .join('/')
      .replace(/\.(mjs|cjs|js)$/, '')}`;
    const files = entry.files.get(key) ?? new Set();
    files.add(module.source);
    entry.files.set(key, files);
    byName.set(found.name, entry);
  }
  const duplicates = [];
  for (const [name, entry] of byName) {
    const twice = [...entry.files.values()].find((files) => files.size > 1);
    if (entry.folders.size > 1)
      duplicates.push({ name, copies: [...entry.folders].sort(), why: 'folders' });
    else if (twice) duplicates.push({ name, copies: [...twice].sort(), why: 'builds' });
  }
  return duplicates;
}
const BUILD_FOLDERS = new Set(['cjs', 'esm', 'es', 'es6', 'esnext', 'commonjs', 'module', 'mjs']);

/**
 * Packages only later screens or later work use, which the start-up graph must not hold: the
 * forms' schemas and fields, the later screens' lists, sheets, pickers and calendars, the phone
 * number rules, the exact decimal type, and the SDKs loaded after the first screen (error
 * reporting, payments, analytics, messaging, support chat's screens).
 */
const LATER_PACKAGES = [
  'zod',
  'react-hook-form',
  '@hookform/resolvers',
  'libphonenumber-js',
  'decimal.js',
  'react-native-calendars',
  'moment',
  'recyclerlistview',
  'react-native-sortables',
  'react-native-country-codes-picker',
  'react-native-reanimated-carousel',
  '@gorhom/bottom-sheet',
  '@shopify/flash-list',
  'lodash',
  'react-native-maps',
  'pdf-lib',
  '@sentry/react-native',
  '@sentry/core',
  '@stripe/stripe-react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/messaging',
  'react-native-fbsdk-next',
];

/** The failures of an app's figures against the blank app's: an empty list when within budget. */
function startupFailures(app, blank, budget = STARTUP_BYTES_BUDGET, later = LATER_PACKAGES) {
  const failures = [];
  const atStartup = new Map(app.packages);
  for (const name of later)
    if (atStartup.has(name))
      failures.push(
        `${name}, which only later screens use, runs before the first screen ` +
          `(${atStartup.get(name).bytes} B)`,
      );
  const ratio = app.startup.bytes / blank.startup.bytes;
  if (ratio > budget)
    failures.push(
      `the start-up graph holds ${app.startup.bytes} B, ${ratio.toFixed(2)}x the blank app's ` +
        `${blank.startup.bytes} B, over the budget of ${budget}x`,
    );
  for (const duplicate of app.duplicates)
    failures.push(`${duplicate.name} is bundled twice: ${duplicate.copies.join(', ')}`);
  return failures;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const ratio = (app, blank) => (blank ? `${(app / blank).toFixed(2)}x` : '-');

/**
 * The report of one platform: a table of the app's figures beside the blank app's, the largest
 * packages of the start-up graph, and the failures against the budget.
 */
function compare(app, blank, { packages = 15, budget = STARTUP_BYTES_BUDGET } = {}) {
  const rows = [
    ['bundle', app.bundle, blank.bundle],
    ['start-up graph', app.startup, blank.startup],
    ['every synchronous require', app.synchronous, blank.synchronous],
    ['only through import()', app.asyncOnly, blank.asyncOnly],
  ];
  const lines = [
    '| | blank | app | ratio |',
    '|---|---|---|---|',
    ...rows.map(
      ([name, own, base]) =>
        `| ${name} | ${base.bytes} B, ${base.modules} modules | ${own.bytes} B, ${own.modules} modules | ` +
        `${ratio(own.bytes, base.bytes)} / ${ratio(own.modules, base.modules)} modules |`,
    ),
    '',
    `largest packages of the start-up graph (budget ${budget}x the blank app's bytes):`,
    ...app.packages
      .slice(0, packages)
      .map(([name, entry]) => `  ${name}: ${kb(entry.bytes)}, ${entry.modules} modules`),
  ];
  return { lines, failures: startupFailures(app, blank, budget) };
}

module.exports = {
  compare,
  analyseBundle,
  analyseBundleFile,
  startupFailures,
};
