import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { messageForUser } from '@/shared/api';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import { showDialog } from '@/shared/lib/dialog';

import { useDeleteUser } from '../api/delete-user-api';
import { useDeleteAccountData } from './delete-account-store';
import { messages } from './messages';

/**
 * The confirmation and the deletion; `onDelete` runs once the backend deleted the account. A
 * refusal shows the backend's own text in the error toast (a host with upcoming events hears
 * why), any other failure the general text.
 */
export function useDeleteAccountHandler({ onDelete }: { onDelete: () => Promise<void> }) {
  const intl = useIntl();
  const { deletionReason } = useDeleteAccountData();
  const { mutateAsync } = useDeleteUser();
  const [isLoading, setIsLoading] = useState(false);

  const deleteAccount = useCallback(async () => {
    if (!deletionReason) return;
    setIsLoading(true);
    try {
      await mutateAsync({ accountDeletionReasonId: deletionReason.id || 0 });
    } catch (error) {
      showAlert({
        type: 'error',
        message: messageForUser(error, intl.formatMessage(commonMessages.defaultApiError)),
      });
      return;
    } finally {
      setIsLoading(false);
    }
    await onDelete();
  }, [deletionReason, intl, mutateAsync, onDelete]);

  const handleDeleteAccount = useCallback(() => {
    showDialog({
      title: intl.formatMessage(messages.confirmationTitle),
      message: intl.formatMessage(messages.confirmationDescription),
      buttons: [
        { text: intl.formatMessage(commonMessages.yes), onPress: () => void deleteAccount() },
        { text: intl.formatMessage(commonMessages.no), style: 'cancel' },
      ],
    });
  }, [intl, deleteAccount]);

  return { handleDeleteAccount, isLoading };
}
