import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { eventCreationParams, useFormattedInputValues } from '@/entities/create-event';
import { analytics } from '@/shared/lib/analytics';
import { showAlert } from '@/shared/lib/toast';

import { useCreateEventMutation } from '../api/create-event';
import { resetCreateEventStore, useCreateEventData } from './create-event-store';

export const releaseMessages = defineMessages({
  success: {
    id: 'ManageEvent.EventPreviewSection.SuccessMessage',
    defaultMessage: 'Your Event will be reviewed by an admin and will appear here once approved',
  },
  error: { id: 'ManageEvent.EventPreviewSection.ErrorMessage', defaultMessage: 'Action failed' },
});

/** Logs an analytics event without letting it hold up or fail what follows. */
function logQuietly(log: () => Promise<void>) {
  try {
    void log().catch(() => {});
  } catch {
    // Analytics never stops the release.
  }
}

/**
 * The release of the event being created: creates it, then shows the approval notice, clears
 * the wizard and calls `onSubmitSuccess`; a failure shows "Action failed" and keeps everything.
 */
export function useReleaseEvent({ onSubmitSuccess }: { onSubmitSuccess: () => void }) {
  const { formatMessage } = useIntl();
  const data = useCreateEventData();
  const formatted = useFormattedInputValues(data);
  const { mutateAsync } = useCreateEventMutation();

  return useCallback(async () => {
    const params = eventCreationParams(data, formatted);
    logQuietly(() => analytics.eventCreation.submitted(params));
    try {
      await mutateAsync();
    } catch {
      showAlert({ type: 'error', message: formatMessage(releaseMessages.error) });
      return;
    }
    showAlert({ type: 'default', message: formatMessage(releaseMessages.success) });
    resetCreateEventStore();
    onSubmitSuccess();
    logQuietly(() => analytics.eventCreation.processed(params));
  }, [data, formatted, mutateAsync, formatMessage, onSubmitSuccess]);
}
