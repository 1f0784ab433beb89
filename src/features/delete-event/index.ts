export { useDeleteEventMutation } from './api/delete-event';
export type { DeleteEventVariables } from './api/delete-event';
