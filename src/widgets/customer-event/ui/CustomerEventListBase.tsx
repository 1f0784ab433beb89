/*
 * Draws event rows as a vertical list of cards and can show paging. The caller owns the read and
 * hands over rows, state and callbacks; the list chooses between a first-load skeleton, a retry
 * and the rows. Rows already loaded take priority: a later page that is loading or has failed does
 * not remove them. Each card carries its own rating preview and reports a press with the event's
 * id.
 */
import { memo, useCallback } from 'react';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CustomerEventCard } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { Box, Loader, ReadErrorPlaceholder, ShadowedView, SkeletonPlaceholder } from '@/shared/ui';

import type { CatalogueEventRow } from './CustomerEventCarouselBase';

/**
 * Shared by the skeleton and the list's row lengths, so a change to the card's height has to be
 * made here too.
 */
const ROW_HEIGHT = 168;

export interface CustomerEventListBaseProps {
  data?: readonly CatalogueEventRow[] | null;
  isLoading: boolean;
  isFetchingNextPage?: boolean;
  isError?: boolean;
  onRetry?: () => void;
  onEndReached?: () => void;
  onEventPress: (eventId: number) => void;
  /** False inside a scrolling page, whose scroll view then asks for the next page. */
  scrollEnabled?: boolean;
}

/**
 * Skips redrawing while `item` and `onEventPress` stay the same objects. A caller that passes a
 * new handler on each render redraws the visible rows each time.
 */
const ListRow = memo(function ListRow({
  item,
  onEventPress,
}: {
  item: CatalogueEventRow;
  onEventPress: (eventId: number) => void;
}) {
  return (
    <ShadowedView>
      <CustomerEventCard
        {...item}
        rating={<EventRatingPreview eventId={item.id} />}
        testID={`event-card-${item.id}`}
        onPress={() => onEventPress(item.id)}
      />
    </ShadowedView>
  );
});

/**
 * Ids must be unique across all loaded pages, since they are the row keys.
 */
const keyExtractor = (item: CatalogueEventRow) => String(item.id);
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * Defined once at module level: a component created during render would be a new type each time,
 * and the gaps would be remounted.
 */
const Separator = () => <Box height={16} />;

/** The three-row skeleton of an event list while its first page loads. */
function CustomerEventListLoader() {
  const { width } = useWindowDimensions();
  // Rows of 168 placed every 200 leave gaps of 32, and the third ends at 568.
  return (
    <Box style={styles.loader}>
      <SkeletonPlaceholder
        rects={[
          { top: 0, width, height: ROW_HEIGHT },
          { top: 200, width: width - 64, height: ROW_HEIGHT },
          { top: 400, width: width - 64, height: ROW_HEIGHT },
        ]}
      />
    </Box>
  );
}

/** A vertical list of event cards. */
export function CustomerEventListBase({
  data,
  isLoading,
  isFetchingNextPage,
  isError,
  onRetry,
  onEndReached,
  onEventPress,
  scrollEnabled = true,
}: CustomerEventListBaseProps) {
  const renderItem: ListRenderItem<CatalogueEventRow> = useCallback(
    ({ item }) => <ListRow item={item} onEventPress={onEventPress} />,
    [onEventPress],
  );
  // The skeleton is for a first load only. While a further page is fetched, the rows stay and the
  // footer shows the loader.
  if (isLoading && !isFetchingNextPage) return <CustomerEventListLoader />;
  // With rows on screen an error falls through to the list: if page 3 fails, pages 1 and 2 remain
  // readable. The retry replaces the list only when there is nothing to show.
  if (isError && !data?.length) {
    return onRetry ? <ReadErrorPlaceholder variant="inline" onRetry={onRetry} /> : null;
  }
  // Settled with no rows, this draws an empty list without any message; a caller that wants one
  // must draw it instead of this component.
  return (
    <FlatList
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      onEndReached={onEndReached}
      ListFooterComponent={isFetchingNextPage ? <Loader /> : null}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { backgroundColor: theme.palette.background.primary },
}));
