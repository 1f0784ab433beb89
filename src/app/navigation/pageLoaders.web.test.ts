/**
 * @jest-environment jsdom
 */

// The web loaders of later page slices: one chunk holds them all, and a slice's modules run
// when it is first loaded.

// Which slices' modules have run, in order.
const mockEvaluated: string[] = [];
jest.mock('@/pages/search', () => {
  mockEvaluated.push('search');
  return { SearchMainScreen: () => null };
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
