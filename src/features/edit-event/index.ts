export { editEventScheduleKey, getEditEventSchedule } from './api/edit-event-schedule';
export {
  EditedImagesNotUploadedError,
  UPDATE_EVENT_FUNCTION,
  updateEvent,
  useUpdateEventMutation,
} from './api/update-event';
export { normalizeEventMenuItem, normalizeEventPayload } from './lib/payload';
export type { EditEventMenuItemPayload, EditEventPayload } from './lib/payload';
export { isStructurallyEqual } from './lib/structural-equal';
export {
  editEventStore,
  getEditEventState,
  resetEditEventStore,
  setEditEventData,
  setEditEventInitialData,
  updateEventMenuItem,
  useEditEventData,
  useGalleryMenuDetails,
  useGalleryMenuItems,
  useImagesUrls,
  useIsInitialDataSet,
  useLoadedSchedule,
} from './model/edit-event-store';
export { normalizeInitialEventData, priceText, storedObjectPath } from './model/initial-data';
export type { LoadedScheduleEntry } from './model/initial-data';
export type { EditEventData, EditEventMenuItem } from './model/types';
export {
  useDiffersFromLoaded,
  useIsDirty,
  useLoadEditEventData,
} from './model/use-load-edit-event';
export { useReleaseEditedEvent } from './model/use-release-edited-event';
export { CancelEventEditionButton } from './ui/CancelEventEditionButton';
