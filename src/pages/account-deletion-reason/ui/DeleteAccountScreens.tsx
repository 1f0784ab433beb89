/*
 * Wraps the deletion feature in three routed screens: one for customers, one for hosts and a
 * reason picker. The two deletion screens differ only in the tree where they open the picker; both
 * hand the same callback to the feature for the work that follows a deletion. The chosen reason
 * doesn't pass through here, as the picker just goes back once a choice is made.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { logout } from '@/entities/user';
import { useDeletePushNotificationToken } from '@/features/push-notification';
import { DeleteUserMain, DeleteUserSelectReason } from '@/features/user/delete-user';
import { handleError } from '@/shared/lib/error-reporting';
import { commonMessages } from '@/shared/lib/messages';
import { getNotificationToken } from '@/shared/lib/push-notifications';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  selectReasonTitle: {
    id: 'Settings.SelectAccountDeletionReason.AppHeaderTitle',
    defaultMessage: 'Select Reason',
  },
});

/**
 * After the backend deleted the account: remove this device's push token, go to the customer
 * profile and log out. The device always logs out, even when the token could not be removed.
 */
function useOnUserDelete() {
  const navigation = useNavigation();
  const { mutateAsync: deleteToken } = useDeletePushNotificationToken();
  return useCallback(async () => {
    // Only the token work sits inside the try. A failure there is reported and control falls
    // through to the navigation and the logout below.
    try {
      const token = await getNotificationToken();
      // Without a token there is nothing to remove, so no request is sent.
      if (token) await deleteToken({ token });
    } catch (error) {
      handleError(error);
    }
    navigation.navigate('Customer', {
      screen: 'CustomerProfile',
      params: { screen: 'CustomerProfileMain', pop: true },
    });
    // Logout waits until the token removal has ended and the navigation has been requested; moving
    // it up would change the user while those steps are still pending.
    await logout();
  }, [deleteToken, navigation]);
}

function Screen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenShell title={title} headerInset={16} inset={16} safeBottom bottomSpace={16}>
      {children}
    </ScreenShell>
  );
}

export function CustomerDeleteAccountScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const onDelete = useOnUserDelete();
  return (
    <Screen title={intl.formatMessage(commonMessages.deleteAccount)}>
      <DeleteUserMain
        onSelectReasonPress={() =>
          navigation.navigate('Customer', {
            screen: 'CustomerProfile',
            params: { screen: 'CustomerDeleteAccountReason' },
          })
        }
        onDelete={onDelete}
      />
    </Screen>
  );
}

/**
 * The reason picker opens inside the host tree, yet after the deletion the shared callback leads
 * to the customer profile, as it does for a customer.
 */
export function HostDeleteAccountScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const onDelete = useOnUserDelete();
  return (
    <Screen title={intl.formatMessage(commonMessages.deleteAccount)}>
      <DeleteUserMain
        onSelectReasonPress={() =>
          navigation.navigate('Host', {
            screen: 'HostProfile',
            params: { screen: 'HostDeleteAccountReason' },
          })
        }
        onDelete={onDelete}
      />
    </Screen>
  );
}

/**
 * Going back instead of naming a route lets this screen serve both trees: it returns to whichever
 * deletion screen opened it.
 */
export function DeleteUserReasonSelectionScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  return (
    <Screen title={intl.formatMessage(messages.selectReasonTitle)}>
      <DeleteUserSelectReason onSelect={() => navigation.goBack()} />
    </Screen>
  );
}
