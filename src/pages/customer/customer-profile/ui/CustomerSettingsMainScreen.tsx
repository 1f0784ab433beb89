/*
 * Lists the customer's settings: notifications, the location permission, the terms and the
 * deletion of the account. The rows hold no state here; they navigate, and the location card looks
 * after itself. The deletion row first clears its flow's store and then opens the flow.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { LocationPermissionCard } from '@/features/location-permission';
import { clearDeleteAccountStore, DeleteUserMenuItem } from '@/features/user/delete-user';
import { Box, MenuItem, ScreenShell } from '@/shared/ui';
import { ChevronRightIcon, NotificationsSettingsIcon, TermsIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  appHeaderTitle: { id: 'Customer.SettingsMain.AppHeaderTitle', defaultMessage: 'Settings' },
  notificationLabel: {
    id: 'Customer.SettingsMain.NotificationLabel',
    defaultMessage: 'Notification',
  },
  termsLabel: { id: 'Customer.SettingsMain.TermsLabel', defaultMessage: 'Terms and Conditions' },
});

export function CustomerSettingsMainScreen() {
  const intl = useIntl();
  // Routes are named from the top: the profile screens are reached through Customer and
  // CustomerProfile, whereas the terms are addressed directly, without a nested screen.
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
            navigation.navigate('Customer', {
              screen: 'CustomerProfile',
              params: { screen: 'CustomerNotificationSettings' },
            })
          }
        />
        <LocationPermissionCard />
        <MenuItem
          startIcon={<TermsIcon />}
          label={intl.formatMessage(messages.termsLabel)}
          onPress={() => navigation.navigate('TermsAndConditions')}
        />
        <DeleteUserMenuItem
          onPress={() => {
            // The store outlives the screens, so it is emptied before the flow opens; in the other
            // order the deletion screen could first draw with what an abandoned attempt left
            // behind.
            clearDeleteAccountStore();
            navigation.navigate('Customer', {
              screen: 'CustomerProfile',
              params: { screen: 'CustomerDeleteAccount' },
            });
          }}
        />
      </Box>
    </ScreenShell>
  );
}
