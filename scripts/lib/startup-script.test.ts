/*
 * Builds a tiny web export in a temporary folder, runs the split or the source map removal on it,
 * and reads the results back from disk. One table of script lines supplies both the bundle's text
 * and its source map, so changing a row shifts what several tests expect. Script order is read
 * from the page's tags, and the origin of a line by decoding the map written beside its script.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { decodeMappings, encodeMappings } from './source-map-vlq.cjs';
import {
  COMPILE_HINT,
  dropSourceMaps,
  missingStartupModules,
  splitStartupScript,
} from './startup-script.cjs';

const WEB = path.join('_expo', 'static', 'js', 'web');
/**
 * The split looks for a tag naming index- followed by hex digits and .js, so a name of another
 * form would make it throw before it reads the script.
 */
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';

/**
 * A first script as the bundler writes it: its runtime, one module definition per line (the
 * third over two lines, through a template literal), then the start of the app; and a source map
 * whose every line maps to the source it came from.
 */
const lines: [text: string, source: number][] = [
  ['var modules={};var __d=function(f,id){modules[id]=f};', 0],
  ['var __r=function(id){var m={exports:{}};modules[id](__r,m);return m.exports};', 0],
  ['__d(function(r,m){m.exports={home:r(1).name+r(2).name}},0);', 1],
  ['__d(function(r,m){m.exports={name:"home"}},1);', 2],
  ['__d(function(r,m){m.exports={name:`', 3],
  ['-screen`}},2);', 3],
  ['globalThis.started=__r(0).home;', 0],
];
/**
 * The number in a row of lines is an index into this array. The split strips the leading slash
 * before comparing, so the tests list '/index.ts' as 'index.ts'.
 */
const sources = ['__prelude__', '/index.ts', '/src/pages/home.ts', '/node_modules/router/index.js'];

function exportDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'startup-script-'));
  const web = path.join(dir, WEB);
  mkdirSync(web, { recursive: true });
  const code = lines.map(([text]) => text).join('\n');
  // One segment per line, at column 0, whose original line is the row's own zero-based index: row
  // 4 gives [0, 3, 4, 0], later read back as '/node_modules/router/index.js:4'.
  const mappings = encodeMappings(lines.map(([, source], line) => [[0, source, line, 0]]));
  // The two closing comment lines have no entry in the mappings. The debug id stands in both
  // script and map because the split has to drop it.
  writeFileSync(
    path.join(web, ENTRY),
    `${code}\n//# sourceMappingURL=/_expo/static/js/web/${ENTRY}.map\n//# debugId=abc`,
  );
  writeFileSync(
    path.join(web, `${ENTRY}.map`),
    JSON.stringify({ version: 3, sources, names: [], mappings, debugId: 'abc' }),
  );
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/_expo/static/js/web/${ENTRY}" defer></script></body></html>`,
  );
  return dir;
}

const read = (dir: string, name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');
/**
 * Names come in page order, which is also the order in which deferred scripts run.
 */
const scriptsOf = (dir: string) =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="\/[^"]*\/([^"/]+)"/g)].map(
    (match) => match[1],
  );

/** The original source and line each line of a split script maps to (the hint maps to none). */
function mappedLines(dir: string, name: string): (string | null)[] {
  const map = JSON.parse(read(dir, `${name}.map`));
  return decodeMappings(map.mappings).map((segments: number[][]) =>
    segments[0]?.length > 1 ? `${map.sources[segments[0][1]]}:${segments[0][2]}` : null,
  );
}

