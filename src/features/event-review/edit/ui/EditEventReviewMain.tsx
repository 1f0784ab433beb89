import { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';

import { EventReviewFormBody, MAX_REVIEW_PHOTOS, useReviewTextForm } from '@/entities/event-review';
import { Box, Loader } from '@/shared/ui';

import { setEditEventReviewData, setEditEventReviewRating } from '../model/edition-store';
import { useEditEventReviewData } from '../model/use-edit-event-review-data';
import { useEditEventReviewHandler } from '../model/use-edit-event-review-handler';

type None = Record<never, never>;

const formMessages = defineMessages<{
  commentTitle: None;
  rateTitle: None;
  commentPlaceholder: None;
  uploadMediaTitle: { maxImages: number };
  submitLabel: None;
}>({
  commentTitle: {
    id: 'EditEventReview.Main.CommentTitle',
    defaultMessage: 'What you loved about your experience?',
  },
  rateTitle: { id: 'EditEventReview.Main.RateTitle', defaultMessage: 'Rate this Event' },
  commentPlaceholder: {
    id: 'EditEventReview.Main.CommentPlaceholder',
    defaultMessage: 'Your comment here',
  },
  uploadMediaTitle: {
    id: 'EditEventReview.Main.UploadMediaTitle',
    defaultMessage: 'Add up to {maxImages} photos',
  },
  submitLabel: { id: 'EditEventReview.Main.SubmitButtonLabel', defaultMessage: 'Edit Review' },
});

const validationMessages = defineMessages<{
  textRequired: { minCommentLength: number };
  textTooLong: { maxCommentLength: number };
}>({
  textRequired: {
    id: 'EditEventReview.Main.DescriptionRequired',
    defaultMessage: 'The event comment must be at least {minCommentLength} characters.',
  },
  textTooLong: {
    id: 'EditEventReview.Main.DescriptionTooLong',
    defaultMessage: 'The event comment maximum length is {maxCommentLength} characters.',
  },
});

export interface EditEventReviewMainProps {
  eventId: number;
  eventReviewId: number;
  onEditEventReview: () => void;
}

/** The edit form of one of the user's reviews, started from the stored review. */
export function EditEventReviewMain({
  eventId,
  eventReviewId,
  onEditEventReview,
}: EditEventReviewMainProps) {
  const intl = useIntl();
  const { stateData, reviewHeader, isLoading, isRateSelected, isDirty } = useEditEventReviewData({
    eventId,
    eventReviewId,
  });
  const { handleEditEventReview, isLoading: isSaving } = useEditEventReviewHandler();
  const form = useReviewTextForm({ messages: validationMessages, text: stateData.text });
  const { isValid } = form.formState;
  const storedText = stateData.text;
  useEffect(() => {
    if (form.getValues('text') !== storedText) {
      form.reset({ text: storedText }, { keepErrors: true, keepTouched: true, keepIsValid: true });
    }
    void form.trigger('text', { shouldFocus: false });
  }, [form, storedText]);

  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" py={64}>
        <Loader />
      </Box>
    );
  }

  return (
    <FormProvider {...form}>
      <EventReviewFormBody
        header={reviewHeader}
        texts={{
          commentTitle: intl.formatMessage(formMessages.commentTitle),
          commentPlaceholder: intl.formatMessage(formMessages.commentPlaceholder),
          rateTitle: intl.formatMessage(formMessages.rateTitle),
          uploadMediaTitle: intl.formatMessage(formMessages.uploadMediaTitle, {
            maxImages: MAX_REVIEW_PHOTOS,
          }),
          submitLabel: intl.formatMessage(formMessages.submitLabel),
        }}
        textFieldName="text"
        onTextChange={(text) => setEditEventReviewData({ text })}
        ratingData={stateData}
        onRateChange={setEditEventReviewRating}
        initialMedia={stateData.uploadedImages}
        onMediaChange={(uploadedImages) => setEditEventReviewData({ uploadedImages })}
        isSubmitDisabled={isSaving || !isValid || !isRateSelected || !isDirty}
        onSubmit={() => void handleEditEventReview({ onEditEventReview })}
      />
    </FormProvider>
  );
}
