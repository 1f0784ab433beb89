export { useAddEventSchedule } from './api/add-event-schedule';
export { buildAddEventScheduleBody } from './lib/add-schedule-body';
export type { AddEventScheduleBody } from './lib/add-schedule-body';
export { AddEventScheduleCalendar } from './ui/AddEventScheduleCalendar';
export type { AddEventScheduleCalendarProps } from './ui/AddEventScheduleCalendar';
