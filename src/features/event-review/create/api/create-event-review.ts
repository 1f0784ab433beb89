/*
 * Creates a review in two steps, photos first and the record second, because the record carries
 * the addresses that the upload returns. The hook wraps this as a mutation and afterwards
 * invalidates the review, booking and rating queries that a new review can change.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import {
  EVENT_REVIEW_QUERY_KEYS,
  reviewPhotoPrefix,
  reviewRates,
  type EventReviewFormData,
} from '@/entities/event-review';
import { EVENT_RATING_QUERY_KEYS } from '@/entities/event-rating';
import { HOST_RATING_QUERY_KEYS } from '@/entities/host-rating';
import { callFunction, STORAGE_BUCKETS, supabaseClient } from '@/shared/api';
import { uploadMediaItems } from '@/shared/lib/storage';

export type CreateEventReviewRequest = Pick<
  EventReviewFormData,
  | 'eventId'
  | 'eventBookingId'
  | 'text'
  | 'uploadedImages'
  | 'foodTasteRate'
  | 'serviceRate'
  | 'wowEffectRate'
  | 'recommendationRate'
> & { userId: string };

/**
 * Uploads the new photos into the author's folder (a failed upload stops the creation with the
 * upload toast, so no empty or local address is sent), then writes the review.
 */
export async function createEventReview(request: CreateEventReviewRequest): Promise<void> {
  // Rejects when a photo fails, and since nothing here catches it, the call below is not reached.
  const { urls } = await uploadMediaItems({
    client: supabaseClient,
    items: request.uploadedImages,
    bucket: STORAGE_BUCKETS.reviews,
    prefix: reviewPhotoPrefix({ userId: request.userId, eventId: request.eventId }),
  });
  // userId is not part of the body; it only serves to build the photo folder. The rates are spread
  // in as separate fields next to the text.
  await callFunction('event-review/v1/customer/create', {
    eventId: request.eventId,
    eventBookingId: request.eventBookingId,
    text: request.text.trim(),
    imageUrls: urls,
    ...reviewRates(request),
  });
}

export function useCreateEventReview() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_REVIEW_QUERY_KEYS.base, 'create-event-review'],
    mutationFn: createEventReview,
    onSuccess: () => {
      // These are base keys, and a key matches by prefix, so each covers the more specific queries
      // that start with it.
      for (const queryKey of [
        EVENT_REVIEW_QUERY_KEYS.base,
        // A review completes its booking.
        EVENT_BOOKING_QUERY_KEYS.base,
        EVENT_RATING_QUERY_KEYS.base,
        HOST_RATING_QUERY_KEYS.base,
      ]) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
}
