import { create } from 'zustand';

import type { ManageEventData, ManageEventMenuItem, ManageEventStoreApi } from './types';

export const EMPTY_MENU_ITEM: ManageEventMenuItem = {
  title: '',
  description: '',
  foodAllergens: [],
};

/** The data of a new event: one empty course and empty texts. */
export function initialManageEventData(): ManageEventData {
  return { title: '', description: '', overview: '', menuItems: [{ ...EMPTY_MENU_ITEM }] };
}

interface ManageEventState {
  data: ManageEventData;
  setEventData: (partial: Partial<ManageEventData>) => void;
  updateMenuItem: (args: { menuItem: Partial<ManageEventMenuItem>; index: number }) => void;
  resetStore: () => void;
}

/**
 * A store of one event in the making, held in memory only. Every write builds a new data
 * object (and a new course list when a course changes), so selectors see changes by identity.
 */
export function createManageEventStore(initial: () => ManageEventData = initialManageEventData) {
  const store = create<ManageEventState>()((set) => ({
    data: initial(),
    setEventData: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
    updateMenuItem: ({ menuItem, index }) =>
      set((state) => {
        const items = state.data.menuItems;
        if (!items || index < 0 || index >= items.length) return state;
        const next = items.map((item, i) => (i === index ? { ...item, ...menuItem } : item));
        return { data: { ...state.data, menuItems: next } };
      }),
    resetStore: () => set({ data: initial() }),
  }));
  const api: ManageEventStoreApi = {
    useData: () => store((state) => state.data),
    getData: () => store.getState().data,
    setData: (partial) => store.getState().setEventData(partial),
    updateMenuItem: (args) => store.getState().updateMenuItem(args),
    reset: () => store.getState().resetStore(),
  };
  return { store, api };
}
