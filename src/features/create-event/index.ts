export { CREATE_EVENT_FUNCTION, pendingCountKey } from './api/create-event';
export {
  createEventStore,
  resetCreateEventStore,
  setCreateEventData,
  useCreateEventData,
} from './model/create-event-store';
export { releaseMessages, useReleaseEvent } from './model/use-release-event';
export { CancelEventCreationButton } from './ui/CancelEventCreationButton';
