import { createManageEventStore, type ManageEventData } from '@/entities/create-event';
import { registerLogoutCleanup } from '@/entities/user';

/** The event being created: one for the whole app run, in memory only. */
const { store: useCreateEventStore, api: createEventStore } = createManageEventStore();

registerLogoutCleanup('create-event', () => createEventStore.reset());

export { createEventStore, useCreateEventStore };

export const setCreateEventData = createEventStore.setData;
export const resetCreateEventStore = createEventStore.reset;

export function useCreateEventData(): ManageEventData {
  return useCreateEventStore((state) => state.data);
}
