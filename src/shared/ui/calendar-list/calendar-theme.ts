import { Platform } from 'react-native';
import type { CalendarListProps } from 'react-native-calendars';
import LocaleConfig from 'xdate';

import { MIN_TOUCH_SIZE } from '../accessibility/touch-area';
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
  // A day is pressed anywhere in a square of the smallest touch size (the widget draws 32),
  // its circle grown with it; the day's number stays where the widget puts it in its box.
  'stylesheet.day.basic': {
    base: {
      width: MIN_TOUCH_SIZE,
      height: MIN_TOUCH_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: Platform.OS === 'android' ? 4 : 6,
    },
    today: { borderRadius: MIN_TOUCH_SIZE / 2 },
    selected: { backgroundColor: palette.brand.primary, borderRadius: MIN_TOUCH_SIZE / 2 },
  },
} as CalendarTheme;

export const calendarListTheme = {
  ...calendarDayTheme,
  // The rows keep their height with the larger days: 44 + 2 * 2 against 32 + 2 * 8.
  weekVerticalMargin: 2,
  textMonthFontSize: 14,
  textMonthFontFamily: 'Gilroy-SemiBold',
  monthTextColor: palette.text.primary,
} as CalendarTheme;
