/*
 * Builds the TanStack Query cache keys for booking reads, each builder extending a shorter one.
 * Matching goes by prefix, so invalidating `eventBookingList()` also reaches its parameterised and
 * 'every' entries, but not the infinite lists, which sit on a separate branch because they cache
 * pages rather than plain rows.
 */
import type { EventBookingFilters, EventBookingListParams } from './types';

/** Every booking key begins with `base`; refreshing `base` refreshes all booking data. */
export const EVENT_BOOKING_QUERY_KEYS = {
  base: ['event_booking'] as const,
  eventBookingByIdList: () =>
    [...EVENT_BOOKING_QUERY_KEYS.base, 'event_booking_by_id_list'] as const,
  eventBookingById: (id: number) =>
    [...EVENT_BOOKING_QUERY_KEYS.eventBookingByIdList(), id] as const,
  eventBookingList: () => [...EVENT_BOOKING_QUERY_KEYS.base, 'event_list'] as const,
  eventBookingListWithParams: (params: EventBookingListParams) =>
    [...EVENT_BOOKING_QUERY_KEYS.eventBookingList(), params] as const,
  everyEventBookingWithFilters: (filters: EventBookingFilters) =>
    [...EVENT_BOOKING_QUERY_KEYS.eventBookingList(), 'every', filters] as const,
  eventBookingInfiniteList: () =>
    [...EVENT_BOOKING_QUERY_KEYS.base, 'event_booking_infinite_list'] as const,
  eventBookingInfiniteListWithParams: (params: EventBookingListParams) =>
    [...EVENT_BOOKING_QUERY_KEYS.eventBookingInfiniteList(), params] as const,
  eventBookingCount: () => [...EVENT_BOOKING_QUERY_KEYS.base, 'event_booking_count'] as const,
  eventBookingCountWithParams: (params: { filters?: EventBookingFilters }) =>
    [...EVENT_BOOKING_QUERY_KEYS.eventBookingCount(), params] as const,
  // The ids are compared in order: [1, 2] and [2, 1] make two cache entries, so callers that want
  // to share one must order them alike.
  refundStatus: (eventBookingIds: readonly number[]) =>
    [...EVENT_BOOKING_QUERY_KEYS.base, 'refund_status', eventBookingIds] as const,
};
