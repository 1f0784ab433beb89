/*
 * Joins the booking lists to navigation: the lists hand over a booking id, and the screens here
 * turn it into a route inside a chosen tab. The customer's lists open their targets through
 * useOpenInTab, while the host's requests go through the root navigator with nested params. The
 * requests screen also reads the pending bookings itself, to decide when to close.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  CustomerEventBookingPastList,
  CustomerEventBookingUpcomingList,
  HostEventBookingPendingList,
  useHostPendingBookings,
  type BookingPressHandler,
} from '@/widgets/booking-views';
import {
  useOpenInTab,
  type HostHomeStackParamList,
  type RootStackParamList,
} from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  upcoming: { id: 'EventBooking.UpcomingList.AppHeaderTitle', defaultMessage: 'Upcoming Events' },
});

function EventBookingUpcomingListBaseScreen({
  onPress,
  onCancelBooking,
}: {
  onPress: BookingPressHandler;
  /**
   * Receives the bare id, whereas a press hands over an object from which eventBookingId is taken.
   */
  onCancelBooking: (eventBookingId: number) => void;
}) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell title={formatMessage(messages.upcoming)} gap={32}>
      <CustomerEventBookingUpcomingList onPress={onPress} onCancelBooking={onCancelBooking} />
    </ScreenShell>
  );
}

export function EventBookingUpcomingListHomeScreen() {
  const openInHome = useOpenInTab('CustomerHome');
  return (
    <EventBookingUpcomingListBaseScreen
      onPress={({ eventBookingId }) => openInHome('EventBookingDetails', { eventBookingId })}
      onCancelBooking={(eventBookingId) => openInHome('EventBookingCancelling', { eventBookingId })}
    />
  );
}

/** "My Bookings": the customer's past bookings. */
export function EventBookingPastListScreen() {
  const openInProfile = useOpenInTab('CustomerProfile');
  return (
    <ScreenShell title="My Bookings" gap={32}>
      <CustomerEventBookingPastList
        onPress={({ eventBookingId }) => openInProfile('EventBookingPast', { eventBookingId })}
      />
    </ScreenShell>
  );
}

/**
 * The host's requests. Once the read holds none (every request decided) the screen closes
 * itself, once; a read that failed is shown as such and keeps the screen.
 */
function EventBookingPendingListBaseScreen({
  date,
  onPress,
}: {
  date?: string;
  onPress: BookingPressHandler;
}) {
  const navigation = useNavigation();
  // No date is passed to this read, unlike to the list below, so closing depends on the undated
  // result and not on the list for one date.
  const all = useHostPendingBookings();
  // A ref, so that setting it causes no render and it outlasts the effect's reruns; a list that
  // fills and empties again can't trigger a second goBack.
  const closed = useRef(false);
  // Zero rows alone prove nothing: while loading or after an error flatData may be empty too. With
  // 0 rows and showLoader true this is false; it turns true only once both flags are down.
  const empty = !all.showLoader && !all.showError && all.flatData.length === 0;
  useEffect(() => {
    if (empty && !closed.current) {
      closed.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    }
  }, [empty, navigation]);
  return (
    <ScreenShell title="Requests" gap={32} bottomSpace={32}>
      <HostEventBookingPendingList date={date} onPress={onPress} />
    </ScreenShell>
  );
}

type PendingProps = NativeStackScreenProps<HostHomeStackParamList, 'PendingEventBookingList'>;

/**
 * Builds one screen per tab. It is called at module level, below, because calling it during a
 * render would create a new component type each time and remount the screen.
 */
function makePendingListScreen(tab: 'HostHome' | 'HostEventSchedule') {
  return function EventBookingPendingListScreen({ route }: PendingProps) {
    // The root navigator is addressed from the top down: with tab 'HostHome' and booking 12 the
    // path is Host, then HostHome, then EventBookingDetails with eventBookingId 12. The nested
    // params are cast, so the compiler won't catch a misspelt route there.
    const root = useNavigation<NavigationProp<RootStackParamList>>();
    return (
      <EventBookingPendingListBaseScreen
        date={route.params?.date || undefined}
        onPress={({ eventBookingId }) =>
          root.navigate('Host', {
            screen: tab,
            params: { screen: 'EventBookingDetails', params: { eventBookingId } },
          } as never)
        }
      />
    );
  };
}

export const EventBookingPendingListHomeScreen = makePendingListScreen('HostHome');
export const EventBookingPendingListScheduleScreen = makePendingListScreen('HostEventSchedule');
