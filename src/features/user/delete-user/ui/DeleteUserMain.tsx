import { useState } from 'react';
import { useIntl } from 'react-intl';

import { useUserId, useUserRole } from '@/entities/user';
import { commonMessages } from '@/shared/lib';
import { showDialog } from '@/shared/lib/dialog';
import { Box, Loader, Typography } from '@/shared/ui';

import { useHostDeletionGuard } from '../api/delete-user-api';
import { useDeleteAccountData } from '../model/delete-account-store';
import { messages } from '../model/messages';
import { useDeleteAccountHandler } from '../model/use-delete-account-handler';
import { DeleteAccountButton, SelectReasonInput } from './DeleteUserParts';

export interface DeleteUserMainProps {
  onSelectReasonPress: () => void;
  /** What follows a deletion the backend accepted (token removal, navigation, logout). */
  onDelete: () => Promise<void>;
}

const OK = 'Ok';

/**
 * The deletion body: the reason row and the delete button. A host with upcoming schedule entries
 * or money in the wallet is stopped with an alert, and so is anybody whose guard could not be read.
 */
export function DeleteUserMain({ onSelectReasonPress, onDelete }: DeleteUserMainProps) {
  const intl = useIntl();
  const userId = useUserId();
  const isHost = useUserRole().includes('host');
  // Entries that start after this screen opened still block the deletion.
  const [startedAt] = useState(() => new Date().toISOString());
  const guard = useHostDeletionGuard({ userId, isHost, startedAt });
  const { deletionReason } = useDeleteAccountData();
  const { handleDeleteAccount, isLoading } = useDeleteAccountHandler({ onDelete });

  const alert = (message: string) =>
    showDialog({
      title: intl.formatMessage(messages.deleteAccountTitle),
      message,
      buttons: [{ text: OK }],
    });

  const onPress = () => {
    if (isHost) {
      if (guard.isError || !guard.data)
        return alert(intl.formatMessage(commonMessages.defaultApiError));
      if (guard.data.hasUpcomingEntries)
        return alert(intl.formatMessage(messages.upcomingEventsErrorMessage));
      if (guard.data.amountSubunit > 0)
        return alert(intl.formatMessage(messages.balanceErrorMessage));
    }
    handleDeleteAccount();
  };

  if (isHost && guard.isLoading) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Loader />
      </Box>
    );
  }

  return (
    <Box flex={1} gap={16}>
      <Typography type="text">{intl.formatMessage(messages.deleteAccountDescription)}</Typography>
      <SelectReasonInput onPress={onSelectReasonPress} />
      <Box flex={1} />
      <DeleteAccountButton disabled={!deletionReason || isLoading} onPress={onPress} />
    </Box>
  );
}
