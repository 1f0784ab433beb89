/*
 * Runs the real root stack, user store and home link handler against a backend double, and checks
 * where a link or an address ends up. A test sets the user, opens a state through openLink or
 * openAddress, and then compares the focused route names, the stored mode and the recorded backend
 * calls. The second half derives its addresses from the link configuration, so a route added to
 * the host tree is tested without being listed here. The user store, the backend double and the
 * two counters are shared by all tests and are reset before each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import {
  clearUserStore,
  EMPTY_USER,
  setUser,
  useBottomSheetStore,
  userStore,
} from '@/entities/user';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { TestProviders } from '@test/render';

import { deepLinkingConfig } from '@/shared/lib/links';

import { linking } from './linking';
import { RootStack } from './RootNavigator';
import { settle } from '@test/settle';

// Jest lifts jest.mock calls above the imports, so a factory cannot use imported names and loads
// what it needs with requireActual.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

// The home screen runs the real link handling; every other screen is a stub.
jest.mock('./screens', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { useHandleDeepLink } = jest.requireActual('@/pages/customer/customer-home-main');
  const Home = ({ route }: { route: { params?: Record<string, string> } }) => {
    // Counts renders of the home, which lets a test prove that a covered home is not drawn again.
    mockHomeRenders.count++;
    useHandleDeepLink(route.params);
    return createElement(Text, null, 'home');
  };
  const Stub = () => createElement(Text, null, useRoute().name);
  // The proxy answers any screen name, so a screen added to the navigator needs no entry here. The
  // stub prints its route name.
  const screens = new Proxy(
    {},
    { get: (_t, name) => (name === 'CustomerHomeMainScreen' ? Home : Stub) },
  );
  return { __esModule: true, screens };
});
jest.mock('@/shared/ui', () => {
  const actual = jest.requireActual('@/shared/ui');
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    ...actual,
    // The sheet records being opened (drawn open, or expanded later), so the test can see it.
    BottomSheet: forwardRef(({ index }: { index?: number }, ref: unknown) => {
      // Stands in for the sheet's handle. Both ways of opening raise the same counter: a call to
      // expand, and being mounted with index 0 as SignUpSheet does.
      useImperativeHandle(ref, () => ({
        expand: () => mockSheet.expanded++,
        close: () => undefined,
      }));
      // Depends on the index, so a repeated render with index 0 does not count as another opening.
      useEffect(() => {
        if (index === 0) mockSheet.expanded++;
      }, [index]);
      return null;
    }),
  };
});

/**
 * The `mock` prefix is what lets the lifted factories refer to these two objects. They are read
 * when a component renders, by which time they have been assigned.
 */
const mockSheet = { expanded: 0 };
const mockHomeRenders = { count: 0 };
const backend = getBackendDouble();
const customer = { ...EMPTY_USER, id: 'user-1', roles: ['customer'] };
const host = { ...EMPTY_USER, id: 'user-2', roles: ['customer', 'host'] };

/**
 * Builds the state an opened link leaves: the home screen focused, with the link in its
 * parameters. Handling it is then up to the home screen.
 */
async function openLink(params: Record<string, string>) {
  return openState({
    routes: [
      {
        name: 'Customer',
        state: {
          routes: [
            { name: 'CustomerHome', state: { routes: [{ name: 'CustomerHomeMain', params }] } },
          ],
        },
      },
    ],
  });
}

/** Opens the app at an address, as a reload in the browser or a link opened on the device does. */
function openAddress(address: string) {
  // Uses the app's own parser and configuration. If the parser gives no state, the container
  // starts empty and RootStack's initialRouteName decides.
  return openState(linking.getStateFromPath?.(address, linking.config) as InitialState);
}

/**
 * Brings its own container, so that it can seed the state and return the ref. It settles before
 * returning, so callers look at the state after the effects of the first render.
 */
async function openState(initialState: InitialState) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <TestProviders navigation={false}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  await settle();
  return ref;
}

/**
 * Follows the focused route down through the nested navigators, outermost first, and stops at a
 * route without a nested state. A partial state may lack an index, and its last route then counts
 * as focused.
 */
