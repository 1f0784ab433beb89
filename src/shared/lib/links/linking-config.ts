import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { LINKING_PREFIXES, resolveIncomingLink } from './links';

/**
 * The navigation's link configuration: the link that opened the app is read once at start,
 * later links arrive through the operating system's link events; link-domain addresses are
 * turned into the web-app addresses they stand for. Every link ends on the customer home
 * screen as `target` and `targetId`.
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
            screens: {
              CustomerHomeMain: ':target/:targetId?',
            },
          },
        },
      },
    } as never,
  },
};
