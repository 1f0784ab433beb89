/*
 * Deletes a host's reply by its id and, on success, invalidates the queries under the review base
 * key, so that mounted reviews are fetched again without the deletion waiting for them.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_REVIEW_QUERY_KEYS } from '@/entities/event-review';
import { callFunction } from '@/shared/api';

export function useDeleteEventReviewComment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_REVIEW_QUERY_KEYS.base, 'delete-event-review-comment'],
    mutationFn: async ({ reviewCommentId }: { reviewCommentId: number }) => {
      await callFunction('event-review/v1/host/delete-comment', {
        eventReviewCommentId: reviewCommentId,
      });
    },
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: EVENT_REVIEW_QUERY_KEYS.base }),
  });
}
