/*
 * Draws event rows as a horizontal strip of fixed-width cards, each with its own rating preview.
 * The caller owns the read and passes in its rows and state; the strip picks one of four outcomes
 * in a fixed order: skeleton, failure, nothing, or the cards. A press travels back up as the
 * event's id.
 */
import { memo, useCallback } from 'react';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CustomerEventCard, type EventListItem } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { ReadErrorPlaceholder, ShadowedView, SkeletonPlaceholder } from '@/shared/ui';

/**
 * Rows may come without a thumbnail, so reads that do not supply one fit too. The vertical list
 * takes the same row type.
 */
export type CatalogueEventRow = Omit<EventListItem, 'thumbnailUrl'> & { thumbnailUrl?: string };

export interface CustomerEventCarouselBaseProps {
  data?: readonly CatalogueEventRow[] | null;
  isLoading: boolean;
  /** The read failed: show the failure with a retry instead of an empty strip. */
  isError?: boolean;
  onRetry?: () => void;
  onEventPress: (eventId: number) => void;
}

/**
 * The memo holds only while `item` and `onEventPress` keep their identity. The per-card press
 * closure is made inside, so it does not defeat the memo.
 */
const CarouselCard = memo(function CarouselCard({
  item,
  onEventPress,
}: {
  item: CatalogueEventRow;
  onEventPress: (eventId: number) => void;
}) {
  return (
    <ShadowedView style={styles.card}>
      <CustomerEventCard
        {...item}
        mediaHeight={208}
        rating={<EventRatingPreview eventId={item.id} />}
        testID={`event-card-${item.id}`}
        onPress={() => onEventPress(item.id)}
      />
    </ShadowedView>
  );
});

const keyExtractor = (item: CatalogueEventRow) => String(item.id);

/** A horizontal strip of event cards. */
export function CustomerEventCarouselBase({
  data,
  isLoading,
  isError,
  onRetry,
  onEventPress,
}: CustomerEventCarouselBaseProps) {
  const { width } = useWindowDimensions();
  const renderItem: ListRenderItem<CatalogueEventRow> = useCallback(
    ({ item }) => <CarouselCard item={item} onEventPress={onEventPress} />,
    [onEventPress],
  );
  if (isLoading) return <SkeletonPlaceholder rects={[{ top: 0, width, height: 264 }]} />;
  // Checked before the empty case, so a failed read without rows is not mistaken for an empty one.
  // With no `onRetry` there is nothing to offer, and the strip disappears.
  if (isError) return onRetry ? <ReadErrorPlaceholder variant="inline" onRetry={onRetry} /> : null;
  // Null, undefined and an empty array all end here, so no padding is left behind.
  if (!data?.length) return null;
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: 240 },
  strip: { gap: 16, paddingHorizontal: 32, paddingBottom: 32 },
});
