/*
 * Turns a press of the save button into one mutation and reports the outcome as a toast. It takes
 * the input from the edition store and the user id from the session, and calls the screen's
 * callback only after a successful save. The store is left as it is, so the input survives a
 * failed save.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { reviewRates, withReviewFormDefaults } from '@/entities/event-review';
import { useUserId } from '@/entities/user';
import { showAlert } from '@/shared/lib/toast';

import { useEditEventReview } from '../api/edit-event-review';
import { useEventReviewEditionStore } from './edition-store';

const editionToastMessages = defineMessages({
  success: {
    id: 'EditEventReview.Main.EditEventReviewSuccessMessage',
    defaultMessage: 'Your Feedback will be reviewed by an admin and will appear here once approved',
  },
  error: {
    id: 'EditEventReview.Main.EditEventReviewError',
    defaultMessage: 'Failed to edit feedback',
  },
});

/** Saves the edition store's input: what the form shows when the button is pressed. */
export function useEditEventReviewHandler() {
  const intl = useIntl();
  const userId = useUserId();
  const { mutateAsync } = useEditEventReview();
  const [isLoading, setIsLoading] = useState(false);

  const handleEditEventReview = async ({
    onEditEventReview,
  }: {
    onEditEventReview: () => void;
  }) => {
    setIsLoading(true);
    try {
      // Read from the store at the moment of the press and not through a subscription, so this
      // hook does not render again on every keystroke.
      const data = withReviewFormDefaults(useEventReviewEditionStore.getState().data);
      await mutateAsync({
        userId,
        eventId: data.eventId,
        eventReviewId: data.eventReviewId,
        text: data.text,
        imageUrls: data.imageUrls,
        uploadedImages: data.uploadedImages,
        ...reviewRates(data),
      });
      showAlert({ type: 'default', message: intl.formatMessage(editionToastMessages.success) });
      onEditEventReview();
    } catch {
      showAlert({ type: 'error', message: intl.formatMessage(editionToastMessages.error) });
    } finally {
      // Runs after success and failure alike, so the button is released for another try.
      setIsLoading(false);
    }
  };

  return { handleEditEventReview, isLoading };
}
