export {
  calendarDateAfterDays,
  MONTHS_TO_SHOW,
  resolveCalendarDate,
  toCalendarDate,
} from './calendar';
export type { CalendarDate, CalendarDayMarking, CalendarPalette, MarkedDates } from './calendar';
export { useCalendar, useSelectedMarkedDates } from './use-calendar';
export type { UseCalendarOptions } from './use-calendar';
