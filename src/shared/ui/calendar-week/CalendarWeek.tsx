import { StyleSheet, View } from 'react-native';
import { CalendarProvider, WeekCalendar } from 'react-native-calendars';

import {
  MONTHS_TO_SHOW,
  useCalendar,
  useSelectedMarkedDates,
  type CalendarDate,
} from '@/shared/lib/calendar';

import { useCalendarRange } from '../calendar-list/calendar-range';
import { calendarDayTheme } from '../calendar-list/calendar-theme';

const NO_DATES: CalendarDate[] = [];

export interface CalendarWeekProps {
  /** The date the strip starts at, so the week shown first. */
  initialDate?: CalendarDate;
  onDateChanged: (date: CalendarDate) => void;
  /** First pressable day; tomorrow when absent or empty. */
  minDate?: CalendarDate;
  /** Last pressable day; today + 90 days when absent or empty. */
  maxDate?: CalendarDate;
  selectedDates?: CalendarDate[];
  bookedDates?: CalendarDate[];
  dayOffs?: CalendarDate[];
  inactiveDates?: CalendarDate[];
  futureScrollRange?: number;
  pastScrollRange?: number;
  firstDay?: number;
  testID?: string;
}

/** A one-week strip whose current date the user moves; the caller holds the selection. */
export function CalendarWeek({
  initialDate,
  onDateChanged,
  minDate: minDateProp,
  maxDate: maxDateProp,
  selectedDates = NO_DATES,
  bookedDates = NO_DATES,
  dayOffs = NO_DATES,
  inactiveDates = NO_DATES,
  futureScrollRange = MONTHS_TO_SHOW,
  pastScrollRange = 0,
  firstDay = 1,
  testID = 'calendarWeek',
}: CalendarWeekProps) {
  const { today, minDate, maxDate } = useCalendarRange(minDateProp, maxDateProp, 1);
  const { markedDates } = useCalendar({
    numberOfMonths: futureScrollRange,
    inactiveDates,
    bookedDates,
    dayOffs,
    minDate,
    maxDate,
  });
  const marked = useSelectedMarkedDates(markedDates, selectedDates);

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
