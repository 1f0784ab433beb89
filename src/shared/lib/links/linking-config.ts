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

/** The event and host pages every customer tab carries, under the tab's part of the address. */
function tabPages(tab: string) {
  return {
    CustomerEventDetails: { path: `${tab}/events/:eventId`, parse: { eventId: Number } },
    CustomerEventMenuGallery: { path: `${tab}/events/:eventId/menu`, parse: { eventId: Number } },
    HostDetails: `${tab}/hosts/:id`,
    CustomerEventsByHost: `${tab}/hosts/:hostId/events`,
  };
}

/** The review pages of a booking, in the tabs that lead to them. */
function reviewPages(tab: string) {
  const parse = { eventId: Number, eventBookingId: Number, backNavigationCountOnCreate: Number };
  return {
    EventReviewCreation: { path: `${tab}/bookings/:eventBookingId/review/:eventId`, parse },
    CustomerEventReviewOwnList: { path: `${tab}/bookings/:eventBookingId/reviews/:eventId`, parse },
    EventReviewEdition: {
      path: `${tab}/events/:eventId/reviews/:eventReviewId/edit`,
      parse: { eventId: Number, eventReviewId: Number },
    },
  };
}

/** An experience type's pages, in the tabs that list experience types. */
function experiencePages(tab: string) {
  const parse = { experienceTypeId: Number };
  return {
    ExperienceTypeMain: { path: `${tab}/experiences/:experienceTypeId`, parse },
    ExperienceTypeDetails: { path: `${tab}/experiences/:experienceTypeId/about`, parse },
    ExperienceTypePrivateDetails: `${tab}/experiences/private`,
  };
}

/** The schedule pages the host home and calendar tabs both carry. */
function schedulePages(tab: string) {
  const parse = { eventScheduleId: Number };
  return {
    EventScheduleEntry: { path: `${tab}/entries/:eventScheduleId`, parse },
    EventScheduleSelectSeats: { path: `${tab}/entries/:eventScheduleId/seats`, parse },
    HostEventMenuGallery: { path: `${tab}/events/:eventId/menu`, parse: { eventId: Number } },
  };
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
 * A screen whose parameters are records, or that shows a flow held in memory (the booking and
 * event wizards' steps, search results, the host application's steps), gets no address: the
 * root navigator's linking writes the mode's home for it, so a reload opens that home. A record
 * handed to any screen never reaches the address.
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
              ...tabPages('home'),
              ...reviewPages('home'),
              CustomerEventReviewByEventIdList: {
                path: 'home/events/:eventId/reviews',
                parse: { eventId: Number },
              },
              CustomerEventReviewByHostIdList: 'home/hosts/:hostId/reviews',
              EventReviewCreationSelectExperience: {
                path: 'home/events/:eventId/review',
                parse: { eventId: Number, backNavigationCountOnCreate: Number },
              },
              HostList: 'hosts',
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
          Search: {
            initialRouteName: 'SearchMain',
            screens: { SearchMain: 'search', ...tabPages('search') },
          },
          Menu: {
            initialRouteName: 'ExperienceTypeList',
            screens: {
              ExperienceTypeList: 'menu',
              ...experiencePages('menu'),
              ...tabPages('menu'),
            },
          },
          Favorite: {
            initialRouteName: 'FavoriteMain',
            screens: {
              FavoriteMain: 'favorites',
              ...experiencePages('favorites'),
              ...tabPages('favorites'),
            },
          },
          CustomerProfile: {
            initialRouteName: 'CustomerProfileMain',
            screens: {
              CustomerProfileMain: 'profile',
              ...tabPages('profile'),
              ...reviewPages('profile'),
              CustomerPaymentMethodList: 'profile/cards',
              CustomerPaymentMethodCreate: 'profile/cards/new',
              PromocodeList: 'profile/promocodes',
              PromocodeDetails: {
                path: 'profile/promocodes/:promocodeId',
                parse: { promocodeId: Number },
              },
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
              ...schedulePages('host/home'),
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
              HostEventList: 'host/events',
              HostEventUnpublishedList: 'host/events/unpublished',
              HostEventDetails: { path: 'host/events/:eventId', parse: { eventId: Number } },
              HostEventMenuGallery: {
                path: 'host/events/:eventId/menu',
                parse: { eventId: Number },
              },
              HostEventReviewList: {
                path: 'host/events/:eventId/reviews',
                parse: { eventId: Number },
              },
              HostEventReviewCommentCreation: {
                path: 'host/reviews/:eventReviewId/response',
                parse: { eventReviewId: Number },
              },
              HostEventReviewCommentEdition: {
                path: 'host/reviews/:eventReviewId/responses/:reviewCommentId',
                parse: { eventReviewId: Number, reviewCommentId: Number },
              },
              EditEventGeneralInformation: {
                path: 'host/events/:eventId/edit',
                parse: { eventId: Number },
              },
              AddEventSchedule: {
                path: 'host/events/:eventId/dates/new',
                parse: { eventId: Number },
              },
            },
          },
          HostEventSchedule: {
            initialRouteName: 'EventScheduleCalendarList',
            screens: {
              EventScheduleCalendarList: 'host/calendar',
              EventScheduleCalendarWeek: 'host/calendar/week/:date',
              ...schedulePages('host/calendar'),
              EventBookingDetails: {
                path: 'host/calendar/bookings/:eventBookingId',
                parse: { eventBookingId: Number },
              },
              PendingEventBookingList: 'host/calendar/requests/:date?',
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
      BecomeHostGuidelines: 'become-a-host',
      HostApplicationInfo: 'host-application',
      HostApplicationStatus: 'host-application/status',
      EventMenuGallery: { path: 'gallery/:eventId', parse: { eventId: Number } },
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
