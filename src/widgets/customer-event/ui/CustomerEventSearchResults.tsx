/*
 * Shows the events found by the universal search in two forms, a horizontal strip under a
 * pressable header and a vertical list. Both go through one hook that takes the search parameters
 * and the active flag from the search feature, so neither needs the query as a prop. Opening the
 * list from the strip can thus reuse the results already read.
 */
import { defineMessages, useIntl } from 'react-intl';
import { TouchableOpacity } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  useGetEventSearchResults,
  useIsUniversalSearchActive,
  useUniversalSearchParams,
} from '@/features/universal-search';
import { Box, Typography } from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

import { CustomerEventCarouselBase } from './CustomerEventCarouselBase';
import { CustomerEventListBase } from './CustomerEventListBase';

const messages = defineMessages({
  events: { id: 'EventCarousel.SearchResults.Title', defaultMessage: 'Events' },
});

/** The event results of the applied search (shared by every caller through the query cache). */
export function useEventSearchResults() {
  // Disabled while no search is active, so mounting a caller does not start a read by itself.
  return useGetEventSearchResults({
    params: useUniversalSearchParams(),
    enabled: useIsUniversalSearchActive(),
  });
}

/** The events of the search in a horizontal row, headed by "Events" while there is one. */
export function EventSearchResultsCarousel({
  onEventPress,
  onEventsPress,
}: {
  onEventPress: (id: number) => void;
  onEventsPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // `isLoading` rather than `isPending` matters here: in TanStack Query a disabled query is
  // pending but not loading. Without an active search the strip therefore draws nothing instead of
  // a lasting skeleton.
  const { data, isLoading, isError, refetch } = useEventSearchResults();
  // The outer box stays in every state, while the header needs at least one row. During a first
  // load only the skeleton shows, without a title.
  return (
    <Box testID="search-event-results">
      {data?.length ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onEventsPress}
          testID="search-events-header"
        >
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            px={32}
            mb={8}
          >
            <Typography type="titleM" color={theme.palette.text.secondary}>
              {formatMessage(messages.events)}
            </Typography>
            <ChevronRightIcon width={24} height={24} color={theme.palette.text.secondary} />
          </Box>
        </TouchableOpacity>
      ) : null}
      <CustomerEventCarouselBase
        data={data}
        isLoading={isLoading}
        isError={isError}
        onRetry={() => void refetch()}
        onEventPress={onEventPress}
      />
    </Box>
  );
}

/** The events of the search as a vertical list of cards (no paging), 32 in from the sides. */
export function CustomerEventListSearchResult({
  onEventPress,
}: {
  onEventPress: (id: number) => void;
}) {
  const results = useEventSearchResults();
  // No end-reached handler or next-page flag is passed, so scrolling to the end reads nothing more
  // and no footer loader appears. A search without matches gives an empty list with no message.
  return (
    <Box flex={1} style={styles.list} testID="search-event-list">
      <CustomerEventListBase
        data={results.data}
        isLoading={results.isLoading}
        isError={results.isError}
        onRetry={() => void results.refetch()}
        onEventPress={onEventPress}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 32 },
});
