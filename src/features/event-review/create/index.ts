export {
  clearEventReviewCreationStore,
  setCreateEventReviewData,
  useCreateEventReviewData,
  useEventReviewCreationStore,
} from './model/creation-store';
export { CreateEventReviewButton, CreateEventReviewMain } from './ui';
