import { useIntl } from 'react-intl';

import { Box, Typography } from '@/shared/ui';

import { useDeleteAccountData } from '../model/delete-account-store';
import { messages } from '../model/messages';
import { useDeleteAccountHandler } from '../model/use-delete-account-handler';
import { DeleteAccountButton, SelectReasonInput } from './DeleteUserParts';

export interface DeleteUserMainProps {
  onSelectReasonPress: () => void;
  /** What follows a deletion the backend accepted (token removal, navigation, logout). */
  onDelete: () => Promise<void>;
}

/**
 * The deletion body: the reason row and the delete button. The backend decides whether the
 * account may go; its refusal is shown in the error toast.
 */
export function DeleteUserMain({ onSelectReasonPress, onDelete }: DeleteUserMainProps) {
  const intl = useIntl();
  const { deletionReason } = useDeleteAccountData();
  const { handleDeleteAccount, isLoading } = useDeleteAccountHandler({ onDelete });

  return (
    <Box flex={1} gap={16}>
      <Typography type="text">{intl.formatMessage(messages.deleteAccountDescription)}</Typography>
      <SelectReasonInput onPress={onSelectReasonPress} />
      <Box flex={1} />
      <DeleteAccountButton
        disabled={!deletionReason || isLoading}
        onPress={() => void handleDeleteAccount()}
      />
    </Box>
  );
}
