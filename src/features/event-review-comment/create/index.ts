export { CreateEventReviewCommentButton } from './ui/CreateEventReviewCommentButton';
export { CreateEventReviewCommentMain } from './ui/CreateEventReviewCommentMain';
