/*
 * Mounts the real root stack over stubbed screens and checks which routes it registers for a
 * visitor and for a signed-in user, and which screen a route draws. The walk takes its routes from
 * the live navigation state, not from a list: it opens a route alone, descends if a navigator
 * mounted there, and otherwise reads the stub drawn for the focused route. What gets registered
 * follows the user store, which outlives a single test and is therefore cleared after each one.
 * The signed-in walk is kept, so its result is shared between tests.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { TestProviders } from '@test/render';

import { RootStack } from './RootNavigator';
import { nextTurn } from '@test/settle';

// Every screen is replaced by a stub that names the screen component the navigator mounted.
jest.mock('./screens', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  // One stub per name, kept for good: a new function on each read would be a new component type to
  // React, which would remount the screen.
  const cache = new Map<string, unknown>();
  const screens = new Proxy(
    {},
    {
      get(_target, name: string) {
        if (!cache.has(name)) {
          // The route key in the test ID tells apart several mounted routes that draw the same
          // component.
          const Stub = () => createElement(Text, { testID: `screen:${useRoute().key}` }, name);
          cache.set(name, Stub);
        }
        return cache.get(name);
      },
    },
  );
  return { __esModule: true, screens };
});

const signedInUser = { ...EMPTY_USER, id: 'user-1', roles: ['customer', 'host'] };

type Ref = ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;
type State = NavigationState | PartialState<NavigationState>;

async function renderRoot(): Promise<Ref> {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <TestProviders navigation={false}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  // The tab navigators set state in a timer after mounting.
  await act(async () => {
    await nextTurn();
  });
  return ref;
}

/**
 * Throwing here gives a plain reason when no navigator has mounted, and spares callers the
 * undefined case.
 */
function rootState(ref: Ref): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('The navigation has no state yet');
  return state;
}

/** The state of the navigator that the route at `trail` (root route first) holds, if any. */
function navigatorAt(ref: Ref, trail: string[]): State | undefined {
  let state: State | undefined = rootState(ref);
  for (const name of trail) {
    const routes = state?.routes as { name: string; state?: State }[] | undefined;
    // A route that is absent, or holds no navigator, turns the state undefined, and the optional
    // chaining carries that to the end; an empty trail returns the root state.
    state = routes?.find((route) => route.name === name)?.state;
  }
  return state;
}

/** Opens the route at `trail` (root route first) alone, as a link into nested navigators does. */
async function open(ref: Ref, trail: string[]) {
  // Built from the innermost route outwards: ['Auth', 'SignInByPhone'] first gives { routes:
  // [SignInByPhone] }, which then becomes the state of the Auth route.
  const state = trail.reduceRight<PartialState<NavigationState> | undefined>(
    (nested, name) => ({ routes: [{ name, ...(nested ? { state: nested } : {}) }] }),
    undefined,
  );
  await act(async () => {
    if (state) ref.resetRoot(state);
  });
}

/**
 * Opens every route the navigators register, descending into each nested navigator, and checks
 * that each screen route draws its screen. Returns, per route, the screen component it showed.
 */
async function walk(ref: Ref): Promise<Map<string, string>> {
  const shown = new Map<string, string>();
  const visit = async (trail: string[]) => {
    await open(ref, trail);
    const navigator = navigatorAt(ref, trail);
    // Only a mounted navigator fills in routeNames, so their presence separates a nested navigator
    // from a screen without a list of either.
    if (navigator?.routeNames) {
      for (const name of navigator.routeNames) await visit([...trail, name]);
      return;
    }
    const current = ref.getCurrentRoute();
    // The trail is put on both sides so that a failure names the route being opened.
    expect({ trail, route: current?.name }).toEqual({ trail, route: trail.at(-1) });
    // The stub's only child is the name it was asked for under, such as CustomerHomeMainScreen.
    shown.set(trail.join('/'), screen.getByTestId(`screen:${current?.key}`).props.children);
  };
  for (const name of rootState(ref).routeNames) await visit([name]);
  return shown;
}

function tabNames(ref: Ref, rootRoute: 'Customer' | 'Host'): string[] {
  return navigatorAt(ref, [rootRoute])?.routeNames ?? [];
}

