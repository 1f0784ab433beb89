/*
 * Lists the host's pending events with paging, pull-to-refresh and swipe deletion. The list hook
 * and the delete handler are both given 'pending', so they address the same list. Loading and
 * error states replace the list entirely; otherwise the rows report presses to the parent, which
 * owns the navigation.
 */
import { FlatList } from 'react-native';

import { Box, Loader, ReadErrorPlaceholder, RefreshControl } from '@/shared/ui';
import { useRefresh } from '@/shared/lib/paging';

import { useDeleteEventHandler } from '../model/use-delete-handlers';
import { useFetchErrorToast, useHostEventList } from '../model/use-events-data';
import { HostEventRow } from './HostEventRows';

/** The host's events awaiting approval, deletable by swipe. */
export function UnpublishedEventList({
  navigateToEventDetails,
}: {
  navigateToEventDetails: (eventId: number) => void;
}) {
  const list = useHostEventList('pending');
  const onDelete = useDeleteEventHandler('pending');
  // The wrapper always yields a promise: if refetch is absent, the optional call gives undefined
  // and the refresh simply resolves.
  const { isRefreshing, handleRefresh } = useRefresh({
    functions: [() => Promise.resolve(list.refetch?.())],
  });
  useFetchErrorToast(list.showError);
  // Loading a further page shows the footer loader instead, so the rows stay mounted. Both early
  // returns follow the hooks, whose order must not change between renders.
  if (list.showLoader && !list.isFetchingNextPage)
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <Loader />
      </Box>
    );
  if (list.showError) return <ReadErrorPlaceholder onRetry={() => void list.refetch?.()} />;
  return (
    <FlatList
      data={list.flatData}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={{ paddingHorizontal: 32, paddingBottom: 100, gap: 16 }}
      onEndReached={list.onEndReached}
      ListFooterComponent={list.isFetchingNextPage ? <Loader /> : null}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />
      }
      renderItem={({ item }) => (
        <HostEventRow
          event={item}
          onPress={navigateToEventDetails}
          onDelete={(id) => void onDelete(id)}
        />
      )}
    />
  );
}
