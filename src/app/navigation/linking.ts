import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { userStore } from '@/entities/user';
import { deepLinkingConfig } from '@/shared/lib/links';
import type { RootStackParamList } from '@/shared/lib/navigation';

import { isHost } from './hostAccess';

type NavState = ReturnType<typeof defaultGetStateFromPath>;
type PartialRoute = { name: string; params?: object; state?: NavState };

const LINK_SCREEN = 'CustomerHomeMain';

/**
 * Marks the link parameters that come from an address the system delivered (a link opened on
 * the device, or the browser's address bar), so the home screen can tell them from navigations
 * made by pages shown inside the app.
 */
function markSystemLink(state: NavState): NavState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route: PartialRoute) => {
      if (route.name === LINK_SCREEN) {
        const params = route.params as { target?: string } | undefined;
        return params?.target ? { ...route, params: { ...params, linkSource: 'system' } } : route;
      }
      return route.state ? { ...route, state: markSystemLink(route.state) } : route;
    }),
  } as NavState;
}

/**
 * An address of the host tree opens that tree alone, as the host's own start does: the link
 * configuration's first route would otherwise build the whole customer tree, unseen, beneath it.
 */
function hostTreeAlone(state: NavState): NavState {
  const top = state?.routes[state.routes.length - 1];
  if (!state || top?.name !== 'Host' || state.routes.length === 1) return state;
  return { ...state, index: 0, routes: [top] } as NavState;
}

/** Where a link that names no screen of the user's lands: the customer home. */
const CUSTOMER_HOME = {
  routes: [
    {
      name: 'Customer',
      state: {
        routes: [{ name: 'CustomerHome', state: { routes: [{ name: 'CustomerHomeMain' }] } }],
      },
    },
  ],
} as NavState;

/**
 * The host tree's addresses are a host's only: for anyone else (a visitor, a customer) they
 * lead where an unknown link does, to the customer home. A host in customer mode is switched to
 * host mode by the tree itself, once it shows.
 */
function hostTreeForHosts(state: NavState): NavState {
  const top = state?.routes[state.routes.length - 1];
  if (top?.name !== 'Host' || isHost(userStore.getState().user)) return state;
  return CUSTOMER_HOME;
}

/**
 * The state of an address that names no screen (the bare address among them): the home of the
 * user's mode, as the navigators' first screens are. Spelled out rather than left to the
 * navigators, because the browser's Back to such an address, once a reload has cleared the
 * navigation's own record of the history, resets to this state: an empty one changed nothing,
 * and the page that was on screen stayed under an address that no longer described it.
 */
function modeHomeState(): NavState {
  const user = userStore.getState().user;
  if (isHost(user) && user.mode === 'host') return { routes: [{ name: 'Host' }] } as NavState;
  return CUSTOMER_HOME;
}

const getStateFromPath = deepLinkingConfig.getStateFromPath ?? defaultGetStateFromPath;
const getPathFromState = deepLinkingConfig.getPathFromState ?? defaultGetPathFromState;

/**
 * The home screen without a link is the bare address, not a path of empty parameters; and a
 * record handed to a screen as a parameter stays out of the address (it cannot be read back).
 */
export function withoutEmptyLinkSegments(path: string): string {
  const [pathname, query] = path.split('?');
  const kept = pathname.split('/').filter((segment) => segment !== 'undefined');
  const cleaned = kept.join('/') || '/';
  const params = new URLSearchParams(query ?? '');
  for (const [name, value] of [...params]) {
    if (value.startsWith('[object ')) params.delete(name);
  }
  const rest = params.toString();
  return rest ? `${cleaned}?${rest}` : cleaned;
}

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };
type StateRoute = { name: string; params?: object; state?: RouteState };
type RouteState = { index?: number; routes: StateRoute[] };

const rootScreens = (deepLinkingConfig.config?.screens ?? {}) as Record<string, ScreenConfig>;

/**
 * Whether the screen in front has an address of its own in `screens`: a navigator's route is
 * followed down to the screen it shows (its state, or the screen its parameters name).
 */
function hasOwnAddress(route: StateRoute, screens: Record<string, ScreenConfig>): boolean {
  const config = screens[route.name];
  if (config === undefined) return false;
  if (typeof config === 'string') return true;
  const nested = route.state;
  if (nested) {
    if (!config.screens) return false;
    return hasOwnAddress(nested.routes[nested.index ?? nested.routes.length - 1], config.screens);
  }
  const inner = route.params as { screen?: string; params?: object } | undefined;
  if (config.screens && inner?.screen)
    return hasOwnAddress({ name: inner.screen, params: inner.params }, config.screens);
  return config.path !== undefined || config.screens !== undefined;
}

/** The home of the mode the screen in front belongs to: the host's, or the customer's. */
function modeHome(state: RouteState): string {
  const index = state.index ?? state.routes.length - 1;
  const tree = state.routes
    .slice(0, index + 1)
    .reverse()
    .find((route) => route.name === 'Host' || route.name === 'Customer');
  return tree?.name === 'Host' ? '/host' : '/';
}

/**
 * The address of a state: the screen in front's own, or, for a screen that can't be opened
 * again from an address (it shows a flow held in memory, or takes records), its mode's home, so
 * a reload never lands on a page the address doesn't describe.
 */
function addressOf(state: RouteState, options: Parameters<typeof getPathFromState>[1]): string {
  const front = state.routes[state.index ?? state.routes.length - 1];
  if (front && !hasOwnAddress(front, rootScreens)) return modeHome(state);
  return withoutEmptyLinkSegments(getPathFromState(state as never, options));
}

/** Whether a screen in `screens` has the bare address: its path and its navigators' are empty. */
function hasBareAddress(screens: Record<string, ScreenConfig>): boolean {
  return Object.values(screens).some((config) => {
    if (typeof config === 'string') return config === '';
    if (config.path !== undefined && config.path !== '') return false;
    return config.path === '' || (config.screens !== undefined && hasBareAddress(config.screens));
  });
}

/**
 * The bare address opens the navigators' first screens (the mode's home), no screen of its own:
 * matching it against every address would build the whole address table before the first
 * screen, for nothing.
 */
const bareAddressOpensFirstScreens = !hasBareAddress(rootScreens);

/** The root navigator's link configuration. */
export const linking: LinkingOptions<RootStackParamList> = {
  ...(deepLinkingConfig as LinkingOptions<RootStackParamList>),
  getStateFromPath: (path, options) => {
    const bare = bareAddressOpensFirstScreens && (path === '' || path === '/');
    const state = bare
      ? undefined
      : hostTreeForHosts(hostTreeAlone(markSystemLink(getStateFromPath(path, options))));
    return state ?? modeHomeState();
  },
  getPathFromState: (state, options) => addressOf(state as RouteState, options),
};
