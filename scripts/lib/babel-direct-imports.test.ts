/*
 * Compiles short import statements with the plugin and compares the printed code with the expected
 * text. The plugin looks modules up on disk, so a small source tree is written to a temporary
 * folder before the cases and deleted after them. Each snippet is compiled as if it stood in
 * `src/app/App.tsx`, which is why rewritten imports start with `../`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

const directImports = require('./babel-direct-imports.cjs');

// A small source tree: a kit index that re-exports through a second index, indexes that run code
// of their own, a star re-export and a module with platform variants.
const FILES: Record<string, string> = {
  'kit/index.ts': [
    "export { Box } from './box/Box';",
    "export { Text as Label } from './text';",
    "export { adapter } from '../platform/adapter';",
    "export type { BoxProps } from './box/Box';",
    'export type Size = number;',
  ].join('\n'),
  'mixed/index.ts': "export { Box } from '../kit/box/Box';\nexport const version = 1;",
  'starting/index.ts': "import './setup';\nexport { Box } from '../kit/box/Box';",
  'starting/setup.ts': 'globalThis.ready = true;',
  'kit/box/Box.tsx': 'export const Box = () => null; export type BoxProps = {};',
  'kit/text/index.ts': "export { Text } from './Text';",
  'kit/text/Text.tsx': 'export const Text = () => null;',
  'platform/adapter.web.ts': 'export const adapter = "web";',
  'platform/adapter.native.ts': 'export const adapter = "native";',
  'stars/index.ts': "export * from './all';",
  'stars/all.ts': 'export const all = 1;',
};

let root: string;

// The plugin caches an index's re-exports by file path, so the tree has to be complete before the
// first transform; a file edited between cases would still give its old table.
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'direct-imports-'));
  for (const [file, text] of Object.entries(FILES)) {
    // `recursive` creates nested parents and accepts a folder that an earlier entry already made.
    mkdirSync(path.dirname(path.join(root, 'src', file)), { recursive: true });
    writeFileSync(path.join(root, 'src', file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

function transform(code: string): string {
  // The plugin does nothing without a filename, and resolves relative paths from its folder; the
  // file itself need not exist. The parser plugins only accept the syntax, so `import type` is
  // still there in the output.
  const result = transformSync(code, {
    filename: path.join(root, 'src/app/App.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [[directImports, { root: path.join(root, 'src') }]],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  // Imports the plugin builds print with double quotes, untouched ones keep their own; one quote
  // style lets both be compared.
  return (result?.code ?? '').replace(/"/g, "'");
}

describe('imports from a slice index in a production bundle', () => {
  // In the first case `Label` leads to `Text` in `./text`, whose index leads to `./Text`; that
  // module defines a value, so the search ends there, and the local name `Caption` is kept.
  it.each([
    [
      'a name follows every index to the module that defines it, under its own name there',
      "import { Box, Label as Caption } from '@/kit';",
      "import { Box } from '../kit/box/Box';\nimport { Text as Caption } from '../kit/text/Text';",
    ],
    [
      'a module with platform variants is imported as a request the bundler resolves per platform',
      "import { adapter } from '@/kit';",
      "import { adapter } from '../platform/adapter';",
    ],
    [
      'an index that defines values of its own is not passed over',
      "import { version, Box } from '@/mixed';",
      "import { version, Box } from '@/mixed';",
    ],
    [
      'an index that runs a module for its effect is not passed over',
      "import { Box } from '@/starting';",
      "import { Box } from '@/starting';",
    ],
    [
      'default and namespace imports stay as written',
      "import * as Kit from '@/kit';",
      "import * as Kit from '@/kit';",
    ],
    [
      'an index with a star re-export stays as written',
      "import { all } from '@/stars';",
      "import { all } from '@/stars';",
    ],
    [
      'a name the index does not export stays on the index',
      "import { Missing } from '@/kit';",
      "import { Missing } from '@/kit';",
    ],
    [
      'type imports stay as written',
      "import type { BoxProps } from '@/kit';",
      "import type { BoxProps } from '@/kit';",
    ],
    [
      'imports of packages and of plain modules stay as written',
      "import { useState } from 'react';\nimport { Text } from '@/kit/text/Text';",
      "import { useState } from 'react';\nimport { Text } from '@/kit/text/Text';",
    ],
  ])('%s', (_case, source, expected) => {
    expect(transform(source)).toBe(expected);
  });
});
