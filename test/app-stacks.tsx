/**
 * The app's own navigators (the root stack with every tab and stack under it) for tests of where
 * a flow leaves the user, and what Back shows then. Every screen is a stub that names itself,
 * except those a test hands in as real components:
 *
 *   jest.mock('@/app/navigation/screens', () => jest.requireActual('@test/app-stacks').stubScreens());
 *   useRealScreens({ EventBookingSuccessScreen });
 *   const nav = await renderAppStacks(state);     // the stacks as a user had built them
 *   nav.stack(['Customer', 'CustomerHome']);      // → ['CustomerHomeMain']
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import { TestProviders, type ProviderOptions } from './render';
import { settle } from './settle';

// Any screen component: the navigators hand each one its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const realScreens = new Map<string, AnyScreen>();

/** Draws these screens (by their name in the screens module) as themselves. */
export function useRealScreens(screens: Record<string, AnyScreen>) {
  realScreens.clear();
  for (const [name, screen] of Object.entries(screens)) realScreens.set(name, screen);
}

/** The screens module of the navigators, with a stub for every screen not made real. */
export function stubScreens() {
  // Required here, inside the mock factory, where the test's imports are not there yet.
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const cache = new Map<string, AnyScreen>();
  const screens = new Proxy(
    {},
    {
      get(_target, name: string) {
        if (!cache.has(name)) {
          function Screen(props: object) {
            const real = realScreens.get(name);
            const route = useRoute();
            if (real) return createElement(real, props);
            return createElement(Text, { testID: `screen:${route.name}` }, name);
          }
          cache.set(name, Screen);
        }
        return cache.get(name);
      },
    },
  );
  return { __esModule: true, screens };
}

type State = NavigationState | PartialState<NavigationState>;

export { settle };

/**
 * Renders the root stack (imported by the caller, so that the mock above is in place) in the
 * app's providers, starting from `initialState` when given.
 */
export async function renderAppStacks(
  RootStack: ComponentType,
  initialState?: PartialState<NavigationState>,
  options: ProviderOptions = {},
) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const result = render(
    <TestProviders {...options} navigation={false}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  // The tab navigators set state in a timer after mounting; lazy screens load in a microtask.
  await settle();

  const rootState = (): NavigationState => {
    const state = ref.getRootState();
    if (!state) throw new Error('The navigation has no state yet');
    return state;
  };
  /** The route names of the navigator that the route at `trail` (root route first) holds. */
  const stack = (trail: string[] = []): string[] => {
    let state: State | undefined = rootState();
    for (const name of trail) {
      const routes = state?.routes as { name: string; state?: State }[] | undefined;
      state = routes?.findLast((route) => route.name === name)?.state;
    }
    return (state?.routes ?? []).map((route) => route.name);
  };
  return {
    ...result,
    ref,
    stack,
    /** The name of the screen on top, as the user sees it. */
    current: () => ref.getCurrentRoute()?.name,
    /** The Back of the device or the browser: one step back from the screen on top. */
    back: async () => {
      await act(async () => {
        if (ref.canGoBack()) ref.goBack();
      });
      await settle();
    },
  };
}
