export {
  CustomerEventReviewByEventIdSection,
  CustomerEventReviewByHostIdSection,
} from './ui/CustomerEventReviewSections';
export { EventReviewList } from './ui/EventReviewList';
