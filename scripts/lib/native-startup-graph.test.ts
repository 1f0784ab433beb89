import { encodeMappings } from './source-map-vlq.cjs';
import { analyseBundle, startupFailures } from './native-startup-graph.cjs';

/**
 * A bundle as the bundler writes it for a phone: its runtime, one module definition per line,
 * then the start of the app; and a source map whose every module line maps to its file.
 */
function bundle(modules: { id: number; source: string; deps: number[]; body: string }[]) {
  const lines = [
    'var __BUNDLE_START_TIME__=Date.now();',
    ...modules.map(
      ({ id, deps, body }) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`,
    ),
    '__r(0);',
  ];
  const sources = modules.map((module) => module.source);
  const mappings = encodeMappings(
    lines.map((_, line) => {
      const index = line - 1;
      return index >= 0 && index < modules.length ? [[0, index, 0, 0]] : [];
    }),
  );
  return { code: lines.join('\n'), map: { version: 3, sources, names: [], mappings } };
}

const app = (id: number, deps: number[], body: string, source = `/src/m${id}.ts`) => ({
  id,
  source,
  deps,
  body,
});

describe('the start-up graph of a phone bundle', () => {
  it('follows the requires a module runs while it loads, not those that run later or load on demand', () => {
    const { code, map } = bundle([
      app(
        0,
        [1, 2, 3, 4, 5, 6, 7, 8, 9],
        [
          'var x=r(d[0]);', // at load
          'var y=i(d[1]).default;', // a default import, at load
          'function later(){return r(d[2])}', // never called while loading
          'var Screen=function(){return r(d[3]).View};', // a component: runs when drawn
          '(function(){r(d[4])})();', // run at once
          '[1].forEach(function(){a(d[5])});', // a callback run before forEach returns
          'function now(){return r(d[6])}now();', // a function of the module, called at load
          'var page=function(){return r(d[8])(d[7],d.paths)};', // import(), through the loader
        ].join(''),
      ),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => app(id, [], `e.v=${id};`)),
      app(9, [10], 'e.w=r(d[0]);'), // the loader, and what it requires
      app(10, [], 'e.v=10;'),
    ]);
    const result = analyseBundle(code, map);
    expect([...result.startupIds].sort((x, y) => x - y)).toEqual([0, 1, 2, 5, 6, 7]);
    expect(result.startup.modules).toBe(6);
    // Every synchronous require: also the later ones, and the loader with what it requires.
    expect(result.synchronous.modules).toBe(10);
    // Only the page behind import().
    expect(result.asyncOnly.modules).toBe(1);
    const lines = code.split('\n');
    expect(result.startup.bytes).toBe(
      [1, 2, 3, 6, 7, 8].reduce((sum, line) => sum + lines[line].length, 0),
    );
  });

  it('finds a package bundled from two folders, or from two of its builds', () => {
    const dependency = (id: number, source: string) => app(id, [], 'e.v=1;', source);
    const { code, map } = bundle([
      app(0, [1, 2, 3, 4, 5, 6], 'r(d[0]);r(d[1]);r(d[2]);r(d[3]);r(d[4]);r(d[5]);'),
      dependency(1, '/node_modules/react-is/index.js'),
      dependency(2, '/node_modules/hoist-non-react-statics/node_modules/react-is/index.js'),
      dependency(3, '/node_modules/@sentry/core/build/esm/utils/is.js'),
      dependency(4, '/node_modules/@sentry/core/build/cjs/utils/is.js'),
      // One package's own files, even where two have one name: not a second copy.
      dependency(5, '/node_modules/left-pad/lib/index.js'),
      dependency(6, '/node_modules/left-pad/lib/util/index.js'),
    ]);
    const result = analyseBundle(code, map);
    expect(result.duplicates).toEqual([
      {
        name: 'react-is',
        copies: [
          '/node_modules/hoist-non-react-statics/node_modules/react-is',
          '/node_modules/react-is',
        ],
        why: 'folders',
      },
      {
        name: '@sentry/core',
        copies: [
          '/node_modules/@sentry/core/build/cjs/utils/is.js',
          '/node_modules/@sentry/core/build/esm/utils/is.js',
        ],
        why: 'builds',
      },
    ]);
  });

  it('fails past the budget against the blank app, and on a package bundled twice', () => {
    const figures = (
      bytes: number,
      duplicates: { name: string; copies: string[] }[] = [],
      packages: [string, { bytes: number; modules: number }][] = [],
    ) =>
      ({ startup: { bytes, modules: 1 }, duplicates, packages }) as unknown as Parameters<
        typeof startupFailures
      >[0];
    expect(startupFailures(figures(200), figures(100), 2)).toEqual([]);
    expect(
      startupFailures(figures(100, [], [['zod', { bytes: 40, modules: 2 }]]), figures(100), 2),
    ).toEqual(['zod, which only later screens use, runs before the first screen (40 B)']);
    expect(startupFailures(figures(201), figures(100), 2)).toEqual([
      "the start-up graph holds 201 B, 2.01x the blank app's 100 B, over the budget of 2x",
    ]);
    expect(
      startupFailures(figures(100, [{ name: 'zod', copies: ['/a', '/b'] }]), figures(100), 2),
    ).toEqual(['zod is bundled twice: /a, /b']);
  });
});
