import {
  useGetHostSearchResults,
  useIsUniversalSearchActive,
  useUniversalSearchParams,
} from '@/features/universal-search';
import { Box, ReadErrorPlaceholder } from '@/shared/ui';

import { HostCarouseBase, HostCarouselHeader } from './HostCarousels';
import { HostListBase } from './HostLists';

/** The host results of the applied search (shared by every caller through the query cache). */
export function useHostSearchResults() {
  return useGetHostSearchResults({
    params: useUniversalSearchParams(),
    enabled: useIsUniversalSearchActive(),
  });
}

/** The hosts of the search in a horizontal row, headed by "Hosts" while there is one. */
export function HostSearchResultsCarousel({
  onHostPress,
  onHostListPress,
}: {
  onHostPress: (id: string) => void;
  onHostListPress: () => void;
}) {
  const { data, isLoading, isError, refetch } = useHostSearchResults();
  return (
    <Box testID="search-host-results">
      {data?.length ? (
        <HostCarouselHeader onPress={onHostListPress} testID="search-hosts-header" />
      ) : null}
      <HostCarouseBase
        data={data}
        isLoading={isLoading}
        isError={isError}
        onRetry={() => void refetch()}
        onHostPress={onHostPress}
      />
    </Box>
  );
}

/** The hosts of the search in the two-column grid (no paging, no pull-to-refresh). */
export function HostListSearchResults({ onHostPress }: { onHostPress: (id: string) => void }) {
  const { data, isLoading, isError, refetch } = useHostSearchResults();
  if (isError) return <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />;
  return <HostListBase data={data ?? []} isLoading={isLoading} onHostPress={onHostPress} />;
}
