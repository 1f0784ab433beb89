/*
 * Turns the stored form input into a review request and reports the outcome as a toast. The
 * handler reads the store at the moment of the press, waits for the mutation, and on success
 * clears the store before it calls the caller's callback. It handles its own failures, so callers
 * need no catch.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { useUserId } from '@/entities/user';
import { showAlert } from '@/shared/lib/toast';

import { useCreateEventReview } from '../api/create-event-review';
import { clearEventReviewCreationStore, useEventReviewCreationStore } from './creation-store';
import { reviewRates, withReviewFormDefaults } from '@/entities/event-review';

const creationToastMessages = defineMessages({
  success: {
    id: 'CreateEventReview.Main.CreateEventReviewSuccessMessage',
    defaultMessage: 'Your Feedback will be reviewed by an admin and will appear here once approved',
  },
  error: {
    id: 'CreateEventReview.Main.CreateEventReviewError',
    defaultMessage: 'Failed to create feedback',
  },
});

/** Submits the creation store's input for the booking; the store is cleared only on success. */
export function useCreateEventReviewHandler({
  eventId,
  eventBookingId,
}: {
  eventId: number;
  eventBookingId: number;
}) {
  const intl = useIntl();
  const userId = useUserId();
  const { mutateAsync } = useCreateEventReview();
  // Spans the whole submission, uploads included; the form uses it to block a second press.
  const [isLoading, setIsLoading] = useState(false);

  const handleCreateEventReview = async ({
    onCreateEventReview,
  }: {
    onCreateEventReview: () => void;
  }) => {
    setIsLoading(true);
    try {
      // What is on screen when the button is pressed.
      const data = withReviewFormDefaults(useEventReviewCreationStore.getState().data);
      // The ids come from the hook's arguments, while the text, photos and rates come from the
      // store.
      await mutateAsync({
        userId,
        eventId,
        eventBookingId,
        text: data.text,
        uploadedImages: data.uploadedImages,
        ...reviewRates(data),
      });
      // Reached only once the review is written; after a rejection the input stays for another
      // try.
      clearEventReviewCreationStore();
      showAlert({ type: 'default', message: intl.formatMessage(creationToastMessages.success) });
      onCreateEventReview();
    } catch {
      showAlert({ type: 'error', message: intl.formatMessage(creationToastMessages.error) });
    } finally {
      // In finally, so the form can be submitted again after a failure too.
      setIsLoading(false);
    }
  };

  return { handleCreateEventReview, isLoading };
}
