import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { isRefusal, messageForUser } from '@/shared/api';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import { showDialog } from '@/shared/lib/dialog';

import { checkUserDeletion, useDeleteUser } from '../api/delete-user-api';
import { useDeleteAccountData } from './delete-account-store';
import { messages } from './messages';

/** The backend's refusals that the user is told of before being asked to confirm. */
const guards = { upcoming_events: messages.upcomingEvents, balance_not_empty: messages.balance };

/**
 * The check, the confirmation and the deletion; `onDelete` runs once the backend deleted the
 * account. The backend first answers whether the account may go (its one rule, checked without
 * deleting): a refusal is told in its own alert and nothing is asked. A refusal of the deletion
 * itself (the state changed meanwhile) shows the backend's text in the error toast, any other
 * failure the general text.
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

  const confirmDeletion = useCallback(() => {
    showDialog({
      title: intl.formatMessage(messages.confirmationTitle),
      message: intl.formatMessage(messages.confirmationDescription),
      buttons: [
        { text: intl.formatMessage(commonMessages.yes), onPress: () => void deleteAccount() },
        { text: intl.formatMessage(commonMessages.no), style: 'cancel' },
      ],
    });
  }, [intl, deleteAccount]);

  const handleDeleteAccount = useCallback(async () => {
    if (!deletionReason) return;
    setIsLoading(true);
    try {
      await checkUserDeletion({ accountDeletionReasonId: deletionReason.id || 0 });
    } catch (error) {
      const code = Object.keys(guards).find((refusal) => isRefusal(error, refusal));
      if (code) {
        showDialog({
          title: intl.formatMessage(messages.guardTitle),
          message: intl.formatMessage(guards[code as keyof typeof guards]),
          buttons: [{ text: intl.formatMessage(messages.ok) }],
        });
      } else {
        showAlert({ type: 'error', message: intl.formatMessage(commonMessages.defaultApiError) });
      }
      return;
    } finally {
      setIsLoading(false);
    }
    confirmDeletion();
  }, [deletionReason, intl, confirmDeletion]);

  return { handleDeleteAccount, isLoading };
}
