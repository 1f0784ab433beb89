/*
 * Turns a notification's type and target id into a navigation step and carries it out. A pure
 * mapping first picks one of four kinds of opening; the hook then switches on that kind to
 * navigate, rebuild the navigation state, show a dialog or do nothing. Before the switch it
 * reports some event notifications to analytics and, for an approved host validation, starts
 * fetching the user again, waiting for neither.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import type { Notification, NotificationType } from '@/entities/notification';
import { useRefetchUser } from '@/entities/user';
import { analytics } from '@/shared/lib/analytics';
import { showDialog } from '@/shared/lib/dialog';

const messages = defineMessages({
  okay: { id: 'Notification.Alert.OkayButton', defaultMessage: 'Okay' },
});

type Navigation = NavigationProp<ParamListBase>;

/** What opening a notification of each type does. Types not listed open nothing. */
type NotificationOpening =
  | { kind: 'navigate'; root: string; tab: string; screen: string; params?: Record<string, number> }
  | {
      kind: 'reset';
      root: string;
      tab: string;
      /**
       * Ordered from the bottom of the tab's history to the top, so the last one is shown. It must
       * not be empty: the focused index is the length minus one.
       */
      routes: { name: string; params?: Record<string, number> }[];
    }
  | { kind: 'alert' }
  | { kind: 'none' };

/**
 * What targetId identifies depends on the type: it is passed on as an event booking, promo code,
 * event or event schedule id, and dropped for types whose screen takes no params.
 */
export function getNotificationOpening({
  type,
  targetId,
}: Pick<Notification, 'type' | 'targetId'>): NotificationOpening {
  const navigate = (
    root: string,
    tab: string,
    screen: string,
    params?: Record<string, number>,
  ): NotificationOpening => ({
    kind: 'navigate',
    root,
    tab,
    screen,
    params,
  });
  // A value that matches no case falls to the default, so an unknown type opens nothing instead of
  // throwing.
  switch (type as NotificationType) {
    case 'event_booking_reminder':
    case 'event_booking_confirmed':
      return navigate('Customer', 'CustomerHome', 'EventBookingDetails', {
        eventBookingId: targetId,
      });
    case 'event_booking_deleted':
    case 'payment_refund':
    case 'host_validation_rejected':
    case 'event_rejected':
    case 'event_deleted':
      return { kind: 'alert' };
    case 'promo_code_received':
    case 'promo_code_reminder':
      return navigate('Customer', 'CustomerProfile', 'PromocodeDetails', { promocodeId: targetId });
    // With targetId 42 this gives three routes: the profile, the list of past bookings and booking
    // 42 on top, so going back passes through the list.
    case 'event_review_reminder':
    case 'event_review_reply':
      return {
        kind: 'reset',
        root: 'Customer',
        tab: 'CustomerProfile',
        routes: [
          { name: 'CustomerProfileMain' },
          { name: 'EventBookingPastList' },
          { name: 'EventBookingPast', params: { eventBookingId: targetId } },
        ],
      };
    case 'event_popular':
      return navigate('Customer', 'Menu', 'ExperienceTypeList');
    case 'event_new':
    case 'friend_booked_event':
    case 'friend_reviewed_event':
      return navigate('Customer', 'CustomerHome', 'CustomerEventDetails', { eventId: targetId });
    case 'host_validation_approved':
      return navigate('Customer', 'CustomerProfile', 'CustomerProfileMain');
    case 'event_schedule_reminder':
    case 'event_booking_cancelled':
      return navigate('Host', 'HostHome', 'EventScheduleEntry', { eventScheduleId: targetId });
    // The same screen name as for the customer's booking reminders, but under the Host root; root
    // and tab decide which one opens.
    case 'event_booking_request':
      return navigate('Host', 'HostHome', 'EventBookingDetails', { eventBookingId: targetId });
    case 'payment_deposit':
    case 'payment_withdrawal':
      return navigate('Host', 'HostHome', 'WalletMain');
    case 'event_review_received':
    case 'event_approved':
      return {
        kind: 'reset',
        root: 'Host',
        tab: 'HostEvent',
        routes: [
          { name: 'HostEventList' },
          { name: 'HostEventDetails', params: { eventId: targetId } },
        ],
      };
    default:
      return { kind: 'none' };
  }
}

/**
 * Climbs until a navigator has no parent, and returns the given one when it is already at the top.
 * The reset names a root route, so it has to be dispatched where that route lives.
 */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (
    let parent = current.getParent<Navigation>();
    parent;
    parent = current.getParent<Navigation>()
  ) {
    current = parent;
  }
  return current;
}

/**
 * Only these are reported as opened event content. Others, such as event_approved, also carry an
 * event id but are left out.
 */
const EVENT_CONTENT_TYPES: NotificationType[] = [
  'event_new',
  'friend_booked_event',
  'friend_reviewed_event',
];

/** Opens what a notification is about: a screen of a tab tree, or a dialog with its own texts. */
export function useOpenNotification() {
  const navigation = useNavigation<Navigation>();
  const { refetchUser } = useRefetchUser();
  const { formatMessage } = useIntl();

  const openNotification = useCallback(
    (notification: Notification) => {
      const opening = getNotificationOpening(notification);
      if (EVENT_CONTENT_TYPES.includes(notification.type)) {
        void analytics.common.opened({ content_type: 'event', content_id: notification.targetId });
      }
      // Not awaited, so the profile screen can appear before the fresh user data has arrived.
      if (notification.type === 'host_validation_approved') void refetchUser();

      switch (opening.kind) {
        case 'navigate':
          // Each level hands the next one its target: for event_new with targetId 7, Customer gets
          // CustomerHome, which gets CustomerEventDetails with eventId 7.
          navigation.navigate(opening.root, {
            screen: opening.tab,
            params: { screen: opening.screen, params: opening.params },
          });
          break;
        case 'reset':
          // Root and tab each hold a single route here. The innermost index is the last position,
          // 1 for the two host event routes, so the details show with the list beneath them.
          rootOf(navigation).dispatch(
            CommonActions.reset({
              index: 0,
              routes: [
                {
                  name: opening.root,
                  state: {
                    routes: [
                      {
                        name: opening.tab,
                        state: { index: opening.routes.length - 1, routes: opening.routes },
                      },
                    ],
                  },
                },
              ],
            }),
          );
          break;
        case 'alert':
          showDialog({
            title: notification.title,
            message: notification.body,
            buttons: [{ text: formatMessage(messages.okay), style: 'cancel' }],
          });
          break;
        default:
          break;
      }
    },
    [navigation, refetchUser, formatMessage],
  );

  return { openNotification };
}
