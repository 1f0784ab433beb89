export {
  compareDates,
  DEFAULT_DATE_FORMAT,
  excludeDatesFromList,
  formatDateArray,
  generateDatesForMonths,
  getDateAfterDays,
  getDateAfterHours,
  getDateBeforeMonths,
  getDatesTitle,
  getDateYearsAgo,
  getFormattedDate,
  getTodayISO,
  getUtcDate,
  toCalendarDateFormat,
  toCustomFormat,
  toTimeView,
} from './dates';
export type { DateTimeParts } from './dates';
export { toDottedDate, toOrdinalDayLabel } from './day-labels';
export {
  formatDistanceShortenLocale,
  formatServerTime,
  generateDailyTimeSlots,
  getFormattedLocalTime,
} from './time-slots';
export { prepareZoneData } from './zone-data';
