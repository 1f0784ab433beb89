/*
 * Checks how addresses become places in the app, from building a shared link to the screen a link
 * opens. The first groups call the pure helpers of `links.ts` directly and compare whole results,
 * with tables of addresses for the accepted and refused cases. The last group runs the same kind
 * of addresses through `deepLinkingConfig`: path matching uses the real `getStateFromPath`, while
 * the device side is a mock of `expo-linking` whose events the tests fire by hand. The mock's
 * listener list is shared by the whole file, so a test that subscribes must also unsubscribe.
 */
import { getStateFromPath } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { settings } from '@/shared/config';

import { deepLinkingConfig } from './linking-config';
import {
  APP_SCHEME_PREFIX,
  buildDynamicLink,
  buildDynamicLinkUrl,
  getCheckedDeepLinkParams,
  getDeepLinkParamsFromLinkDomainUrl,
  isDynamicLinkDomainUrl,
  LINKING_PREFIXES,
  resolveIncomingLink,
  type SharedContentLink,
} from './links';

// Jest hoists this call above the imports, so `linking-config` already receives the mock. The
// listener list lives inside the factory because a hoisted factory cannot use the file's ordinary
// variables.
jest.mock('expo-linking', () => {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // Fires synchronously, so a test can read what was received on the next line without waiting.
    emit: (url: string) => listeners.forEach((listener) => listener({ url })),
    listenerCount: () => listeners.length,
  };
});

const WEB = settings.webAppUrl;
const DOMAIN = settings.linkDomainUrl;

/**
 * The id is a number here on purpose: the builder turns it into text, giving `/events/42`.
 */
const event: SharedContentLink = {
  target: 'event',
  targetId: 42,
  title: 'Supper club',
  description: 'Five courses',
  previewImageUrl: 'https://img.test/a.jpg',
};

describe('shared links', () => {
  // Targets are the singular names a share button uses, while the expected addresses carry the
  // path words, so `event` becomes `events`. Without an id the address ends at the word.
  it.each([
    [{ target: 'event', targetId: 42 }, `${WEB}/events/42`],
    [{ target: 'host', targetId: 'a1' }, `${WEB}/hosts/a1`],
    [{ target: 'host-verification' }, `${WEB}/host-verification`],
    [{ target: 'experience-type', targetId: 'private' }, `${WEB}/experience-type/private`],
  ] as const)('the long link of %j is %j', (link, expected) => {
    expect(buildDynamicLinkUrl(link)).toBe(expected);
  });

  it('is an address on the link domain carrying the deep link and the platform parameters', async () => {
    const link = new URL(await buildDynamicLink(event));
    // Holds only while the configured link domain address is a bare lower-case origin, without a
    // path or closing slash.
    expect(`${link.protocol}//${link.host}`).toBe(DOMAIN);
    expect(link.pathname).toBe('/events/42');
    // Compares the complete set of parameters after decoding, so an added, missing or renamed one
    // fails.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      link: `${WEB}/events/42`,
      apn: 'com.tablora',
      ibi: 'com.tabloratechnologies.tablora',
      isi: settings.appStoreId,
      utm_campaign: 'tablora',
      st: 'Supper club',
      sd: 'Five courses',
      si: 'https://img.test/a.jpg',
      ofl: `${WEB}/download-app`,
    });
    expect(link.searchParams.has('efr')).toBe(false);
  });

  it('accepts the web app and the app scheme as prefixes, in that order', () => {
    expect(LINKING_PREFIXES).toEqual([WEB, 'com.tabloratechnologies.tablora://']);
  });
});

describe('the link domain', () => {
  // The host must match as a whole: the domain as the start of a longer host, or inside a path,
  // does not count. Upper case passes because URL parsing lower-cases the host.
  it.each([
    [`${DOMAIN}/events/42`, true],
    [`${DOMAIN}`, true],
    [`${DOMAIN.toUpperCase()}/events/42`, true],
    [`http://${settings.linkDomain}/events/42`, false],
    [`https://${settings.linkDomain}.evil.test/events/42`, false],
    [`https://${settings.linkDomain}:8443/events/42`, false],
    [`https://evil.test/${settings.linkDomain}/events/42`, false],
    [`https://user@${settings.linkDomain}/events/42`, false],
    ['not an address', false],
  ])('%j is on it: %j', (address, expected) => {
    expect(isDynamicLinkDomainUrl(address)).toBe(expected);
  });

  // Only the path counts, so query and fragment are ignored. For `/experience-type-7/other` the id
  // comes from the text after the last hyphen of the first segment, and `other` is dropped.
  it.each([
    ['/events/42', { target: 'events', targetId: '42' }],
    ['/events/42?x=1#frag', { target: 'events', targetId: '42' }],
    ['/experience-type-7', { target: 'experience-type', targetId: '7' }],
    ['/experience-type-7/other', { target: 'experience-type', targetId: '7' }],
    ['/experience-type-private', { target: 'experience-type', targetId: 'private' }],
    ['/hosts', { target: 'hosts' }],
    ['', null],
    ['/', null],
  ])('path %j gives %j', (path, expected) => {
    expect(getDeepLinkParamsFromLinkDomainUrl(`${DOMAIN}${path}`)).toEqual(expected);
  });
});

