'use strict';
// Keeps the app's layers honest: no import reaches a higher layer, no slice imports another
// slice of its own layer (what two of them share moves down a layer, or up into a widget that
// composes them), and another slice is reached only through its index (its public names),
// never through its inner files. Inside shared, the kit (shared/ui) sits on top: the library,
// the configuration and the backend access draw nothing, so they never import it.
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = ['shared', 'entities', 'features', 'widgets', 'pages', 'app'];
/** Layers whose slices stay apart; shared segments and the app may use one another. */
const SLICED_LAYERS = ['entities', 'features', 'widgets', 'pages'];
const INDEX_FILES = ['index.ts', 'index.tsx', 'index.js'];
/** Shared segments below the kit; what of theirs draws with the kit belongs in the kit. */
const BELOW_KIT = ['shared/lib', 'shared/config', 'shared/api'];
const KIT = 'shared/ui';

function hasIndex(dir) {
  return INDEX_FILES.some((name) => fs.existsSync(path.join(dir, name)));
}

function isDir(p) {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

/** Where an import points inside src/, as a path relative to src/, or null when outside. */
function resolveTarget(source, filename, srcDir) {
  let abs;
  if (source.startsWith('@/')) abs = path.join(srcDir, source.slice(2));
  else if (source.startsWith('.')) abs = path.resolve(path.dirname(filename), source);
  else return null;
  const rel = path.relative(srcDir, abs);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

/**
 * The slice a src-relative path belongs to: for shared, its segment (shared/ui); elsewhere the
 * first folder below the layer that has an index (pages may group slices: pages/customer/x).
 */
function sliceOf(rel, srcDir) {
  const parts = rel.split('/');
  const layer = parts[0];
  if (!LAYERS.includes(layer)) return null;
  if (layer === 'app') return 'app';
  if (layer === 'shared') return parts.length > 1 ? `shared/${parts[1]}` : 'shared';
  for (let i = 2; i <= parts.length; i += 1) {
    const candidate = parts.slice(0, i).join('/');
    if (isDir(path.join(srcDir, candidate)) && hasIndex(path.join(srcDir, candidate)))
      return candidate;
  }
  // No index found yet: the first folder below the layer stands for the slice.
  return parts.length > 1 ? parts.slice(0, 2).join('/') : layer;
}

/** Whether `rel` names a public entry: a folder with an index, or that index file itself. */
function isPublicEntry(rel, srcDir) {
  const abs = path.join(srcDir, rel);
  if (isDir(abs)) return hasIndex(abs);
  const base = path.basename(rel).replace(/\.(tsx?|js)$/, '');
  return base === 'index' && isDir(path.dirname(abs)) && hasIndex(path.dirname(abs));
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports go down the layers and into other slices only through their index',
    },
    schema: [
      { type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false },
    ],
    messages: {
      upward: "A '{{from}}' module must not import from the higher layer '{{to}}'.",
      deep: "Import '{{slice}}' through its index, not '{{source}}'.",
      ownSlice: "Inside a slice use relative imports, not '{{source}}'.",
      belowKit:
        "'{{from}}' must not import the kit ('{{source}}'): move what draws with it into shared/ui, or take the values from the caller.",
      sameLayer:
        "'{{from}}' must not import '{{to}}' of its own layer: move what they share down a layer, or compose them in a widget.",
    },
  },
  create(context) {
    const options = context.options[0] || {};
    const srcDir = path.resolve(options.srcDir || path.join(context.cwd, 'src'));
    const filename = context.filename;
    const fileRel = path.relative(srcDir, filename).split(path.sep).join('/');
    if (fileRel.startsWith('..')) return {};
    const fromLayer = fileRel.split('/')[0];
    if (!LAYERS.includes(fromLayer)) return {};
    const fromSlice = sliceOf(fileRel, srcDir);
    const isTestFile = /\.test\.[jt]sx?$/.test(filename);

    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const target = resolveTarget(source, filename, srcDir);
      if (!target) return;
      const toLayer = target.split('/')[0];
      if (!LAYERS.includes(toLayer)) return;
      if (LAYERS.indexOf(toLayer) > LAYERS.indexOf(fromLayer)) {
        context.report({
          node: node.source,
          messageId: 'upward',
          data: { from: fromLayer, to: toLayer },
        });
        return;
      }
      const toSlice = sliceOf(target, srcDir);
      if (toSlice === KIT && BELOW_KIT.includes(fromSlice)) {
        context.report({
          node: node.source,
          messageId: 'belowKit',
          data: { from: fromSlice, source },
        });
        return;
      }
      if (toSlice === fromSlice) {
        if (source.startsWith('@/') && fromLayer !== 'shared' && fromLayer !== 'app') {
          context.report({ node: node.source, messageId: 'ownSlice', data: { source } });
        }
        return;
      }
      // A test may build its fixtures from the records of the slices it works with.
      if (toLayer === fromLayer && SLICED_LAYERS.includes(fromLayer) && !isTestFile) {
        context.report({
          node: node.source,
          messageId: 'sameLayer',
          data: { from: fromSlice, to: toSlice },
        });
        return;
      }
      // Shared segments publish sub-indexes (shared/ui/icons, shared/api/geocoding).
      const isPublic =
        toLayer === 'shared'
          ? isPublicEntry(target, srcDir)
          : target === toSlice || target === `${toSlice}/index`;
      if (!isPublic) {
        context.report({ node: node.source, messageId: 'deep', data: { slice: toSlice, source } });
      }
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check({ source: node.source });
      },
    };
  },
};
