export {
  useGetEventScheduleEntry,
  useGetEventScheduleItemByEventId,
  useGetEventScheduleList,
  useRefetchEventScheduleList,
} from './api/event-schedule-api';
export { EVENT_SCHEDULE_QUERY_KEYS } from './model/query-keys';
export type { EventScheduleItem, EventScheduleListFilters, EventScheduleType } from './model/types';
export { EventScheduleEntryDateCard, EventScheduleEntryTimeCard } from './ui/EventScheduleCard';
export type { EventScheduleEntryCardProps } from './ui/EventScheduleCard';
export { EventScheduleDetailsList, EventScheduleOverviewList } from './ui/EventScheduleLists';
