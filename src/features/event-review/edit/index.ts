export {
  clearEventReviewEditionStore,
  setEditEventReviewData,
  useEditEventReviewStateData,
  useEventReviewEditionStore,
} from './model/edition-store';
export { EditEventReviewMain } from './ui/EditEventReviewMain';
