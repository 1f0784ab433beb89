export { useDeleteEventReviewHandler } from './use-delete-event-review-handler';
