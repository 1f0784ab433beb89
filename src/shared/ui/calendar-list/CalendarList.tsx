import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month list's own module: the package's index runs every calendar it has (the agenda, the
// timeline, the expandable calendar with the whole of lodash) wherever a month list is drawn.
import MonthList from 'react-native-calendars/src/calendar-list';

import { MONTHS_TO_SHOW, type CalendarDate } from '@/shared/lib/calendar';

import { useCalendarMarks, type CalendarMarkingProps } from './calendar-range';
import { calendarListTheme } from './calendar-theme';
import { MonthHeader } from './MonthHeader';

export interface CalendarListProps extends CalendarMarkingProps {
  /** First pressable day; today when absent or empty. */
  minDate?: CalendarDate;
  onDayPress: (date: CalendarDate) => void;
}

/** A vertical list of months on which the user presses days; the caller holds the selection. */
export function CalendarList({
  onDayPress,
  futureScrollRange = MONTHS_TO_SHOW,
  pastScrollRange = 0,
  firstDay = 1,
  testID = 'calendarList',
  ...marking
}: CalendarListProps) {
  const { today, minDate, maxDate, marked } = useCalendarMarks(
    { ...marking, futureScrollRange },
    0,
  );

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
        customHeader={MonthHeader}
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
