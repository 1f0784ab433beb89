import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { readCount, readData, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import { prefetchMedia } from '@/shared/lib/media';
import { getNextPageParam, useNormalizeInfiniteData } from '@/shared/lib/paging';

import { normalizeEventListItem } from '../model/normalize';
import { EVENT_QUERY_KEYS } from '../model/query-keys';
import type { EventListItem, EventListParams, EventListRow } from '../model/types';

const DEFAULT_EVENT_LIST_LIMIT = 100;
const RECOMMENDATION_LIMIT = 100;

const SORT_FIELDS = {
  location: 'location',
  title: 'title',
  bookingCount: 'booking_count',
} as const;

function prefetchCards(items: readonly EventListItem[]) {
  prefetchMedia(items.flatMap((item) => [item.imageUrl, item.thumbnailUrl]));
}

/** The named arguments of "get_filtered_events"; absent values are left out of the call. */
function toFilteredEventsArgs({
  limit = DEFAULT_EVENT_LIST_LIMIT,
  filters,
  sortBy = 'location',
  sortOrder = 'ASC',
  pageSize,
  pageParam = 0,
}: EventListParams) {
  const { status = 'active', coordinates } = filters;
  const args: Record<string, unknown> = {
    status_input: status,
    host_ids_input: filters.hostIds,
    excluded_host_ids_input: filters.excludedHostIds,
    experience_type_ids_input: filters.experienceTypeIds,
    cuisine_ids_input: filters.cuisineIds,
    dates_input: filters.dates,
    event_ids_input: filters.eventIds,
    limit_input: pageSize ?? limit,
    offset_input: pageSize ? pageParam * pageSize : 0,
    sort_field: SORT_FIELDS[sortBy],
    sort_order: sortOrder,
    latitude_input: coordinates?.latitude,
    longitude_input: coordinates?.longitude,
  };
  return Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined));
}

/**
 * One list of event cards over "get_filtered_events". Without coordinates there is nothing to
 * measure distance from and no request is made. A backend failure fails the read (never an
 * empty list), so the screen can show its error with a retry.
 */
export async function getEventList(params: EventListParams): Promise<EventListItem[]> {
  if (!params.filters.coordinates) return [];
  const data = await readData<unknown>(
    supabaseClient.rpc('get_filtered_events', toFilteredEventsArgs(params)),
  );
  const items = ((data ?? []) as EventListRow[]).map(normalizeEventListItem);
  prefetchCards(items);
  return items;
}

type EventListHookParams = EventListParams & {
  shouldKeepPreviousData?: boolean;
  enabled?: boolean;
};

/**
 * A whole list. While the coordinates are unknown (or `enabled` is false) the query waits: it
 * stays pending, so screens show their loading state rather than an empty one.
 */
export function useGetEventList({
  shouldKeepPreviousData,
  enabled = true,
  ...params
}: EventListHookParams) {
  return useQuery({
    queryKey: EVENT_QUERY_KEYS.eventListWithParams(params),
    queryFn: () => getEventList(params),
    enabled: enabled && Boolean(params.filters.coordinates),
    placeholderData: shouldKeepPreviousData ? keepPreviousData : undefined,
  });
}

/** The paged list: 30 rows a page from page 0; waits like the whole list without coordinates. */
export function useInfiniteGetEventList(params: Omit<EventListParams, 'pageSize' | 'pageParam'>) {
  const waiting = !params.filters.coordinates;
  const query = useInfiniteQuery({
    queryKey: EVENT_QUERY_KEYS.eventInfiniteListWithParams(params),
    queryFn: ({ pageParam }) => getEventList({ ...params, pageSize: DEFAULT_PAGE_SIZE, pageParam }),
    initialPageParam: 0,
    getNextPageParam,
    enabled: !waiting,
  });
  const normalized = useNormalizeInfiniteData<EventListItem, typeof query>(query);
  if (!waiting) return normalized;
  return { ...normalized, showLoader: true, showContentEmpty: false, showData: false };
}

/**
 * The recommended events, newest recommendation first, without the user's own events. A
 * failure of either request fails the read.
 */
export async function getEventRecommendationList(userId?: string): Promise<EventListItem[]> {
  const recommendations = await readData<{ event_id: number }[] | null>(
    supabaseClient
      .from('event_recommendations')
      .select('*')
      .order('created_at', { ascending: false })
      .limit(RECOMMENDATION_LIMIT),
  );
  const ids = (recommendations ?? []).map((row) => row.event_id);
  if (!ids.length) return [];

  let previews = supabaseClient.from('event_previews').select('*').in('id', ids);
  if (userId) previews = previews.neq('host_id', userId);
  const data = await readData<unknown>(previews);

  // An event recommended more than once takes its newest place.
  const position = new Map<number, number>();
  ids.forEach((id, index) => {
    if (!position.has(id)) position.set(id, index);
  });
  const rows = [...((data ?? []) as EventListRow[])].sort(
    (a, b) => (position.get(Number(a.id)) ?? 0) - (position.get(Number(b.id)) ?? 0),
  );
  const items = rows.map(normalizeEventListItem);
  prefetchCards(items);
  return items;
}

export function useGetEventRecommendationList({ userId }: { userId: string }) {
  return useQuery({
    queryKey: EVENT_QUERY_KEYS.eventListRecommendation(userId),
    queryFn: () => getEventRecommendationList(userId),
  });
}

/** The number of events of a status (default "active"), of the given hosts when any. */
export async function getEventsCount({
  status = 'active',
  hostIds,
}: {
  status?: string;
  hostIds?: string[];
}): Promise<number> {
  let query = supabaseClient
    .from('events')
    .select('id', { count: 'exact', head: true })
    .eq('status', status);
  if (hostIds?.length) query = query.in('host_id', hostIds);
  return readCount(query);
}

export function useEventsCount(params: { status?: string; hostIds?: string[] }) {
  return useQuery({
    queryKey: EVENT_QUERY_KEYS.eventCountWithParams(params),
    queryFn: () => getEventsCount(params),
  });
}
