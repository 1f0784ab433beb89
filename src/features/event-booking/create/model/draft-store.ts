import { create } from 'zustand';

import { registerLogoutCleanup } from '@/entities/user';

import {
  BOOKING_TAB_NAMES,
  type BookingLocation,
  type BookingTabName,
  type EventBookingDraft,
} from './types';

type Drafts = Record<BookingTabName, EventBookingDraft | undefined>;

interface DraftState {
  data: Drafts;
  initializeEventBooking(tab: BookingTabName, draft: EventBookingDraft): void;
  selectDate(
    tab: BookingTabName,
    selectedDate: string,
    availableSeats: number | undefined,
    eventScheduleId: number | undefined,
  ): void;
  selectSeats(tab: BookingTabName, seatsCount: number): void;
  selectPaymentMethod(tab: BookingTabName, paymentMethodId: string): void;
  setComment(tab: BookingTabName, comment: string): void;
  selectPromocode(tab: BookingTabName, promocodeId: number | undefined): void;
  selectLocation(tab: BookingTabName, location: BookingLocation): void;
  clearStore(tab: BookingTabName): void;
  clearAll(): void;
}

const emptyDrafts = (): Drafts =>
  Object.fromEntries(BOOKING_TAB_NAMES.map((tab) => [tab, undefined])) as Drafts;

const useEventBookingCreationStoreBase = create<DraftState>()((set) => {
  /** The tab's draft with some fields replaced (a tab without one starts with them alone). */
  const change = (tab: BookingTabName, fields: Partial<EventBookingDraft>) =>
    set((state) => ({ data: { ...state.data, [tab]: { ...state.data[tab], ...fields } } }));
  return {
    data: emptyDrafts(),
    initializeEventBooking: (tab, draft) =>
      set((state) => ({ data: { ...state.data, [tab]: { ...draft, seatsCount: 0 } } })),
    selectDate: (tab, selectedDate, availableSeats, eventScheduleId) =>
      change(tab, { selectedDate, availableSeats, eventScheduleId }),
    selectSeats: (tab, seatsCount) => change(tab, { seatsCount }),
    selectPaymentMethod: (tab, paymentMethodId) => change(tab, { paymentMethodId }),
    setComment: (tab, comment) => change(tab, { comment }),
    selectPromocode: (tab, promocodeId) => change(tab, { promocodeId }),
    selectLocation: (tab, location) => change(tab, { location }),
    clearStore: (tab) => set((state) => ({ data: { ...state.data, [tab]: undefined } })),
    clearAll: () => set({ data: emptyDrafts() }),
  };
});

/** The tab's draft, or nothing before its booking button started one. */
export const useEventBookingDraft = (tab: BookingTabName) =>
  useEventBookingCreationStoreBase((state) => state.data[tab]);

const actions = () => useEventBookingCreationStoreBase.getState();

/** The draft of a tab as it is now (outside React). */
export const getEventBookingDraft = (tab: BookingTabName) => actions().data[tab];

export const initializeEventBooking = (tab: BookingTabName, draft: EventBookingDraft) =>
  actions().initializeEventBooking(tab, draft);

/**
 * Stores the chosen date, its entry and free seats; the chosen seats drop to 0 first unless the
 * entry has room for them (no free seats given always drops them).
 */
export function selectEventBookingDate(
  tab: BookingTabName,
  selectedDate: string,
  availableSeats?: number,
  eventScheduleId?: number,
) {
  const seats = actions().data[tab]?.seatsCount ?? 0;
  if (availableSeats === undefined || availableSeats < seats) actions().selectSeats(tab, 0);
  actions().selectDate(tab, selectedDate, availableSeats, eventScheduleId);
}

export const selectEventBookingSeats = (tab: BookingTabName, seatsCount: number) =>
  actions().selectSeats(tab, seatsCount);
export const selectEventBookingPaymentMethod = (tab: BookingTabName, paymentMethodId: string) =>
  actions().selectPaymentMethod(tab, paymentMethodId);
export const syncEventBookingComment = (tab: BookingTabName, comment: string) =>
  actions().setComment(tab, comment);
export const selectEventBookingPromocode = (tab: BookingTabName, promocodeId?: number) =>
  actions().selectPromocode(tab, promocodeId);
export const selectEventBookingLocation = (tab: BookingTabName, location: BookingLocation) =>
  actions().selectLocation(tab, location);
/** Empties every tab's draft. */
export const clearEventBookingDrafts = () => actions().clearAll();

// A booking in preparation belongs to the user who started it.
registerLogoutCleanup('event-booking-drafts', clearEventBookingDrafts);
