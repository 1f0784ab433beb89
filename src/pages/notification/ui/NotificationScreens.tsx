import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { type NotificationListScope } from '@/entities/notification';
import {
  CUSTOMER_NOTIFICATION_SETTINGS,
  HOST_NOTIFICATION_SETTINGS,
  NotificationList,
  NotificationSettingsList,
  type NotificationSettingsGroup,
} from '@/widgets/notification';
import { AppHeader, Box } from '@/shared/ui';

const messages = defineMessages({
  customerListTitle: {
    id: 'Customer.NotificationList.AppHeaderTitle',
    defaultMessage: 'Notifications',
  },
  hostListTitle: { id: 'Host.NotificationList.AppHeaderTitle', defaultMessage: 'Notifications' },
  customerSettingsTitle: {
    id: 'Customer.NotificationSettings.AppHeaderTitle',
    defaultMessage: 'Notification',
  },
  hostSettingsTitle: {
    id: 'Host.NotificationSettings.AppHeaderTitle',
    defaultMessage: 'Notification',
  },
});

function NotificationListScreen({ title, scope }: { title: string; scope: NotificationListScope }) {
  const { theme } = useUnistyles();
  return (
    <Box flex={1} backgroundColor={theme.palette.background.primary}>
      <AppHeader withBackButton title={{ text: title }} />
      <NotificationList scope={scope} />
    </Box>
  );
}

function NotificationSettingsScreen({
  title,
  groups,
}: {
  title: string;
  groups: NotificationSettingsGroup[];
}) {
  const { theme } = useUnistyles();
  return (
    <Box flex={1} backgroundColor={theme.palette.background.primary}>
      <AppHeader withBackButton title={{ text: title }} />
      <NotificationSettingsList data={groups} />
    </Box>
  );
}

export function CustomerNotificationListScreen() {
  const { formatMessage } = useIntl();
  return (
    <NotificationListScreen title={formatMessage(messages.customerListTitle)} scope="customer" />
  );
}

export function HostNotificationListScreen() {
  const { formatMessage } = useIntl();
  return <NotificationListScreen title={formatMessage(messages.hostListTitle)} scope="host" />;
}

export function CustomerNotificationSettingsScreen() {
  const { formatMessage } = useIntl();
  return (
    <NotificationSettingsScreen
      title={formatMessage(messages.customerSettingsTitle)}
      groups={CUSTOMER_NOTIFICATION_SETTINGS}
    />
  );
}

export function HostNotificationSettingsScreen() {
  const { formatMessage } = useIntl();
  return (
    <NotificationSettingsScreen
      title={formatMessage(messages.hostSettingsTitle)}
      groups={HOST_NOTIFICATION_SETTINGS}
    />
  );
}
