import { useMemo } from 'react';

import { useGetEventList, useInfiniteGetEventList } from '@/entities/event';
import { useGetExperienceTypeById } from '@/entities/experience-type';
import { useEventDateSelectStore, useEventFiltersStore } from '@/features/event-filters';
import { useRefresh } from '@/shared/lib/paging';
import { useExperienceTypeListParams, useFilteredListParams } from '@/widgets/customer-event';

/** The applied filter and date selections, as the filtered list takes them. */
export function useFilters() {
  const appliedFilters = useEventFiltersStore((state) => state.appliedFilters);
  const appliedDates = useEventDateSelectStore((state) => state.appliedDates);
  return {
    showFilters: appliedFilters !== null || appliedDates !== null,
    hostIds: appliedFilters?.hosts,
    cuisineIds: appliedFilters?.cuisines,
    selectedDates: appliedDates ?? undefined,
  };
}

/**
 * The reads of the main screen, with the parameters of the widgets that show them, so each is
 * one cache entry: the type, the popular events, the type's events and the filtered events.
 */
export function useGetData({ experienceTypeId }: { experienceTypeId: number }) {
  const { hostIds, cuisineIds, selectedDates, showFilters } = useFilters();
  const experienceType = useGetExperienceTypeById(experienceTypeId);
  const typeParams = useExperienceTypeListParams(experienceTypeId);
  const popular = useGetEventList({
    ...typeParams,
    sortBy: 'bookingCount',
    sortOrder: 'DESC',
    limit: 4,
  });
  const events = useInfiniteGetEventList(typeParams);
  const filtered = useInfiniteGetEventList(
    useFilteredListParams({ experienceTypeId, dates: selectedDates, hostIds, cuisineIds }),
  );

  const functions = useMemo(
    () => [experienceType.refetch, popular.refetch, events.refetch, filtered.refetch],
    [experienceType.refetch, popular.refetch, events.refetch, filtered.refetch],
  );
  const { handleRefresh, isRefreshing } = useRefresh({ functions });

  return {
    experienceTypeData: experienceType.data,
    isEventsEmpty: popular.isSuccess && popular.data.length === 0,
    handleRefresh,
    isRefreshing,
    /** Asks the list on show for its next page (the page scrolls, not the list). */
    onEndReached: showFilters ? filtered.onEndReached : events.onEndReached,
  };
}
