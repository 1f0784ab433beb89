/*
 * Pins down the three answers of the link rule with tables of addresses: navigate to known
 * content, open outside the app, or load in the page. The link domain comes from the app's
 * settings, so the cases follow the configured value. The first group stays on that domain and
 * varies the path; the second varies the scheme, host or port.
 */
import { settings } from '@/shared/config';

import { decideWebViewLink } from './link-rule';

const DOMAIN = settings.linkDomainUrl;
const HOST = settings.linkDomain;

describe('addresses on the link domain', () => {
  // Empty path segments, the query and the fragment do not count, so '//events//42' still gives
  // events and 42. An experience type may carry its id after a hyphen or as the next segment; with
  // nothing after the hyphen it opens without an id. A host verification returns before its id is
  // looked at.
  it.each([
    ['/events/42', { action: 'navigate', target: 'events', targetId: '42' }],
    ['/events/42?utm=1#top', { action: 'navigate', target: 'events', targetId: '42' }],
    ['/events/42/', { action: 'navigate', target: 'events', targetId: '42' }],
    ['//events//42', { action: 'navigate', target: 'events', targetId: '42' }],
    ['/hosts', { action: 'navigate', target: 'hosts' }],
    ['/hosts/9', { action: 'navigate', target: 'hosts', targetId: '9' }],
    [
      '/hosts/6f1c1c1e-8a4b-4c1d-9a51-2f5e0b7e9d10',
      { action: 'navigate', target: 'hosts', targetId: '6f1c1c1e-8a4b-4c1d-9a51-2f5e0b7e9d10' },
    ],
    ['/experience-type-7', { action: 'navigate', target: 'experience-type', targetId: '7' }],
    ['/experience-type-7/other', { action: 'navigate', target: 'experience-type', targetId: '7' }],
    [
      '/experience-type-private',
      { action: 'navigate', target: 'experience-type', targetId: 'private' },
    ],
    ['/experience-type-', { action: 'navigate', target: 'experience-type' }],
    [
      '/experience-type/private',
      { action: 'navigate', target: 'experience-type', targetId: 'private' },
    ],
    ['/host-verification', { action: 'navigate', target: 'host-verification' }],
    [
      '/email-confirmation/AbC-123_x',
      { action: 'navigate', target: 'email-confirmation', targetId: 'AbC-123_x' },
    ],
  ])('%s opens in the app', (path, expected) => {
    expect(decideWebViewLink(`${DOMAIN}${path}`)).toEqual(expected);
  });

  // These fail either for want of a known target, as a short-link code does, or because of the id.
  // '/email-confirmation' is a known target but needs a code, whereas '/hosts' above opens without
  // an id. None may answer 'load', since link domain addresses stay out of the web view.
  it.each([
    ['the bare domain', ''],
    ['the bare domain with a final slash', '/'],
    ['a short-link code', '/Xy12Ab'],
    ['an event id that is not a positive whole number', '/events/0'],
    ['an event id with other text', '/events/42abc'],
    ['an encoded path trick', '/events/..%2F..%2Fadmin'],
    ['a host id that is negative', '/hosts/-3'],
    ['an experience type that is neither a number nor private', '/experience-type-drop'],
    ['an e-mail confirmation without a code', '/email-confirmation'],
    ['an e-mail confirmation code with odd characters', '/email-confirmation/a%20b'],
  ])('%s is opened outside the app and not loaded', (_, path) => {
    expect(decideWebViewLink(`${DOMAIN}${path}`)).toEqual({ action: 'open-outside' });
  });

  it('matches the host whatever its case and with the default port written out', () => {
    // Host names ignore case and 443 is the https default, so this is the same origin as the plain
    // domain; comparing the raw text would miss it.
    expect(decideWebViewLink(`https://${HOST.toUpperCase()}:443/events/1`)).toEqual({
      action: 'navigate',
      target: 'events',
      targetId: '1',
    });
  });
});

describe('other addresses load in the web view', () => {
  // An empty address is answered before any parsing. Text before an '@' is user information, so
  // that case really points at the host after it, and a domain inside a query is likewise not the
  // host.
  it.each([
    ['an empty address', ''],
    ['another host', 'https://example.com/events/42'],
    ['the web app', `${settings.webAppUrl}/events/42`],
    ['a host that only starts with the domain', `${DOMAIN}.evil.example/events/42`],
    ['a domain only in the user part', `${DOMAIN}@evil.example/events/42`],
    ['the domain in the query of another host', `https://evil.example/?next=${DOMAIN}/events/1`],
    ['the domain on plain http', `http://${HOST}/events/42`],
    ['the domain on another port', `${DOMAIN}:8443/events/42`],
    ['a subdomain', `https://www.${HOST}/events/42`],
    ['a page-local address', 'about:blank'],
    ['text that is no address', 'not an address'],
  ])('%s', (_, address) => {
    expect(decideWebViewLink(address)).toEqual({ action: 'load' });
  });
});
