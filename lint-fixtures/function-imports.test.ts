/*
 * Lints short snippets under the repository's own ESLint configuration to check which imports the
 * edge functions may use. No snippet is written to disk: the path passed with it decides which
 * configuration blocks apply. The helper reduces the result to the specifiers that
 * no-restricted-imports refused, and the cases compare that list.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The import rule's messages for `code` linted as a file at `rel` (from the repository root). */
async function restricted(rel: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, rel) });
  // A message starts with the quoted specifier followed by " import is restricted", so cutting at
  // the first " import " leaves, for example, './v1/delete' with its quotes.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message.split(' import ')[0]);
}

describe('imports of the deployed functions', () => {
  test.each([
    ["import { x } from './v1/delete';", "'./v1/delete'"],
    [
      "import { x } from '../../../local-backend/src/jwt.ts';",
      "'../../../local-backend/src/jwt.ts'",
    ],
    ["import { x } from '../../../src/shared/api/index.ts';", "'../../../src/shared/api/index.ts'"],
    ["import { createHash } from 'node:crypto';", "'node:crypto'"],
    ["import { x } from '../test-helpers.ts';", "'../test-helpers.ts'"],
    [
      "import { x } from '../../testing/booking-fixtures.ts';",
      "'../../testing/booking-fixtures.ts'",
    ],
  ])('%s is refused', async (code, named) => {
    // Exactly one entry is expected, so a specifier caught by two patterns would fail here too.
    expect(await restricted('supabase/functions/area/routes.ts', code)).toEqual([named]);
  });

  test('relative .ts files and mapped packages are accepted', async () => {
    const code =
      "import { z } from 'zod';\nimport { x } from '../_shared/contract.ts';\nexport { z, x };\n";
    expect(await restricted('supabase/functions/area/routes.ts', code)).toEqual([]);
  });

  test('tests may reach the local backend through the test helper', async () => {
    const code = "import { x } from '../../testing/test-helpers.ts';\nexport { x };\n";
    expect(await restricted('supabase/functions/area/routes.test.ts', code)).toEqual([]);
  });
});
