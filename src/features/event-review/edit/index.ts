export {
  clearEventReviewEditionStore,
  setEditEventReviewData,
  useEventReviewEditionStore,
} from './model/edition-store';
export { EditEventReviewMain } from './ui/EditEventReviewMain';
