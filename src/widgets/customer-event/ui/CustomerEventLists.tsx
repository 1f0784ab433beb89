/*
 * Provides the paged event lists: by experience type, by a combination of filters, and by host.
 * Each builds its parameters on the common catalogue filters and hands them to one private
 * component, which runs the infinite read and maps its state onto the list body. The parameter
 * builders for the first two are hooks of their own, so a screen can build the same parameters and
 * reach the same query.
 */
import { useInfiniteGetEventList, type EventListParams } from '@/entities/event';
import { Box, EmptyScreenPlaceholder } from '@/shared/ui';

import { useCatalogueFilters } from '../model/use-catalogue-filters';
import { CustomerEventListBase } from './CustomerEventListBase';

type OnEventPress = (eventId: number) => void;

/** The paged read of one customer list, handed to the list body. */
function PagedEventList({
  params,
  onEventPress,
  scrollEnabled,
  emptyLabel,
}: {
  /**
   * Page size and page position are kept out of the callers' hands.
   */
  params: Omit<EventListParams, 'pageSize' | 'pageParam'>;
  onEventPress: OnEventPress;
  scrollEnabled?: boolean;
  emptyLabel?: string;
}) {
  const list = useInfiniteGetEventList(params);
  // The placeholder needs a label, so only lists that pass one have an empty message. A failed
  // read is excluded, because "no events" would be untrue there and would hide the retry.
  if (emptyLabel && list.showContentEmpty && !list.showError) {
    return (
      <Box flex={1} justifyContent="center" py={32}>
        <EmptyScreenPlaceholder label={emptyLabel} />
      </Box>
    );
  }
  return (
    <CustomerEventListBase
      data={list.flatData}
      isLoading={list.showLoader}
      isFetchingNextPage={list.isFetchingNextPage}
      isError={list.showError}
      onRetry={() => void list.refetch()}
      onEndReached={list.onEndReached}
      onEventPress={onEventPress}
      scrollEnabled={scrollEnabled}
    />
  );
}

/** Parameters of the paged lists, also used by the screens that hold the same query. */
export function useExperienceTypeListParams(experienceTypeId: number) {
  const filters = useCatalogueFilters();
  // `as const` keeps the literal types; without it both values would widen to `string` and no
  // longer fit the read's parameters.
  return {
    filters: { ...filters, experienceTypeIds: [experienceTypeId] },
    sortBy: 'location' as const,
    sortOrder: 'ASC' as const,
  };
}

/**
 * Filters that are left out go in as undefined. A screen sharing this query must pass the same
 * values as the list, or it will hold a different one.
 */
export function useFilteredListParams({
  experienceTypeId,
  dates,
  hostIds,
  cuisineIds,
}: {
  experienceTypeId: number;
  dates?: string[];
  hostIds?: string[];
  cuisineIds?: number[];
}) {
  const filters = useCatalogueFilters();
  return {
    filters: { ...filters, experienceTypeIds: [experienceTypeId], dates, hostIds, cuisineIds },
    sortBy: 'location' as const,
    sortOrder: 'ASC' as const,
  };
}

export function CustomerEventListByExperienceType({
  experienceTypeId,
  onEventPress,
  scrollEnabled,
}: {
  experienceTypeId: number;
  onEventPress: OnEventPress;
  scrollEnabled?: boolean;
}) {
  // Passes no empty label, so a type without events gives a blank list.
  const params = useExperienceTypeListParams(experienceTypeId);
  return (
    <PagedEventList params={params} onEventPress={onEventPress} scrollEnabled={scrollEnabled} />
  );
}

const NO_EVENTS_FOR_FILTER = 'There are no events for this filter, try another combination';

/**
 * The one list here with an empty message, since the user can change the filters that led to it.
 */
export function CustomerEventListWithFilters({
  experienceTypeId,
  dates,
  hostIds,
  cuisineIds,
  onEventPress,
  scrollEnabled,
}: {
  experienceTypeId: number;
  dates?: string[];
  hostIds?: string[];
  cuisineIds?: number[];
  onEventPress: OnEventPress;
  scrollEnabled?: boolean;
}) {
  const params = useFilteredListParams({ experienceTypeId, dates, hostIds, cuisineIds });
  return (
    <PagedEventList
      params={params}
      onEventPress={onEventPress}
      scrollEnabled={scrollEnabled}
      emptyLabel={NO_EVENTS_FOR_FILTER}
    />
  );
}

export function CustomerEventListByHost({
  hostId,
  onEventPress,
}: {
  hostId: string;
  onEventPress: OnEventPress;
}) {
  const filters = useCatalogueFilters();
  // Sorted by title rather than distance, with the direction left to the read. Written in place,
  // the literal is typed by the prop and needs no `as const`.
  return (
    <PagedEventList
      params={{ filters: { ...filters, hostIds: [hostId] }, sortBy: 'title' }}
      onEventPress={onEventPress}
    />
  );
}