function path(ref: { getRootState(): unknown }) {
  const names: string[] = [];
  let state = ref.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Tests compare this whole list, so a repeated or unexpected switch fails as well as a missing
 * one.
 */
const switchCalls = () => backend.calls.filter((call) => call.name === 'user/v1/switch-mode');

// The stores live at module level, so a user or sheet ref left by one test would otherwise reach
// the next.
beforeEach(() => {
  backend.reset();
  mockSheet.expanded = 0;
  mockHomeRenders.count = 0;
  clearUserStore();
  useBottomSheetStore.getState().setBottomSheetRef(null);
});

describe('links on the customer home screen', () => {
  it('opens an event in the home tab and takes the link off the parameters', async () => {
    const ref = await openLink({ target: 'events', targetId: '42', linkSource: 'system' });
    expect(path(ref)).toEqual(['Customer', 'CustomerHome', 'CustomerEventDetails']);
    expect(ref.getCurrentRoute()?.params).toEqual({ eventId: 42 });
    // Going back must find empty parameters: a link left on the home would open the event again.
    // The id also changes type on the way, from the text '42' to the number 42.
    await act(async () => ref.goBack());
    await settle();
    expect(path(ref)).toEqual(['Customer', 'CustomerHome', 'CustomerHomeMain']);
    expect(ref.getCurrentRoute()?.params).toEqual({});
  });

  it('replaces the whole tree with the Menu tab for an experience type', async () => {
    setUser({ ...customer, mode: 'customer' });
    const ref = await openLink({ target: 'experience-type', targetId: 'private' });
    const root = ref.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['Customer']);
    expect(path(ref)).toEqual(['Customer', 'Menu', 'ExperienceTypePrivateDetails']);
    const menu = (
      root?.routes[0].state as {
        routes: { name: string; state?: { routes: { name: string }[] } }[];
      }
    ).routes.find((route) => route.name === 'Menu');
    // The list lies beneath the details, so going back from the linked page stays inside the Menu
    // tab.
    expect(menu?.state?.routes.map((route) => route.name)).toEqual([
      'ExperienceTypeList',
      'ExperienceTypePrivateDetails',
    ]);
  });

  it('expands the sign-up sheet for a visitor opening host verification, once the tabs registered it', async () => {
    const ref = await openLink({ target: 'host-verification', linkSource: 'system' });
    expect(path(ref)).toEqual(['Customer', 'CustomerProfile', 'CustomerProfileMain']);
    expect(mockSheet.expanded).toBe(1);
  });

  it('takes a signed-in host to the host home in host mode', async () => {
    setUser(host);
    const ref = await openLink({ target: 'host-verification', linkSource: 'system' });
    expect(path(ref)).toEqual(['Host', 'HostHome', 'HostHomeMain']);
    expect(userStore.getState().user.mode).toBe('host');
    // One call with mode 'host' shows that the store and the backend were both told, and that
    // passing through the customer home sent no switch of its own.
    expect(switchCalls()).toEqual([{ name: 'user/v1/switch-mode', body: { mode: 'host' } }]);
  });

  it('switches a host-mode user to customer when the home shows without a link, once', async () => {
    setUser({ ...customer, mode: 'host' });
    const ref = await openLink({});
    expect(path(ref)).toEqual(['Customer', 'CustomerHome', 'CustomerHomeMain']);
    expect(userStore.getState().user.mode).toBe('customer');
    expect(switchCalls()).toEqual([{ name: 'user/v1/switch-mode', body: { mode: 'customer' } }]);
  });

  it('leaves a host in host mode while the customer home lies unseen beneath another page', async () => {
    setUser({ ...host, mode: 'host' });
    const ref = await openAddress('/privacy-policy');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Customer',
      'PrivacyPolicy',
    ]);
    expect(userStore.getState().user.mode).toBe('host');
    expect(switchCalls()).toEqual([]);

    // Going back shows the customer home, and only then does it put the user in customer mode.
    await act(async () => ref.goBack());
    await settle();
    expect(path(ref)).toEqual(['Customer', 'CustomerHome', 'CustomerHomeMain']);
    expect(userStore.getState().user.mode).toBe('customer');
    expect(switchCalls()).toEqual([{ name: 'user/v1/switch-mode', body: { mode: 'customer' } }]);
  });

  it('opens an address of the host tree for a host without building the customer home', async () => {
    setUser({ ...host, mode: 'host' });
    const ref = await openAddress('/host/requests');
    // With no 'Customer' route beneath, the home's handler is never mounted and cannot switch the
    // host to customer mode.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Host']);
    expect(path(ref)).toEqual(['Host', 'HostHome', 'PendingEventBookingList']);
    expect(userStore.getState().user.mode).toBe('host');
    expect(switchCalls()).toEqual([]);
  });

  it('verifies an e-mail once and reloads the user', async () => {
    setUser(customer);
    backend.functions['user/v1/verify-email'] = { data: { verified: true } };
    backend.currentUserId = 'user-1';
    await openLink({ target: 'email-confirmation', targetId: 'code-1', linkSource: 'system' });
    await settle();
    const verifications = backend.calls.filter((call) => call.name === 'user/v1/verify-email');
    expect(verifications).toEqual([{ name: 'user/v1/verify-email', body: { code: 'code-1' } }]);
    expect(backend.requests.map((request) => request.table)).toContain('users');
  });

  it('does not draw the home again while another screen or tab covers it, and acts on a link once it shows', async () => {
    setUser({ ...customer, mode: 'customer' });
    const ref = await openLink({});
    // Taken as a baseline because the number of renders needed to open the home does not matter,
    // only that it stays the same while the home is covered.
    const drawn = mockHomeRenders.count;

    await act(async () => ref.navigate('Customer', { screen: 'Search' }));
    await settle();
    await act(async () =>
      ref.navigate('Customer', {
        screen: 'CustomerHome',
        params: { screen: 'CustomerEventDetails', params: { eventId: 7 } },
      }),
    );
    await settle();
    expect(path(ref)).toEqual(['Customer', 'CustomerHome', 'CustomerEventDetails']);
    expect(mockHomeRenders.count).toBe(drawn);

    // A link that reaches the covered home waits until the home shows again.
    await act(async () =>
      ref.navigate('Customer', {
        screen: 'CustomerHome',
        params: {
          screen: 'CustomerHomeMain',
          params: { target: 'events', targetId: '8', linkSource: 'system' },
        },
      }),
    );
    await settle();
    expect(path(ref)).toEqual(['Customer', 'CustomerHome', 'CustomerEventDetails']);
    // Event 8 rather than 7 proves that the new link was followed, and not that the earlier page
    // stayed.
    expect(ref.getCurrentRoute()?.params).toEqual({ eventId: 8 });
  });
});

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

