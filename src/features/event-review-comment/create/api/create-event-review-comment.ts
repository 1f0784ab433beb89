/*
 * Sends a host's trimmed reply to a review and, once the call succeeds, marks the queries under
 * the review base key as stale.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_REVIEW_QUERY_KEYS } from '@/entities/event-review';
import { callFunction } from '@/shared/api';

export function useCreateEventReviewComment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_REVIEW_QUERY_KEYS.base, 'create-event-review-comment'],
    mutationFn: async ({ eventReviewId, text }: { eventReviewId: number; text: string }) => {
      await callFunction('event-review/v1/host/create-comment', {
        eventReviewId,
        text: text.trim(),
      });
    },
    // void drops the promise, so the mutation settles without waiting for the refetch.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: EVENT_REVIEW_QUERY_KEYS.base }),
  });
}
