export { UPCOMING_STARTED_AT } from './model/start-values';
export {
  EventScheduleCalendarList,
  EventScheduleCalendarWeek,
  useManageCalendar,
} from './ui/EventScheduleCalendars';
export { EventScheduleEntry, useData } from './ui/EventScheduleEntry';
export {
  EventScheduleHostDayList,
  EventScheduleHostUpcomingList,
} from './ui/EventScheduleHostLists';
export { EventScheduleListBase } from './ui/EventScheduleListBase';
export type { EventSchedulePressHandler } from './ui/EventScheduleListBase';
