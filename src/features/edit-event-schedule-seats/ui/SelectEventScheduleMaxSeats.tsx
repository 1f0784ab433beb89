/*
 * Lets a host enter a new total of seats for a schedule entry and saves it through a backend
 * function. The typed number lives in local state; pressing the button checks it against the
 * minimum, sends it through the mutation and calls onSeatsSelect once the save has succeeded. A
 * successful save also starts a refetch of cached queries, while a failure comes back to submit,
 * which turns it into an alert.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { EVENT_SCHEDULE_QUERY_KEYS } from '@/entities/event-schedule';
import { callFunction, messageForUser } from '@/shared/api';
import { MAX_PRIVATE_SEATS } from '@/shared/config';
import { showAlert } from '@/shared/lib/toast';
import { Box, Button, KeyboardDismiss, SelectNumberLargeInput, Typography } from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  description: {
    id: 'EditEventSchedule.SelectSeats.PrivateDescription',
    defaultMessage: 'Please enter the maximum number of guests\nattending you event',
  },
  submit: { id: 'EditEventSchedule.SelectSeats.SubmitButtonLabel', defaultMessage: 'Select' },
  error: { id: 'EditEventSchedule.SelectSeats.ErrorMessage', defaultMessage: 'Action failed' },
  minSeats: {
    id: 'EditEventSchedule.SelectSeats.MinSeatsError',
    defaultMessage:
      "Please select at least {minValue, plural, one {# seat} other {# seats}}, ensuring it's not less than the number of booked seats or the minimum required for this event.",
  },
});

// The apostrophe of "it's" is plain text to the message format; the typed parser doesn't see it so.
const minSeatsMessage: MessageDescriptor = messages.minSeats;

function useEditEventScheduleMaxSeats() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_SCHEDULE_QUERY_KEYS.base, 'edit_event_schedule_max_seats'],
    // A failure is reported by the mutation cache and raised to the caller.
    mutationFn: async (body: { eventScheduleId: number; maxSeats: number }) => {
      await callFunction('event-schedule/v1/host/update-max-seats', body);
    },
    onSuccess: () => {
      // With no filter this is not limited to schedule queries. It is not awaited, so a slow
      // refetch does not delay mutateAsync or its caller.
      void queryClient.refetchQueries();
    },
  });
}

export interface SelectEventScheduleMaxSeatsProps {
  /**
   * Inclusive: an entry equal to it is accepted.
   */
  minValue: number;
  /**
   * Seeds the field on the first render and stays the value the button compares the entry with.
   */
  initialSeatsCount: number;
  eventScheduleId: number;
  onSeatsSelect: () => void;
}

/**
 * The entry's new total seats, never below `minValue`. A failed save shows the server's refusal
 * (or "Action failed") and keeps the typed value.
 */
export function SelectEventScheduleMaxSeats({
  minValue,
  initialSeatsCount,
  eventScheduleId,
  onSeatsSelect,
}: SelectEventScheduleMaxSeatsProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const [maxSeats, setMaxSeats] = useState(initialSeatsCount);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const { mutateAsync } = useEditEventScheduleMaxSeats();

  const submit = async () => {
    // Checked on press, not while typing: with a minimum of 7, 6 stops here before any call and 7
    // goes on. An emptied field is held as 0 and is refused too when the minimum is above 0.
    if (maxSeats < minValue) {
      // The plural form follows minValue: in English 1 gives "1 seat" and 7 gives "7 seats".
      showAlert({ type: 'error', message: formatMessage(minSeatsMessage, { minValue }) });
      return;
    }
    // Disables the button until the call settles, so a second press cannot send the same save
    // again.
    setIsSubmitting(true);
    try {
      await mutateAsync({ eventScheduleId, maxSeats });
      onSeatsSelect();
    } catch (error) {
      // Reported by the mutation; the typed value stays for another try.
      showAlert({ type: 'error', message: messageForUser(error, formatMessage(messages.error)) });
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled.
      setIsSubmitting(false);
    }
  };

  return (
    <KeyboardDismiss>
      <Box gap={32} py={32}>
        <SelectNumberLargeInput
          value={maxSeats}
          max={MAX_PRIVATE_SEATS}
          onChange={(value) => setMaxSeats(value ?? 0)}
        />
        <Box style={styles.description}>
          <Typography type="text" color={theme.palette.text.secondary} textAlign="center">
            {formatMessage(messages.description)}
          </Typography>
        </Box>
        <Button
          label={formatMessage(messages.submit)}
          size="large"
          color="black"
          fullWidth
          withShadow
          disabled={maxSeats === initialSeatsCount || isSubmitting}
          startIcon={<ConfirmIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={() => void submit()}
          testID="select-seats-submit"
        />
      </Box>
    </KeyboardDismiss>
  );
}

const styles = StyleSheet.create({
  description: { paddingHorizontal: 64 },
});
