export { EditEventReviewCommentMain } from './ui/EditEventReviewCommentMain';
