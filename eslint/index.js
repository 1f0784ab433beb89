'use strict';
// The project's own lint rules.
module.exports = {
  rules: {
    'layer-imports': require('./layer-imports'),
  },
};
