export { CreateEventReviewButton, CreateEventReviewMain } from './ui';
