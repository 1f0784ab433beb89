'use strict';
// jose ships ES modules only, which Jest's module loader cannot require. Node's own loader can
// (it requires ES modules), so the backend tests take the package through it; Jest hands out
// its own `createRequire`, hence the built-in module straight from the process.
const { createRequire } = process.getBuiltinModule('node:module');

module.exports = createRequire(__filename)('jose');
