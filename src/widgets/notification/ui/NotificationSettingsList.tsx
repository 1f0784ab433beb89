/*
 * Draws notification preferences as groups of switches. The caller's groups decide what is shown
 * and in which order, the stored settings supply the statuses, and the category metadata supplies
 * the headers. A changed switch goes straight to the update mutation; this component keeps no copy
 * of the statuses itself.
 */
import {
  NotificationSettingsSection,
  useGetNotificationSettings,
  useNotificationCategoryMetadata,
  type NotificationCategory,
  type NotificationSetting,
  type NotificationType,
} from '@/entities/notification';
import { useUpdateNotificationSetting } from '@/features/notification/update-setting';
import { Box, Loader, ReadErrorPlaceholder, ScrollView } from '@/shared/ui';

export interface NotificationSettingsGroup {
  category: NotificationCategory;
  types: NotificationType[];
}

export interface NotificationSettingsListProps {
  data: NotificationSettingsGroup[];
}

/** The status a type shows: its stored one when present and not empty, else "enabled". */
function getShownStatus(settings: readonly NotificationSetting[], type: NotificationType): string {
  // `||` and not `??`, so that an empty string falls back as well: '' and a missing row both give
  // "enabled", while "disabled" or "paused" is returned unchanged.
  return settings.find((setting) => setting.type === type)?.status || 'enabled';
}

export function NotificationSettingsList({ data }: NotificationSettingsListProps) {
  const { data: settings, isPending, isError, refetch } = useGetNotificationSettings();
  const { notificationCategoryMetadata } = useNotificationCategoryMetadata();
  const { mutate: updateSetting } = useUpdateNotificationSetting();

  // No switch until the stored preferences are known: guessing would show every switch as on.
  if (isPending) {
    return (
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        testID="notification-settings-loader"
      >
        <Loader />
      </Box>
    );
  }
  // Together with the pending check above, this return ensures that `settings` is defined when the
  // statuses are looked up below.
  if (isError) {
    return (
      <ReadErrorPlaceholder onRetry={() => void refetch()} testID="notification-settings-error" />
    );
  }

  // Rows are built from the group's types, not from the stored settings. A type without a stored
  // row still gets a switch, and a stored type that no group lists is not shown.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: 16 }}>
      <Box gap={32}>
        {data.map((group) => (
          <NotificationSettingsSection
            key={group.category}
            header={notificationCategoryMetadata[group.category].title}
            items={group.types.map((type) => ({ type, status: getShownStatus(settings, type) }))}
            onChange={(change) => updateSetting(change)}
          />
        ))}
      </Box>
    </ScrollView>
  );
}
