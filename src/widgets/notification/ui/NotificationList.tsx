/*
 * Shows the notifications of one scope as an endless list that can be pulled to refresh. A single
 * paged query feeds every state: skeleton, failed first page, empty inbox, and the list with its
 * footer. The checks run in that order, and each returns early. Pressing a card marks it as read
 * if needed and then opens it.
 */
import { FlatList } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import {
  NotificationCard,
  useInfiniteGetNotificationList,
  type Notification,
  type NotificationListScope,
} from '@/entities/notification';
import { useOpenNotification } from '@/features/notification/open';
import { useReadNotification } from '@/features/notification/read';
import { commonMessages } from '@/shared/lib/messages';
import { useRefresh } from '@/shared/lib/paging';
import {
  Box,
  EmptyScreenPlaceholder,
  Loader,
  RefreshControl,
  ScrollView,
  Typography,
} from '@/shared/ui';
import { EmptyNotificationScreenIcon } from '@/shared/ui/icons';

import { NotificationListLoader } from './NotificationListLoader';

const messages = defineMessages({
  emptyTitle: {
    id: 'Notification.NotificationList.EmptyTitle',
    defaultMessage: "You don't have any notifications yet.",
  },
});

export interface NotificationListProps {
  scope: NotificationListScope;
}

export function NotificationList({ scope }: NotificationListProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const list = useInfiniteGetNotificationList({ scope });
  const { mutate: readNotification } = useReadNotification();
  const { openNotification } = useOpenNotification();
  const { isRefreshing, handleRefresh } = useRefresh({ functions: [list.refetch] });

  // `mutate` returns at once, so opening the notification does not wait for the read mark to be
  // stored. One already read sends no request. The scope goes along with the id, naming the list
  // the card was pressed in.
  const onPress = (notification: Notification) => {
    if (!notification.isRead) readNotification({ notificationId: notification.id, scope });
    openNotification(notification);
  };

  // Only the first load swaps the whole screen for the skeleton; loading a further page keeps the
  // list and shows a loader in its footer.
  if (list.isLoading && !list.isFetchingNextPage) {
    return (
      <Box flex={1} px={32} pt={16}>
        <NotificationListLoader />
      </Box>
    );
  }

  // A first page that could not be read is not an empty inbox: say so, and let a pull retry.
  if (list.showError) {
    // A scroll view is needed here because the refresh control works only inside one. `flexGrow:
    // 1` stretches the content to the full height, so the placeholder has the whole screen to sit
    // in.
    return (
      <ScrollView
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
      >
        <EmptyScreenPlaceholder
          icon={<EmptyNotificationScreenIcon />}
          label={formatMessage(commonMessages.defaultApiError)}
        />
      </ScrollView>
    );
  }

  // Must stay below the loading and error checks: a list that is empty because nothing has arrived
  // yet would otherwise be announced as having no notifications.
  if (list.flatData.length === 0) {
    return (
      <EmptyScreenPlaceholder
        icon={<EmptyNotificationScreenIcon />}
        label={formatMessage(messages.emptyTitle)}
      />
    );
  }

  // The footer has three cases: a loader while the next page is fetched, an error text if that
  // page failed, and otherwise nothing. Fetching is tested first, so a retry replaces the old
  // error text with the loader.
  return (
    <FlatList
      testID={`notification-list-${scope}`}
      data={list.flatData}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <NotificationCard data={item} onPress={() => onPress(item)} />}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 }}
      onEndReached={list.onEndReached}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
      ListFooterComponent={
        list.isFetchingNextPage ? (
          <Box pt={16}>
            <Loader />
          </Box>
        ) : list.showNextPageError ? (
          // The page that failed is not the end: reaching the end again asks for it anew.
          <Box pt={16} alignItems="center">
            <Typography type="text" color={theme.palette.action.error}>
              {formatMessage(commonMessages.defaultApiError)}
            </Typography>
          </Box>
        ) : null
      }
    />
  );
}

/**
 * Defined at module level so that its identity is stable; an inline component would be a new type
 * on each render and remount the separators. The list places it between cards, not before the
 * first or after the last.
 */
function Separator() {
  return <Box height={8} />;
}
