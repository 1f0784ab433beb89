/*
 * Builds the host's home from a wallet preview, the pending booking requests and the upcoming
 * schedule, with a notification indicator in the header. The sections receive no data from the
 * screen, only press callbacks that open the matching routes. The screen's own part in the data is
 * the pull gesture: a local hook collects the refetch functions of four queries and joins them
 * into one refresh with one progress flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { useEventBookingCount } from '@/entities/event-booking';
import { useGetEventScheduleList } from '@/entities/event-schedule';
import { useGetHostBalance } from '@/entities/host-balance';
import { NotificationIndicator, useGetNotificationCount } from '@/entities/notification';
import { useUserId } from '@/entities/user';
import type { HostHomeStackParamList } from '@/shared/lib/navigation';
import { useRefresh } from '@/shared/lib/paging';
import { Box, RefreshControl, ScreenShell, ScrollView } from '@/shared/ui';
import { EventBookingPreviewHostPendingSection } from '@/widgets/booking-views';
import {
  EventScheduleHostUpcomingList,
  UPCOMING_STARTED_AT,
  type EventSchedulePressHandler,
} from '@/widgets/event-schedule';
import { WalletPreviewSection } from '@/widgets/payment';

const messages = defineMessages({
  title: { id: 'Host.HomeMain.AppHeaderTitle', defaultMessage: 'Tablora' },
});

/**
 * The reads the home's sections show, built with exactly their parameters so each is one shared
 * cache entry; a pull fetches them all again.
 */
function useHostHomeRefresh() {
  // The balance, booking and schedule reads below all take this id, so they concern the same host.
  const hostId = useUserId();
  const { refetch: refetchBalance } = useGetHostBalance(hostId);
  // Only the refetch function is taken from this query and the others; the values themselves are
  // not used here. The filter must stay equal to the one used by the section it refreshes, or a
  // pull would renew a different cache entry.
  const { refetch: refetchPending } = useEventBookingCount({
    filters: { statuses: ['pending'], hostId },
  });
  // The start time comes from the schedule widget as a shared constant. A time computed here on
  // each render would change the filter, and with it the query, every time.
  const { refetch: refetchSchedule } = useGetEventScheduleList({
    filters: { hostId, startedAt: UPCOMING_STARTED_AT },
  });
  const { refetch: refetchNotifications } = useGetNotificationCount({ scope: 'host' });
  // Keeps the same array between renders until one of the refetch functions changes, so useRefresh
  // does not see a new list each time. A new section's refetch has to be added to both the array
  // and the dependencies.
  const functions = useMemo(
    () => [refetchBalance, refetchPending, refetchSchedule, refetchNotifications],
    [refetchBalance, refetchPending, refetchSchedule, refetchNotifications],
  );
  return useRefresh({ functions });
}

type Props = NativeStackScreenProps<HostHomeStackParamList, 'HostHomeMain'>;

/** The host's day at a glance: wallet, waiting requests and the coming schedule. */
export function HostHomeMainScreen({ navigation }: Props) {
  const intl = useIntl();
  const { handleRefresh, isRefreshing } = useHostHomeRefresh();
  // Forwards the pressed entry's parameters unchanged as route parameters. The memoised handler
  // keeps its identity while navigation is the same, so the schedule list does not get a new prop
  // on each refresh.
  const openEntry: EventSchedulePressHandler = useCallback(
    (params) => navigation.navigate('EventScheduleEntry', params),
    [navigation],
  );
  return (
    <ScreenShell
      title={intl.formatMessage(messages.title)}
      withBackButton={false}
      headerRight={
        <NotificationIndicator
          scope="host"
          onPress={() => navigation.navigate('HostNotificationList')}
        />
      }
      headerInset={32}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
        contentContainerStyle={styles.content}
      >
        <WalletPreviewSection onWalletPress={() => navigation.navigate('WalletMain')} />
        <Box style={styles.sections}>
          <EventBookingPreviewHostPendingSection
            onPress={() => navigation.navigate('PendingEventBookingList', {})}
          />
          <EventScheduleHostUpcomingList onPress={openEntry} />
        </Box>
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * Growing on both levels lets the content fill the viewport when the sections are short, while
 * still scrolling when they are taller. Side padding belongs to the sections box only, so the
 * wallet preview gets none from here.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 32, paddingTop: 16, paddingBottom: 32 },
  sections: { flexGrow: 1, paddingHorizontal: 32, gap: 32 },
});
