/*
 * Reads schedule entries from the backend and offers each read as a React Query hook. A hook takes
 * its key from `EVENT_SCHEDULE_QUERY_KEYS` and calls a plain async function, which builds the
 * request, lets `readData` run it and passes the rows through `normalizeEventScheduleEntry`.
 * Refetching a list works through the same key builder, so the cached list and the refetch meet on
 * equal filters.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readData, supabaseClient } from '@/shared/api';

import { normalizeEventScheduleEntry } from '../model/normalize';
import { EVENT_SCHEDULE_QUERY_KEYS } from '../model/query-keys';
import type { EventScheduleItem, EventScheduleListFilters, EventScheduleRow } from '../model/types';

const DEFAULT_SCHEDULE_LIST_LIMIT = 1000;

/** One entry by id, whatever its status. A failure (no row included) fails the query. */
export async function getEventScheduleEntry(id: number): Promise<EventScheduleItem> {
  const data = await readData<unknown>(
    supabaseClient.from('event_schedule_details').select('*').eq('id', id).limit(1).single(),
  );
  return normalizeEventScheduleEntry(data as EventScheduleRow);
}

/** Entries of active events that are not cancelled, earliest date first. */
export async function getEventScheduleList({
  limit = DEFAULT_SCHEDULE_LIST_LIMIT,
  filters = {},
}: {
  limit?: number;
  filters?: EventScheduleListFilters;
}): Promise<EventScheduleItem[]> {
  let query = supabaseClient
    .from('event_schedule_details')
    .select('*')
    .eq('event_status', 'active')
    .neq('status', 'canceled');
  // Filters are tested against `undefined` rather than for truthiness, so an `eventId` of 0 or an
  // empty `hostId` still narrows the list.
  if (filters.hostId !== undefined) query = query.eq('host_id', filters.hostId);
  if (filters.eventId !== undefined) query = query.eq('event_id', filters.eventId);
  if (filters.type !== undefined) query = query.eq('type', filters.type);
  if (filters.status !== undefined) query = query.eq('status', filters.status);
  if (filters.startedAt !== undefined) query = query.gt('started_at', filters.startedAt);
  // Sorting comes before the cap, so a list longer than `limit` keeps its earliest dates.
  const data = await readData<unknown>(query.order('date', { ascending: true }).limit(limit));
  return ((data ?? []) as EventScheduleRow[]).map(normalizeEventScheduleEntry);
}

/** One entry of an event (callers use only what all its entries share, the time). */
export async function getEventScheduleByEventId(eventId: number): Promise<EventScheduleItem> {
  // `single()` fails on more than one row, so `limit(1)` is what lets an event with several
  // entries through. No order is set, so which entry comes back is not fixed.
  const data = await readData<unknown>(
    supabaseClient.from('event_schedule').select('*').eq('event_id', eventId).limit(1).single(),
  );
  return normalizeEventScheduleEntry(data as EventScheduleRow);
}

export function useGetEventScheduleEntry({ id }: { id: number }) {
  return useQuery({
    queryKey: EVENT_SCHEDULE_QUERY_KEYS.eventScheduleById(id),
    queryFn: () => getEventScheduleEntry(id),
  });
}

export function useGetEventScheduleList({
  limit,
  filters = {},
}: {
  limit?: number;
  filters?: EventScheduleListFilters;
}) {
  return useQuery({
    queryKey: EVENT_SCHEDULE_QUERY_KEYS.eventScheduleListWithParams(filters),
    queryFn: () => getEventScheduleList({ limit, filters }),
  });
}

export function useRefetchEventScheduleList() {
  const queryClient = useQueryClient();
  // Pass the filters in the same property order as the list hook got them: the key holds their
  // values by position.
  const refetchEventScheduleList = useCallback(
    (filters: EventScheduleListFilters) =>
      queryClient.refetchQueries({
        queryKey: EVENT_SCHEDULE_QUERY_KEYS.eventScheduleListWithParams(filters),
      }),
    [queryClient],
  );
  return { refetchEventScheduleList };
}

export function useGetEventScheduleItemByEventId({ eventId }: { eventId: number }) {
  return useQuery({
    queryKey: EVENT_SCHEDULE_QUERY_KEYS.eventScheduleByEventId(eventId),
    queryFn: () => getEventScheduleByEventId(eventId),
  });
}
