/*
 * Lists the host's settings: one entry opens the notification settings, the other starts account
 * deletion. Both targets are addressed by their full path through Host and HostProfile. Nothing is
 * deleted on this screen; pressing the entry only prepares the deletion flow and opens it.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { clearDeleteAccountStore, DeleteUserMenuItem } from '@/features/user/delete-user';
import { Box, MenuItem, ScreenShell } from '@/shared/ui';
import { ChevronRightIcon, NotificationsSettingsIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  appHeaderTitle: { id: 'Host.SettingsMain.AppHeaderTitle', defaultMessage: 'Settings' },
  notificationLabel: { id: 'Host.SettingsMain.NotificationLabel', defaultMessage: 'Notification' },
});

export function HostSettingsMainScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  return (
    <ScreenShell
      inset={16}
      safeBottom
      bottomSpace={16}
      title={intl.formatMessage(messages.appHeaderTitle)}
    >
      <Box>
        <MenuItem
          startIcon={<NotificationsSettingsIcon />}
          label={intl.formatMessage(messages.notificationLabel)}
          endAdornment={<ChevronRightIcon />}
          onPress={() =>
            navigation.navigate('Host', {
              screen: 'HostProfile',
              params: { screen: 'HostNotificationSettings' },
            })
          }
        />
        <DeleteUserMenuItem
          onPress={() => {
            // The store is cleared before the route opens, so that each deletion flow entered from
            // here begins without input left from an abandoned one.
            clearDeleteAccountStore();
            navigation.navigate('Host', {
              screen: 'HostProfile',
              params: { screen: 'HostDeleteAccount' },
            });
          }}
        />
      </Box>
    </ScreenShell>
  );
}
