export {
  CREATE_EVENT_FUNCTION,
  createEvent,
  ImagesNotUploadedError,
  pendingCountKey,
  useCreateEventMutation,
} from './api/create-event';
export {
  createEventStore,
  resetCreateEventStore,
  setCreateEventData,
  updateEventMenuItem,
  useCreateEventData,
  useGalleryMenuDetails,
  useGalleryMenuItems,
  useImagesUrls,
} from './model/create-event-store';
export { releaseMessages, useReleaseEvent } from './model/use-release-event';
export { CancelEventCreationButton } from './ui/CancelEventCreationButton';
