/*
 * Marks one notification as read on the backend and, once that succeeds, refetches the unread
 * count of the inbox it was pressed in.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { NOTIFICATION_QUERY_KEYS, type NotificationListScope } from '@/entities/notification';
import { callFunction } from '@/shared/api';

interface ReadNotificationInput {
  notificationId: number;
  /** The inbox the notification was pressed in: its unread count is fetched again. */
  scope: NotificationListScope;
}

/**
 * The scope stays on the client: only the id is sent, and the success handler uses the scope.
 */
async function readNotification({ notificationId }: ReadNotificationInput): Promise<void> {
  await callFunction('notification/v1/read', { notificationId });
}

export function useReadNotification() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...NOTIFICATION_QUERY_KEYS.notificationList(), 'read-notification'],
    mutationFn: readNotification,
    // Returning the promise keeps the mutation pending until the count has been refetched.
    onSuccess: (_data, { scope }) =>
      queryClient.refetchQueries({
        queryKey: NOTIFICATION_QUERY_KEYS.notificationCountByScope(scope),
      }),
  });
}
