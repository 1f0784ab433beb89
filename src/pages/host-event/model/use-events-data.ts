/*
 * Supplies the data behind a host's event lists. The shared list hook combines the user's id, a
 * status and the coordinates into one paged query; `useEventsData` adds the count of pending
 * events and merges the two reads into one state for the main list. Failures of either read end in
 * the same toast text.
 */
import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { useEventsCount, useInfiniteGetEventList, type EventListItem } from '@/entities/event';
import { FALLBACK_LOCATION } from '@/entities/location';
import { useUserId } from '@/entities/user';
import { useCurrentUserLocation } from '@/features/user-location';
import type { Coordinates } from '@/shared/api';
import { useRefresh } from '@/shared/lib/paging';
import { showAlert } from '@/shared/lib/toast';

const hostEventListMessages = defineMessages({
  fetchError: {
    id: 'Event.HostEventListSection.FetchErrorMessage',
    defaultMessage: 'Failed to fetch events',
  },
});

/**
 * The coordinates the host's lists are read around: the saved location once it is known, the
 * default place when the host has none; none while it loads.
 */
function useListCoordinates(): Coordinates | undefined {
  const { data, isLoading } = useCurrentUserLocation();
  if (isLoading) return undefined;
  return data?.coordinates ?? FALLBACK_LOCATION.coordinates;
}

/** The host's events of one status, paged, nearest first. */
export function useHostEventList(status: 'active' | 'pending') {
  const userId = useUserId();
  const coordinates = useListCoordinates();
  // The coordinates are part of the filters, so they go from undefined to a real place once the
  // location has loaded.
  return useInfiniteGetEventList({ filters: { status, hostIds: [userId], coordinates } });
}

/**
 * The effect runs when `failed` changes, not on every render, so a lasting failure is announced
 * once. A new failure after a recovery is announced again.
 */
export function useFetchErrorToast(failed: boolean) {
  const { formatMessage } = useIntl();
  useEffect(() => {
    if (failed)
      showAlert({ type: 'error', message: formatMessage(hostEventListMessages.fetchError) });
  }, [failed, formatMessage]);
}

/**
 * `isEmpty` says only that there are no rows, so check `isLoading` and `isError` before showing a
 * placeholder. `isError` covers the list alone, and the count is undefined until it is known.
 */
export interface EventsData {
  events: EventListItem[];
  isEmpty: boolean;
  isLoading: boolean;
  isError: boolean;
  isFetchingNextPage: boolean;
  onEndReached: () => void;
  refetch: () => void;
  unpublishedEventsCount: number | undefined;
  isRefreshing: boolean;
  handleRefresh: () => Promise<void>;
}

/** The host's published events and the number of unpublished ones. */
export function useEventsData(): EventsData {
  const userId = useUserId();
  const list = useHostEventList('active');
  const count = useEventsCount({ status: 'pending', hostIds: [userId] });
  const { formatMessage } = useIntl();
  // Pulling to refresh reads both again. The list's refetch is optional, and `Promise.resolve`
  // gives the helper a promise even when there is none.
  const { isRefreshing, handleRefresh } = useRefresh({
    functions: [() => count.refetch(), () => Promise.resolve(list.refetch?.())],
    errorMessage: formatMessage(hostEventListMessages.fetchError),
  });
  // The two flags are joined, so if both reads fail the host sees one toast: the value stays true
  // when the second fails.
  useFetchErrorToast(list.showError || count.isError);
  return {
    events: list.flatData,
    isEmpty: list.flatData.length === 0,
    isLoading: list.showLoader || count.isLoading,
    isError: list.showError,
    isFetchingNextPage: list.isFetchingNextPage,
    onEndReached: list.onEndReached,
    refetch: () => void list.refetch?.(),
    unpublishedEventsCount: count.data,
    isRefreshing,
    handleRefresh,
  };
}
