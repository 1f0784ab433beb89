/*
 * Lists notification settings as titled switches under an optional header. The section holds no
 * state: each switch shows the status in `items`, and a press only reports the wanted status
 * through `onChange`. The caller must pass updated items for the switch to stay in its new
 * position.
 */
import { useUnistyles } from 'react-native-unistyles';

import { Box, Switch, Typography } from '@/shared/ui';

import { useNotificationMetadataByType } from '../model/metadata';
import type {
  NotificationSetting,
  NotificationSettingStatus,
  NotificationType,
} from '../model/types';

/**
 * `items` should hold each type once, because the type is the row's React key and part of its test
 * id.
 */
export interface NotificationSettingsSectionProps {
  header: string;
  items: NotificationSetting[];
  onChange: (change: { type: NotificationType; status: NotificationSettingStatus }) => void;
}

export function NotificationSettingsSection({
  header,
  items,
  onChange,
}: NotificationSettingsSectionProps) {
  const { theme } = useUnistyles();
  const { notificationMetadataByType } = useNotificationMetadataByType();
  return (
    <Box gap={16}>
      {header ? (
        <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
          {header}
        </Typography>
      ) : null}
      {items.map((item) => {
        // Any status other than "enabled" shows as off, and a press then asks for "enabled". The
        // new status is derived from the item, not from the value the switch reports.
        const enabled = item.status === 'enabled';
        // A type without metadata still gets its row and a working switch, but with an empty
        // title.
        const title = notificationMetadataByType[item.type]?.title ?? '';
        return (
          <Box
            key={item.type}
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            gap={16}
          >
            <Box flex={1}>
              <Typography type="label">{title}</Typography>
            </Box>
            <Switch
              value={enabled}
              accessibilityLabel={title}
              onValueChange={() =>
                onChange({ type: item.type, status: enabled ? 'disabled' : 'enabled' })
              }
              testID={`notification-setting-${item.type}`}
            />
          </Box>
        );
      })}
    </Box>
  );
}
