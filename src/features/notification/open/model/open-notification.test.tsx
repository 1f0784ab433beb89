/*
 * Checks how a notification type maps to an opening, and how the hook carries that opening out.
 * The mapping is pure and is tested with tables for its navigate, reset, alert and none results.
 * The hook tests replace navigation, the user reload and analytics with mocks and spy on the
 * native alert, so they assert which calls are made rather than which screens appear. Those mocks
 * are shared, so their recorded calls are cleared before each hook test.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Alert } from 'react-native';

import type { Notification, NotificationType } from '@/entities/notification';

import { getNotificationOpening, useOpenNotification } from './open-notification';

/**
 * No translations are passed, so messages fall back to their default English text.
 */
function IntlWrapper({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" defaultLocale="en">
      {children}
    </IntlProvider>
  );
}

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock, so the prefix here and below has to stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getParent: jest.fn(() => undefined),
};
// The real module is spread first so that only useNavigation is replaced. It returns the same
// object on every call, which is the one the tests inspect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockRefetchUser = jest.fn(async () => undefined);
jest.mock('@/entities/user', () => ({ useRefetchUser: () => ({ refetchUser: mockRefetchUser }) }));
const mockOpened = jest.fn(async (_params: unknown) => undefined);
// The extra arrow function matters: the factory runs while the imports load, before mockOpened has
// its value, and the arrow reads it only when the hook calls it.
jest.mock('@/shared/lib/analytics', () => ({
  analytics: { common: { opened: (params: unknown) => mockOpened(params) } },
}));

/**
 * Takes a plain string and casts it, so the tables can also pass a type the app does not know,
 * such as 'something_new'. Overrides are spread last and win over the defaults.
 */
function notification(type: string, overrides: Partial<Notification> = {}): Notification {
  return {
    id: 1,
    type: type as NotificationType,
    scope: 'customer',
    isRead: false,
    title: 'Title',
    body: 'Body',
    imageUrl: '',
    targetId: 42,
    target: '',
    createdAt: '2025-06-20T08:00:00Z',
    ...overrides,
  };
}

describe('getNotificationOpening', () => {
  // Each row holds the type, root, tab, screen and params. The target id 42 travels under a name
  // that suits the screen, for example eventBookingId for EventBookingDetails and eventId for
  // CustomerEventDetails. The fixture's scope is 'customer' throughout, so the Host rows show that
  // the type alone is enough to choose that root.
  it.each([
    [
      'event_booking_reminder',
      'Customer',
      'CustomerHome',
      'EventBookingDetails',
      { eventBookingId: 42 },
    ],
    [
      'event_booking_confirmed',
      'Customer',
      'CustomerHome',
      'EventBookingDetails',
      { eventBookingId: 42 },
    ],
    ['promo_code_received', 'Customer', 'CustomerProfile', 'PromocodeDetails', { promocodeId: 42 }],
    ['promo_code_reminder', 'Customer', 'CustomerProfile', 'PromocodeDetails', { promocodeId: 42 }],
    ['event_popular', 'Customer', 'Menu', 'ExperienceTypeList', undefined],
    ['event_new', 'Customer', 'CustomerHome', 'CustomerEventDetails', { eventId: 42 }],
    ['friend_booked_event', 'Customer', 'CustomerHome', 'CustomerEventDetails', { eventId: 42 }],
    ['friend_reviewed_event', 'Customer', 'CustomerHome', 'CustomerEventDetails', { eventId: 42 }],
    ['host_validation_approved', 'Customer', 'CustomerProfile', 'CustomerProfileMain', undefined],
    ['event_schedule_reminder', 'Host', 'HostHome', 'EventScheduleEntry', { eventScheduleId: 42 }],
    ['event_booking_cancelled', 'Host', 'HostHome', 'EventScheduleEntry', { eventScheduleId: 42 }],
    ['event_booking_request', 'Host', 'HostHome', 'EventBookingDetails', { eventBookingId: 42 }],
    ['payment_deposit', 'Host', 'HostHome', 'WalletMain', undefined],
    ['payment_withdrawal', 'Host', 'HostHome', 'WalletMain', undefined],
  ])('%s navigates to %s > %s > %s', (type, root, tab, screen, params) => {
    // toEqual treats an undefined property like an absent one, so rows without params pass whether
    // the key is left out or set to undefined.
    expect(getNotificationOpening(notification(type))).toEqual({
      kind: 'navigate',
      root,
      tab,
      screen,
      params,
    });
  });

  // The route names run from the bottom of the stack to the top, so the last one is the screen the
  // user lands on.
  it.each([
    [
      'event_review_reminder',
      'Customer',
      'CustomerProfile',
      ['CustomerProfileMain', 'EventBookingPastList', 'EventBookingPast'],
    ],
    [
      'event_review_reply',
      'Customer',
      'CustomerProfile',
      ['CustomerProfileMain', 'EventBookingPastList', 'EventBookingPast'],
    ],
    ['event_review_received', 'Host', 'HostEvent', ['HostEventList', 'HostEventDetails']],
    ['event_approved', 'Host', 'HostEvent', ['HostEventList', 'HostEventDetails']],
  ])('%s resets to %s > %s with %p', (type, root, tab, names) => {
    const opening = getNotificationOpening(notification(type));
    expect(opening).toMatchObject({ kind: 'reset', root, tab });
    // Narrows the union for TypeScript, which the matcher above cannot do, so that routes can be
    // read below.
    if (opening.kind !== 'reset') throw new Error('expected a reset');
    expect(opening.routes.map((route) => route.name)).toEqual(names);
    // Compares values only, because the param's name differs between the last screens; it also
    // proves that 42 is the sole param there.
    expect(Object.values(opening.routes.at(-1)?.params ?? {})).toEqual([42]);
  });

  // The mapping returns just the kind. The texts to show are taken from the notification by the
  // hook, as a later test checks.
  it.each([
    'event_booking_deleted',
    'payment_refund',
    'host_validation_rejected',
    'event_rejected',
    'event_deleted',
  ])('%s shows an alert', (type) =>
    expect(getNotificationOpening(notification(type))).toEqual({ kind: 'alert' }),
  );

  // An unknown type ends in the same quiet result as the listed ones instead of throwing.
  it.each(['push_notification', 'email', 'something_new'])('%s opens nothing', (type) =>
    expect(getNotificationOpening(notification(type))).toEqual({ kind: 'none' }),
  );
});

