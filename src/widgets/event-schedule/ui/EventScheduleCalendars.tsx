/*
 * Marks a host's scheduled days on two calendars, a month list and a week strip, and holds the day
 * picked by the user. Both views read entries for the current user's id, reduce them to date
 * strings and hand those to the shared calendar component, which reports a pressed or changed day
 * back through the caller's callback. The month view also merges in a second read, the active
 * private bookings. The picked day lives in a small hook, so the caller passes it down to the
 * strip and takes changes back.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useGetEveryEventBooking } from '@/entities/event-booking';
import { useGetEventScheduleList } from '@/entities/event-schedule';
import { useUserId } from '@/entities/user';
import { getDateAfterDays } from '@/shared/lib/dates';
import { Box, CalendarList, CalendarWeek, Loader, SkeletonPlaceholder } from '@/shared/ui';

import { CALENDAR_STARTED_AT } from '../model/start-values';

/** The host's public entries and active private bookings from start-up, marked on a month view. */
export function EventScheduleCalendarList({
  onDatePress,
}: {
  onDatePress: (date: string) => void;
}) {
  const { width } = useWindowDimensions();
  const hostId = useUserId();
  const entries = useGetEventScheduleList({
    filters: { hostId, type: 'public', startedAt: CALENDAR_STARTED_AT },
  });
  // Every booked day is marked: the bookings are read in full, not the first page.
  const bookings = useGetEveryEventBooking({
    filters: { statuses: ['active'], type: 'private', hostId, startedAt: CALENDAR_STARTED_AT },
  });
  // A day can come from both reads, so the Set keeps it once: bookings on the 1st and 2nd plus an
  // entry on the 2nd give two dates. The memo keeps the same array until one of the reads changes.
  const booked = useMemo(
    () => [
      ...new Set([
        ...(bookings.data ?? []).map((booking) => booking.eventDate),
        ...(entries.data ?? []).map((entry) => entry.date),
      ]),
    ],
    [bookings.data, entries.data],
  );
  // Both reads must settle before the calendar is drawn, so the marks do not arrive in two steps.
  // Once loading ends, bookings without data count as none.
  if (entries.isLoading || !entries.data || bookings.isLoading)
    return (
      <SkeletonPlaceholder
        testID="event-schedule-calendar-loader"
        rects={[{ top: 16, width, height: 1000 }]}
      />
    );
  return (
    <CalendarList
      minDate={getDateAfterDays(0)}
      bookedDates={booked}
      onDayPress={onDatePress}
      testID="event-schedule-calendar"
    />
  );
}

/** A week strip of the host's days, every entry's day marked. */
export function EventScheduleCalendarWeek({
  initialDate,
  selectedDate,
  onDateChange,
}: {
  initialDate: string;
  selectedDate: string;
  onDateChange: (date: string) => void;
}) {
  // Only the host is filtered on, so unlike the month view this read is bound to neither a type
  // nor a start date.
  const { data, isLoading } = useGetEventScheduleList({ filters: { hostId: useUserId() } });
  const booked = useMemo(() => (data ?? []).map((entry) => entry.date), [data]);
  if (isLoading || !data)
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Loader />
      </Box>
    );
  return (
    <CalendarWeek
      initialDate={initialDate}
      selectedDates={[selectedDate]}
      bookedDates={booked}
      minDate={getDateAfterDays(0)}
      onDateChanged={onDateChange}
      testID="event-schedule-week"
    />
  );
}

/**
 * The initial date seeds the state on the first render only; a later change of the argument does
 * not move the selected day.
 */
export function useManageCalendar({ initialDate }: { initialDate: string }) {
  const [selectedDate, setSelectedDate] = useState(initialDate);
  return { selectedDate, handleDateChange: setSelectedDate };
}
