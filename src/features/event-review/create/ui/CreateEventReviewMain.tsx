/*
 * Connects the shared review form to the creation store, the submit handler and analytics. On
 * render the store is started on the given booking, then its data, the event and the booking are
 * read; the form writes each change of text, rate or photos straight back to the store. A submit
 * reports the review to analytics when the booking is loaded, and then starts the handler, which
 * reads the store for itself.
 */
import { useMemo } from 'react';
import { defineMessages } from 'react-intl';

import { useEventDetails } from '@/entities/event';
import { useGetEventBooking } from '@/entities/event-booking';
import {
  EventReviewForm,
  isEveryRateSelected,
  type EventReviewFormMessageValues,
} from '@/entities/event-review';
import { analytics } from '@/shared/lib/analytics';

import {
  setCreateEventReviewData,
  setCreateEventReviewRating,
  startEventReviewCreation,
  useCreateEventReviewData,
} from '../model/creation-store';
import { useCreateEventReviewHandler } from '../model/use-create-event-review-handler';

const messages = defineMessages<EventReviewFormMessageValues>({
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
  /**
   * Called only after the review has been stored and the input cleared.
   */
  onCreateEventReview: () => void;
}

/** The review form of one booking of an event. */
export function CreateEventReviewMain({
  eventId,
  eventBookingId,
  onCreateEventReview,
}: CreateEventReviewMainProps) {
  // Input left from another booking's form does not show here.
  useMemo(() => startEventReviewCreation({ eventId, eventBookingId }), [eventId, eventBookingId]);
  // Comes after the start above, so even the first render reads input of this booking. Fields not
  // filled in yet get the form's defaults.
  const { stateData } = useCreateEventReviewData();
  const { data: event } = useEventDetails(eventId);
  // With an id of 0 or below the query is switched off and there is no booking, which only leaves
  // out the analytics event.
  const { data: booking } = useGetEventBooking({
    id: eventBookingId,
    enabled: eventBookingId > 0,
  });
  const { handleCreateEventReview, isLoading } = useCreateEventReviewHandler({
    eventId,
    eventBookingId,
  });

  // Placed after the hooks, since React needs the same hooks to run on each render. The form's
  // header needs the event, so nothing is drawn without it.
  if (!event) return null;

  const handleSubmit = () => {
    // The overall rating is the plain mean of the four rates: 5, 4, 5 and 4 give 18 / 4 = 4.5. It
    // is not rounded.
    if (booking) {
      // Neither awaited nor allowed to reject, so a failed analytics event cannot hold up or stop
      // the submission.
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
    // void is enough here because the handler catches a failed submission itself and shows the
    // toast.
    void handleCreateEventReview({ onCreateEventReview });
  };

  // The button stays blocked during a submission and until every rate is selected, so the mean
  // above is taken over four chosen values. The header joins the experience type and the location
  // with " / ", and a missing one becomes an empty string.
  return (
    <EventReviewForm
      messages={messages}
      header={{
        imageUrl: event.eventImageUrl,
        title: event.title,
        subtitle: [event.experienceType?.title ?? '', event.location?.name ?? ''].join(' / '),
      }}
      text={stateData.text}
      onTextChange={(text) => setCreateEventReviewData({ text })}
      ratingData={stateData}
      onRateChange={setCreateEventReviewRating}
      initialMedia={stateData.uploadedImages}
      onMediaChange={(uploadedImages) => setCreateEventReviewData({ uploadedImages })}
      isSubmitBlocked={isLoading || !isEveryRateSelected(stateData)}
      onSubmit={handleSubmit}
    />
  );
}
