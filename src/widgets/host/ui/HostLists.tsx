/*
 * Lays hosts out in two columns for browsing and for choosing. For browsing, a flat list of hosts
 * is cut into rows of two and drawn by one grid, which the paged list feeds with data, paging and
 * refresh state and which other callers can feed with a plain array. For choosing, a separate list
 * lets FlatList make the columns and takes the selection from its caller. Both share the card
 * width, the container style and the loading placeholder, so cards land where the placeholder
 * blocks stood.
 */
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, FlatList, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  HostCard,
  useGetHostList,
  useInfiniteGetHostList,
  useSetHostById,
  type HostInfo,
  type HostListFilters,
  type HostListQuery,
} from '@/entities/host';
import { HostRatingPreview } from '@/entities/host-rating';
import { useRefresh } from '@/shared/lib/paging';
import {
  Box,
  EmptyScreenPlaceholder,
  ReadErrorPlaceholder,
  Loader,
  RadioButton,
  RefreshControl,
  SkeletonPlaceholder,
} from '@/shared/ui';

import { useHostListFilters } from '../model/use-host-list-filters';

/** Two cards and the 16 between them fill the width inside the 32 side insets. */
export const HOST_GRID_CARD_WIDTH = (Dimensions.get('window').width - 16) / 2 - 32;
/**
 * Block height plus the grid's gap of 16: 224 + 16 = 240, so the placeholder rows keep the spacing
 * of the real ones.
 */
const GRID_ROW_STEP = 240;
const GRID_BLOCK_HEIGHT = 224;
const LOADING_ROWS = 3;
const EMPTY_LIST_TEXT = 'There are no hosts for this filter, try another combination';

/** The hosts two by two, in order; a trailing odd host makes a row of its own. */
export function toGridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so five hosts give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** The grid's placeholder: `rows` rows of two blocks. */
function HostListLoading({ rows }: { rows: number }) {
  // The second block starts after the left inset, one card and the gap: 32 + width + 16. On a 390
  // wide window a card is (390 - 16) / 2 - 32 = 155, so the blocks start at 32 and 203, and the
  // second ends at 358, leaving 32 on the right. Three rows start at 0, 240 and 480.
  const rects = Array.from({ length: rows }, (_, row) => [
    { top: GRID_ROW_STEP * row, left: 32, width: HOST_GRID_CARD_WIDTH, height: GRID_BLOCK_HEIGHT },
    {
      top: GRID_ROW_STEP * row,
      left: HOST_GRID_CARD_WIDTH + 48,
      width: HOST_GRID_CARD_WIDTH,
      height: GRID_BLOCK_HEIGHT,
    },
  ]).flat();
  return <SkeletonPlaceholder testID="host-list-loader" rects={rects} />;
}

/**
 * Memoized so that a row is drawn again only when its array or the press handler changes; both are
 * kept stable by the list below.
 */
const GridRow = memo(function GridRow({
  row,
  onHostPress,
}: {
  row: HostInfo[];
  onHostPress: (host: HostInfo) => void;
}) {
  // The first card carries the gap of 16 as its margin, and a lone last card stays in the left
  // column.
  return (
    <Box flexDirection="row" justifyContent="space-between">
      {row.map((host, index) => (
        <Box key={host.id} width={HOST_GRID_CARD_WIDTH} mr={index === 0 ? 16 : 0}>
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
      ))}
    </Box>
  );
});

/**
 * Built from the ids and not the row index, so a row whose pair of hosts changes gets a new key,
 * while pages added after full rows leave the earlier keys alone.
 */
const rowKey = (row: HostInfo[]) => row.map((host) => host.id).join(':');

export interface HostListBaseProps {
  data: readonly HostInfo[];
  isLoading: boolean;
  isFetchingNextPage?: boolean;
  onEndReached?: () => void;
  isRefreshing?: boolean;
  /**
   * Its presence switches on both pull-to-refresh and bouncing; without it the grid has neither.
   */
  onRefresh?: () => void;
  onHostPress: (id: string) => void;
}

/** The two-column host grid; a press primes the host's entry, then hands on the id. */
export function HostListBase({
  data,
  isLoading,
  isFetchingNextPage = false,
  onEndReached,
  isRefreshing = false,
  onRefresh,
  onHostPress,
}: HostListBaseProps) {
  const { setHostById } = useSetHostById();
  // Recomputed only for a new data array; otherwise each render would make new row arrays and
  // defeat the memo on GridRow.
  const rows = useMemo(() => toGridRows(data), [data]);
  const onCardPress = useCallback(
    (host: HostInfo) => {
      setHostById(host);
      onHostPress(host.id);
    },
    [setHostById, onHostPress],
  );
  const renderItem: ListRenderItem<HostInfo[]> = useCallback(
    ({ item }) => <GridRow row={item} onHostPress={onCardPress} />,
    [onCardPress],
  );
  // Fetching a further page must not swap the grid for the placeholder, which would lose the
  // scroll position; the footer loader shows that state instead.
  if (isLoading && !isFetchingNextPage) return <HostListLoading rows={LOADING_ROWS} />;
  return (
    <FlatList
      testID="host-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      showsVerticalScrollIndicator={false}
      bounces={Boolean(onRefresh)}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} /> : undefined
      }
      onEndReached={onEndReached}
      ListFooterComponent={isFetchingNextPage ? <Loader /> : null}
      contentContainerStyle={styles.grid}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={10}
    />
  );
}

