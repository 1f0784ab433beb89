const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Production web bundles import each name from the module that defines it, found through the
 * slice indexes when a file is transformed (scripts/lib/babel-direct-imports.cjs). A cached
 * transform is only valid for the indexes and files it was made with: their fingerprint is part
 * of every cache key.
 */
function sliceIndexFingerprint() {
  const hash = createHash('sha256');
  hash.update(readFileSync(path.join(__dirname, 'scripts/lib/babel-direct-imports.cjs')));
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else {
        hash.update(full);
        if (/^index\.[jt]sx?$/.test(entry.name)) hash.update(readFileSync(full));
      }
    }
  };
  walk(path.join(__dirname, 'src'));
  return hash.digest('hex').slice(0, 16);
}

/** The app's babel config and its message plugin: a cached transform is made with both. */
function babelFingerprint() {
  const hash = createHash('sha256');
  hash.update(readFileSync(path.join(__dirname, 'babel.config.js')));
  hash.update(require('./package.json').devDependencies['babel-plugin-formatjs']);
  return hash.digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}direct-imports-${sliceIndexFingerprint()}-babel-${babelFingerprint()}`;

/**
 * On the web a module runs when one of its names is first used, not when the module importing it
 * runs: the first screen runs only the code it draws with, not all the code its modules name (the
 * sign-in flow's, the forms', the error paths'). Imports made only for their effects still run in
 * order. The phones keep the bundler's default, imports running in order.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

/**
 * Messages are compiled when a file is transformed (babel.config.js): the app formats them
 * without the message parser, so every build takes the parser-less build of its package.
 */
const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';

/**
 * Packages installed twice, a copy nested under a dependency beside the top one, of which the
 * phones bundle one: each is resolved as from the file named here, wherever it is imported. Two
 * copies would each keep their own module state, and both would load at start. React Native's
 * colour parser is its own copy (the top one is the web renderer's), so that every colour is
 * read as the native views read it; the type tags of react-is and the memoiser are the same in
 * both copies.
 */
const PHONE_SINGLE_COPIES = new Map([
  ['@react-native/normalize-colors', path.join(__dirname, 'node_modules/react-native/index.js')],
  ['react-is', path.join(__dirname, 'index.ts')],
  ['@formatjs/fast-memoize', path.join(__dirname, 'index.ts')],
]);

function packageName(moduleName) {
  if (moduleName.startsWith('.') || moduleName.startsWith('/')) return null;
  const parts = moduleName.split('/');
  return moduleName.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === MESSAGE_PARSER ? `${MESSAGE_PARSER}/no-parser.js` : moduleName;
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const singleFrom = platform !== 'web' && PHONE_SINGLE_COPIES.get(packageName(name));
  if (singleFrom) return resolve({ ...context, originModulePath: singleFrom }, name, platform);
  return resolve(context, name, platform);
};

module.exports = config;
