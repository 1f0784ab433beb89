import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { showDialog } from '@/shared/lib/dialog';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';

import { useDeleteEventReview, type DeleteEventReviewRequest } from '../api/delete-event-review';

// The question and the failure share one id; each shows its own text.
const messages = {
  ...defineMessages({
    confirmTitle: {
      id: 'EventReview.ListSection.DeleteEventReviewError',
      defaultMessage: 'Do you want to delete this review?',
    },
  }),
  ...defineMessages({
    error: {
      id: 'EventReview.ListSection.DeleteEventReviewError',
      defaultMessage: 'Failed to delete review',
    },
  }),
};

/** Asks first, then deletes one of the user's reviews with its photos; a failure shows a toast. */
export function useDeleteEventReviewHandler() {
  const intl = useIntl();
  const { mutateAsync } = useDeleteEventReview();
  const handleDeleteEventReview = useCallback(
    (request: DeleteEventReviewRequest) => {
      showDialog({
        title: intl.formatMessage(messages.confirmTitle),
        buttons: [
          { text: intl.formatMessage(commonMessages.cancel), style: 'cancel' },
          {
            text: intl.formatMessage(commonMessages.delete),
            onPress: () => {
              mutateAsync(request).catch(() =>
                showAlert({ type: 'error', message: intl.formatMessage(messages.error) }),
              );
            },
          },
        ],
      });
    },
    [intl, mutateAsync],
  );
  return { handleDeleteEventReview };
}
