/*
 * Joins the shared reply form to the mutation that creates a reply. The review is loaded by its id
 * and handed to the form with the messages; the form passes the typed text back through `send`,
 * whose promise tells it whether the reply was stored.
 */
import { defineMessages } from 'react-intl';

import {
  EventReviewReplyForm,
  useGetEventReviewDetails,
  type EventReviewReplyFormMessageValues,
} from '@/entities/event-review';
import { commonMessages } from '@/shared/lib/messages';

import { useCreateEventReviewComment } from '../api/create-event-review-comment';

const messages = defineMessages<Omit<EventReviewReplyFormMessageValues, 'submitLabel'>>({
  placeholder: {
    id: 'CreateEventReview.Main.CommentPlaceholder',
    defaultMessage: 'Your comment here',
  },
  success: {
    id: 'CreateEventReviewReply.Main.SuccessMessage',
    defaultMessage: 'Your response will be reviewed by an admin and will appear here once approved',
  },
  error: {
    id: 'CreateEventReviewReply.Main.ErrorMessage',
    defaultMessage: 'Reply creation failed',
  },
  textRequired: {
    id: 'CreateEventReviewReply.Main.DescriptionRequired',
    defaultMessage: 'The comment must be at least {minCommentLength} characters.',
  },
  textTooLong: {
    id: 'CreateEventReviewReply.Main.DescriptionTooLong',
    defaultMessage: 'The comment maximum length is {maxCommentLength} characters.',
  },
});

/**
 * Built once outside the component, so the form gets the same object on each render.
 */
const formMessages = { ...messages, submitLabel: commonMessages.send };

/** The host's reply form under the review it answers; a failure shows its toast and keeps the text. */
export function CreateEventReviewCommentMain({
  eventReviewId,
  onCreateEventReviewComment,
}: {
  eventReviewId: number;
  onCreateEventReviewComment: () => void;
}) {
  const { data: review } = useGetEventReviewDetails({ eventReviewId });
  // mutateAsync rejects on a failure, which lets the form keep the text and show the error
  // message.
  const { mutateAsync } = useCreateEventReviewComment();
  // Nothing is drawn while the review loads or when there is none.
  if (!review) return null;
  return (
    <EventReviewReplyForm
      review={review}
      messages={formMessages}
      send={(text) => mutateAsync({ eventReviewId, text })}
      onSent={onCreateEventReviewComment}
    />
  );
}
