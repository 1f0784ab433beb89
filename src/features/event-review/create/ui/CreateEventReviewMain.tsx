import { useEffect, useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';

import { useEventDetails } from '@/entities/event';
import { useGetEventBooking } from '@/entities/event-booking';
import {
  EventReviewFormBody,
  isEveryRateSelected,
  MAX_REVIEW_PHOTOS,
  useReviewTextForm,
} from '@/entities/event-review';
import { analytics } from '@/shared/lib/analytics';

import {
  setCreateEventReviewData,
  setCreateEventReviewRating,
  startEventReviewCreation,
  useCreateEventReviewData,
} from '../model/creation-store';
import { useCreateEventReviewHandler } from '../model/use-create-event-review-handler';

type None = Record<never, never>;

const formMessages = defineMessages<{
  commentTitle: None;
  rateTitle: None;
  commentPlaceholder: None;
  uploadMediaTitle: { maxImages: number };
  submitLabel: None;
}>({
  commentTitle: {
    id: 'CreateEventReview.Main.CommentTitle',
    defaultMessage: 'What you loved about your experience?',
  },
  rateTitle: { id: 'CreateEventReview.Main.RateTitle', defaultMessage: 'Rate this Event' },
  commentPlaceholder: {
    id: 'CreateEventReview.Main.CommentPlaceholder',
    defaultMessage: 'Your comment here',
  },
  uploadMediaTitle: {
    id: 'CreateEventReview.Main.UploadMediaTitle',
    defaultMessage: 'Add up to {maxImages} photos',
  },
  submitLabel: { id: 'CreateEventReview.Main.SubmitButtonLabel', defaultMessage: 'Leave Review' },
});

const validationMessages = defineMessages<{
  textRequired: { minCommentLength: number };
  textTooLong: { maxCommentLength: number };
}>({
  textRequired: {
    id: 'CreateEventReview.Main.DescriptionRequired',
    defaultMessage: 'The event comment must be at least {minCommentLength} characters.',
  },
  textTooLong: {
    id: 'CreateEventReview.Main.DescriptionTooLong',
    defaultMessage: 'The event comment maximum length is {maxCommentLength} characters.',
  },
});

export interface CreateEventReviewMainProps {
  eventId: number;
  eventBookingId: number;
  onCreateEventReview: () => void;
}

/** The review form of one booking of an event. */
export function CreateEventReviewMain({
  eventId,
  eventBookingId,
  onCreateEventReview,
}: CreateEventReviewMainProps) {
  const intl = useIntl();
  // Input left from another booking's form does not show here.
  useMemo(() => startEventReviewCreation({ eventId, eventBookingId }), [eventId, eventBookingId]);
  const { stateData } = useCreateEventReviewData();
  const { data: event } = useEventDetails(eventId);
  const { data: booking } = useGetEventBooking({
    id: eventBookingId,
    enabled: eventBookingId > 0,
  });
  const { handleCreateEventReview, isLoading } = useCreateEventReviewHandler({
    eventId,
    eventBookingId,
  });

  const form = useReviewTextForm({ messages: validationMessages, text: stateData.text });
  const { isValid } = form.formState;
  useEffect(() => {
    void form.trigger('text', { shouldFocus: false });
  }, [form]);

  if (!event) return null;

  const handleSubmit = () => {
    if (booking) {
      void analytics.booking
        .reviewedByCustomer({
          event_id: booking.eventId,
          host_id: booking.hostId,
          type: booking.type,
          customer_id: booking.customerId,
          selected_date: booking.eventDate,
          comment: booking.comment || '',
          selected_seats_count: booking.seatsCount,
          overall_rating:
            (stateData.foodTasteRate +
              stateData.wowEffectRate +
              stateData.recommendationRate +
              stateData.serviceRate) /
            4,
          experience_type_id: event.experienceType?.id ?? '',
        })
        .catch(() => undefined);
    }
    void handleCreateEventReview({ onCreateEventReview });
  };

  return (
    <FormProvider {...form}>
      <EventReviewFormBody
        header={{
          imageUrl: event.eventImageUrl,
          title: event.title,
          subtitle: [event.experienceType?.title ?? '', event.location?.name ?? ''].join(' / '),
        }}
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
        onTextChange={(text) => setCreateEventReviewData({ text })}
        ratingData={stateData}
        onRateChange={setCreateEventReviewRating}
        initialMedia={stateData.uploadedImages}
        onMediaChange={(uploadedImages) => setCreateEventReviewData({ uploadedImages })}
        isSubmitDisabled={isLoading || !isValid || !isEveryRateSelected(stateData)}
        onSubmit={handleSubmit}
      />
    </FormProvider>
  );
}
