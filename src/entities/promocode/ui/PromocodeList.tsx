/*
 * Shows a user's valid promocodes as cards and reports the id of the pressed one. The query drives
 * three views: a skeleton during the first load, a placeholder when there is nothing to show, and
 * the list otherwise. The last two share one refresh control, which runs the query's refetch
 * through useRefresh.
 */
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { FlatList, ScrollView, useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useRefresh } from '@/shared/lib/paging';
import { EmptyScreenPlaceholder, RefreshControl, SkeletonPlaceholder } from '@/shared/ui';
import { EmptyPromocodesIcon } from '@/shared/ui/icons';

import { useGetUserPromocodeList } from '../api/promocode-api';
import { PromocodeCard } from './PromocodeCard';

const messages = defineMessages({
  empty: {
    id: 'Promocode.List.EmptyDataLabel',
    defaultMessage: 'You currently have no any promocodes.',
  },
  expiresAt: { id: 'Promocode.List.expiresAtLabel', defaultMessage: 'Until' },
});

/** The skeleton of the promocode list: four card blocks. */
function PromocodeListLoader() {
  // The tops are 160 apart: a block of 144 and a gap of 16. The side margins of 32 match the list
  // items, so a 400 wide window gives blocks of 336.
  const { width } = useWindowDimensions();
  const rects = [32, 192, 352, 512].map((top) => ({
    top,
    left: 32,
    width: width - 64,
    height: 144,
  }));
  return <SkeletonPlaceholder rects={rects} testID="promocode-list-loader" />;
}

/** The signed-in customer's personal promocodes that are valid now, pull to refresh. */
export function PromocodeList({
  userId,
  onPromocodePress,
}: {
  userId: string;
  onPromocodePress: (promocodeId: number) => void;
}) {
  const { formatMessage } = useIntl();
  const list = useGetUserPromocodeList({ userId });
  // Memoized so that useRefresh gets the same array on every render until refetch itself changes.
  const functions = useMemo(() => [list.refetch], [list.refetch]);
  const { isRefreshing, handleRefresh } = useRefresh({ functions });
  const refreshControl = (
    <RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />
  );

  // Holds only while there is no data yet, so a pull to refresh keeps the cards on screen.
  if (list.isLoading) return <PromocodeListLoader />;
  // Also reached when the first read failed and left no data. The placeholder sits in a ScrollView
  // so that the user can still pull to try again.
  if (!list.data?.length) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <EmptyScreenPlaceholder
          icon={<EmptyPromocodesIcon />}
          label={formatMessage(messages.empty)}
        />
      </ScrollView>
    );
  }
  // Put before each expiry day, as in "Until 05.01.2027".
  const until = formatMessage(messages.expiresAt);
  return (
    <FlatList
      data={list.data}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="promocode-list"
      renderItem={({ item }) => (
        <View style={styles.item}>
          <PromocodeCard
            testID={`promocode-card-${item.id}`}
            title={item.title}
            subtitle={`${until} ${item.expiresAt}`}
            imageUrl={item.imageUrl}
            label={item.discountLabel}
            labelColor="secondary"
            onPress={() => onPromocodePress(item.id)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  list: { paddingTop: 16 },
  item: { paddingHorizontal: 32, paddingBottom: 16 },
});