describe('splitStartupScript', () => {
  let dir: string;
  // A new export for each test, since a split deletes the first script and rewrites index.html.
  beforeEach(() => {
    dir = exportDir();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the runtime and the named modules in a hinted script loaded first, the rest after', () => {
    // The list names home.ts before index.ts, but the split keeps the bundle's order. The result
    // is null only when no listed module is found, hence the assertion.
    const [startup, rest] = splitStartupScript(dir, ['src/pages/home.ts', 'index.ts'])!;

    expect(scriptsOf(dir)).toEqual([startup, rest]);
    expect(startup).toMatch(/^startup-[0-9a-f]{32}\.js$/);
    expect(rest).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(existsSync(path.join(dir, WEB, ENTRY))).toBe(false);
    const first = read(dir, startup);
    expect(first.split('\n')[0]).toBe(COMPILE_HINT);
    expect(first).toContain('var __r=');
    expect(first).toContain('name:"home"');
    expect(first).not.toContain('-screen');
    expect(read(dir, rest)).toContain('-screen');
    // Neither keeps the source map of the script they came from.
    expect(`${first}${read(dir, rest)}`).not.toContain(ENTRY);
    expect(`${first}${read(dir, rest)}`).not.toContain('debugId');
  });

  it('gives what the first script gave when the two run in order', () => {
    const [startup, rest] = splitStartupScript(dir, ['src/pages/home.ts'])!;
    const page: { started?: string } = {};
    // Both runs share one context object, so the second script sees the modules table and __r that
    // the first declared with var. Module 0, in the second script, then requires module 1 from the
    // first and module 2 from its own.
    for (const name of [startup, rest]) runInNewContext(read(dir, name), page);
    expect(page.started).toBe('home\n-screen');
  });

  it('maps each line of both scripts to the source line it came from', () => {
    const [startup, rest] = splitStartupScript(dir, ['node_modules/router/index.js'])!;
    // The router module spans rows 4 and 5, so both must move together, after the hint and the
    // runtime's rows 0 and 1.
    expect(mappedLines(dir, startup)).toEqual([
      null,
      '__prelude__:0',
      '__prelude__:1',
      '/node_modules/router/index.js:4',
      '/node_modules/router/index.js:5',
    ]);
    expect(mappedLines(dir, rest)).toEqual([
      '/index.ts:2',
      '/src/pages/home.ts:3',
      '__prelude__:6',
    ]);
    expect(read(dir, startup)).toMatch(
      new RegExp(`sourceMappingURL=/_expo/static/js/web/${startup}.map\\n$`),
    );
  });

  it('leaves the export as it was when no module of the list is in it', () => {
    const before = readdirSync(path.join(dir, WEB));
    expect(splitStartupScript(dir, ['src/gone.ts'])).toBeNull();
    expect(readdirSync(path.join(dir, WEB))).toEqual(before);
    expect(scriptsOf(dir)).toEqual([ENTRY]);
  });

  it('names the listed modules that the hinted script does not hold', () => {
    splitStartupScript(dir, ['src/pages/home.ts', 'index.ts']);
    expect(
      missingStartupModules(dir, ['index.ts', 'src/pages/home.ts', 'src/pages/gone.ts']),
    ).toEqual(['src/pages/gone.ts']);
    // A module of the export that the list left to the second script is not in the hinted one.
    expect(missingStartupModules(dir, ['node_modules/router/index.js'])).toEqual([
      'node_modules/router/index.js',
    ]);
  });

  it('refuses a script whose modules share lines', () => {
    const file = path.join(dir, WEB, ENTRY);
    // Joins modules 0 and 1 on one line. Module 0 is then followed by code instead of a line end,
    // so the split throws before it writes or removes a file.
    writeFileSync(file, read(dir, ENTRY).replace('},0);\n__d(', '},0);__d('));
    expect(() => splitStartupScript(dir, ['index.ts'])).toThrow(/shares its lines/);
  });
});

it('dropSourceMaps removes the maps and the scripts’ references to them', () => {
  const dir = exportDir();
  try {
    dropSourceMaps(dir);
    expect(readdirSync(path.join(dir, WEB))).toEqual([ENTRY]);
    // Exact equality also shows that no line end is left behind where the two comment lines stood.
    expect(read(dir, ENTRY)).toBe(lines.map(([text]) => text).join('\n'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
