import { queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getPagination, readCount, readData, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import { getNextPageParam, useNormalizeInfiniteData } from '@/shared/lib/paging';

import { normalizeEventBooking } from '../model/normalize';
import { EVENT_BOOKING_QUERY_KEYS } from '../model/query-keys';
import type {
  EventBooking,
  EventBookingFilters,
  EventBookingListParams,
  EventBookingRow,
} from '../model/types';

const VIEW = 'event_booking_details';
/** Every column of the view and the booking's place. */
const COLUMNS = '*, location:locations(id, name, address, latitude, longitude)';
const DEFAULT_EVENT_BOOKING_LIST_LIMIT = 50;

/** The number of bookings matching the filters, counted by the backend without reading rows. */
export async function getEventBookingCount({
  filters = {},
}: {
  filters?: EventBookingFilters;
}): Promise<number> {
  let query = supabaseClient.from(VIEW).select('id', { count: 'exact', head: true });
  if (filters.eventId) query = query.eq('event_id', filters.eventId);
  if (filters.date) query = query.eq('event_date', filters.date);
  if (filters.hostId) query = query.eq('host_id', filters.hostId);
  if (filters.customerId) query = query.eq('customer_id', filters.customerId);
  if (filters.statuses?.length) query = query.in('status', filters.statuses);
  if (filters.type) query = query.eq('type', filters.type);
  if (filters.startedAt) query = query.gt('event_started_at', filters.startedAt);
  return readCount(query);
}

/** One booking; a missing one fails (the backend reports that not exactly one row came). */
export async function getEventBooking(id: number): Promise<EventBooking> {
  const row = await readData<EventBookingRow>(
    supabaseClient.from(VIEW).select(COLUMNS).eq('id', id).limit(1).single(),
  );
  return normalizeEventBooking(row);
}

/** The booking rows matching the filters (each applies only when set). */
function filteredList(filters: EventBookingFilters) {
  let query = supabaseClient.from(VIEW).select(COLUMNS);
  if (filters.customerId) query = query.eq('customer_id', filters.customerId);
  if (filters.hostId) query = query.eq('host_id', filters.hostId);
  if (filters.eventId) query = query.eq('event_id', filters.eventId);
  if (filters.eventScheduleId) query = query.eq('event_schedule_id', filters.eventScheduleId);
  if (filters.type) query = query.eq('type', filters.type);
  if (filters.statuses) query = query.in('status', filters.statuses);
  if (filters.startedAt) query = query.gt('event_started_at', filters.startedAt);
  // A day is narrowed by the backend, so a day's rows are never cut off by the page or limit.
  if (filters.date) query = query.eq('event_date', filters.date);
  return query;
}

/**
 * Bookings by the start of their events, soonest first: the day, then the time on that day, then
 * the booking (so that pages never share or skip a row).
 */
function inStartOrder(query: ReturnType<typeof filteredList>) {
  return query.order('event_date').order('event_started_at').order('id');
}

/**
 * Bookings matching the filters, in the order of their events' start: `limit` rows (50 when not
 * given) or, with a page number, page × 30 onwards, 30 rows.
 */
export async function getEventBookingList({
  filters = {},
  limit = DEFAULT_EVENT_BOOKING_LIST_LIMIT,
  page,
}: EventBookingListParams & { page?: number }): Promise<EventBooking[]> {
  const { from, to } =
    page === undefined ? { from: 0, to: limit } : getPagination({ page, limit: DEFAULT_PAGE_SIZE });
  const rows = await readData<EventBookingRow[] | null>(
    inStartOrder(filteredList(filters)).range(from, to - 1),
  );
  return (rows ?? []).map(normalizeEventBooking);
}

/** Rows per request of `getEveryEventBooking`, below the backend's cap on one answer. */
const EVERY_BOOKING_PAGE_SIZE = 500;

/**
 * Every booking matching the filters, soonest first, read page after page until a page comes
 * back short: for views that must not lose any (a calendar marking every booked day).
 */
async function getEveryEventBooking(filters: EventBookingFilters): Promise<EventBooking[]> {
  const bookings: EventBooking[] = [];
  for (let from = 0; ; from += EVERY_BOOKING_PAGE_SIZE) {
    const rows = await readData<EventBookingRow[] | null>(
      inStartOrder(filteredList(filters)).range(from, from + EVERY_BOOKING_PAGE_SIZE - 1),
    );
    bookings.push(...(rows ?? []).map(normalizeEventBooking));
    if ((rows ?? []).length < EVERY_BOOKING_PAGE_SIZE) return bookings;
  }
}

/** The count's read, which its hook makes and a screen may start ahead of its first draw. */
export function eventBookingCountQuery(params: { filters?: EventBookingFilters }) {
  return queryOptions({
    queryKey: EVENT_BOOKING_QUERY_KEYS.eventBookingCountWithParams(params),
    queryFn: () => getEventBookingCount(params),
  });
}

/** `enabled` false (nobody signed in, say) sends no request. */
export function useEventBookingCount({
  enabled = true,
  ...params
}: {
  filters?: EventBookingFilters;
  enabled?: boolean;
}) {
  return useQuery({ ...eventBookingCountQuery(params), enabled });
}

/** `enabled` false (a caller without a booking to read) sends no request. */
export function useGetEventBooking({ id, enabled = true }: { id: number; enabled?: boolean }) {
  return useQuery({
    queryKey: EVENT_BOOKING_QUERY_KEYS.eventBookingById(id),
    queryFn: () => getEventBooking(id),
    enabled,
  });
}

export function useGetEventBookingList({
  enabled = true,
  ...params
}: EventBookingListParams & { enabled?: boolean }) {
  return useQuery({
    queryKey: EVENT_BOOKING_QUERY_KEYS.eventBookingListWithParams(params),
    queryFn: () => getEventBookingList(params),
    enabled,
  });
}

export function useGetEveryEventBooking({ filters }: { filters: EventBookingFilters }) {
  return useQuery({
    queryKey: EVENT_BOOKING_QUERY_KEYS.everyEventBookingWithFilters(filters),
    queryFn: () => getEveryEventBooking(filters),
  });
}

export function useInfiniteGetEventBookingList({
  enabled = true,
  ...params
}: Pick<EventBookingListParams, 'filters'> & { enabled?: boolean }) {
  const infinite = useInfiniteQuery({
    enabled,
    queryKey: EVENT_BOOKING_QUERY_KEYS.eventBookingInfiniteListWithParams(params),
    queryFn: ({ pageParam }) =>
      getEventBookingList({
        filters: params.filters,
        page: pageParam,
      }),
    initialPageParam: 0,
    getNextPageParam,
  });
  return useNormalizeInfiniteData<EventBooking, typeof infinite>(infinite);
}
