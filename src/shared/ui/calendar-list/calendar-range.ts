import {
  calendarDateAfterDays,
  resolveCalendarDate,
  type CalendarDate,
} from '@/shared/lib/calendar';

/** Days after today that the calendars take presses on by default. */
export const DEFAULT_RANGE_DAYS = 90;

/** The pressable range, worked out again at every drawing so it follows midnight. */
export function useCalendarRange(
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
