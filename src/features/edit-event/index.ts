export { UPDATE_EVENT_FUNCTION } from './api/update-event';
export { normalizeEventPayload } from './lib/payload';
export type { EditEventMenuItemPayload, EditEventPayload } from './lib/payload';
export { isStructurallyEqual } from './lib/structural-equal';
export {
  editEventStore,
  resetEditEventStore,
  setEditEventData,
  setEditEventInitialData,
  updateEventMenuItem,
  useEditEventData,
  useIsInitialDataSet,
} from './model/edit-event-store';
export { normalizeInitialEventData, priceText, storedObjectPath } from './model/initial-data';
export type { LoadedScheduleEntry } from './model/initial-data';
export type { EditEventData, EditEventMenuItem } from './model/types';
export { useDiffersFromLoaded, useLoadEditEventData } from './model/use-load-edit-event';
export { useReleaseEditedEvent } from './model/use-release-edited-event';
export { CancelEventEditionButton } from './ui/CancelEventEditionButton';
