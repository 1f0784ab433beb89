export { CreateEventReviewButton } from './CreateEventReviewButton';
export { CreateEventReviewMain } from './CreateEventReviewMain';
