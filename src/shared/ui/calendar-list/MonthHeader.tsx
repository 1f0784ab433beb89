import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CalendarListProps } from 'react-native-calendars';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { hiddenFromScreenReaders } from '../accessibility/hidden';

interface MonthHeaderProps {
  /** The month drawn below (the widget's date object). */
  month?: { toString: (format: string) => string };
  theme?: CalendarListProps['theme'];
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type HeaderStyles = Record<string, ViewStyle>;

/**
 * The head of a month in the month list, drawn as the widget draws its own: the month's name
 * over the short names of the days. The widget makes its head an "adjustable" control that
 * moves between months, which a list of months has no use for, and names it nothing; here the
 * month's name is a heading, and the short day names, which every day's own name repeats in
 * full ("Monday 1 December 2026"), are skipped by screen readers.
 */
export function MonthHeader({ month, theme, firstDay = 0, style, testID }: MonthHeaderProps) {
  const styles = useMemo(() => styleConstructor(theme) as unknown as HeaderStyles, [theme]);
  const dayNames = weekDayNames(firstDay) as string[];
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        <View />
        <View style={styles.headerContainer}>
          <Text
            allowFontScaling={false}
            style={styles.monthText}
            accessibilityRole="header"
            testID={testID ? `${testID}.title` : undefined}
          >
            {month?.toString('MMMM yyyy') ?? ''}
          </Text>
        </View>
        <View />
      </View>
      <View style={styles.week} {...hiddenFromScreenReaders}>
        {dayNames.map((day, index) => (
          <Text
            key={day}
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.dayHeader, styles[`dayTextAtIndex${index}`]]}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
