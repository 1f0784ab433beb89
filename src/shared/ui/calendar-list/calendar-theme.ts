import type { CalendarListProps } from 'react-native-calendars';
import LocaleConfig from 'xdate';

import { palette } from '../theme';

type CalendarTheme = NonNullable<CalendarListProps['theme']>;

/** The calendars' short day names, set once where the calendars are drawn. */
const CALENDAR_SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
LocaleConfig.locales[''] = { ...LocaleConfig.locales[''], dayNamesShort: CALENDAR_SHORT_DAY_NAMES };

const weekendHeading = { fontFamily: 'DMSans-Bold', color: palette.text.primary };

/** The widget's look shared by the month list and the week strip. */
export const calendarDayTheme = {
  selectedDayBackgroundColor: palette.brand.primary,
  selectedDayTextColor: palette.common.white,
  todayTextColor: palette.text.secondary,
  dayTextColor: palette.text.secondary,
  calendarBackground: 'transparent',
  textDayHeaderFontSize: 12,
  textSectionTitleColor: palette.text.secondary,
  // With Monday first, the sixth and seventh columns are Saturday and Sunday.
  'stylesheet.calendar.header': {
    dayTextAtIndex5: weekendHeading,
    dayTextAtIndex6: weekendHeading,
  },
} as CalendarTheme;

export const calendarListTheme = {
  ...calendarDayTheme,
  weekVerticalMargin: 8,
  textMonthFontSize: 14,
  textMonthFontFamily: 'Gilroy-SemiBold',
  monthTextColor: palette.text.primary,
} as CalendarTheme;
