/*
 * Lists a host's schedule entries in two ways, for one picked day and for everything upcoming.
 * Each component reads the entries for the current user's id, decides between a placeholder,
 * nothing and the list, and leaves the cards to the shared list base. The day list narrows the
 * entries on the device, while the upcoming one passes a start value to the read and also looks at
 * the count of pending bookings.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useEventBookingCount } from '@/entities/event-booking';
import { useGetEventScheduleList } from '@/entities/event-schedule';
import { useUserId } from '@/entities/user';
import { Box, EmptyScreenPlaceholder, Typography } from '@/shared/ui';

import { UPCOMING_STARTED_AT } from '../model/start-values';
import { EventScheduleListBase, type EventSchedulePressHandler } from './EventScheduleListBase';

const messages = defineMessages({
  dayPlaceholder: {
    id: 'EventScheduleList.HostDay.PlaceholderLabel',
    defaultMessage: 'No Events for this day',
  },
  upcomingTitle: { id: 'EventScheduleList.HostUpcoming.Title', defaultMessage: 'Upcoming Events' },
  upcomingPlaceholder: {
    id: 'EventScheduleList.HostUpcoming.Placeholder',
    defaultMessage: "You don't have any Upcoming Event or Requests from customers yet.",
  },
});

/** The host's entries on one day, as time cards. */
export function EventScheduleHostDayList({
  selectedDate,
  onPress,
}: {
  selectedDate: string;
  onPress: EventSchedulePressHandler;
}) {
  const intl = useIntl();
  const { data, isLoading } = useGetEventScheduleList({ filters: { hostId: useUserId() } });
  // Compared as plain strings, so the selected date must be written in the same format as the
  // entries' dates.
  const entries = (data ?? []).filter((entry) => entry.date === selectedDate);
  // While loading, the entries are empty too, so the flag keeps the placeholder back and the list
  // base below shows its skeleton.
  if (!isLoading && entries.length === 0)
    return (
      <Box flex={1}>
        <EmptyScreenPlaceholder label={intl.formatMessage(messages.dayPlaceholder)} />
      </Box>
    );
  return (
    <EventScheduleListBase data={entries} isLoading={isLoading} cardType="time" onPress={onPress} />
  );
}

/** The host's entries from the start of the day the app was started, as date cards. */
export function EventScheduleHostUpcomingList({ onPress }: { onPress: EventSchedulePressHandler }) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const hostId = useUserId();
  const { data, isLoading } = useGetEventScheduleList({
    filters: { hostId, startedAt: UPCOMING_STARTED_AT },
  });
  // Used only to decide about the placeholder; the count itself is not shown here.
  const pending = useEventBookingCount({ filters: { statuses: ['pending'], hostId } });
  const entries = data ?? [];
  // The placeholder says there are neither events nor requests, so pending bookings must rule it
  // out: no entries with 2 pending draws nothing here, no entries with 0 pending draws the text. A
  // count that has no data is treated like 0.
  if (!isLoading && entries.length === 0 && !pending.data)
    return (
      <Box flex={1} mt={32} alignItems="center" testID="host-upcoming-placeholder">
        <EmptyScreenPlaceholder label={intl.formatMessage(messages.upcomingPlaceholder)} />
      </Box>
    );
  // Covers both the time of loading and a host with only pending bookings. Past this line there
  // are entries, which is why the list is told that it is not loading.
  if (entries.length === 0) return null;
  return (
    <Box gap={16} testID="host-upcoming-list">
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {intl.formatMessage(messages.upcomingTitle)}
      </Typography>
      <EventScheduleListBase data={entries} isLoading={false} onPress={onPress} />
    </Box>
  );
}
