/*
 * Replaces the text of a reply, found by the comment's id and not the review's, then invalidates
 * the queries under the review base key.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_REVIEW_QUERY_KEYS } from '@/entities/event-review';
import { callFunction } from '@/shared/api';

export function useEditEventReviewComment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_REVIEW_QUERY_KEYS.base, 'edit-event-review-comment'],
    mutationFn: async ({ reviewCommentId, text }: { reviewCommentId: number; text: string }) => {
      // Outer whitespace is cut here, so "  New text " goes out as "New text".
      await callFunction('event-review/v1/host/update-comment', {
        eventReviewCommentId: reviewCommentId,
        text: text.trim(),
      });
    },
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: EVENT_REVIEW_QUERY_KEYS.base }),
  });
}
