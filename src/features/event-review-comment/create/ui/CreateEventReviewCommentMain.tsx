import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';

import {
  EventReviewReplyFormBody,
  useReviewTextForm,
  useGetEventReviewDetails,
} from '@/entities/event-review';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';

import { useCreateEventReviewComment } from '../api/create-event-review-comment';

const messages = defineMessages<{
  placeholder: Record<never, never>;
  success: Record<never, never>;
  error: Record<never, never>;
  textRequired: { minCommentLength: number };
  textTooLong: { maxCommentLength: number };
}>({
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

/** Sends the reply; never raises: a failure shows its toast and keeps the text. */
export function useCreateEventReviewCommentHandler() {
  const intl = useIntl();
  const { mutateAsync } = useCreateEventReviewComment();
  const handleCreateEventReviewComment = async ({
    formValues,
    onCreateEventReviewComment,
  }: {
    formValues: { eventReviewId: number; text: string };
    onCreateEventReviewComment: () => void;
  }) => {
    try {
      await mutateAsync({ eventReviewId: formValues.eventReviewId, text: formValues.text });
      showAlert({ type: 'default', message: intl.formatMessage(messages.success) });
      onCreateEventReviewComment();
    } catch {
      showAlert({ type: 'error', message: intl.formatMessage(messages.error) });
    }
  };
  return { handleCreateEventReviewComment };
}

/** The host's reply form under the review it answers. */
export function CreateEventReviewCommentMain({
  eventReviewId,
  onCreateEventReviewComment,
}: {
  eventReviewId: number;
  onCreateEventReviewComment: () => void;
}) {
  const intl = useIntl();
  const { data: review } = useGetEventReviewDetails({ eventReviewId });
  const { handleCreateEventReviewComment } = useCreateEventReviewCommentHandler();
  const form = useReviewTextForm({ messages, text: '' });
  const { isValid, isSubmitting } = form.formState;
  if (!review) return null;
  return (
    <FormProvider {...form}>
      <EventReviewReplyFormBody
        review={review}
        textFieldName="text"
        placeholder={intl.formatMessage(messages.placeholder)}
        submitLabel={intl.formatMessage(commonMessages.send)}
        isSubmitDisabled={isSubmitting || !isValid}
        onSubmit={form.handleSubmit(({ text }) =>
          handleCreateEventReviewComment({
            formValues: { eventReviewId, text },
            onCreateEventReviewComment,
          }),
        )}
      />
    </FormProvider>
  );
}
