import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { readCount, readData, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import { getNextPageParam, useNormalizeInfiniteData } from '@/shared/lib/paging';

import {
  EVENT_REVIEW_QUERY_KEYS,
  type EventReview,
  type EventReviewListFilters,
  type EventReviewListParams,
  type EventReviewRow,
} from '../model/event-review';
import { normalizeEventReview } from '../model/normalize-event-review';

const VIEW = 'event_review_details';

/** A value of the backend's filter text in double quotes, so no character of it acts as syntax. */
function quoteFilterValue(value: string): string {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

const quotedList = (values: readonly string[]) => `(${values.map(quoteFilterValue).join(',')})`;

/**
 * The or-filter that shows the statuses asked for to everybody and, besides, the customer's own
 * reviews awaiting moderation: `status.in.(S),and(status.in.(S,"pending"),customer_id.eq.C)`,
 * every value quoted.
 */
export function buildOwnPendingFilter(statuses: readonly string[], customerId: string): string {
  return (
    `status.in.${quotedList(statuses)},` +
    `and(status.in.${quotedList([...statuses, 'pending'])},customer_id.eq.${quoteFilterValue(customerId)})`
  );
}

/** The rows of the list read: newest change first; a failure fails the read. */
async function getEventReviewList({
  filters,
  limit,
  pageParam = 0,
  pageSize,
}: EventReviewListParams): Promise<EventReview[]> {
  const { customerId, own, statuses } = filters;
  let query = supabaseClient.from(VIEW).select('*');
  if (customerId && own) query = query.eq('customer_id', customerId);
  if (filters.eventId) query = query.eq('event_id', filters.eventId);
  if (filters.eventBookingId) query = query.eq('event_booking_id', filters.eventBookingId);
  if (filters.hostId) query = query.eq('host_id', filters.hostId);
  if (statuses) {
    if (!customerId) query = query.in('status', statuses);
    else if (own) query = query.in('status', [...statuses, 'pending']);
    else query = query.or(buildOwnPendingFilter(statuses, customerId));
  }
  if (pageSize) query = query.range(pageParam * pageSize, pageParam * pageSize + pageSize - 1);
  if (limit) query = query.limit(limit);
  const rows = await readData<EventReviewRow[] | null>(
    query.order('review_updated_at', { ascending: false }),
  );
  return (rows ?? []).map(normalizeEventReview);
}

export function useGetEventReviewList(params: { filters: EventReviewListFilters; limit?: number }) {
  return useQuery({
    queryKey: EVENT_REVIEW_QUERY_KEYS.eventReviewListWithParams(params),
    queryFn: () => getEventReviewList(params),
  });
}

/** Pages of 30 reviews from page 0; an empty page ends the paging. */
export function useInfiniteGetEventReviewList(params: { filters: EventReviewListFilters }) {
  const infinite = useInfiniteQuery({
    queryKey: EVENT_REVIEW_QUERY_KEYS.infiniteEventReviewListWithParams(params),
    queryFn: ({ pageParam }) =>
      getEventReviewList({ ...params, pageParam, pageSize: DEFAULT_PAGE_SIZE }),
    initialPageParam: 0,
    getNextPageParam,
  });
  return useNormalizeInfiniteData<EventReview, typeof infinite>(infinite);
}

/** The number of matching reviews, counted without rows; `customerId` filters by author here. */
async function getEventReviewCount({
  filters,
}: {
  filters: EventReviewListFilters;
}): Promise<number> {
  let query = supabaseClient.from(VIEW).select('*', { count: 'exact', head: true });
  if (filters.eventId) query = query.eq('event_id', filters.eventId);
  if (filters.eventBookingId) query = query.eq('event_booking_id', filters.eventBookingId);
  if (filters.hostId) query = query.eq('host_id', filters.hostId);
  if (filters.customerId) query = query.eq('customer_id', filters.customerId);
  if (filters.statuses?.length) query = query.in('status', filters.statuses);
  return readCount(query);
}

export function useGetEventReviewCount(params: { filters: EventReviewListFilters }) {
  return useQuery({
    queryKey: EVENT_REVIEW_QUERY_KEYS.eventReviewCountWithParams(params),
    queryFn: () => getEventReviewCount(params),
  });
}

/** One review by id, whatever its status (its author's edit form opens pending ones too). */
async function getEventReviewDetails(eventReviewId: number): Promise<EventReview> {
  const row = await readData<EventReviewRow>(
    supabaseClient.from(VIEW).select('*').eq('review_id', eventReviewId).single(),
  );
  return normalizeEventReview(row);
}

export function useGetEventReviewDetails({ eventReviewId }: { eventReviewId: number }) {
  return useQuery({
    queryKey: EVENT_REVIEW_QUERY_KEYS.eventReviewById(eventReviewId),
    queryFn: () => getEventReviewDetails(eventReviewId),
    enabled: eventReviewId > 0,
  });
}
