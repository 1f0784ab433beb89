/*
 * Signs the user out of this device after a yes/no dialog. A press first passes the authorization
 * check, which for a visitor opens the sign-up sheet instead of the dialog. Only the "Yes" button
 * starts the sign-out, which handles the push token and the session in turn.
 */
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { logout, useAuthorizationCheckHandler } from '@/entities/user';
import { useDeletePushNotificationToken } from '@/features/push-notification';
import { handleError } from '@/shared/lib/error-reporting';
import { commonMessages } from '@/shared/lib/messages';
import { getNotificationToken } from '@/shared/lib/push-notifications';
import { showDialog } from '@/shared/lib/dialog';
import { MenuItem } from '@/shared/ui';
import { LogoutIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  buttonLabel: { id: 'Auth.Logout.ButtonLabel', defaultMessage: 'Logout' },
  logoutConfirmationTitle: {
    id: 'Auth.Logout.LogoutConfirmationTitle',
    defaultMessage: 'Are you sure you want to logout?',
  },
});

/** Removes this device's push token, then signs out; a failed token removal does not stop it. */
function useSignOut() {
  const { mutateAsync: deleteToken } = useDeletePushNotificationToken();
  return useCallback(async () => {
    // The token step has its own try block: in a block shared with `logout()`, an error here would
    // skip the sign-out.
    try {
      const token = await getNotificationToken();
      // Without a token there is nothing to remove, so no request is sent.
      if (token) await deleteToken({ token });
    } catch (error) {
      handleError(error);
    }
    try {
      await logout();
    } catch (error) {
      handleError(error);
    }
  }, [deleteToken]);
}

/** The profile menus' "Logout" item: confirms, then signs this device out. */
export function LogoutButton() {
  const intl = useIntl();
  const { withAuthorizationCheck } = useAuthorizationCheckHandler();
  const signOut = useSignOut();
  // Calling `confirm` only opens the dialog. The promise of `signOut` can be dropped with `void`
  // because both of its steps catch and report their own errors.
  const confirm = withAuthorizationCheck(() =>
    showDialog({
      title: intl.formatMessage(messages.logoutConfirmationTitle),
      buttons: [
        { text: intl.formatMessage(commonMessages.no), style: 'cancel' },
        { text: intl.formatMessage(commonMessages.yes), onPress: () => void signOut() },
      ],
    }),
  );
  return (
    <MenuItem
      startIcon={<LogoutIcon />}
      label={intl.formatMessage(messages.buttonLabel)}
      onPress={() => confirm()}
      testID="logout-button"
    />
  );
}
