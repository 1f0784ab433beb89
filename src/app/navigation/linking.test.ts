/*
 * Tests the translation between addresses and navigation states in both directions. System links
 * become a target on the customer home screen, addresses without a screen become the home of the
 * user's mode, and inner screens must survive a round trip from path to state and back.
 * `homeParams` and `branch` flatten the nested states into route names and params for comparison.
 * Reading an address can depend on the signed-in user, so one is set before each test, a host in
 * host mode unless a block sets another.
 */
import { getStateFromPath } from '@react-navigation/native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';

import { linking, withoutEmptyLinkSegments } from './linking';

/**
 * Has no mode of its own; the places that use it add the one they need.
 */
const host = { ...EMPTY_USER, id: 'h', roles: ['customer', 'host'] };

// The host tree's addresses are read as a host's; the bare address is tried for every user below.
beforeEach(() => setUser({ ...host, mode: 'host' }));
// The user store is module state and would otherwise carry the last user over to the next test.
afterEach(() => clearUserStore());

/**
 * Follows the first route through three levels: root, tab and screen. The optional chaining turns
 * a missing level into undefined, so a wrong state fails in the comparison instead of throwing.
 */
function homeParams(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config);
  const customer = state?.routes[0];
  const tab = customer?.state?.routes[0];
  const home = tab?.state?.routes[0];
  return { root: customer?.name, tab: tab?.name, screen: home?.name, params: home?.params };
}

// The signed-in user is a host in host mode here, and these links still open the customer tree.
// The leading slash is optional, and a link without an ID has no `targetId`.
describe('links into the app', () => {
  it.each([
    ['events/42', { target: 'events', targetId: '42' }],
    ['/experience-type/private', { target: 'experience-type', targetId: 'private' }],
    ['host-verification', { target: 'host-verification' }],
    ['email-confirmation/abc-123', { target: 'email-confirmation', targetId: 'abc-123' }],
  ])(
    '%s opens the customer home screen with its target, marked as a system link',
    (path, params) => {
      expect(homeParams(path)).toEqual({
        root: 'Customer',
        tab: 'CustomerHome',
        screen: 'CustomerHomeMain',
        params: { ...params, linkSource: 'system' },
      });
    },
  );

  // The whole expected state down to the first screen, without index or params, because the
  // comparison below is against the complete object.
  const customerHome = {
    routes: [
      {
        name: 'Customer',
        state: {
          routes: [{ name: 'CustomerHome', state: { routes: [{ name: 'CustomerHomeMain' }] } }],
        },
      },
    ],
  };

  describe.each([
    ['a visitor', EMPTY_USER, customerHome],
    ['a customer', { ...EMPTY_USER, id: 'c', roles: ['customer'] }, customerHome],
    ['a host in customer mode', { ...host, mode: 'customer' as const }, customerHome],
    ['a host in host mode', { ...host, mode: 'host' as const }, { routes: [{ name: 'Host' }] }],
  ])('for %s', (_who, user, home) => {
    // Runs after the outer hook that signs in the host, so the row's user is the one in place when
    // the path is read.
    beforeEach(() => setUser(user));

    // Spelled out, not left to the navigators: the browser's Back to the bare address after a
    // reload resets the navigation to exactly this state.
    it.each(['/', '', 'events/42/extra'])(
      '%j, naming no screen, is the home of the mode',
      (path) => {
        // "events/42/extra" has one segment more than the event link "events/42", so it counts as
        // naming no screen, just like the bare address.
        expect(linking.getStateFromPath?.(path, linking.config)).toEqual(home);
        // The library's own parser finds nothing for these paths with the same config. The home
        // state must therefore come from the app's `getStateFromPath`, not from the config.
        expect(getStateFromPath(path, linking.config)).toBeUndefined();
      },
    );
  });
});

