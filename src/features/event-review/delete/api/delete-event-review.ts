import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { EVENT_REVIEW_QUERY_KEYS, reviewPhotoPrefix } from '@/entities/event-review';
import { EVENT_RATING_QUERY_KEYS } from '@/entities/event-rating';
import { HOST_RATING_QUERY_KEYS } from '@/entities/host-rating';
import { useUserId } from '@/entities/user';
import { callFunction, readData, STORAGE_BUCKETS, supabaseClient } from '@/shared/api';
import { mapUrlToStoragePath } from '@/shared/lib/storage';

export interface DeleteEventReviewRequest {
  eventReviewId: number;
  eventId: number;
  imageUrls: string[];
}

function refetchReviewsAndRatings(queryClient: QueryClient) {
  for (const queryKey of [
    EVENT_REVIEW_QUERY_KEYS.base,
    // The review's booking awaits a review again.
    EVENT_BOOKING_QUERY_KEYS.base,
    EVENT_RATING_QUERY_KEYS.base,
    HOST_RATING_QUERY_KEYS.base,
  ]) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

/**
 * Deletes the review, then removes its photos from the author's own folder in one request. Once
 * the review is deleted the lists are read again even when the photo removal fails, so the
 * screen never keeps showing a review that is gone; the removal's failure still fails the call.
 */
export async function deleteEventReview(
  { eventReviewId, eventId, imageUrls }: DeleteEventReviewRequest,
  { userId, onDeleted }: { userId: string; onDeleted: () => void },
): Promise<void> {
  await callFunction('event-review/v1/customer/delete', { eventReviewId });
  try {
    if (!imageUrls.length) return;
    const prefix = reviewPhotoPrefix({ userId, eventId });
    await readData(
      supabaseClient.storage
        .from(STORAGE_BUCKETS.reviews)
        .remove(imageUrls.map((url) => mapUrlToStoragePath({ url, prefix }))),
    );
  } finally {
    onDeleted();
  }
}

export function useDeleteEventReview() {
  const queryClient = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationKey: [...EVENT_REVIEW_QUERY_KEYS.base, 'delete-event-review'],
    mutationFn: (request: DeleteEventReviewRequest) =>
      deleteEventReview(request, {
        userId,
        onDeleted: () => refetchReviewsAndRatings(queryClient),
      }),
  });
}