describe('useOpenNotification', () => {
  // Clears recorded calls but keeps the implementations, so getParent still answers undefined.
  // Without it, a navigate call from an earlier test would break the not.toHaveBeenCalled check
  // below.
  beforeEach(() => jest.clearAllMocks());

  it('opens an event after telling analytics which event was mockOpened', () => {
    const { result } = renderHook(() => useOpenNotification(), { wrapper: IntlWrapper });
    result.current.openNotification(notification('event_new'));
    expect(mockOpened).toHaveBeenCalledWith({ content_type: 'event', content_id: 42 });
    // React Navigation reaches a nested screen through nested params: the root is named first,
    // then the tab, then the screen with its own params.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Customer', {
      screen: 'CustomerHome',
      params: { screen: 'CustomerEventDetails', params: { eventId: 42 } },
    });
  });

  it("shows the notification's own texts with one Okay button, empty parts included", () => {
    // The empty implementation keeps the native alert from being called while still recording its
    // arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useOpenNotification(), { wrapper: IntlWrapper });
    result.current.openNotification(
      notification('payment_refund', { title: 'Refund sent', body: '' }),
    );
    // The empty body is passed on as it is, with no substitute text.
    expect(alert).toHaveBeenCalledWith('Refund sent', '', [{ text: 'Okay', style: 'cancel' }]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('reloads the user and opens the profile for an approved host application', () => {
    const { result } = renderHook(() => useOpenNotification(), { wrapper: IntlWrapper });
    result.current.openNotification(notification('host_validation_approved'));
    // This type has an effect beyond navigation, so the reload is checked separately from the move
    // to the profile.
    expect(mockRefetchUser).toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Customer', {
      screen: 'CustomerProfile',
      params: { screen: 'CustomerProfileMain', params: undefined },
    });
  });

  it('replaces the whole history when it resets', () => {
    const { result } = renderHook(() => useOpenNotification(), { wrapper: IntlWrapper });
    result.current.openNotification(notification('event_approved', { scope: 'host' }));
    // The root state holds a single route, so nothing from the earlier history remains. Inside the
    // tab, index 1 puts HostEventDetails on top of HostEventList, which gives the back action a
    // list to return to. The partial match leaves room for other fields on the action.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          routes: [
            {
              name: 'Host',
              state: {
                routes: [
                  {
                    name: 'HostEvent',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'HostEventList' },
                        { name: 'HostEventDetails', params: { eventId: 42 } },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      }),
    );
  });
});