describe('addresses of the app', () => {
  // The home screen's params are present but empty here, as opposed to a link's `target`; such a
  // state must not leave traces in the address.
  it('gives the home screen without a link the bare address', () => {
    const state = {
      routes: [
        {
          name: 'Customer',
          state: {
            routes: [
              {
                name: 'CustomerHome',
                state: { routes: [{ name: 'CustomerHomeMain', params: {} }] },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/');
  });

  // Parameters that cannot be written as text leave marks in a path: a missing one becomes
  // "undefined", an object the encoded "[object Object]". Those pieces are dropped and the rest is
  // kept, so "?a=1&location=…" ends as "?a=1", and the question mark goes too when nothing remains
  // after it.
  it.each([
    ['/undefined', '/'],
    ['/events/42', '/events/42'],
    ['/Menu/ExperienceTypeMain?experienceTypeId=7', '/Menu/ExperienceTypeMain?experienceTypeId=7'],
    ['/MapLocationViewer?location=%5Bobject%20Object%5D', '/MapLocationViewer'],
    ['/Menu/X?a=1&location=%5Bobject%20Object%5D', '/Menu/X?a=1'],
  ])('keeps %s as %s', (path, expected) => {
    expect(withoutEmptyLinkSegments(path)).toBe(expected);
  });
});

describe('inner screens keep their address across a reload', () => {
  /** The names of the routes down the state's focused branch, and the last one's parameters. */
  function branch(path: string) {
    // For "/profile/info" the names collected are `Customer`, `CustomerProfile` and
    // `CustomerProfileInfo`.
    const names: string[] = [];
    let params: unknown;
    let state = linking.getStateFromPath?.(path, linking.config) as
      { routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
    // Takes the last route at each level, the one on top, and stops at the route without a nested
    // state. `params` is overwritten on the way down, so the deepest route's remain.
    while (state) {
      const route = state.routes[state.routes.length - 1];
      names.push(route.name);
      params = route.params;
      state = route.state as typeof state;
    }
    return { names, params };
  }

  // Several rows guard against near misses. Fixed words must win over an ID in the same place, as
  // in "/host/events/unpublished" beside "/host/events/5". A screen that two tabs share needs an
  // address for each, as with "/search/events/12" and "/home/events/12".
  it.each([
    ['/profile/info', ['Customer', 'CustomerProfile', 'CustomerProfileInfo']],
    [
      '/profile/settings/notifications',
      ['Customer', 'CustomerProfile', 'CustomerNotificationSettings'],
    ],
    ['/notifications', ['Customer', 'CustomerHome', 'CustomerNotificationList']],
    ['/host/profile/settings', ['Host', 'HostProfile', 'HostSettingsMain']],
    ['/location/search', ['SearchUserLocation']],
    ['/privacy-policy', ['PrivacyPolicy']],
    ['/search', ['Customer', 'Search', 'SearchMain']],
    ['/search/events/12', ['Customer', 'Search', 'CustomerEventDetails']],
    ['/home/events/12', ['Customer', 'CustomerHome', 'CustomerEventDetails']],
    ['/home/events/12/reviews', ['Customer', 'CustomerHome', 'CustomerEventReviewByEventIdList']],
    ['/favorites', ['Customer', 'Favorite', 'FavoriteMain']],
    ['/favorites/hosts/abc/events', ['Customer', 'Favorite', 'CustomerEventsByHost']],
    ['/menu/experiences/3', ['Customer', 'Menu', 'ExperienceTypeMain']],
    ['/menu/experiences/private', ['Customer', 'Menu', 'ExperienceTypePrivateDetails']],
    ['/profile/cards', ['Customer', 'CustomerProfile', 'CustomerPaymentMethodList']],
    ['/profile/promocodes/4', ['Customer', 'CustomerProfile', 'PromocodeDetails']],
    ['/profile/bookings/3/review/15', ['Customer', 'CustomerProfile', 'EventReviewCreation']],
    ['/host/events', ['Host', 'HostEvent', 'HostEventList']],
    ['/host/events/unpublished', ['Host', 'HostEvent', 'HostEventUnpublishedList']],
    ['/host/events/5', ['Host', 'HostEvent', 'HostEventDetails']],
    ['/host/events/5/edit', ['Host', 'HostEvent', 'EditEventGeneralInformation']],
    ['/host/reviews/9/response', ['Host', 'HostEvent', 'HostEventReviewCommentCreation']],
    ['/host/calendar', ['Host', 'HostEventSchedule', 'EventScheduleCalendarList']],
    ['/host/calendar/entries/501', ['Host', 'HostEventSchedule', 'EventScheduleEntry']],
    ['/host/home/entries/501', ['Host', 'HostHome', 'EventScheduleEntry']],
    ['/host-application/status', ['HostApplicationStatus']],
  ])('%s opens %p and is written back as it was', (path, names) => {
    expect(branch(path).names).toEqual(names);
    const state = linking.getStateFromPath?.(path, linking.config);
    // Writing the state back must give the very same path, or a reload would open a different
    // address from the one shown.
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(path);
  });

  // Address segments are text, so the config has to convert them. The comparison tells 5 from "5",
  // and an ID left as text would fail.
  it('reads ids back as the numbers the screens were given', () => {
    expect(branch('/host/events/5/edit').params).toEqual({ eventId: 5 });
    expect(branch('/profile/bookings/3/review/15').params).toEqual({
      eventBookingId: 3,
      eventId: 15,
    });
  });

  // The states come in the forms navigation can produce: the booking step is still only nested
  // `screen` params, the wizard step is a resolved state with an index, and the last two are pages
  // over a tree in the root stack.
  it.each([
    [
      'a booking step',
      [
        {
          name: 'Customer',
          params: { screen: 'Search', params: { screen: 'EventBookingCreationMain' } },
        },
      ],
      '/',
    ],
    [
      'a step of the event wizard',
      [
        {
          name: 'Host',
          state: {
            routes: [
              {
                name: 'HostEvent',
                state: {
                  index: 1,
                  routes: [{ name: 'HostEventList' }, { name: 'CreateEventMenuInfo' }],
                },
              },
            ],
          },
        },
      ],
      '/host',
    ],
    [
      'a page of the host tree opened over it',
      [{ name: 'Host' }, { name: 'EditEventLocation' }],
      '/host',
    ],
    [
      'a page of the customer tree opened over it',
      [{ name: 'Customer' }, { name: 'PromoDetails', params: { url: 'https://x' } }],
      '/',
    ],
  ])('writes the mode’s home for %s, which no address reopens', (_, routes, home) => {
    // Puts the last route on top, so in the last two rows the page covers the tree and the tree's
    // own route is not the focused one.
    const state = { index: routes.length - 1, routes };
    // The home follows the tree at the bottom of the state. The user is in host mode for all four
    // rows, yet those with `Customer` below give "/" and those with `Host` give "/host".
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(home);
  });

  // Contrasts the two trees: a host address stands alone in the root, while a page such as the
  // privacy policy gets `Customer` below it, so Back has somewhere to go.
  it('opens an address of the host tree with nothing beneath it', () => {
    const state = linking.getStateFromPath?.('/host/requests', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Host']);
    // A parsed state may leave the index out, so a missing one is read as 0.
    expect(state?.index ?? 0).toBe(0);
    const customerPage = linking.getStateFromPath?.('/privacy-policy', linking.config);
    expect(customerPage?.routes.map((route) => route.name)).toEqual(['Customer', 'PrivacyPolicy']);
  });

  it("keeps the stack's first screen below an inner one, so back leads to it", () => {
    const state = linking.getStateFromPath?.('/profile/info', linking.config);
    // Goes down to the stack inside the profile tab. `branch` would not do here, since it reports
    // only the last route of each level and would miss the screen beneath.
    const profile = state?.routes[0]?.state?.routes[0]?.state;
    expect(profile?.routes.map((route) => route.name)).toEqual([
      'CustomerProfileMain',
      'CustomerProfileInfo',
    ]);
  });

  // An object param would turn into "[object Object]" by default, so the point needs its own text
  // form, latitude first: 25.08 and 55.14 become "25.08,55.14".
  it('writes a map point as two numbers and reads it back', () => {
    const state = {
      routes: [
        {
          name: 'SearchUserMapLocation',
          params: { coordinates: { latitude: 25.08, longitude: 55.14 } },
        },
      ],
    };
    // The fallback only keeps `path` a string for the types; an empty path would fail the next
    // check.
    const path = linking.getPathFromState?.(state as never, linking.config) ?? '';
    expect(path).toBe('/location/map/25.08,55.14');
    // Reading has to rebuild the nested `coordinates` object with numbers in it, the same shape
    // the state was written from.
    expect(branch(path)).toEqual({
      names: ['SearchUserMapLocation'],
      params: { coordinates: { latitude: 25.08, longitude: 55.14 } },
    });
  });
});
