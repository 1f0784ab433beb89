import { useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';

import {
  EventReviewReplyFormBody,
  useReviewTextForm,
  useGetEventReviewDetails,
} from '@/entities/event-review';
import { showAlert } from '@/shared/lib/toast';
import { MAX_LONG_TEXT_LENGTH } from '@/shared/lib/validation';
import { Box, Loader } from '@/shared/ui';

import { useEditEventReviewComment } from '../api/edit-event-review-comment';

const messages = defineMessages<{
  placeholder: Record<never, never>;
  submit: Record<never, never>;
  success: Record<never, never>;
  error: Record<never, never>;
  textRequired: { minCommentLength: number };
  textTooLong: { maxCommentLength: number };
}>({
  placeholder: {
    id: 'EditEventReviewComment.Main.CommentPlaceholder',
    defaultMessage: 'Your comment here',
  },
  submit: { id: 'EditEventReviewComment.Main.SubmitButtonLabel', defaultMessage: 'Edit Reply' },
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

/** Saves the changed reply; never raises: a failure shows its toast and keeps the text. */
export function useEditEventReviewCommentHandler() {
  const intl = useIntl();
  const { mutateAsync } = useEditEventReviewComment();
  const handleEditEventReviewComment = async ({
    formValues,
    onEditEventReviewComment,
  }: {
    formValues: { reviewCommentId: number; text: string };
    onEditEventReviewComment: () => void;
  }) => {
    try {
      await mutateAsync(formValues);
      showAlert({ type: 'default', message: intl.formatMessage(messages.success) });
      onEditEventReviewComment();
    } catch {
      showAlert({ type: 'error', message: intl.formatMessage(messages.error) });
    }
  };
  return { handleEditEventReviewComment };
}

/** The host's form to change their reply, started from the stored reply. */
export function EditEventReviewCommentMain({
  eventReviewId,
  reviewCommentId,
  onEditEventReviewComment,
}: {
  eventReviewId: number;
  reviewCommentId: number;
  onEditEventReviewComment: () => void;
}) {
  const intl = useIntl();
  const { data: review, isLoading } = useGetEventReviewDetails({ eventReviewId });
  const { handleEditEventReviewComment } = useEditEventReviewCommentHandler();
  const form = useReviewTextForm({ messages, text: '', mode: 'onChange' });
  const initialized = useRef(false);
  const storedText = review?.reviewComment?.text;
  useEffect(() => {
    if (isLoading || initialized.current || storedText === undefined) return;
    initialized.current = true;
    form.reset({ text: storedText }, { keepErrors: true, keepTouched: true, keepIsValid: true });
    void form.trigger('text');
  }, [form, isLoading, storedText]);
  const { isValid, isSubmitting, isDirty } = form.formState;

  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" py={64}>
        <Loader />
      </Box>
    );
  }
  if (!review) return null;
  return (
    <FormProvider {...form}>
      <EventReviewReplyFormBody
        review={review}
        textFieldName="text"
        placeholder={intl.formatMessage(messages.placeholder)}
        maxLength={MAX_LONG_TEXT_LENGTH}
        submitLabel={intl.formatMessage(messages.submit)}
        isSubmitDisabled={isSubmitting || !isValid || !isDirty}
        onSubmit={form.handleSubmit(({ text }) =>
          handleEditEventReviewComment({
            formValues: { reviewCommentId, text },
            onEditEventReviewComment,
          }),
        )}
      />
    </FormProvider>
  );
}
