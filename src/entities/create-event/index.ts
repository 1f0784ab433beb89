export {
  eventCreationParams,
  formattedValueMessages,
  isEventDetailsComplete,
  useFormattedInputValues,
} from './lib/formatted';
export type { FormattedInputValues } from './lib/formatted';
export {
  areAllImagesUploaded,
  chooseEventTimezone,
  normalizeEventMenuItem,
  normalizeEventPayload,
  normalizeEventSchedule,
  storedImageUrl,
} from './lib/payload';
export { startMenuImageUploads, startTitleImageUpload } from './lib/uploads';
export { gallerySelectors } from './lib/gallery';
export { createManageEventStore, EMPTY_MENU_ITEM, initialManageEventData } from './model/store';
export type {
  EventMenuItemPayload,
  EventPayload,
  EventScheduleItemPayload,
  ManageEventData,
  ManageEventLocation,
  ManageEventMenuItem,
  ManageEventStoreApi,
} from './model/types';
export { CancelManageEventButton } from './ui/CancelManageEventButton';