/** The paged host list of the host list screen, narrowed by the caller's filters. */
export function HostListMain({
  onHostPress,
  filters,
}: {
  onHostPress: (id: string) => void;
  filters?: HostListFilters;
}) {
  const base = useHostListFilters();
  // The caller's filters are spread last, so a key they contain replaces the shared one, even when
  // its value is undefined.
  const query = useInfiniteGetHostList({ filters: { ...base, ...filters } });
  const { refetch } = query;
  const functions = useMemo(() => [() => refetch()], [refetch]);
  const { isRefreshing, handleRefresh } = useRefresh({ functions });
  // Without coordinates the list counts as loading, so neither the empty message nor a bare grid
  // shows before the place is known.
  const waitingForPlace = !base.coordinates;

  // During a pull-to-refresh the grid stays up with its spinner, and an error screen waits until
  // the refresh has ended.
  if (query.showError && !isRefreshing) {
    return <ReadErrorPlaceholder onRetry={() => void refetch()} />;
  }
  // "No hosts" is shown only for a settled result: not while refreshing, loading or waiting for
  // the place.
  if (!isRefreshing && !query.showLoader && !waitingForPlace && query.showContentEmpty) {
    return (
      <Box flex={1} testID="host-list-empty">
        <EmptyScreenPlaceholder label={EMPTY_LIST_TEXT} />
      </Box>
    );
  }
  return (
    <HostListBase
      data={query.flatData}
      isLoading={query.showLoader || waitingForPlace}
      isFetchingNextPage={query.isFetchingNextPage}
      onEndReached={query.onEndReached}
      isRefreshing={isRefreshing}
      onRefresh={() => void handleRefresh()}
      onHostPress={onHostPress}
    />
  );
}

/**
 * Hosts to choose from, in two columns: a radio button marks the chosen ones and, once any is
 * chosen, a veil covers the others. A press hands on the id and primes nothing.
 */
export function HostSelectList({
  selectedIds,
  options,
  onHostPress,
}: {
  /**
   * The selection belongs to the caller: a press only reports the id, and the marks change once
   * new ids are passed in.
   */
  selectedIds: readonly string[];
  options: HostListQuery;
  onHostPress: (id: string) => void;
}) {
  const { theme } = useUnistyles();
  const query = useGetHostList(options);
  if (query.isPending) return <HostListLoading rows={LOADING_ROWS} />;
  if (query.isError)
    return <ReadErrorPlaceholder variant="inline" onRetry={() => void query.refetch()} />;
  // With nothing chosen no card is veiled. With hosts a, b and c and only b chosen, a and c get
  // the veil.
  const anySelected = selectedIds.length > 0;
  // Scrolling is off, so the list relies on its surroundings to scroll. The index passed to
  // renderItem counts hosts, not rows, so even ones are in the left column and carry the margin
  // between the columns.
  return (
    <FlatList
      data={query.data}
      numColumns={2}
      scrollEnabled={false}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(host) => host.id}
      contentContainerStyle={styles.grid}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      renderItem={({ item: host, index }) => {
        const isSelected = selectedIds.includes(host.id);
        return (
          <TouchableOpacity
            accessibilityRole="checkbox"
            aria-checked={isSelected}
            accessibilityLabel={`${host.firstName} ${host.lastName}`.trim()}
            testID={`host-select-${host.id}`}
            style={[styles.selectCell, index % 2 === 0 && styles.leftCell]}
            onPress={() => onHostPress(host.id)}
          >
            <HostCard
              firstName={host.firstName}
              lastName={host.lastName}
              imageUrl={host.imageUrls[0]}
              tags={host.cuisineTitles}
              cta={<RadioButton isChecked={isSelected} color={theme.palette.common.white} />}
            />
            {!isSelected && anySelected ? (
              <View style={styles.veil} pointerEvents="none" testID="host-select-veil" />
            ) : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The container gap separates rows only; the space between columns comes from the left cell's
 * margin. The veil covers its whole cell, and as it ignores touches, a veiled host can still be
 * pressed.
 */
const styles = StyleSheet.create((theme) => ({
  grid: { gap: 16, paddingHorizontal: 32, paddingBottom: 32 },
  selectCell: { width: HOST_GRID_CARD_WIDTH },
  leftCell: { marginRight: 16 },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: theme.palette.common.white,
    opacity: 0.4,
    borderRadius: theme.borderRadius.m,
  },
}));
