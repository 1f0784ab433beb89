/*
 * Keeps one review's form input in a module-level store, with plain functions for writing and
 * hooks for reading. Loading a review replaces the input and raises a flag; later edits merge into
 * it. The flag counts only together with the review id in the data, so input left from another
 * review is not taken for the current one.
 */
import { create } from 'zustand';

import {
  withReviewFormDefaults,
  type EventReviewFormData,
  type RateType,
} from '@/entities/event-review';
import { registerLogoutCleanup } from '@/entities/user';

interface EditionState {
  /**
   * Partial because it is empty until a review is loaded; readers fill the gaps with defaults.
   */
  data: Partial<EventReviewFormData>;
  isInitialValuesSet: boolean;
  setInitialValues: (data: Partial<EventReviewFormData>) => void;
  setData: (partial: Partial<EventReviewFormData>) => void;
  setRating: (key: RateType, value: number) => void;
  clearStore: () => void;
}

/** The unsaved input of the review edition form; it outlives the screen. */
export const useEventReviewEditionStore = create<EditionState>()((set) => ({
  data: {},
  isInitialValuesSet: false,
  setInitialValues: (data) => set({ data, isInitialValuesSet: true }),
  // The merge is shallow: a new uploadedImages list replaces the old one whole, while fields not
  // named stay.
  setData: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
  setRating: (key, value) => set((state) => ({ data: { ...state.data, [key]: value } })),
  clearStore: () => set({ data: {}, isInitialValuesSet: false }),
}));

export const setInitialValues = (data: Partial<EventReviewFormData>) =>
  useEventReviewEditionStore.getState().setInitialValues(data);
export const setEditEventReviewData = (partial: Partial<EventReviewFormData>) =>
  useEventReviewEditionStore.getState().setData(partial);
export const setEditEventReviewRating = (key: RateType, value: number) =>
  useEventReviewEditionStore.getState().setRating(key, value);
export const clearEventReviewEditionStore = () =>
  useEventReviewEditionStore.getState().clearStore();

/** Whether the store holds the stored values of this review (not of one edited before). */
export const useIsInitialValuesSet = (eventReviewId: number) =>
  useEventReviewEditionStore(
    (state) => state.isInitialValuesSet && state.data.eventReviewId === eventReviewId,
  );

export function useEditEventReviewStateData() {
  // Defaults are applied after the selector, so the subscription compares the stored object itself
  // and not a derived one.
  const data = useEventReviewEditionStore((state) => state.data);
  return { stateData: withReviewFormDefaults(data) };
}

// Registered when the module loads, so unsaved input does not pass to the next user.
registerLogoutCleanup('event-review-edition', clearEventReviewEditionStore);
