export {
  editEventStore,
  resetEditEventStore,
  setEditEventData,
  setEditEventInitialData,
  updateEventMenuItem,
  useEditEventData,
  useGalleryMenuDetails,
  useGalleryMenuItems,
  useImagesUrls,
  useIsInitialDataSet,
} from './model/edit-event-store';
export type { EditEventData, EditEventMenuItem } from './model/types';
