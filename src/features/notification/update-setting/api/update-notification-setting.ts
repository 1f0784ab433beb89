import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useIntl } from 'react-intl';

import {
  NOTIFICATION_QUERY_KEYS,
  type NotificationSetting,
  type NotificationSettingStatus,
  type NotificationType,
} from '@/entities/notification';
import { callFunction, messageForUser } from '@/shared/api';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';

interface UpdateNotificationSettingInput {
  type: NotificationType;
  status: NotificationSettingStatus;
}

async function updateNotificationSetting({
  type,
  status,
}: UpdateNotificationSettingInput): Promise<void> {
  await callFunction('notification/v1/setting/update', { type, status });
}

/** The list with the type's row set to the status (appended when the type had no row). */
export function withSettingStatus(
  settings: readonly NotificationSetting[],
  type: NotificationType,
  status: NotificationSetting['status'] | undefined,
): NotificationSetting[] {
  if (status === undefined) return settings.filter((setting) => setting.type !== type);
  const has = settings.some((setting) => setting.type === type);
  if (!has) return [...settings, { type, status }];
  return settings.map((setting) => (setting.type === type ? { ...setting, status } : setting));
}

interface UpdateContext {
  /** The type's status before this flip; undefined when the type had no row. */
  previous: NotificationSetting['status'] | undefined;
}

function readSettings(queryClient: QueryClient): NotificationSetting[] {
  return (
    queryClient.getQueryData<NotificationSetting[]>(
      NOTIFICATION_QUERY_KEYS.notificationSettings(),
    ) ?? []
  );
}

/**
 * Flips one preference: the cached list changes at once, then the backend is told. When the
 * backend refuses, the switch goes back (unless a later flip has moved it since) and an error
 * toast tells the user.
 */
export function useUpdateNotificationSetting() {
  const queryClient = useQueryClient();
  const { formatMessage } = useIntl();
  const key = NOTIFICATION_QUERY_KEYS.notificationSettings();

  return useMutation<void, Error, UpdateNotificationSettingInput, UpdateContext>({
    mutationKey: [...key, 'update'],
    mutationFn: updateNotificationSetting,
    onMutate: ({ type, status }) => {
      const settings = readSettings(queryClient);
      const previous = settings.find((setting) => setting.type === type)?.status;
      queryClient.setQueryData(key, withSettingStatus(settings, type, status));
      return { previous };
    },
    onError: (error, { type, status }, context) => {
      const settings = readSettings(queryClient);
      const current = settings.find((setting) => setting.type === type)?.status;
      if (context && current === status) {
        queryClient.setQueryData(key, withSettingStatus(settings, type, context.previous));
      }
      showAlert({
        type: 'error',
        message: messageForUser(error, formatMessage(commonMessages.defaultApiError)),
      });
    },
  });
}
