import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { commonMessages, handleError } from '@/shared/lib';
import { showDialog } from '@/shared/lib/dialog';

import { useDeleteUser } from '../api/delete-user-api';
import { useDeleteAccountData } from './delete-account-store';
import { messages } from './messages';

/** The confirmation and the deletion; `onDelete` runs once the backend deleted the account. */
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
      await onDelete();
    } catch (error) {
      handleError(error);
    } finally {
      setIsLoading(false);
    }
  }, [deletionReason, mutateAsync, onDelete]);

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
