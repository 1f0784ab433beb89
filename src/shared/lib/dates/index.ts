export {
  CALENDAR_DATE_FORMAT,
  compareDates,
  DEFAULT_DATE_FORMAT,
  excludeDatesFromList,
  formatDateArray,
  generateDatesForMonths,
  getDateAfterDays,
  getDateAfterHours,
  getDateBeforeMonths,
  getDateYearsAgo,
  getFormattedDate,
  getTodayISO,
  getUtcDate,
  SERVER_TIME_FORMAT,
  toCalendarDateFormat,
  toCustomFormat,
  toTimeView,
  ZONED_MOMENT_FORMAT,
} from './dates';
export type { DateTimeParts } from './dates';
export {
  formatDistanceShortenLocale,
  formatServerTime,
  generateDailyTimeSlots,
  getDatesTitle,
  getFormattedLocalTime,
} from './time-slots';
