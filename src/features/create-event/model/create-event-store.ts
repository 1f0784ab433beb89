import { useMemo } from 'react';

import { createManageEventStore, type ManageEventData } from '@/entities/create-event';
import { registerLogoutCleanup } from '@/entities/user';
import { getImageGridDimensions } from '@/shared/lib/media';

/** The event being created: one for the whole app run, in memory only. */
const { store: useCreateEventStore, api: createEventStore } = createManageEventStore();

registerLogoutCleanup('create-event', () => createEventStore.reset());

export { createEventStore, useCreateEventStore };

export const setCreateEventData = createEventStore.setData;
export const updateEventMenuItem = createEventStore.updateMenuItem;
export const resetCreateEventStore = createEventStore.reset;

export function useCreateEventData(): ManageEventData {
  return useCreateEventStore((state) => state.data);
}

/** The photo address of each course in order ("" for a course without photo). */
export function useImagesUrls(): string[] {
  const items = useCreateEventStore((state) => state.data.menuItems);
  return useMemo(() => (items ?? []).map((item) => item.image?.uri ?? ''), [items]);
}

/** One grid cell per course for the photo gallery. */
export function useGalleryMenuItems() {
  const items = useCreateEventStore((state) => state.data.menuItems);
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
  const items = useCreateEventStore((state) => state.data.menuItems);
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
