import { StyleSheet, View } from 'react-native';
import { CalendarProvider, WeekCalendar } from 'react-native-calendars';

import { MONTHS_TO_SHOW, type CalendarDate } from '@/shared/lib/calendar';

import { useCalendarMarks, type CalendarMarkingProps } from '../calendar-list/calendar-range';
import { calendarDayTheme } from '../calendar-list/calendar-theme';

export interface CalendarWeekProps extends CalendarMarkingProps {
  /** The date the strip starts at, so the week shown first. */
  initialDate?: CalendarDate;
  onDateChanged: (date: CalendarDate) => void;
  /** First pressable day; tomorrow when absent or empty. */
  minDate?: CalendarDate;
}

/** A one-week strip whose current date the user moves; the caller holds the selection. */
export function CalendarWeek({
  initialDate,
  onDateChanged,
  futureScrollRange = MONTHS_TO_SHOW,
  pastScrollRange = 0,
  firstDay = 1,
  testID = 'calendarWeek',
  ...marking
}: CalendarWeekProps) {
  const { today, minDate, maxDate, marked } = useCalendarMarks(
    { ...marking, futureScrollRange },
    1,
  );

  return (
    <View style={styles.container}>
      <CalendarProvider
        date={initialDate || today}
        onDateChanged={(date: string) => onDateChanged(date)}
        style={styles.provider}
      >
        <WeekCalendar
          testID={testID}
          minDate={minDate}
          maxDate={maxDate}
          markingType="custom"
          markedDates={marked}
          disableAllTouchEventsForInactiveDays
          disableAllTouchEventsForDisabledDays
          allowShadow={false}
          disableMonthChange
          pastScrollRange={pastScrollRange}
          futureScrollRange={futureScrollRange}
          firstDay={firstDay}
          theme={calendarDayTheme}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip takes the full width of its parent, also inside a parent that centres its content.
  container: { width: '100%', alignSelf: 'stretch' },
  provider: { width: '100%', flex: 0 },
});
