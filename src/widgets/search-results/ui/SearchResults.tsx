/*
 * Shows the results of the universal search for events and hosts, each as a horizontal row and as
 * a full vertical list. The row and the list of one kind call the same results hook, which takes
 * the applied parameters and the active flag from the search feature. Each component then goes
 * through loading, error and data in that order. Event presses pass the event id to the parent,
 * while host presses first go through a step that stores the host.
 */
import { memo, useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { CustomerEventCard } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { HostCard, useSetHostById, type HostInfo } from '@/entities/host';
import {
  useGetEventSearchResults,
  useGetHostSearchResults,
  useIsUniversalSearchActive,
  useUniversalSearchParams,
  type EventSearchResult,
} from '@/features/universal-search';
import {
  Box,
  MenuItem,
  ReadErrorPlaceholder,
  ShadowedView,
  SkeletonPlaceholder,
} from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  events: { id: 'EventCarousel.SearchResults.Title', defaultMessage: 'Events' },
  hosts: { id: 'HostCarousel.Main.Title', defaultMessage: 'Hosts' },
});

/**
 * Needed in the horizontal row only, where nothing else bounds a card's width; in the grid the
 * columns do that.
 */
const HOST_CARD_WIDTH = 152;

/** The event results of the applied search (shared by every caller through the query cache). */
export function useEventSearchResults() {
  // While no search is active the query is disabled, so mounting a results component does not by
  // itself start a request.
  return useGetEventSearchResults({
    params: useUniversalSearchParams(),
    enabled: useIsUniversalSearchActive(),
  });
}

/** The host results of the applied search. */
export function useHostSearchResults() {
  return useGetHostSearchResults({
    params: useUniversalSearchParams(),
    enabled: useIsUniversalSearchActive(),
  });
}

/**
 * The whole heading is the button that opens the full list; the chevron is only its end
 * decoration.
 */
function HeaderRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useUnistyles();
  return (
    <Box px={32} mb={16}>
      <MenuItem
        label={label}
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

/**
 * The memo compares props by reference, so a card skips rendering only while the item object and
 * onEventPress stay the same. A parent that passes a new callback on each render makes every card
 * render again.
 */
const EventResultCard = memo(function EventResultCard({
  item,
  mediaHeight,
  onEventPress,
}: {
  item: EventSearchResult;
  mediaHeight?: number;
  onEventPress: (id: number) => void;
}) {
  // The media height doubles as the layout switch: the carousel passes 208 and gets cards 240
  // wide, while the vertical list passes none and the card takes the width the list gives it.
  return (
    <ShadowedView style={mediaHeight ? styles.carouselCard : undefined}>
      <CustomerEventCard
        title={item.title}
        tagsLabel={item.tagsLabel}
        imageUrl={item.imageUrl}
        label={item.label}
        avatarLabel={item.avatarLabel}
        avatarSource={item.avatarSource}
        mediaHeight={mediaHeight}
        rating={<EventRatingPreview eventId={item.id} />}
        testID={`search-event-${item.id}`}
        onPress={() => onEventPress(item.id)}
      />
    </ShadowedView>
  );
});

const eventKey = (item: EventSearchResult) => String(item.id);

/** The events of the search in a horizontal row, headed by "Events" while there is one. */
export function EventSearchResultsCarousel({
  onEventPress,
  onEventsPress,
}: {
  onEventPress: (id: number) => void;
  onEventsPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  const { data, isLoading, isError, refetch } = useEventSearchResults();
  // Keeps the same render function until onEventPress changes, so that other renders of the
  // carousel do not hand FlatList a new one.
  const renderItem: ListRenderItem<EventSearchResult> = useCallback(
    ({ item }) => <EventResultCard item={item} mediaHeight={208} onEventPress={onEventPress} />,
    [onEventPress],
  );
  if (isLoading) return <SkeletonPlaceholder rects={[{ top: 0, width, height: 264 }]} />;
  if (isError) return <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />;
  // Covers missing data as well as an empty result. The heading goes too, so the row takes no
  // space on the screen.
  if (!data?.length) return null;
  return (
    <Box testID="search-event-results">
      <HeaderRow
        label={formatMessage(messages.events)}
        onPress={onEventsPress}
        testID="search-events-header"
      />
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={eventKey}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </Box>
  );
}

/** The events of the search as a vertical list of cards (no paging). */
export function CustomerEventListSearchResult({
  onEventPress,
}: {
  onEventPress: (id: number) => void;
}) {
  const { data, isLoading, isError, refetch } = useEventSearchResults();
  if (isLoading) {
    // Three card shapes at 0, 296 and 592, each 264 tall, which leaves 32 between them.
    return (
      <SkeletonPlaceholder
        rects={[0, 1, 2].map((row) => ({ top: row * 296, width: '100%', height: 264 }))}
      />
    );
  }
  if (isError) return <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />;
  // Unlike the carousel, an empty result keeps the list mounted with no rows and no message.
  return (
    <FlatList
      data={data ?? []}
      renderItem={({ item }) => <EventResultCard item={item} onEventPress={onEventPress} />}
      keyExtractor={eventKey}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="search-event-list"
    />
  );
}

/**
 * The first picture is the card's main image; for a host with an empty picture array it is
 * undefined, and the thumbnail is still passed along.
 */
function HostResultCard({ host, onPress }: { host: HostInfo; onPress: (host: HostInfo) => void }) {
  return (
    <HostCard
      firstName={host.firstName}
      lastName={host.lastName}
      imageUrl={host.imageUrls[0]}
      thumbnailUrl={host.thumbnailUrl}
      tags={host.experienceTypeTitles}
      testID={`search-host-${host.id}`}
      onPress={() => onPress(host)}
    />
  );
}

/** A press first primes the host's own entry, so the host page opens with what the card shows. */
function useHostPress(onHostPress: (id: string) => void) {
  const { setHostById } = useSetHostById();
  // Takes the whole host although the parent's callback wants only the id, because the stored
  // entry needs all the fields.
  return useCallback(
    (host: HostInfo) => {
      // This must stay ahead of the callback; in the reverse order the host page could start
      // rendering before the entry is there.
      setHostById(host);
      onHostPress(host.id);
    },
    [setHostById, onHostPress],
  );
}

/**
 * Host ids are already strings, so they serve as keys directly, whereas event ids are numbers and
 * need converting.
 */
const hostKey = (host: HostInfo) => host.id;

/** The hosts of the search in a horizontal row, headed by "Hosts" while there is one. */
export function HostSearchResultsCarousel({
  onHostPress,
  onHostListPress,
}: {
  onHostPress: (id: string) => void;
  onHostListPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  const { data, isLoading, isError, refetch } = useHostSearchResults();
  const onPress = useHostPress(onHostPress);
  if (isLoading) return <SkeletonPlaceholder rects={[{ top: 0, width, height: 264 }]} />;
  if (isError) return <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />;
  if (!data?.length) return null;
  // The row's wrapper gives each card its fixed width, since the host card itself is shared with
  // the grid and sets none here.
  return (
    <Box testID="search-host-results">
      <HeaderRow
        label={formatMessage(messages.hosts)}
        onPress={onHostListPress}
        testID="search-hosts-header"
      />
      <FlatList
        horizontal
        data={data}
        renderItem={({ item }) => (
          <Box width={HOST_CARD_WIDTH}>
            <HostResultCard host={item} onPress={onPress} />
          </Box>
        )}
        keyExtractor={hostKey}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </Box>
  );
}

/** The hosts of the search in a grid of two columns (no paging). */
export function HostListSearchResults({ onHostPress }: { onHostPress: (id: string) => void }) {
  const { data, isLoading, isError, refetch } = useHostSearchResults();
  const onPress = useHostPress(onHostPress);
  if (isLoading) {
    // Placeholders at 0, 280 and 560, each 264 tall, leave 16 between them, the same as the grid's
    // gap. Each spans the full width and stands for a row of two hosts.
    return (
      <SkeletonPlaceholder
        rects={[0, 1, 2].map((row) => ({ top: row * 280, width: '100%', height: 264 }))}
      />
    );
  }
  if (isError) return <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />;
  // A cell grows to fill its row but is capped at half of it. With five hosts the last row holds
  // one card, which would stretch across both columns without the cap.
  return (
    <FlatList
      data={data ?? []}
      numColumns={2}
      renderItem={({ item }) => (
        <Box flex={1} style={styles.gridCell}>
          <HostResultCard host={item} onPress={onPress} />
        </Box>
      )}
      keyExtractor={hostKey}
      showsVerticalScrollIndicator={false}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      testID="search-host-list"
    />
  );
}

/**
 * In the lists the container gap spaces the rows; the grid also needs gridRow, because the
 * container gap does not reach between two cells of one row.
 */
const styles = StyleSheet.create({
  carouselCard: { width: 240 },
  strip: { gap: 16, paddingHorizontal: 32, paddingBottom: 8 },
  list: { gap: 16, paddingHorizontal: 32, paddingBottom: 32 },
  grid: { gap: 16, paddingHorizontal: 16, paddingBottom: 32 },
  gridRow: { gap: 16 },
  gridCell: { maxWidth: '50%' },
});
