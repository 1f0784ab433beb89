export { useDeleteEventReviewHandler } from './ui';
