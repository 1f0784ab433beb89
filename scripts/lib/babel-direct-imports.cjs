'use strict';
// A Babel plugin for production bundles: a named import from a slice's index (`import { Box }
// from '@/shared/ui'`) becomes an import of the module that defines the name, followed through
// every index that re-exports it. The bundler does not drop unused re-exports, so without this
// one import from a large index puts every module the index names into the bundle, and into the
// first load. A module is passed over only when it holds nothing but re-exports and types, so
// that no code of its own is skipped; imports stop at a module that runs code (a side-effect
// import, a value it defines), has `export *` or platform variants. Default and namespace
// imports stay as written.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORM_SUFFIXES = ['.web', '.native', '.ios', '.android'];

/** The file a module request names (without platform variants), or null. */
function resolveFile(request) {
  for (const ext of EXTENSIONS) {
    if (fs.existsSync(request + ext)) return request + ext;
  }
  for (const ext of EXTENSIONS) {
    const index = path.join(request, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

function hasPlatformVariants(request) {
  return PLATFORM_SUFFIXES.some((suffix) =>
    EXTENSIONS.some((ext) => fs.existsSync(request + suffix + ext)),
  );
}

/** Turns an import source into an absolute request path inside the source root, or null. */
function requestPath(source, fromFile, options) {
  if (source.startsWith(options.alias))
    return path.join(options.root, source.slice(options.alias.length));
  if (source.startsWith('./') || source.startsWith('../'))
    return path.resolve(path.dirname(fromFile), source);
  return null;
}

const reExportTables = new Map();

/** Statements a module may hold and still be passed over: re-exports and types only. */
function isPassable(node) {
  if (node.type === 'ExportNamedDeclaration')
    return node.source !== null || node.exportKind === 'type' || isTypeOnly(node.declaration);
  if (node.type === 'ImportDeclaration') return node.importKind === 'type';
  return isTypeOnly(node);
}

function isTypeOnly(node) {
  return Boolean(node) && ['TSInterfaceDeclaration', 'TSTypeAliasDeclaration'].includes(node.type);
}

/**
 * The names a module re-exports from elsewhere: exported name -> { source, imported }. Null when
 * the module cannot be passed over: it runs code of its own (a side-effect import, a statement,
 * a value it defines, whose evaluation an import through it would run) or has `export *`.
 */
function reExportsOf(file) {
  if (reExportTables.has(file)) return reExportTables.get(file);
  let table = new Map();
  try {
    const ast = parse(fs.readFileSync(file, 'utf8'), {
      sourceType: 'module',
      plugins: ['typescript', 'jsx'],
    });
    for (const node of ast.program.body) {
      if (!isPassable(node)) {
        table = null;
        break;
      }
      if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type')
        continue;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        table.set(exported, { source: node.source.value, imported: specifier.local.name });
      }
    }
  } catch {
    table = null;
  }
  reExportTables.set(file, table);
  return table;
}

/** Where `name`, imported from `request`, is defined: { request, name }, or null to keep it. */
function definitionOf(request, name, options, seen = new Set()) {
  if (hasPlatformVariants(request)) return { request, name };
  const file = resolveFile(request);
  if (!file || seen.has(file)) return null;
  seen.add(file);
  const table = reExportsOf(file);
  // A module that cannot be passed over is where the name is imported from.
  if (!table) return { request, name };
  const entry = table.get(name);
  if (!entry) return { request, name };
  const next = requestPath(entry.source, file, options);
  if (!next) return null;
  return definitionOf(next, entry.imported, options, seen);
}

function isIndexRequest(request) {
  const file = resolveFile(request);
  return file !== null && /^index\.[jt]sx?$/.test(path.basename(file));
}

function relativeSource(fromFile, request) {
  const relative = path.relative(path.dirname(fromFile), request).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function directImports({ types: t }, pluginOptions) {
  const options = {
    root: path.resolve(pluginOptions.root ?? 'src'),
    alias: pluginOptions.alias ?? '@/',
  };
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const { node } = importPath;
        const fromFile = state.filename;
        if (!fromFile || node.importKind === 'type') return;
        const request = requestPath(node.source.value, fromFile, options);
        if (!request || !isIndexRequest(request)) return;

        const kept = [];
        const moved = new Map();
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          const imported = specifier.imported.name ?? specifier.imported.value;
          const found = definitionOf(request, imported, options);
          if (!found || found.request === request) {
            kept.push(specifier);
            continue;
          }
          const source = relativeSource(fromFile, found.request);
          if (!moved.has(source)) moved.set(source, []);
          moved
            .get(source)
            .push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name)));
        }
        if (moved.size === 0) return;
        const declarations = [...moved].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0) declarations.unshift(t.importDeclaration(kept, node.source));
        importPath.replaceWithMultiple(declarations);
      },
    },
  };
};
