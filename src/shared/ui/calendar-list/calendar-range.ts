import {
  calendarDateAfterDays,
  MONTHS_TO_SHOW,
  resolveCalendarDate,
  useCalendar,
  useSelectedMarkedDates,
  type CalendarDate,
} from '@/shared/lib/calendar';

import { palette } from '../theme';

/** Days after today that the calendars take presses on by default. */
const DEFAULT_RANGE_DAYS = 90;

/** The pressable range, worked out again at every drawing so it follows midnight. */
function useCalendarRange(
  minDate: CalendarDate | undefined,
  maxDate: CalendarDate | undefined,
  minDaysAfterToday: number,
) {
  return {
    today: calendarDateAfterDays(0),
    minDate: resolveCalendarDate(minDate, calendarDateAfterDays(minDaysAfterToday)),
    maxDate: resolveCalendarDate(maxDate, calendarDateAfterDays(DEFAULT_RANGE_DAYS)),
  };
}

const NO_DATES: CalendarDate[] = [];

/** What both calendars take to mark their days; the caller holds the selection. */
export interface CalendarMarkingProps {
  /** First pressable day; the calendar's own default when absent or empty. */
  minDate?: CalendarDate;
  /** Last pressable day; today + 90 days when absent or empty. */
  maxDate?: CalendarDate;
  selectedDates?: CalendarDate[];
  bookedDates?: CalendarDate[];
  /** Days off inside the range; inactive outside it. */
  dayOffs?: CalendarDate[];
  /** Drawn inactive; they take no press. */
  inactiveDates?: CalendarDate[];
  futureScrollRange?: number;
  pastScrollRange?: number;
  firstDay?: number;
  testID?: string;
}

/**
 * The pressable range and the marks of every day of a calendar: booked, off, inactive and
 * selected days over the months it scrolls through.
 */
export function useCalendarMarks(
  {
    minDate: minDateProp,
    maxDate: maxDateProp,
    selectedDates = NO_DATES,
    bookedDates = NO_DATES,
    dayOffs = NO_DATES,
    inactiveDates = NO_DATES,
    futureScrollRange = MONTHS_TO_SHOW,
  }: CalendarMarkingProps,
  minDaysAfterToday: number,
) {
  const { today, minDate, maxDate } = useCalendarRange(minDateProp, maxDateProp, minDaysAfterToday);
  const { markedDates } = useCalendar({
    numberOfMonths: futureScrollRange,
    inactiveDates,
    bookedDates,
    dayOffs,
    minDate,
    maxDate,
    palette,
  });
  const marked = useSelectedMarkedDates(markedDates, selectedDates, palette);
  return { today, minDate, maxDate, marked };
}
