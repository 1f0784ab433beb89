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
 * The navigation's link configuration, the one place where addresses are given to screens.
 *
 * Links from outside (a shared link, a link opened on the device, the browser's address bar)
 * all end on the customer home screen as `target` and `targetId` (":target/:targetId?"); the
 * link that opened the app is read once at start, later links arrive through the operating
 * system's link events, and link-domain addresses are turned into the web-app addresses they
 * stand for. A new link target is a name in `shareContentPathByTarget` (links.ts) and a case of
 * the home screen's link handling, not a path here.
 *
 * Inner screens that can be opened again from their parameters have addresses of their own, so
 * a reload in the browser keeps the place. To give a screen one, add it under its navigator's
 * section below, with each stack's first screen as `initialRouteName` so Back leads there:
 *   - a screen without parameters: a fixed path, `CustomerSettingsMain: 'profile/settings'`;
 *   - a parameter that is text or a number: a path segment, with `parse` for a number
 *     (`{ path: 'things/:thingId', parse: { thingId: Number } }`);
 *   - a parameter that is a small value of its own: a segment with `parse` and `stringify`, as
 *     the map point of `SearchUserMapLocation` below.
 * A screen whose parameters are records gets no address (a record cannot be read back from one);
 * a record handed to any screen never reaches the address (see the root navigator's linking).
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
              EventBookingUpcomingList: 'bookings',
              EventBookingDetails: {
                path: 'bookings/:eventBookingId',
                parse: { eventBookingId: Number },
              },
              EventBookingCancelling: {
                path: 'bookings/:eventBookingId/cancel',
                parse: { eventBookingId: Number },
              },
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
              EventBookingPastList: 'profile/bookings',
              EventBookingPast: {
                path: 'profile/bookings/:eventBookingId',
                parse: { eventBookingId: Number },
              },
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
              WalletMain: 'host/wallet',
              WalletWithdrawal: 'host/wallet/withdrawal',
              WalletFilters: 'host/wallet/filters',
              WalletFiltersSelectDate: 'host/wallet/filters/dates',
              PaymentDepositReport: {
                path: 'host/wallet/deposits/:paymentId/:eventId',
                parse: { paymentId: Number, eventId: Number },
              },
              PaymentWithdrawalReport: {
                path: 'host/wallet/withdrawals/:paymentId',
                parse: { paymentId: Number },
              },
              PendingEventBookingList: 'host/requests/:date?',
              EventBookingDetails: {
                path: 'host/bookings/:eventBookingId',
                parse: { eventBookingId: Number },
              },
            },
          },
          HostEvent: {
            initialRouteName: 'HostEventList',
            screens: {
              HostEventReviewList: 'host/events/:eventId/reviews',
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
