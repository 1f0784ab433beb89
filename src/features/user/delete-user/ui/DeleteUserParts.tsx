/*
 * Supplies the pieces of the deletion flow's interface: the row with the chosen reason, the delete
 * button, the menu entry and the list of reasons. The list reads its rows from the backend query
 * and writes the tapped one to the shared store, from which the row takes its title. The button
 * and the menu entry hold no state of their own and leave the action to the caller's onPress.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import {
  Box,
  Button,
  EmptyScreenPlaceholder,
  Loader,
  MenuItem,
  RadioButton,
  ReadErrorPlaceholder,
  ScrollView,
  Typography,
} from '@/shared/ui';
import { BulbIcon, ChevronRightIcon, CloseOutlinedThinIcon } from '@/shared/ui/icons';

import { useGetAllAccountDeletionReasons } from '../api/delete-user-api';
import { setDeleteAccountData, useDeleteAccountData } from '../model/delete-account-store';
import { messages } from '../model/messages';

/**
 * One element shared by the button and the menu entry; React elements are immutable, so it can be
 * rendered in both places.
 */
const closeIcon = <CloseOutlinedThinIcon width={32} height={32} />;

/** The row that shows the chosen reason, or asks for one. */
export function SelectReasonInput({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  // Both the text and its colour depend on this value: null gives the prompt in the secondary
  // colour, a reason gives its title in the primary one.
  const { deletionReason } = useDeleteAccountData();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="delete-account-select-reason">
      <Box flexDirection="row" alignItems="center" gap={12} py={16}>
        <BulbIcon />
        <Box flex={1}>
          <Typography
            type="label"
            numberOfLines={1}
            ellipsizeMode="middle"
            color={deletionReason ? theme.palette.text.primary : theme.palette.text.secondary}
          >
            {deletionReason?.title ?? intl.formatMessage(messages.selectReason)}
          </Typography>
        </Box>
        <ChevronRightIcon />
      </Box>
    </Pressable>
  );
}

export function DeleteAccountButton({
  disabled,
  onPress,
}: {
  /**
   * The caller decides this; the deletion screen sets it while no reason is chosen and while a
   * check or deletion is running.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const intl = useIntl();
  return (
    <Button
      label={intl.formatMessage(commonMessages.deleteAccount)}
      color="error"
      size="large"
      withShadow
      fullWidth
      disabled={disabled}
      startIcon={closeIcon}
      endIcon={<ChevronRightIcon />}
      onPress={onPress}
      testID="delete-account-button"
    />
  );
}

export function DeleteUserMenuItem({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <MenuItem
      startIcon={closeIcon}
      label={intl.formatMessage(commonMessages.deleteAccount)}
      endAdornment={<ChevronRightIcon />}
      onPress={onPress}
      testID="delete-account-menu-item"
    />
  );
}

/** The reasons to pick from; a tap stores the reason and hands back to the caller. */
export function DeleteUserSelectReason({ onSelect }: { onSelect: () => void }) {
  const intl = useIntl();
  const { data: reasons, isPending, isError, refetch } = useGetAllAccountDeletionReasons();
  const { deletionReason } = useDeleteAccountData();
  // The order of these exits matters: reasons is undefined while the first read is pending or
  // after it has failed, so its length may be read only once both cases are behind.
  if (isPending) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Loader />
      </Box>
    );
  }
  if (isError) return <ReadErrorPlaceholder onRetry={() => void refetch()} />;
  // An empty list is a successful read, so it gets its own text and no retry.
  if (reasons.length === 0) {
    return <EmptyScreenPlaceholder label={intl.formatMessage(messages.noReasons)} />;
  }
  // The radio mark and the accessibility state compare ids, not objects, so a stored reason stays
  // checked when a refetch brings new row objects.
  return (
    <ScrollView>
      {reasons.map((reason) => (
        <MenuItem
          key={reason.id}
          label={reason.title}
          endAdornment={<RadioButton isChecked={deletionReason?.id === reason.id} />}
          accessibilityRole="radio"
          aria-checked={deletionReason?.id === reason.id}
          onPress={() => {
            // Stored before onSelect, so whatever the caller does next already finds the new
            // reason.
            setDeleteAccountData({ deletionReason: reason });
            onSelect();
          }}
          testID={`delete-account-reason-${reason.id}`}
        />
      ))}
    </ScrollView>
  );
}
