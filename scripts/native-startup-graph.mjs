// What the phone builds run before their first screen, beside a blank app with the same
// navigators (bench/blank-app): both are exported for each phone as the native configuration
// check exports them, and each bundle's start-up graph (the modules its entry requires while it
// loads, see scripts/lib/native-startup-graph.cjs) is measured in modules and bytes. Fails when
// the app's start-up graph is over its budget against the blank app's, or when a package is
// bundled twice.
//
// Arguments: `--platform android|ios` (both unless given), `--app <dir>` / `--blank <dir>` to read
// exports made already (with --no-bytecode and --source-maps), `--packages N` (15) packages
// listed.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { bundleOf, exportNative, repoRoot } = require('./lib/native-export.cjs');
const { analyseBundleFile, compare } = require('./lib/native-startup-graph.cjs');

const { values } = parseArgs({
  options: {
    platform: { type: 'string', multiple: true },
    app: { type: 'string' },
    blank: { type: 'string' },
    packages: { type: 'string', default: '15' },
  },
});
const platforms = values.platform ?? ['android', 'ios'];
/** Bundler workers per export: the machine's other work goes on. */
const EXPORT_WORKERS = 4;

const work = mkdtempSync(path.join(tmpdir(), 'tablora-startup-graph-'));
try {
  const exported = (projectRoot, given, name) => {
    if (given) return path.resolve(given);
    const dir = path.join(work, name);
    console.log(`exporting ${name} for ${platforms.join(' and ')}`);
    const result = exportNative(projectRoot, dir, platforms, { maxWorkers: EXPORT_WORKERS });
    if (!result.ok) {
      process.stdout.write(result.output);
      throw new Error(`the ${name} export failed (${result.how})`);
    }
    return dir;
  };
  const appDir = exported(repoRoot, values.app, 'app');
  const blankDir = exported(path.join(repoRoot, 'bench', 'blank-app'), values.blank, 'blank');

  let failed = false;
  for (const platform of platforms) {
    const files = { app: bundleOf(appDir, platform), blank: bundleOf(blankDir, platform) };
    if (!files.app || !files.blank) throw new Error(`no ${platform} bundle to read`);
    const { lines, failures } = compare(
      analyseBundleFile(files.app),
      analyseBundleFile(files.blank),
      { packages: Number(values.packages) },
    );
    console.log(`\n${platform}\n${lines.join('\n')}`);
    for (const failure of failures) console.error(`${platform}: ${failure}`);
    if (failures.length) failed = true;
  }
  process.exitCode = failed ? 1 : 0;
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
