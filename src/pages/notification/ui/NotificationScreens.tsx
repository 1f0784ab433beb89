/*
 * Shows the notification list and the notification settings, each for a customer and for a host.
 * Two private screens hold the layout; the four exported ones only choose a translated title plus
 * a scope or a set of groups. Data flows one way, from the exported screen through the shared one
 * into the widget.
 */
import { defineMessages, useIntl } from 'react-intl';

import { type NotificationListScope } from '@/entities/notification';
import {
  CUSTOMER_NOTIFICATION_SETTINGS,
  HOST_NOTIFICATION_SETTINGS,
  NotificationList,
  NotificationSettingsList,
  type NotificationSettingsGroup,
} from '@/widgets/notification';
import { ScreenShell } from '@/shared/ui';

/**
 * Customer and host titles have equal default texts but separate ids, so each can be translated on
 * its own. Merging them would tie the two modes together.
 */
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

/**
 * The scope goes to the list untouched, and it is the only thing besides the title that tells the
 * two modes apart.
 */
function NotificationListScreen({ title, scope }: { title: string; scope: NotificationListScope }) {
  return (
    <ScreenShell title={title}>
      <NotificationList scope={scope} />
    </ScreenShell>
  );
}

function NotificationSettingsScreen({
  title,
  groups,
}: {
  title: string;
  groups: NotificationSettingsGroup[];
}) {
  return (
    <ScreenShell title={title}>
      <NotificationSettingsList data={groups} />
    </ScreenShell>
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

/**
 * The groups are module constants, so the settings list gets the same array on each render.
 */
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
