/*
 * Checks the layer rule in two ways. RuleTester runs the rule alone on one-line modules, with file
 * names placed in a fixture tree beside this test, and expects either no report or one given
 * message id. The last two tests lint snippets through the project's real configuration instead,
 * which shows that the rule is registered, switched on and applied to the app's sources. The
 * snippets are passed as text, but the folders they import from are looked up on disk.
 */
import path from 'node:path';

import { ESLint, RuleTester } from 'eslint';

const rule = require('../eslint/layer-imports');

/**
 * The rule finds slices and public entries by looking for index files, so the folders and indexes
 * under this directory are part of the cases. For '@/pages/customer/home' it tries pages/customer
 * first and goes on to pages/customer/home only if the former has no index; an index added to
 * pages/customer would turn that import into a deep one.
 */
const srcDir = path.join(__dirname, 'src');
const file = (rel: string) => path.join(srcDir, rel);
/**
 * Without srcDir the rule falls back to src under the working directory. Run from the repository
 * root, these file names would then lie outside it and the rule would check nothing: the valid
 * cases would still pass, while the invalid ones would fail for want of a report.
 */
const options = [{ srcDir }];

/**
 * Module source type is needed to parse the import and export statements. No TypeScript parser is
 * set, so the snippets have to stay plain JavaScript even under .ts names.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// RuleTester registers its own describe/it blocks under Jest.
tester.run('layer-imports', rule, {
  valid: [
    {
      filename: file('entities/event/ui.test.ts'),
      code: "import { x } from '@/entities/user';",
      options,
    },
    {
      filename: file('features/logout/ui.ts'),
      code: "import { x } from '@/entities/user';",
      options,
    },
    { filename: file('features/logout/ui.ts'), code: "import { x } from '@/shared/ui';", options },
    {
      filename: file('features/logout/ui.ts'),
      code: "import { x } from '@/shared/ui/icons';",
      options,
    },
    {
      filename: file('entities/user/model/other.ts'),
      code: "import { x } from './store';",
      options,
    },
    {
      filename: file('entities/user/index.ts'),
      code: "export { x } from './model/store';",
      options,
    },
    {
      filename: file('pages/customer/home/ui.ts'),
      code: "import { x } from '@/features/logout';",
      options,
    },
    { filename: file('app/ui.ts'), code: "import { x } from '@/pages/customer/home';", options },
    { filename: file('shared/ui/button/ui.ts'), code: "import { x } from '../icons';", options },
    { filename: file('features/logout/ui.ts'), code: "import { x } from 'react-native';", options },
    // The kit builds on the library, and the library on the configuration and the backend.
    {
      filename: file('shared/ui/button/ui.ts'),
      code: "import { x } from '@/shared/lib';",
      options,
    },
    { filename: file('shared/lib/api.ts'), code: "import { x } from '@/shared/config';", options },
    { filename: file('shared/hooks/index.ts'), code: "import { x } from '@/shared/lib';", options },
  ],
  invalid: [
    // Nothing below the kit imports it: not its index, a sub-index nor its theme, from code or tests.
    ...[
      ['shared/lib/date-picker/date-picker.web.tsx', "import { Box } from '@/shared/ui';"],
      ['shared/lib/calendar/calendar.ts', "import { palette } from '@/shared/ui/theme';"],
      ['shared/lib/calendar/calendar.test.ts', "import { palette } from '@/shared/ui/theme';"],
      ['shared/lib/maps/map.web.tsx', "import { x } from '../../ui/icons';"],
      ['shared/config/index.ts', "export { x } from '@/shared/ui/button';"],
      ['shared/api/backend.ts', "const m = import('@/shared/ui');"],
    ].map(([rel, code]) => ({
      filename: file(rel),
      code,
      options,
      errors: [{ messageId: 'belowKit' }],
    })),
    {
      filename: file('entities/event/ui.ts'),
      code: "import { x } from '@/entities/user';",
      options,
      errors: [{ messageId: 'sameLayer' }],
    },
    {
      filename: file('features/logout/ui.ts'),
      code: "import { x } from '../switch-mode';",
      options,
      errors: [{ messageId: 'sameLayer' }],
    },
    {
      filename: file('entities/user/model/store.ts'),
      code: "import { x } from '@/features/logout';",
      options,
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: file('shared/lib/api.ts'),
      code: "import { x } from '../../entities/user';",
      options,
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: file('features/logout/ui.ts'),
      code: "import { x } from '@/pages/customer/home';",
      options,
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: file('features/logout/ui.ts'),
      code: "import { x } from '@/entities/user/model/store';",
      options,
      errors: [{ messageId: 'deep' }],
    },
    {
      filename: file('features/logout/ui.ts'),
      code: "export { x } from '../../entities/user/model/store';",
      options,
      errors: [{ messageId: 'deep' }],
    },
    {
      filename: file('entities/user/model/other.ts'),
      code: "import { x } from '@/entities/user';",
      options,
      errors: [{ messageId: 'ownSlice' }],
    },
    {
      filename: file('features/logout/ui.ts'),
      code: "const m = import('@/app');",
      options,
      errors: [{ messageId: 'upward' }],
    },
  ],
});

describe('the project lint configuration', () => {
  it('rejects an upward import in the app sources', async () => {
    // The working directory selects the root eslint.config.js and, as that passes no srcDir, also
    // makes the rule check against the real src folder.
    const eslint = new ESLint({ cwd: path.join(__dirname, '..') });
    const [result] = await eslint.lintText(
      "import { App } from '@/app';\nexport const y = App;\n",
      {
        filePath: path.join(__dirname, '..', 'src', 'shared', 'lib', 'violation.ts'),
      },
    );
    // The id carries the plugin's prefix, so this fails if the plugin is renamed or the rule is
    // dropped. Other rules may report as well without breaking the test.
    expect(result.messages.map((m) => m.ruleId)).toContain('local/layer-imports');
  });

  it('rejects the kit imported from the library in the app sources', async () => {
    const eslint = new ESLint({ cwd: path.join(__dirname, '..') });
    const [result] = await eslint.lintText(
      "import { Box } from '@/shared/ui';\nexport const y = Box;\n",
      {
        filePath: path.join(__dirname, '..', 'src', 'shared', 'lib', 'payments', 'violation.tsx'),
      },
    );
    // Both files are in the shared layer, so the upward check lets the import through and the kit
    // check has to catch it. The id alone would not tell which check reported, hence the match on
    // text; it also shows that shared/lib/payments/violation.tsx is reduced to its segment,
    // shared/lib.
    expect(result.messages.map((m) => m.message)).toContainEqual(
      expect.stringContaining("'shared/lib' must not import the kit"),
    );
  });
});
