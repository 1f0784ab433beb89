import { StyleSheet, View } from 'react-native';
import { CalendarList as MonthList, type DateData } from 'react-native-calendars';

import {
  MONTHS_TO_SHOW,
  useCalendar,
  useSelectedMarkedDates,
  type CalendarDate,
} from '@/shared/lib/calendar';

import { useCalendarRange } from './calendar-range';
import { calendarListTheme } from './calendar-theme';

const NO_DATES: CalendarDate[] = [];

export interface CalendarListProps {
  /** First pressable day; today when absent or empty. */
  minDate?: CalendarDate;
  /** Last pressable day; today + 90 days when absent or empty. */
  maxDate?: CalendarDate;
  selectedDates?: CalendarDate[];
  bookedDates?: CalendarDate[];
  /** Days off inside the range; inactive outside it. */
  dayOffs?: CalendarDate[];
  /** Drawn inactive; they take no press. */
  inactiveDates?: CalendarDate[];
  onDayPress: (date: CalendarDate) => void;
  futureScrollRange?: number;
  pastScrollRange?: number;
  firstDay?: number;
  testID?: string;
}

/** A vertical list of months on which the user presses days; the caller holds the selection. */
export function CalendarList({
  minDate: minDateProp,
  maxDate: maxDateProp,
  selectedDates = NO_DATES,
  bookedDates = NO_DATES,
  dayOffs = NO_DATES,
  inactiveDates = NO_DATES,
  onDayPress,
  futureScrollRange = MONTHS_TO_SHOW,
  pastScrollRange = 0,
  firstDay = 1,
  testID = 'calendarList',
}: CalendarListProps) {
  const { today, minDate, maxDate } = useCalendarRange(minDateProp, maxDateProp, 0);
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
      <MonthList
        testID={testID}
        current={today}
        minDate={minDate}
        maxDate={maxDate}
        pastScrollRange={pastScrollRange}
        futureScrollRange={futureScrollRange}
        firstDay={firstDay}
        markingType="custom"
        markedDates={marked}
        disableAllTouchEventsForInactiveDays
        disableAllTouchEventsForDisabledDays
        onDayPress={(day: DateData) => onDayPress(day.dateString)}
        theme={calendarListTheme}
        calendarStyle={styles.month}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', flex: 1 },
  month: { width: '100%', paddingLeft: 0, paddingRight: 0 },
  content: { paddingBottom: 100 },
});
