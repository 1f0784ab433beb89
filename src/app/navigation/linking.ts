import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { deepLinkingConfig } from '@/shared/lib/links';
import type { RootStackParamList } from '@/shared/lib/navigation';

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
    if (bareAddressOpensFirstScreens && (path === '' || path === '/')) return undefined;
    return hostTreeAlone(markSystemLink(getStateFromPath(path, options)));
  },
  getPathFromState: (state, options) => addressOf(state as RouteState, options),
};
