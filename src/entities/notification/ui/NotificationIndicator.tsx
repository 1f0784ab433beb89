/*
 * Reads the notification count for one scope and turns it into a single flag, which picks both the
 * icon and the test id. The number itself goes no further than that flag, and presses are handed
 * to the caller.
 */
import { useUnistyles } from 'react-native-unistyles';
import { defineMessages, useIntl } from 'react-intl';

import { IconButton } from '@/shared/ui';
import { NotificationsActiveIcon, NotificationsDefaultIcon } from '@/shared/ui/icons';

import { useGetNotificationCount } from '../api/notification-api';
import type { NotificationListScope } from '../model/types';

const messages = defineMessages({
  label: { id: 'Notification.NotificationIndicator.Label', defaultMessage: 'Notifications' },
});

export interface NotificationIndicatorProps {
  scope: NotificationListScope;
  color?: string;
  onPress: () => void;
}

/** The bell: active while unread notifications of the scope wait; the number is never shown. */
export function NotificationIndicator({ scope, color, onPress }: NotificationIndicatorProps) {
  const { theme } = useUnistyles();
  const { formatMessage } = useIntl();
  const { data: count } = useGetNotificationCount({ scope });
  // The count is undefined until the first read has succeeded and may be null, so the type test
  // keeps both on the plain bell; 0 gives it too, and 3 gives the active one.
  const hasUnread = typeof count === 'number' && count !== 0;
  return (
    <IconButton
      icon={hasUnread ? NotificationsActiveIcon : NotificationsDefaultIcon}
      color={color || theme.palette.text.primary}
      onPress={onPress}
      accessibilityLabel={formatMessage(messages.label)}
      testID={
        hasUnread ? `notification-indicator-${scope}-active` : `notification-indicator-${scope}`
      }
    />
  );
}
