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

interface ManageEventState<D extends ManageEventData, M> {
  data: D;
  /** What a flow keeps beside the data (the edit flow: what the data was seeded from). */
  meta: M;
  /** Counts the times the data was reset or replaced whole. */
  session: number;
  setEventData: (partial: Partial<D>) => void;
  updateMenuItem: (args: { menuItem: Partial<ManageEventMenuItem>; index: number }) => void;
  /** Replaces the data and what is kept beside it at once. */
  replace: (data: D, meta: M) => void;
  resetStore: () => void;
}

/**
 * A store of one event in the making, held in memory only. Every write builds a new data
 * object (and a new course list when a course changes), so selectors see changes by identity.
 * A flow may keep more beside the data (`meta`), which the store replaces and resets with it.
 * Each reset or replacement starts a new session, so a form drawn over the old data can tell
 * that what it holds no longer belongs to the store.
 */
export function createManageEventStore<D extends ManageEventData = ManageEventData, M = null>(
  options: { initialData?: () => D; initialMeta?: () => M } = {},
) {
  const initialData = options.initialData ?? (initialManageEventData as () => D);
  const initialMeta = options.initialMeta ?? (() => null as M);
  const store = create<ManageEventState<D, M>>()((set) => ({
    data: initialData(),
    meta: initialMeta(),
    session: 0,
    setEventData: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
    updateMenuItem: ({ menuItem, index }) =>
      set((state) => {
        const items = state.data.menuItems;
        if (!items || index < 0 || index >= items.length) return state;
        const next = items.map((item, i) => (i === index ? { ...item, ...menuItem } : item));
        return { data: { ...state.data, menuItems: next } };
      }),
    replace: (data, meta) => set((state) => ({ data, meta, session: state.session + 1 })),
    resetStore: () =>
      set((state) => ({ data: initialData(), meta: initialMeta(), session: state.session + 1 })),
  }));
  const api: ManageEventStoreApi<D> = {
    useData: () => store((state) => state.data),
    getData: () => store.getState().data,
    setData: (partial) => store.getState().setEventData(partial),
    updateMenuItem: (args) => store.getState().updateMenuItem(args),
    reset: () => store.getState().resetStore(),
    getSession: () => store.getState().session,
  };
  return { store, api };
}
