export { UPCOMING_STARTED_AT } from './model/start-values';
export {
  EventScheduleCalendarList,
  EventScheduleCalendarWeek,
  useManageCalendar,
} from './ui/EventScheduleCalendars';
export { EventScheduleEntry } from './ui/EventScheduleEntry';
export {
  EventScheduleHostDayList,
  EventScheduleHostUpcomingList,
} from './ui/EventScheduleHostLists';
export type { EventSchedulePressHandler } from './ui/EventScheduleListBase';
