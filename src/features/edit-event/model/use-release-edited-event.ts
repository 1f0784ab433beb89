import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { isRefusal } from '@/shared/api';
import { showAlert } from '@/shared/lib/toast';

import { useUpdateEventMutation } from '../api/update-event';
import { resetEditEventStore } from './edit-event-store';

const messages = defineMessages({
  success: {
    id: 'ManageEvent.EventPreviewSection.SuccessMessage',
    defaultMessage: 'Your Event will be reviewed by an admin and will appear here once approved',
  },
  error: { id: 'ManageEvent.EventPreviewSection.ErrorMessage', defaultMessage: 'Action failed' },
  hasBookings: {
    id: 'ManageEvent.EventPreviewSection.HasBookingsMessage',
    defaultMessage:
      'This event already has bookings, so it cannot be changed. Please contact customer support.',
  },
});

/**
 * The release of the edited event: sends the update, then shows the review notice, calls
 * `onSubmitSuccess` and clears the edit store; a failure shows "Action failed" (or, when the
 * event has taken bookings meanwhile, says so) and keeps every edit.
 */
export function useReleaseEditedEvent({ onSubmitSuccess }: { onSubmitSuccess: () => void }) {
  const { formatMessage } = useIntl();
  const { mutateAsync } = useUpdateEventMutation();
  return useCallback(async () => {
    try {
      await mutateAsync();
    } catch (error) {
      const message = isRefusal(error, 'has_bookings') ? messages.hasBookings : messages.error;
      showAlert({ type: 'error', message: formatMessage(message) });
      return;
    }
    showAlert({ type: 'default', message: formatMessage(messages.success) });
    onSubmitSuccess();
    resetEditEventStore();
  }, [mutateAsync, formatMessage, onSubmitSuccess]);
}
