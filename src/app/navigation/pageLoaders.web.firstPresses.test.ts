/**
 * @jest-environment jsdom
 */

// A split export names the script of the later screens' modules the first presses run; a slice
// is handed out only once that script has run beside the chunk.

jest.mock('@/pages/search', () => ({ SearchMainScreen: () => null }));

const SRC = '/_expo/static/js/web/laterPagesFirst-0123456789abcdef0123456789abcdef.js';

/**
 * The src property reads back as a full address, so the script is matched by its ending.
 */
const scriptsLoading = () =>
  [...document.head.querySelectorAll('script')].filter((script) => script.src.endsWith(SRC));

/**
 * Returns after ten turns whether or not the promise has settled. The returned object stays live:
 * the callbacks still write to it later, so a test can look at `done` again after more turns.
 */
const settled = async <T>(promise: Promise<T>) => {
  const state = { done: false, failed: undefined as unknown };
  promise.then(
    () => (state.done = true),
    (error: unknown) => (state.failed = error),
  );
  // The chunk's own import settles within a few turns.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return state;
};

describe('the script of the first presses’ modules', () => {
  beforeEach(() => {
    // The loaders module is required anew in each test, so that no script or chunk promise it may
    // hold carries over.
    jest.resetModules();
    document.head.innerHTML = `<meta name="later-pages-first" content="${SRC}">`;
  });

  it('is loaded at the first touch, once, and a slice waits for it', async () => {
    const { pageLoaders } = require('./pageLoaders.web') as typeof import('./pageLoaders.web');
    expect(scriptsLoading()).toHaveLength(0);
    document.dispatchEvent(new Event('pointerdown'));
    expect(scriptsLoading()).toHaveLength(1);

    const search = await settled(pageLoaders.searchPages());
    expect(search.done).toBe(false);
    expect(scriptsLoading()).toHaveLength(1);

    // The test plays the browser's part and reports the script as loaded; until then the slice
    // must stay pending.
    scriptsLoading()[0].dispatchEvent(new Event('load'));
    // Passes ten more turns, so that the pending slice can react to the event.
    await settled(Promise.resolve());
    expect(search.done).toBe(true);
    // Run once, the script leaves the page.
    expect(scriptsLoading()).toHaveLength(0);
    await expect(pageLoaders.searchPages()).resolves.toHaveProperty('SearchMainScreen');
    expect(scriptsLoading()).toHaveLength(0);
  });

  it('fails the slice when it cannot be loaded, and is asked for again by the next one', async () => {
    const { pageLoaders } = require('./pageLoaders.web') as typeof import('./pageLoaders.web');
    const first = pageLoaders.searchPages();
    scriptsLoading()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(`Loading ${SRC} failed`);

    const again = pageLoaders.searchPages();
    // Exactly one script means a new request was made and the failed element is gone; had it
    // stayed, there would be two.
    expect(scriptsLoading()).toHaveLength(1);
    scriptsLoading()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toHaveProperty('SearchMainScreen');
  });

  it('is not asked for by an export that names none', async () => {
    // Drops the meta element that the shared setup has just written, before the module is
    // required.
    document.head.innerHTML = '';
    const { pageLoaders } = require('./pageLoaders.web') as typeof import('./pageLoaders.web');
    await expect(pageLoaders.searchPages()).resolves.toHaveProperty('SearchMainScreen');
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });
});
