/*
 * Saves an edited review in three dependent steps: upload photos, update the review, clean up
 * storage. The mutation hook wraps that sequence and, after it succeeds, invalidates the reviews
 * and the event and host ratings computed beside them.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  EVENT_REVIEW_QUERY_KEYS,
  reviewPhotoPrefix,
  reviewRates,
  type EventReviewFormData,
} from '@/entities/event-review';
import { EVENT_RATING_QUERY_KEYS } from '@/entities/event-rating';
import { HOST_RATING_QUERY_KEYS } from '@/entities/host-rating';
import { callFunction, STORAGE_BUCKETS, supabaseClient } from '@/shared/api';
import { deleteUnusedStorageImages, uploadMediaItems } from '@/shared/lib/storage';

/**
 * imageUrls lists the photos stored before the edit, uploadedImages those the form holds now; the
 * clean-up needs both.
 */
export type EditEventReviewRequest = Pick<
  EventReviewFormData,
  | 'eventId'
  | 'eventReviewId'
  | 'text'
  | 'imageUrls'
  | 'uploadedImages'
  | 'foodTasteRate'
  | 'serviceRate'
  | 'wowEffectRate'
  | 'recommendationRate'
> & { userId: string };

/**
 * Uploads the new photos (a failed upload stops the save), saves the review, and only once the
 * save succeeded removes the stored photos the user took out.
 */
export async function editEventReview(request: EditEventReviewRequest): Promise<void> {
  const prefix = reviewPhotoPrefix({ userId: request.userId, eventId: request.eventId });
  // The returned urls are the review's whole new list, kept photos included: one kept photo and no
  // new one saves a list of one.
  const { urls } = await uploadMediaItems({
    client: supabaseClient,
    items: request.uploadedImages,
    bucket: STORAGE_BUCKETS.reviews,
    prefix,
  });
  await callFunction('event-review/v1/customer/update', {
    text: request.text.trim(),
    eventReviewId: request.eventReviewId,
    imageUrls: urls,
    ...reviewRates(request),
  });
  // With a and b stored before and only a left in the form, b is removed. Running this before the
  // update would leave a refused edit pointing at a deleted photo.
  await deleteUnusedStorageImages({
    client: supabaseClient,
    prefix,
    bucket: STORAGE_BUCKETS.reviews,
    initialImageUrls: request.imageUrls,
    uploadedImages: request.uploadedImages,
  });
}

export function useEditEventReview() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_REVIEW_QUERY_KEYS.base, 'edit-event-review'],
    mutationFn: editEventReview,
    onSuccess: () => {
      for (const queryKey of [
        EVENT_REVIEW_QUERY_KEYS.base,
        EVENT_RATING_QUERY_KEYS.base,
        HOST_RATING_QUERY_KEYS.base,
      ]) {
        // Not awaited, so the mutation settles without waiting for the refetches.
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
}
