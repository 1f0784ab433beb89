/*
 * Joins the shared reply form to the mutation that changes a reply. The review's id loads the
 * review that the form shows, while the comment's id names the reply that is updated. The stored
 * text reaches the form through `change`, which gives the form its starting text and the value it
 * compares new input with.
 */
import { defineMessages } from 'react-intl';

import {
  EventReviewReplyForm,
  useGetEventReviewDetails,
  type EventReviewReplyFormMessageValues,
} from '@/entities/event-review';
import { MAX_LONG_TEXT_LENGTH } from '@/shared/lib/validation';
import { Box, Loader } from '@/shared/ui';

import { useEditEventReviewComment } from '../api/edit-event-review-comment';

const messages = defineMessages<EventReviewReplyFormMessageValues>({
  placeholder: {
    id: 'EditEventReviewComment.Main.CommentPlaceholder',
    defaultMessage: 'Your comment here',
  },
  submitLabel: {
    id: 'EditEventReviewComment.Main.SubmitButtonLabel',
    defaultMessage: 'Edit Reply',
  },
  success: {
    id: 'EditEventReviewComment.Main.SuccessMessage',
    defaultMessage: 'Your response will be reviewed by an admin and will appear here once approved',
  },
  error: {
    id: 'EditEventReviewComment.Main.ErrorMessage',
    defaultMessage: 'Response edition failed',
  },
  textRequired: {
    id: 'EditEventReviewComment.Main.DescriptionRequired',
    defaultMessage: 'The comment must be at least {minCommentLength} characters.',
  },
  textTooLong: {
    id: 'EditEventReviewComment.Main.DescriptionTooLong',
    defaultMessage: 'The comment maximum length is {maxCommentLength} characters.',
  },
});

/**
 * The host's form to change their reply, started from the stored reply; a failure shows its
 * toast and keeps the text.
 */
export function EditEventReviewCommentMain({
  eventReviewId,
  reviewCommentId,
  onEditEventReviewComment,
}: {
  eventReviewId: number;
  /**
   * Has to be the reply of the review above: the text shown comes from that review, but the update
   * goes to this id.
   */
  reviewCommentId: number;
  onEditEventReviewComment: () => void;
}) {
  const { data: review, isLoading } = useGetEventReviewDetails({ eventReviewId });
  const { mutateAsync } = useEditEventReviewComment();

  // The starting text comes from the loaded review, so a loader holds the form's place until the
  // request has ended.
  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" py={64}>
        <Loader />
      </Box>
    );
  }
  // Loading has ended without a review, as after a failed request, so there is no reply to change.
  if (!review) return null;
  return (
    <EventReviewReplyForm
      review={review}
      messages={messages}
      change={{ storedText: review.reviewComment?.text }}
      maxLength={MAX_LONG_TEXT_LENGTH}
      send={(text) => mutateAsync({ reviewCommentId, text })}
      onSent={onEditEventReviewComment}
    />
  );
}
