module.exports = function (api) {
  // Production bundles, the phones' as the web's, import each name from the module that defines
  // it, not through the slice indexes (see scripts/lib/babel-direct-imports.cjs): an import from
  // an index would otherwise run every module the index names before the first screen.
  // Development and Jest keep the imports as written.
  const directImports = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  // Jest runs modules as CommonJS: an `import()` there becomes a require in a promise.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Every message of the app is compiled to its syntax tree here, so the app ships and runs
    // without the message parser (metro.config.js and jest.config.js resolve it to its
    // parser-less build). Ids are the app's own and stay as written; so does the texts' spacing.
    overrides: [
      {
        // A function: Metro also loads this config without a file name.
        exclude: (filename) => /[\\/]node_modules[\\/]/.test(filename ?? ''),
        plugins: [['babel-plugin-formatjs', { ast: true, preserveWhitespace: true }]],
      },
    ],
    plugins: [
      ['react-native-unistyles/plugin', { root: 'src' }],
      'react-native-worklets/plugin',
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(directImports ? [['./scripts/lib/babel-direct-imports.cjs', { root: './src' }]] : []),
    ],
  };
};
