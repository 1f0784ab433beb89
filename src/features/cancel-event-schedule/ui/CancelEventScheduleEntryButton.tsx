/*
 * Combines the entry's cancellation status, the configured dialog texts and the entry itself into
 * one button. A press only opens a dialog; the work starts from the dialog's first button.
 * Depending on the status, that button either sends the cancellation or opens a mail. The status
 * thus selects both the wording and the action, which keeps the two in step.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetEventsScheduleCancellationDialogMessages } from '@/entities/app-config';
import { useGetEventScheduleEntry } from '@/entities/event-schedule';
import { EventScheduleCancellationStatus, messageForUser } from '@/shared/api';
import { SUPPORT_EMAIL } from '@/shared/config';
import { showDialog } from '@/shared/lib/dialog';
import { handleError } from '@/shared/lib/error-reporting';
import { openMailTo } from '@/shared/lib/mail';
import { showAlert } from '@/shared/lib/toast';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, CloseIcon } from '@/shared/ui/icons';

import {
  useCancelScheduleEntry,
  useGetEventScheduleCancellationStatus,
} from '../api/cancel-event-schedule-api';

const messages = defineMessages({
  label: { id: 'CancelEventSchedule.CancelButton.Label', defaultMessage: 'Cancel' },
  error: { id: 'CancelEventSchedule.CancelButton.ErrorMessage', defaultMessage: 'Action failed' },
});

// Used where the configuration lacks a text, so the dialog never shows a nameless button.
const fallback = defineMessages({
  title: { id: 'CancelEventSchedule.Dialog.FallbackTitle', defaultMessage: 'Cancel this date?' },
  confirm: { id: 'CancelEventSchedule.Dialog.FallbackConfirm', defaultMessage: 'Cancel date' },
  support: {
    id: 'CancelEventSchedule.Dialog.FallbackSupport',
    defaultMessage: 'Contact support',
  },
  keep: { id: 'CancelEventSchedule.Dialog.FallbackKeep', defaultMessage: 'Keep date' },
});

/**
 * Cancels one schedule entry after the configured confirmation; an entry the backend does not
 * let the host cancel alone (or whose status is not known) leads to a mail to support instead.
 * A failed cancellation shows the server's refusal (or "Action failed") and the button is usable
 * again.
 */
export function CancelEventScheduleEntryButton({
  eventScheduleId,
  onCancel,
}: {
  eventScheduleId: number;
  onCancel: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // Covers the cancellation request only; opening a mail does not lock the button.
  const [isCancelling, setIsCancelling] = useState(false);
  const { data: statuses } = useGetEventScheduleCancellationStatus({
    eventScheduleIds: [eventScheduleId],
  });
  const dialogMessages = useGetEventsScheduleCancellationDialogMessages();
  const entry = useGetEventScheduleEntry({ id: eventScheduleId });
  const { mutateAsync: cancelEntry } = useCancelScheduleEntry();

  // The lookup goes by id instead of taking the first item. It finds nothing while the query is
  // loading, after a failed call, or when the answer lists other entries. For entry 5 and an
  // answer holding only entry 6, the status is therefore `RequiresSupport`.
  const status =
    statuses?.find((item) => item.eventScheduleId === eventScheduleId)?.status ??
    EventScheduleCancellationStatus.RequiresSupport;
  const texts = dialogMessages(status);

  // Uses the status and texts of the render in which the dialog was opened. A refetch while the
  // dialog is showing does not change what its button does, so the action matches the words the
  // user read.
  const confirm = async () => {
    if (status !== EventScheduleCancellationStatus.Allowed) {
      // The mutation is not involved here, so a mail that cannot be opened has to be reported on
      // the spot.
      openMailTo(SUPPORT_EMAIL).catch(handleError);
      return;
    }
    setIsCancelling(true);
    try {
      await cancelEntry({ eventScheduleId });
      showAlert({ type: 'default', message: texts.successMessage ?? '' });
      // Reached only after the backend accepted the cancellation, as a rejected `cancelEntry`
      // jumps to the catch.
      onCancel();
    } catch (error) {
      // Reported by the mutation; the page stays open for another try.
      showAlert({ type: 'error', message: messageForUser(error, formatMessage(messages.error)) });
    } finally {
      // Runs after success and failure alike; without it a refused cancellation would leave the
      // button disabled.
      setIsCancelling(false);
    }
  };

  const onPress = () => {
    // `isLoading` is false after a failed load too, so the button can be enabled with no entry
    // behind it; such a press opens nothing.
    if (!entry.data) return;
    // The title and button labels use `||`, so an empty configured string also gets the fallback.
    // The description uses `??` and may stay empty.
    showDialog({
      title: texts.title || formatMessage(fallback.title),
      message: texts.description ?? '',
      buttons: [
        {
          text:
            texts.confirmTitle ||
            formatMessage(
              status === EventScheduleCancellationStatus.Allowed
                ? fallback.confirm
                : fallback.support,
            ),
          // `confirm` handles its own failures, so its promise can be dropped.
          onPress: () => void confirm(),
        },
        { text: texts.cancelTitle || formatMessage(fallback.keep), style: 'cancel' },
      ],
    });
  };

  const color = theme.palette.action.error;
  return (
    <Button
      label={formatMessage(messages.label)}
      size="large"
      type="text"
      color="error"
      fullWidth
      disabled={isCancelling || entry.isLoading}
      startIcon={<CloseIcon color={color} />}
      endIcon={<ArrowRightIcon color={color} />}
      onPress={onPress}
      testID="cancel-schedule-entry-button"
    />
  );
}
