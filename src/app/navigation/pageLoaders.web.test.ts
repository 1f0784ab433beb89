/**
 * @jest-environment jsdom
 */

// The web loaders of later page slices, and what the page does around their chunk: the script of the modules the first
// presses run, which a split export names and a slice waits for; and the slices of the screens
// opened first, run while the page is idle.

// Which slices' modules have run, in order.
const mockEvaluated: string[] = [];
jest.mock('@/pages/search', () => {
  mockEvaluated.push('search');
  return { SearchMainScreen: () => null };
});
jest.mock('@/pages/customer-event-details', () => {
  mockEvaluated.push('event details');
  throw new Error('broken module');
});
jest.mock('@/pages/event-booking-creation', () => {
  mockEvaluated.push('booking creation');
  return {};
});
jest.mock('@/pages/wallet', () => {
  mockEvaluated.push('wallet');
  return { WalletMainScreen: () => null };
});
jest.mock('@/pages/payment', () => {
  mockEvaluated.push('payment');
  return { CustomerPaymentMethodListScreen: () => null };
});

const loadPageLoaders = () =>
  (require('./pageLoaders.web') as typeof import('./pageLoaders.web')).pageLoaders;

describe('the web loaders of later page slices', () => {
  beforeEach(() => {
    jest.resetModules();
    document.head.innerHTML = '';
    mockEvaluated.length = 0;
  });

  it('run a slice’s modules when it is first loaded, and no other slice’s', async () => {
    const pageLoaders = loadPageLoaders();
    expect(mockEvaluated).toEqual([]);

    const search = await pageLoaders.searchPages();
    expect(search).toHaveProperty('SearchMainScreen');
    expect(mockEvaluated).toEqual(['search']);

    const wallet = await pageLoaders.walletPages();
    expect(wallet).toHaveProperty('WalletMainScreen');
    // The host's wallet runs none of the customer's card screens.
    expect(mockEvaluated).toEqual(['search', 'wallet']);

    await pageLoaders.searchPages();
    expect(mockEvaluated).toEqual(['search', 'wallet']);
  });
});

const SRC = '/_expo/static/js/web/laterPagesFirst-0123456789abcdef0123456789abcdef.js';

const scriptsLoading = () =>
  [...document.head.querySelectorAll('script')].filter((script) => script.src.endsWith(SRC));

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
    jest.resetModules();
    document.head.innerHTML = `<meta name="later-pages-first" content="${SRC}">`;
  });

  it('is loaded at the first touch, once, and a slice waits for it', async () => {
    const pageLoaders = loadPageLoaders();
    expect(scriptsLoading()).toHaveLength(0);
    document.dispatchEvent(new Event('pointerdown'));
    expect(scriptsLoading()).toHaveLength(1);

    const search = await settled(pageLoaders.searchPages());
    expect(search.done).toBe(false);
    expect(scriptsLoading()).toHaveLength(1);

    scriptsLoading()[0].dispatchEvent(new Event('load'));
    await settled(Promise.resolve());
    expect(search.done).toBe(true);
    // Run once, the script leaves the page.
    expect(scriptsLoading()).toHaveLength(0);
    await expect(pageLoaders.searchPages()).resolves.toHaveProperty('SearchMainScreen');
    expect(scriptsLoading()).toHaveLength(0);
  });

  it('fails the slice when it cannot be loaded, and is asked for again by the next one', async () => {
    const pageLoaders = loadPageLoaders();
    const first = pageLoaders.searchPages();
    scriptsLoading()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(`Loading ${SRC} failed`);

    const again = pageLoaders.searchPages();
    expect(scriptsLoading()).toHaveLength(1);
    scriptsLoading()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toHaveProperty('SearchMainScreen');
  });

  it('is not asked for by an export that names none', async () => {
    document.head.innerHTML = '';
    const pageLoaders = loadPageLoaders();
    await expect(pageLoaders.searchPages()).resolves.toHaveProperty('SearchMainScreen');
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('the slices of the screens opened first', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    jest.resetModules();
    document.head.innerHTML = '';
    mockEvaluated.length = 0;
    idle = [];
    window.requestIdleCallback = (callback) => idle.push(() => callback({} as IdleDeadline));
  });
  afterEach(() => {
    // @ts-expect-error jsdom has none of its own
    delete window.requestIdleCallback;
  });

  it('run once the chunk is in and the page idle, a slice per idle period, and no other', async () => {
    const pageLoaders = loadPageLoaders();
    expect(idle).toHaveLength(0);
    await pageLoaders.searchPages();
    expect(mockEvaluated).toEqual(['search']);

    // The event page's modules fail: the others still run, each in an idle period of its own.
    const seen: string[][] = [];
    while (idle.length) {
      idle.shift()!();
      seen.push([...mockEvaluated]);
    }
    expect(seen).toEqual([
      ['search', 'event details'],
      ['search', 'event details', 'booking creation'],
      // The search slice has run already.
      ['search', 'event details', 'booking creation'],
      ['search', 'event details', 'booking creation', 'wallet'],
      ['search', 'event details', 'booking creation', 'wallet'],
    ]);

    // The failure is the event page's own when it opens; a later load warms nothing again.
    await expect(pageLoaders.customerEventDetailsPages()).rejects.toThrow('broken module');
    await pageLoaders.paymentPages();
    expect(idle).toHaveLength(0);
    expect(mockEvaluated.at(-1)).toBe('payment');
  });
});