describe('link ids', () => {
  // A refused id is dropped but its target stays. `0` fails because a number must start with 1 to
  // 9, and `host-verification` takes no id at all.
  it.each([
    [
      { target: 'events', targetId: '42' },
      { target: 'events', targetId: '42' },
    ],
    [{ target: 'events', targetId: '0' }, { target: 'events' }],
    [{ target: 'events', targetId: '4.2' }, { target: 'events' }],
    [{ target: 'events', targetId: '42;drop' }, { target: 'events' }],
    [
      { target: 'experience-type', targetId: 'private' },
      { target: 'experience-type', targetId: 'private' },
    ],
    [{ target: 'experience-type', targetId: 'secret' }, { target: 'experience-type' }],
    [
      { target: 'hosts', targetId: '0f8fad5b-d9cb-469f-a165-70867728950e' },
      { target: 'hosts', targetId: '0f8fad5b-d9cb-469f-a165-70867728950e' },
    ],
    [{ target: 'hosts', targetId: '../users' }, { target: 'hosts' }],
    [
      { target: 'email-confirmation', targetId: 'Ab12_x' },
      { target: 'email-confirmation', targetId: 'Ab12_x' },
    ],
    [{ target: 'email-confirmation', targetId: 'a b' }, { target: 'email-confirmation' }],
    [{ target: 'host-verification', targetId: '5' }, { target: 'host-verification' }],
    [{}, {}],
  ])('%j is checked as %j', (params, expected) => {
    expect(getCheckedDeepLinkParams(params)).toEqual(expected);
  });
});

describe('deepLinkingConfig', () => {
  const linking = Linking as unknown as {
    emit(url: string): void;
    listenerCount(): number;
    getInitialURL: jest.Mock;
  };

  it.each([`${WEB}/events/42`, `${APP_SCHEME_PREFIX}events/42`])(
    'routes %j to the customer home screen',
    (address) => {
      // Cutting the prefix leaves `/events/42` for the web app but `events/42` for the scheme;
      // removing the leading slash makes both the same path.
      const prefix = LINKING_PREFIXES.find((candidate) => address.startsWith(candidate)) as string;
      const path = address.slice(prefix.length).replace(/^\//, '');
      const state = getStateFromPath(path, deepLinkingConfig.config as never);
      expect(JSON.stringify(state)).toContain('"name":"Customer"');
      // Steps down through the customer navigator and its home tab to the stack's first screen.
      // The id stays the text `42`, as that screen's path has no `parse`.
      const home = state?.routes[0].state?.routes[0].state?.routes[0];
      expect(home).toMatchObject({
        name: 'CustomerHomeMain',
        params: { target: 'events', targetId: '42' },
      });
    },
  );

  it('routes experience-type/private with the word as id', () => {
    const state = getStateFromPath('experience-type/private', deepLinkingConfig.config as never);
    expect(state?.routes[0].state?.routes[0].state?.routes[0].params).toEqual({
      target: 'experience-type',
      targetId: 'private',
    });
  });

  it('opens with the resolved web-app address of a short link', async () => {
    // Applies to the next call only; afterwards the mock answers null again. The inner address is
    // encoded so that it stays one parameter value.
    linking.getInitialURL.mockResolvedValueOnce(
      `${DOMAIN}/hosts/abc?link=${encodeURIComponent(`${WEB}/hosts/abc`)}`,
    );
    await expect(deepLinkingConfig.getInitialURL?.()).resolves.toBe(`${WEB}/hosts/abc`);
  });

  it('hands every later link to the navigation through one listener, and stops', () => {
    const received: string[] = [];
    const stop = deepLinkingConfig.subscribe?.((url) => received.push(url)) as () => void;
    linking.emit(`${DOMAIN}/events/9`);
    linking.emit(`${APP_SCHEME_PREFIX}hosts/3`);
    stop();
    linking.emit(`${DOMAIN}/events/10`);
    // The first address has no `link` parameter, so it is rebuilt from its path; the scheme
    // address passes unchanged. The one sent after `stop()` must not appear.
    expect(received).toEqual([`${WEB}/events/9`, `${APP_SCHEME_PREFIX}hosts/3`]);
    expect(linking.listenerCount()).toBe(0);
  });

  it('does not trust a link parameter that points away from the web app', () => {
    // The differing ids show which source was used: 1 would come from the parameter, 5 comes from
    // the link's own path.
    expect(
      resolveIncomingLink(
        `${DOMAIN}/events/5?link=${encodeURIComponent('https://evil.test/events/1')}`,
      ),
    ).toBe(`${WEB}/events/5`);
  });
});