/** Every address of the host tree, with each parameter filled in, and the screen it names. */
function hostAddresses(): [string, string][] {
  const found: [string, string][] = [];
  const walk = (screens: Record<string, ScreenConfig>) => {
    for (const [name, config] of Object.entries(screens)) {
      // A nested path is taken as the whole address, with no parent path put in front. An entry
      // without a path adds no address, but its children are still visited.
      const pattern = typeof config === 'string' ? config : config.path;
      // Optional parameters go first, together with their slash; in the other order ':tab?' would
      // become '7?'. A pattern such as 'a/:id/:tab?' turns into 'a/:id' and then '/a/7'. The check
      // is for undefined because an empty path is still an address.
      if (pattern !== undefined)
        found.push([`/${pattern.replace(/\/:\w+\?/g, '').replace(/:\w+/g, '7')}`, name]);
      if (typeof config !== 'string' && config.screens) walk(config.screens);
    }
  };
  const root = deepLinkingConfig.config?.screens as Record<string, ScreenConfig>;
  walk({ Host: root.Host });
  return found;
}

describe('an address of the host tree', () => {
  // Worked out while the tests are being collected, since it.each needs its table before any
  // beforeEach runs.
  const addresses = hostAddresses();

  // Guards the generated tests below: if the walk missed part of the tree, they would pass while
  // covering less.
  it('covers the host tree', () => {
    expect(addresses.map(([address]) => address)).toEqual(
      expect.arrayContaining(['/host', '/host/wallet', '/host/events', '/host/calendar']),
    );
    expect(addresses.map(([address]) => address)).toContain('/host/wallet/withdrawal');
  });

  const customerHome = ['Customer', 'CustomerHome', 'CustomerHomeMain'];

  // The third user shows that the role decides and not the stored mode.
  describe.each([
    ['a visitor', EMPTY_USER],
    ['a signed-in customer', { ...customer, mode: 'customer' as const }],
    ['a customer whose stored mode says host', { ...customer, mode: 'host' as const }],
  ])('for %s', (_who, user) => {
    it.each(addresses)('%s opens the customer home, as an unknown link does', async (address) => {
      setUser(user);
      const ref = await openAddress(address);
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Customer']);
      expect(path(ref)).toEqual(customerHome);
      // Looks for switches to host alone, because the customer home rightly sends a switch to
      // customer for the user whose stored mode is host.
      expect(
        switchCalls().filter((call) => (call.body as { mode?: string }).mode === 'host'),
      ).toEqual([]);
    });
  });

  it.each(addresses)(
    '%s opens its host screen for a host in host mode',
    async (address, screen) => {
      setUser({ ...host, mode: 'host' });
      const ref = await openAddress(address);
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Host']);
      expect(ref.getCurrentRoute()?.name).toBe(screen);
      expect(userStore.getState().user.mode).toBe('host');
      expect(switchCalls()).toEqual([]);
    },
  );

  it.each(addresses)(
    '%s switches a host in customer mode to host mode, as the profile switch does',
    async (address, screen) => {
      setUser({ ...host, mode: 'customer' });
      const ref = await openAddress(address);
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Host']);
      expect(ref.getCurrentRoute()?.name).toBe(screen);
      expect(userStore.getState().user.mode).toBe('host');
      expect(switchCalls()).toEqual([{ name: 'user/v1/switch-mode', body: { mode: 'host' } }]);
    },
  );

  it('turns the switch back when the backend refuses it: customer mode, the customer home', async () => {
    setUser({ ...host, mode: 'customer' });
    // The refusal rejects the switch after HostTree has already stored 'host', so the expected
    // 'customer' is the restored value and the customer home comes from the reset that follows it.
    backend.functions['user/v1/switch-mode'] = functionRefusal(500, { error: 'unavailable' });
    const ref = await openAddress('/host/wallet');
    await settle();
    expect(userStore.getState().user.mode).toBe('customer');
    expect(path(ref)).toEqual(customerHome);
  });
});
