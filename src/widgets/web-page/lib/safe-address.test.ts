/*
 * Checks both address rules of the web page screen: which addresses may be loaded at all, and
 * which navigations leave the page's site. Each case is a table row, so a new rule needs only a
 * new row.
 */
import { leavesPageSite, toSecurePageAddress } from './safe-address';

describe('toSecurePageAddress', () => {
  it.each([
    ['https://tablora.app/privacy-policy', 'https://tablora.app/privacy-policy'],
    [
      'https://promo.example.com/summer?ref=app#top',
      'https://promo.example.com/summer?ref=app#top',
    ],
  ])('loads the https address %s', (address, expected) => {
    expect(toSecurePageAddress(address)).toBe(expected);
  });

  // The second column only labels the test. The first two rows stop at the check for a missing
  // value, the last two make the URL parser throw, and the rest parse but have a scheme other than
  // https.
  it.each<[string | undefined, string]>([
    ['', 'empty'],
    [undefined, 'missing'],
    ['http://tablora.app/privacy-policy', 'plain http'],
    ['javascript:alert(1)', 'script'],
    ['file:///etc/passwd', 'local file'],
    ['data:text/html,<b>hi</b>', 'inline data'],
    ['tablora.app/terms', 'without a scheme'],
    ['https://', 'without a host'],
  ])('refuses %p (%s)', (address) => {
    expect(toSecurePageAddress(address)).toBeNull();
  });
});

describe('leavesPageSite', () => {
  const page = 'https://tablora.app/privacy-policy';

  // The look-alike rows contain the page's host as a prefix or inside the query, so a comparison
  // by text would let them through; only an equal host counts. The blank page stays inside
  // although its scheme is not https.
  it.each([
    ['https://tablora.app/terms-and-conditions', false],
    ['https://tablora.app/privacy-policy#cookies', false],
    ['about:blank', false],
    ['https://example.com/tracker', true],
    ['https://tablora.app.evil.example/privacy-policy', true],
    ['https://evil.example/?next=https://tablora.app', true],
    ['http://tablora.app/privacy-policy', true],
    ['mailto:privacy@tablora.app', true],
    ['tel:+971500000000', true],
  ])('%s leaves the site: %p', (address, expected) => {
    expect(leavesPageSite(address, page)).toBe(expected);
  });
});
