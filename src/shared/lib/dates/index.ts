export {
  compareDates,
  excludeDatesFromList,
  formatDateArray,
  generateDatesForMonths,
  getDateAfterDays,
  getDateAfterHours,
  getDateBeforeMonths,
  getDatesTitle,
  getDateYearsAgo,
  getTodayISO,
  getUtcDate,
  toCalendarDateFormat,
  toCustomFormat,
} from './dates';
export type { DateTimeParts } from './dates';
export { toDottedDate, toOrdinalDayLabel } from './day-labels';
export { formatServerTime, generateDailyTimeSlots, getFormattedLocalTime } from './time-slots';
export { prepareZoneData } from './zone-data';