afterEach(() => clearUserStore());

let signedInWalk: Map<string, string> | undefined;
/** The walk for a signed-in user, run once for the tests that read it. */
async function walkSignedIn(): Promise<Map<string, string>> {
  // Whichever test asks first pays for the walk, so each of them can also run alone.
  if (!signedInWalk) {
    // In host mode: the host tree shown in customer mode would switch the mode first.
    setUser({ ...signedInUser, mode: 'host' });
    signedInWalk = await walk(await renderRoot());
    // The tree goes before the store is cleared, so the sign-out isn't drawn, and the caller can
    // then render a visitor's tree in the same test.
    screen.unmount();
    clearUserStore();
  }
  return signedInWalk;
}

describe('start-up route', () => {
  it('opens on the customer home with four tabs for a visitor', async () => {
    const ref = await renderRoot();
    expect(rootState(ref).routes.map((route) => route.name)).toEqual(['Customer']);
    expect(tabNames(ref, 'Customer')).toEqual([
      'CustomerHome',
      'Search',
      'Menu',
      'CustomerProfile',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('CustomerHomeMain');
  });

  it('opens on the host home for a signed-in user whose stored mode is host', async () => {
    setUser({ ...signedInUser, mode: 'host' });
    const ref = await renderRoot();
    expect(rootState(ref).routes.map((route) => route.name)).toEqual(['Host']);
    expect(tabNames(ref, 'Host')).toEqual([
      'HostHome',
      'HostEvent',
      'HostEventSchedule',
      'HostProfile',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('HostHomeMain');
  });

  it('adds the Favorite tab before the profile when a user signs in, and drops it on sign-out', async () => {
    const ref = await renderRoot();
    await act(async () => setUser(signedInUser));
    expect(tabNames(ref, 'Customer')).toEqual([
      'CustomerHome',
      'Search',
      'Menu',
      'Favorite',
      'CustomerProfile',
    ]);
    await act(async () => clearUserStore());
    expect(tabNames(ref, 'Customer')).not.toContain('Favorite');
  });
});

describe('every registered route', () => {
  it('opens its screen for a signed-in user; a visitor reaches a subset, without the signed-in areas', async () => {
    const signedIn = await walkSignedIn();
    const visitor = await walk(await renderRoot());

    // A trail only the visitor had would read undefined here and fail, which is what makes the
    // visitor's routes a subset.
    for (const [trail, screenName] of visitor) expect(signedIn.get(trail)).toBe(screenName);
    const signedInOnly = [...signedIn.keys()].filter((trail) => !visitor.has(trail));
    expect(signedInOnly).toEqual(
      expect.arrayContaining([
        'Host/HostHome/HostHomeMain',
        'Customer/Favorite/FavoriteMain',
        'Customer/CustomerHome/EventBookingCreationMain',
        'Customer/CustomerHome/CustomerNotificationList',
        'HostApplicationInfo',
        'SetupUserLocation',
        'BetaFeedback',
      ]),
    );
    expect(visitor.has('Auth/SignInByPhone')).toBe(true);
  });

  it('gives every customer tab the booking flow, opening on the tab’s own first step', async () => {
    const shown = await walkSignedIn();
    const tabs = ['CustomerHome', 'Search', 'Menu', 'Favorite', 'CustomerProfile'];
    const steps = [
      'EventBookingSelectDate',
      'EventBookingSelectSeats',
      'EventBookingSelectPromocode',
      'EventBookingSelectPaymentMethod',
      'EventBookingCreatePaymentMethod',
    ];
    const firstSteps = tabs.map((tab) => shown.get(`Customer/${tab}/EventBookingCreationMain`));
    // Five tabs must give five different components: each tab has its own first step, while the
    // steps after it are shared.
    expect(new Set(firstSteps).size).toBe(tabs.length);
    for (const step of steps) {
      const screens = tabs.map((tab) => shown.get(`Customer/${tab}/${step}`));
      // The undefined check matters: if a step were missing from every tab, comparing with the
      // first alone would still hold.
      expect(screens.every((name) => name !== undefined && name === screens[0])).toBe(true);
    }
  });
});
