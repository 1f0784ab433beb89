import { memo, useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { HostCard, useSetHostById, type HostInfo } from '@/entities/host';
import { HostRatingPreview } from '@/entities/host-rating';
import { Box, MenuItem, ReadErrorPlaceholder, SkeletonPlaceholder } from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

import { useHostCarouselMainList } from '../model/use-host-list-filters';

const messages = defineMessages({
  title: { id: 'HostCarousel.Main.Title', defaultMessage: 'Hosts' },
});

const CAROUSEL_CARD_WIDTH = 152;

const CarouselCard = memo(function CarouselCard({
  host,
  onHostPress,
}: {
  host: HostInfo;
  onHostPress: (host: HostInfo) => void;
}) {
  return (
    <Box width={CAROUSEL_CARD_WIDTH}>
      <HostCard
        firstName={host.firstName}
        lastName={host.lastName}
        imageUrl={host.imageUrls[0]}
        thumbnailUrl={host.thumbnailUrl}
        tags={host.experienceTypeTitles}
        testID={`host-card-${host.id}`}
        rating={<HostRatingPreview hostId={host.id} />}
        onPress={() => onHostPress(host)}
      />
    </Box>
  );
});

const keyExtractor = (host: HostInfo) => host.id;

/** A horizontal row of host cards; a press primes the host's entry, then hands on the id. */
export function HostCarouseBase({
  data,
  isLoading,
  isError,
  onRetry,
  onHostPress,
}: {
  data?: readonly HostInfo[] | null;
  isLoading: boolean;
  /** The read failed: the failure with a retry instead of a row that looks like no hosts. */
  isError?: boolean;
  onRetry?: () => void;
  onHostPress: (id: string) => void;
}) {
  const { width } = useWindowDimensions();
  const { setHostById } = useSetHostById();
  const onCardPress = useCallback(
    (host: HostInfo) => {
      setHostById(host);
      onHostPress(host.id);
    },
    [setHostById, onHostPress],
  );
  const renderItem: ListRenderItem<HostInfo> = useCallback(
    ({ item }) => <CarouselCard host={item} onHostPress={onCardPress} />,
    [onCardPress],
  );
  if (isLoading) {
    return (
      <SkeletonPlaceholder testID="host-carousel-loader" rects={[{ top: 0, width, height: 264 }]} />
    );
  }
  if (isError && onRetry) return <ReadErrorPlaceholder variant="inline" onRetry={onRetry} />;
  return (
    <FlatList
      horizontal
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
    />
  );
}

/** The "Hosts" header row over a host carousel, 32 in from the sides; a press opens a list. */
export function HostCarouselHeader({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  return (
    <Box px={32}>
      <MenuItem
        label={formatMessage(messages.title)}
        type="titleM"
        color={theme.palette.text.secondary}
        accessibilityRole="button"
        testID={testID}
        endAdornment={
          <ChevronRightIcon width={24} height={24} color={theme.palette.text.secondary} />
        }
        onPress={onPress}
      />
    </Box>
  );
}

/** The home screen's hosts: the four nearest, under a "Hosts" header that opens the host list. */
export function HostCarouselMain({
  onHostPress,
  onHostListPress,
}: {
  onHostPress: (id: string) => void;
  onHostListPress: () => void;
}) {
  const { data, isPending, isError, refetch } = useHostCarouselMainList();
  return (
    <Box testID="host-carousel-main">
      <HostCarouselHeader onPress={onHostListPress} testID="host-carousel-header" />
      <HostCarouseBase
        data={data}
        // Also while the user's place is still loading: the read waits for it.
        isLoading={isPending && !isError}
        isError={isError}
        onRetry={() => void refetch()}
        onHostPress={onHostPress}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 16, paddingHorizontal: 32, paddingBottom: 32 },
});
