/*
 * Runs the scan script as a child process and reads the JSON array it prints. One test scans the
 * app's real sources and expects nothing; the others scan small sources written to a temporary
 * folder, to show that the scan does tell compiled messages from text.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The app formats messages without the message parser: every default message must leave the
// build compiled. The scan runs in its own Node process (the message plugin is an ES module).
const root = path.join(__dirname, '..', '..');

function uncompiled(dirs: string[]): string[] {
  // A scan that exits with an error makes this call throw, so the test fails instead of reading
  // partial output.
  const out = execFileSync(
    process.execPath,
    [path.join(__dirname, 'uncompiled-messages.mjs'), ...dirs],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(out) as string[];
}

test('every message of the app leaves the build compiled', () => {
  // A file that fails to compile is also listed by the scan, so an empty array means each file was
  // built as well. Compiling them all can outlast Jest's default limit, hence the two minutes.
  expect(uncompiled([path.join(root, 'src')])).toEqual([]);
}, 120000);

describe('the scan finds the messages the build would leave as text', () => {
  let dir: string;
  const cases: [name: string, source: string, found: boolean][] = [
    [
      'a table of descriptors handed to defineMessages by name',
      "import { defineMessages } from 'react-intl';\nconst d = { a: { id: 'A', defaultMessage: 'a {n}' } };\nexport const m = defineMessages(d);",
      true,
    ],
    [
      'a descriptor outside defineMessages',
      "export const m = { id: 'A', defaultMessage: '{n, plural, one {# seat} other {# seats}}' };",
      true,
    ],
    [
      'descriptors written inline',
      "import { defineMessages, FormattedMessage } from 'react-intl';\nexport const m = defineMessages({ a: { id: 'A', defaultMessage: 'a {n}' } });\nexport const e = <FormattedMessage id=\"B\" defaultMessage=\"b {n}\" />;",
      false,
    ],
  ];

  // Each source gets a folder named after its index, so that a scan sees one case alone. The
  // folder is made only when the tests run, after test.each has read the table, which is why the
  // tests build their paths from the index.
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'uncompiled-messages-'));
    cases.forEach(([, source], index) => {
      mkdirSync(path.join(dir, String(index)));
      writeFileSync(path.join(dir, String(index), 'messages.tsx'), source);
    });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s',
    (_name, _source, found, index) => {
      expect(uncompiled([path.join(dir, String(index))]).length > 0).toBe(found);
    },
    60000,
  );
});
