import { create } from 'zustand';

import type { EventReviewFormData, RateType } from '@/entities/event-review';
import { withReviewFormDefaults } from '@/entities/event-review';
import { registerLogoutCleanup } from '@/entities/user';

interface CreationState {
  data: Partial<EventReviewFormData>;
  setData: (partial: Partial<EventReviewFormData>) => void;
  setRating: (key: RateType, value: number) => void;
  clearStore: () => void;
}

/** The unsaved input of the review creation form; it outlives the screens. */
export const useEventReviewCreationStore = create<CreationState>()((set) => ({
  data: {},
  setData: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
  setRating: (key, value) => set((state) => ({ data: { ...state.data, [key]: value } })),
  clearStore: () => set({ data: {} }),
}));

export const setCreateEventReviewData = (partial: Partial<EventReviewFormData>) =>
  useEventReviewCreationStore.getState().setData(partial);
export const setCreateEventReviewRating = (key: RateType, value: number) =>
  useEventReviewCreationStore.getState().setRating(key, value);
export const clearEventReviewCreationStore = () =>
  useEventReviewCreationStore.getState().clearStore();

/**
 * Starts the store on one booking: input left from a form of another booking (or another event)
 * is dropped, input of the same booking is kept for when its form opens again.
 */
export function startEventReviewCreation({
  eventId,
  eventBookingId,
}: {
  eventId: number;
  eventBookingId: number;
}) {
  const { data } = useEventReviewCreationStore.getState();
  if (data.eventBookingId === eventBookingId && data.eventId === eventId) return;
  useEventReviewCreationStore.setState({ data: { eventId, eventBookingId } });
}

export function useCreateEventReviewData() {
  const data = useEventReviewCreationStore((state) => state.data);
  return { stateData: withReviewFormDefaults(data) };
}

// Unsaved input belongs to the signed-in user: the next user starts with an empty form.
registerLogoutCleanup('event-review-creation', clearEventReviewCreationStore);
