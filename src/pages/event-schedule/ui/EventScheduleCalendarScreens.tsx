/*
 * Takes a host from a calendar of days to one week, and from there to a schedule entry or the
 * day's pending bookings. The pressed date travels as a route param and gives the week screen its
 * starting day. From then on the selected day from `useManageCalendar` drives the title, the
 * pending section and the day list together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { toCustomFormat } from '@/shared/lib/dates';
import type { HostEventScheduleStackParamList } from '@/shared/lib/navigation';
import { Box, ScreenShell, ScrollView } from '@/shared/ui';
import { EventBookingPreviewHostPendingSection } from '@/widgets/booking-views';
import {
  EventScheduleCalendarList,
  EventScheduleCalendarWeek,
  EventScheduleHostDayList,
  useManageCalendar,
  type EventSchedulePressHandler,
} from '@/widgets/event-schedule';

const messages = defineMessages({
  calendarTitle: { id: 'EventSchedule.CalendarList.AppHeaderTitle', defaultMessage: 'Calendar' },
});

type ListProps = NativeStackScreenProps<
  HostEventScheduleStackParamList,
  'EventScheduleCalendarList'
>;

/**
 * Keeps no selection of its own: a pressed day goes straight into the route params of the week
 * screen.
 */
export function EventScheduleCalendarListScreen({ navigation }: ListProps) {
  const intl = useIntl();
  return (
    <ScreenShell
      title={intl.formatMessage(messages.calendarTitle)}
      withBackButton={false}
      headerInset={32}
      inset={32}
    >
      <EventScheduleCalendarList
        onDatePress={(date) => navigation.navigate('EventScheduleCalendarWeek', { date })}
      />
    </ScreenShell>
  );
}

type WeekProps = NativeStackScreenProps<
  HostEventScheduleStackParamList,
  'EventScheduleCalendarWeek'
>;

export function EventScheduleCalendarWeekScreen({ navigation, route }: WeekProps) {
  const { date } = route.params;
  // The route's date is only the starting point. Later changes live in `selectedDate` and are not
  // written back to the route, so `date` and `selectedDate` can differ.
  const { selectedDate, handleDateChange } = useManageCalendar({ initialDate: date });
  // Stays the same function while `navigation` does, so a change of day does not hand the day list
  // a new handler.
  const openEntry: EventSchedulePressHandler = useCallback(
    (params) => navigation.navigate('EventScheduleEntry', params),
    [navigation],
  );
  return (
    <ScreenShell
      title={toCustomFormat(selectedDate, 'dd MMM yyyy')}
      headerInset={32}
      bottomSpace={32}
    >
      <Box height={100}>
        <EventScheduleCalendarWeek
          initialDate={date}
          selectedDate={selectedDate}
          onDateChange={handleDateChange}
        />
      </Box>
      <ScrollView contentContainerStyle={styles.dayContent} showsVerticalScrollIndicator={false}>
        <EventBookingPreviewHostPendingSection
          date={selectedDate}
          onPress={() => navigation.navigate('PendingEventBookingList', { date: selectedDate })}
        />
        <EventScheduleHostDayList selectedDate={selectedDate} onPress={openEntry} />
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * `flexGrow` lets a short day fill the height of the scroll view, while a longer one still
 * scrolls. The side padding belongs to the scrolled content, so the scroll view itself keeps its
 * full width.
 */
const styles = StyleSheet.create({
  dayContent: { flexGrow: 1, paddingHorizontal: 32, gap: 32 },
});
