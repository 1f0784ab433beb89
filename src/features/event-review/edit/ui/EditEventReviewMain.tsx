/*
 * Shows the edit form for one review, or a loader until its stored values are in the edition
 * store. Form events write to that store, the data hook reads it back as props, and the save
 * handler takes its input from the same place. The component itself holds no form state.
 */
import { defineMessages } from 'react-intl';

import { EventReviewForm, type EventReviewFormMessageValues } from '@/entities/event-review';
import { Box, Loader } from '@/shared/ui';

import { setEditEventReviewData, setEditEventReviewRating } from '../model/edition-store';
import { useEditEventReviewData } from '../model/use-edit-event-review-data';
import { useEditEventReviewHandler } from '../model/use-edit-event-review-handler';

/**
 * Passed on unformatted: placeholders such as {maxImages} and {minCommentLength} are left for the
 * form to fill in.
 */
const messages = defineMessages<EventReviewFormMessageValues>({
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
  /**
   * Called once the save has succeeded, not when it fails.
   */
  onEditEventReview: () => void;
}

/** The edit form of one of the user's reviews, started from the stored review. */
export function EditEventReviewMain({
  eventId,
  eventReviewId,
  onEditEventReview,
}: EditEventReviewMainProps) {
  const { stateData, reviewHeader, isLoading, isRateSelected, isDirty } = useEditEventReviewData({
    eventId,
    eventReviewId,
  });
  const { handleEditEventReview, isLoading: isSaving } = useEditEventReviewHandler();

  // Until the stored review is copied, the store may be empty or hold another review's input, and
  // the form would start from that.
  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" py={64}>
        <Loader />
      </Box>
    );
  }

  // Submitting is blocked during a save, while a rate is missing, or when nothing differs from the
  // stored review. The text length is not part of this flag; the form receives the messages for
  // those limits. Rating and photo changes go straight to the store, so the flag follows them at
  // once.
  return (
    <EventReviewForm
      messages={messages}
      header={reviewHeader}
      text={stateData.text}
      onTextChange={(text) => setEditEventReviewData({ text })}
      ratingData={stateData}
      onRateChange={setEditEventReviewRating}
      initialMedia={stateData.uploadedImages}
      onMediaChange={(uploadedImages) => setEditEventReviewData({ uploadedImages })}
      isSubmitBlocked={isSaving || !isRateSelected || !isDirty}
      onSubmit={() => void handleEditEventReview({ onEditEventReview })}
    />
  );
}
