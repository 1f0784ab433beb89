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
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === MESSAGE_PARSER ? `${MESSAGE_PARSER}/no-parser.js` : moduleName;
  return (upstreamResolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
