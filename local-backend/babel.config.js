// Jest transform for the backend and its edge functions: plain Node, TypeScript stripped.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: '20' } }], '@babel/preset-typescript'],
};
