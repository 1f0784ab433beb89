export { useDeleteEventReview } from './api/delete-event-review';
export { useDeleteEventReviewHandler } from './ui';
