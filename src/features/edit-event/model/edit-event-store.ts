import { createManageEventStore, initialManageEventData } from '@/entities/create-event';
import { registerLogoutCleanup } from '@/entities/user';

import type { LoadedScheduleEntry } from './initial-data';
import type { EditEventData, EditEventMenuItem } from './types';

interface EditEventMeta {
  /** True once the data was seeded from the loaded event. */
  isInitialDataSet: boolean;
  /** The live schedule entries `data.dates` was seeded from: what the update compares with. */
  schedule: LoadedScheduleEntry[];
}

/** The event being edited: one for the whole app run, in memory only. */
const { store: useEditEventStore, api: editEventStore } = createManageEventStore<
  EditEventData,
  EditEventMeta
>({
  initialData: initialManageEventData,
  initialMeta: () => ({ isInitialDataSet: false, schedule: [] }),
});

registerLogoutCleanup('edit-event', () => editEventStore.reset());

/** The edit store as the shared wizard forms take it. */
export { editEventStore };

export const setEditEventData = editEventStore.setData;
export const setEditEventInitialData = (
  data: EditEventData,
  schedule: LoadedScheduleEntry[] = [],
) => useEditEventStore.getState().replace(data, { isInitialDataSet: true, schedule });
export const updateEventMenuItem = (args: {
  menuItem: Partial<EditEventMenuItem>;
  index: number;
}) => editEventStore.updateMenuItem(args);
export const resetEditEventStore = editEventStore.reset;

export function useEditEventData(): EditEventData {
  return useEditEventStore((state) => state.data);
}

export function useLoadedSchedule(): LoadedScheduleEntry[] {
  return useEditEventStore((state) => state.meta.schedule);
}

export function useIsInitialDataSet(): boolean {
  return useEditEventStore((state) => state.meta.isInitialDataSet);
}

/** The whole state as it is now (for tests and callbacks): the data and what it was seeded from. */
export const getEditEventState = () => {
  const { data, meta } = useEditEventStore.getState();
  return { data, ...meta };
};
