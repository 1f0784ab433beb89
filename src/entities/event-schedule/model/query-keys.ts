/*
 * Builds the React Query keys of schedule data, from the general to the specific, all beginning
 * with `base`, so invalidating `base` reaches each of them.
 */
import type { EventScheduleListFilters } from './types';

/**
 * The builders are functions because they refer to this constant, which is not yet assigned while
 * the object literal is evaluated.
 */
export const EVENT_SCHEDULE_QUERY_KEYS = {
  base: ['event_schedule'] as const,
  eventScheduleByIdList: () =>
    [...EVENT_SCHEDULE_QUERY_KEYS.base, 'event_schedule_by_id_list'] as const,
  eventScheduleById: (id: number) =>
    [...EVENT_SCHEDULE_QUERY_KEYS.eventScheduleByIdList(), id] as const,
  eventScheduleList: () => [...EVENT_SCHEDULE_QUERY_KEYS.base, 'event_list'] as const,
  /** The filter values only, in the order the caller's object lists them. */
  eventScheduleListWithParams: (filters: EventScheduleListFilters = {}) =>
    [...EVENT_SCHEDULE_QUERY_KEYS.eventScheduleList(), Object.values(filters)] as const,
  eventScheduleByEventId: (eventId: number) =>
    [...EVENT_SCHEDULE_QUERY_KEYS.base, 'event_schedule_by_event_id', eventId] as const,
  cancelStatus: (ids: readonly (number | string)[]) =>
    [...EVENT_SCHEDULE_QUERY_KEYS.base, 'cancel_status', ...ids] as const,
};
