export { useDeleteEventReviewComment } from './api/delete-event-review-comment';
