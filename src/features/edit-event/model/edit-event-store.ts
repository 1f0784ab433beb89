import { useMemo } from 'react';
import { create } from 'zustand';

import { initialManageEventData, type ManageEventStoreApi } from '@/entities/create-event';
import { registerLogoutCleanup } from '@/entities/user';
import { getImageGridDimensions } from '@/shared/lib/media';

import type { LoadedScheduleEntry } from './initial-data';
import type { EditEventData, EditEventMenuItem } from './types';

interface EditEventState {
  data: EditEventData;
  /** True once `data` was seeded from the loaded event. */
  isInitialDataSet: boolean;
  /** The live schedule entries `data.dates` was seeded from: what the update compares with. */
  schedule: LoadedScheduleEntry[];
  setInitialData: (data: EditEventData, schedule?: LoadedScheduleEntry[]) => void;
  setEventData: (partial: Partial<EditEventData>) => void;
  updateMenuItem: (args: { menuItem: Partial<EditEventMenuItem>; index: number }) => void;
  resetStore: () => void;
}

/** The event being edited: one for the whole app run, in memory only. */
const useEditEventStore = create<EditEventState>()((set) => ({
  data: initialManageEventData(),
  isInitialDataSet: false,
  schedule: [],
  setInitialData: (data, schedule = []) => set({ data, schedule, isInitialDataSet: true }),
  setEventData: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
  updateMenuItem: ({ menuItem, index }) =>
    set((state) => {
      const items = state.data.menuItems;
      if (!items || index < 0 || index >= items.length) return state;
      const next = items.map((item, i) => (i === index ? { ...item, ...menuItem } : item));
      return { data: { ...state.data, menuItems: next } };
    }),
  resetStore: () => set({ data: initialManageEventData(), isInitialDataSet: false, schedule: [] }),
}));

registerLogoutCleanup('edit-event', () => useEditEventStore.getState().resetStore());

/** The edit store as the shared wizard forms take it. */
export const editEventStore: Omit<ManageEventStoreApi, 'getData'> & {
  getData: () => EditEventData;
} = {
  useData: () => useEditEventStore((state) => state.data),
  getData: () => useEditEventStore.getState().data,
  setData: (partial) => useEditEventStore.getState().setEventData(partial),
  updateMenuItem: (args) => useEditEventStore.getState().updateMenuItem(args),
  reset: () => useEditEventStore.getState().resetStore(),
};

export const setEditEventData = (partial: Partial<EditEventData>) =>
  useEditEventStore.getState().setEventData(partial);
export const setEditEventInitialData = (data: EditEventData, schedule?: LoadedScheduleEntry[]) =>
  useEditEventStore.getState().setInitialData(data, schedule);
export const updateEventMenuItem = (args: {
  menuItem: Partial<EditEventMenuItem>;
  index: number;
}) => useEditEventStore.getState().updateMenuItem(args);
export const resetEditEventStore = () => useEditEventStore.getState().resetStore();

export function useEditEventData(): EditEventData {
  return useEditEventStore((state) => state.data);
}

export function useLoadedSchedule(): LoadedScheduleEntry[] {
  return useEditEventStore((state) => state.schedule);
}

export function useIsInitialDataSet(): boolean {
  return useEditEventStore((state) => state.isInitialDataSet);
}

/** The photo address of each course in order ("" for a course without photo). */
export function useImagesUrls(): string[] {
  const items = useEditEventStore((state) => state.data.menuItems);
  return useMemo(() => (items ?? []).map((item) => item.image?.uri ?? ''), [items]);
}

/** One grid cell per course for the photo gallery. */
export function useGalleryMenuItems() {
  const items = useEditEventStore((state) => state.data.menuItems);
  return useMemo(
    () =>
      (items ?? []).map((item, index) => ({
        uri: item.image?.uri ?? '',
        ...getImageGridDimensions({ index, width: 152 }),
      })),
    [items],
  );
}

/** One entry per course for the full-screen menu carousel. */
export function useGalleryMenuDetails() {
  const items = useEditEventStore((state) => state.data.menuItems);
  return useMemo(
    () =>
      (items ?? []).map((item) => ({
        title: item.title ?? '',
        description: item.description ?? '',
        uri: item.image?.uri ?? '',
      })),
    [items],
  );
}

/** The whole state as it is now (for tests and callbacks). */
export const getEditEventState = () => useEditEventStore.getState();
