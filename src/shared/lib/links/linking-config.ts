import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { LINKING_PREFIXES, resolveIncomingLink } from './links';

/** A map point in an address: "latitude,longitude". */
function stringifyCoordinates(coordinates: unknown): string {
  const { latitude, longitude } = (coordinates ?? {}) as {
    latitude?: unknown;
    longitude?: unknown;
  };
  return `${Number(latitude)},${Number(longitude)}`;
}

/** The point of an address's "latitude,longitude"; 0, 0 when it is not two numbers. */
function parseCoordinates(text: string): { latitude: number; longitude: number } {
  const [latitude, longitude] = text.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : { latitude: 0, longitude: 0 };
}

/**
 * The navigation's link configuration: the link that opened the app is read once at start,
 * later links arrive through the operating system's link events; link-domain addresses are
 * turned into the web-app addresses they stand for. Every link ends on the customer home
 * screen as `target` and `targetId`. Screens that can be opened again from their parameters
 * (none, numbers, a map point) have addresses of their own, so a reload in the browser keeps
 * the place; screens whose parameters are records have none.
 */
export const deepLinkingConfig: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [...LINKING_PREFIXES],
  async getInitialURL() {
    try {
      return resolveIncomingLink(await Linking.getInitialURL());
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const resolved = resolveIncomingLink(url);
      if (resolved) listener(resolved);
    });
    return () => subscription.remove();
  },
  config: {
    initialRouteName: 'Customer' as never,
    screens: {
      Customer: {
        screens: {
          CustomerHome: {
            initialRouteName: 'CustomerHomeMain',
            screens: {
              CustomerHomeMain: ':target/:targetId?',
              CustomerNotificationList: 'notifications',
            },
          },
          CustomerProfile: {
            initialRouteName: 'CustomerProfileMain',
            screens: {
              CustomerProfileMain: 'profile',
              CustomerProfileInfo: 'profile/info',
              CustomerSettingsMain: 'profile/settings',
              CustomerNotificationSettings: 'profile/settings/notifications',
              CustomerDeleteAccount: 'profile/settings/delete-account',
            },
          },
        },
      },
      Host: {
        screens: {
          HostHome: {
            initialRouteName: 'HostHomeMain',
            screens: {
              HostHomeMain: 'host',
              HostNotificationList: 'host/notifications',
            },
          },
          HostProfile: {
            initialRouteName: 'HostProfileMain',
            screens: {
              HostProfileMain: 'host/profile',
              HostProfileInfo: 'host/profile/info',
              HostSettingsMain: 'host/profile/settings',
              HostNotificationSettings: 'host/profile/settings/notifications',
              HostDeleteAccount: 'host/profile/settings/delete-account',
            },
          },
        },
      },
      Auth: { screens: { SignInByPhone: 'sign-in' } },
      PrivacyPolicy: 'privacy-policy',
      TermsAndConditions: 'terms-and-conditions',
      SearchUserLocation: 'location/search',
      SetupUserLocation: 'location/setup',
      SearchUserMapLocation: {
        path: 'location/map/:coordinates',
        parse: { coordinates: parseCoordinates },
        stringify: { coordinates: stringifyCoordinates },
      },
    } as never,
  },
};
