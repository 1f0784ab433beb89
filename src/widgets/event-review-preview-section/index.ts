export { EventReviewPreviewSection } from './ui/EventReviewPreviewSection';
