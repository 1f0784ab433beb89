import { useMemo } from 'react';
import { create } from 'zustand';

import { FALLBACK_LOCATION, useLocationById } from '@/entities/location';
import type { UniversalSearchData } from '@/entities/search';
import { registerLogoutCleanup, useUserLocationId } from '@/entities/user';
import type { Coordinates } from '@/shared/api';
import { checkArrayEqual, toggleValueInArray } from '@/shared/lib/lists';

/** What the search reads send and key on: the applied search and the user's current point. */
export type UniversalSearchParams = UniversalSearchData & { coordinates: Coordinates | null };

/** True when the value counts as given: a list with an element, or a value whose text is not blank. */
function holdsValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (value === undefined || value === null) return false;
  return String(value).trim() !== '';
}

/** A search is active when at least one of its fields holds a value (blanks alone do not). */
export function isSearchActive(record: UniversalSearchData | null): boolean {
  if (!record) return false;
  return Object.values(record).some(holdsValue);
}

/** Filters are experience types, cuisines and a minimum rating other than 0. */
export function areFiltersActive(record: UniversalSearchData | null): boolean {
  if (!record) return false;
  return (
    Boolean(record.experienceTypeIds?.length) ||
    Boolean(record.cuisineIds?.length) ||
    Boolean(record.rating)
  );
}

const sameList = (a?: readonly unknown[], b?: readonly unknown[]) =>
  checkArrayEqual(a ?? [], b ?? []);

/** The pending search holds a query: a typed text (blanks count), days or seats. */
export function hasQueryChanges(pending: UniversalSearchData | null): boolean {
  if (!isSearchActive(pending) || !pending) return false;
  return (
    (typeof pending.input === 'string' && pending.input.length > 0) ||
    Boolean(pending.dates?.length) ||
    Boolean(pending.seats)
  );
}

/** The pending query (text, days, seats) differs from the applied one, or nothing is applied. */
export function isQueryChanged(
  data: UniversalSearchData | null,
  pending: UniversalSearchData | null,
): boolean {
  if (!pending) return false;
  if (!data) return true;
  return !(
    sameList(data.dates, pending.dates) &&
    data.input === pending.input &&
    data.seats === pending.seats
  );
}

/** The pending filters equal the applied ones (lists compared in order). */
export function arePendingFiltersEqual(
  data: UniversalSearchData | null,
  pending: UniversalSearchData | null,
): boolean {
  if (!data || !pending) return false;
  return (
    sameList(data.experienceTypeIds, pending.experienceTypeIds) &&
    sameList(data.cuisineIds, pending.cuisineIds) &&
    data.rating === pending.rating
  );
}

/** A copy of the record with the field set, or without it when the value is undefined. */
function withField<K extends keyof UniversalSearchData>(
  record: UniversalSearchData | null,
  key: K,
  value: UniversalSearchData[K] | undefined,
): UniversalSearchData {
  const next = { ...record };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

function withoutFilters(record: UniversalSearchData | null): UniversalSearchData | null {
  if (!record) return null;
  const { experienceTypeIds: _types, cuisineIds: _cuisines, rating: _rating, ...rest } = record;
  return rest;
}

export interface UniversalSearchActions {
  setPendingInput(input: string): void;
  setPendingSeats(seats?: number): void;
  setPendingDates(dates?: string[]): void;
  setPendingRating(rating?: number): void;
  togglePendingExperienceType(id: number): void;
  togglePendingCuisine(id: number): void;
  setData(data: UniversalSearchData): void;
  commitPendingData(): void;
  syncPendingData(): void;
  resetFilters(): void;
  resetStore(): void;
}

interface UniversalSearchState {
  /** The applied search; null when none is applied. */
  data: UniversalSearchData | null;
  /** The search being edited. */
  pendingData: UniversalSearchData | null;
  actions: UniversalSearchActions;
}

const useUniversalSearchStore = create<UniversalSearchState>()((set) => ({
  data: null,
  pendingData: null,
  actions: {
    setPendingInput: (input) =>
      set((s) => ({ pendingData: withField(s.pendingData, 'input', input) })),
    setPendingSeats: (seats) =>
      set((s) => ({ pendingData: withField(s.pendingData, 'seats', seats) })),
    setPendingDates: (dates) =>
      set((s) => ({ pendingData: withField(s.pendingData, 'dates', dates) })),
    setPendingRating: (rating) =>
      set((s) => ({ pendingData: withField(s.pendingData, 'rating', rating) })),
    togglePendingExperienceType: (id) =>
      set((s) => ({
        pendingData: withField(
          s.pendingData,
          'experienceTypeIds',
          toggleValueInArray(s.pendingData?.experienceTypeIds ?? [], id),
        ),
      })),
    togglePendingCuisine: (id) =>
      set((s) => ({
        pendingData: withField(
          s.pendingData,
          'cuisineIds',
          toggleValueInArray(s.pendingData?.cuisineIds ?? [], id),
        ),
      })),
    setData: (data) => set({ data, pendingData: data }),
    commitPendingData: () =>
      set((s) => ({ data: isSearchActive(s.pendingData) ? s.pendingData : null })),
    syncPendingData: () => set((s) => ({ pendingData: s.data })),
    resetFilters: () =>
      set((s) => ({ data: withoutFilters(s.data), pendingData: withoutFilters(s.pendingData) })),
    resetStore: () => set({ data: null, pendingData: null }),
  },
}));

/** Actions outside components (tests, the logout cleanup). */
export const universalSearchActions = useUniversalSearchStore.getState().actions;
/** The store's current records, for tests. */
export const getUniversalSearchState = () => {
  const { data, pendingData } = useUniversalSearchStore.getState();
  return { data, pendingData };
};

// The last search and its typed text belong to whoever was signed in: logout forgets them.
registerLogoutCleanup('universal-search', universalSearchActions.resetStore);

const EMPTY: UniversalSearchData = {};

export const useUniversalSearchActions = () => useUniversalSearchStore((s) => s.actions);
export const useIsUniversalSearchActive = () =>
  useUniversalSearchStore((s) => isSearchActive(s.data));
export const useAreUniversalSearchFiltersActive = () =>
  useUniversalSearchStore((s) => areFiltersActive(s.data));
export const useAreUniversalSearchChanges = () =>
  useUniversalSearchStore((s) => hasQueryChanges(s.pendingData));
export const useIsSearchQueryChanged = () =>
  useUniversalSearchStore((s) => isQueryChanged(s.data, s.pendingData));
export const useArePendingFiltersEqualToData = () =>
  useUniversalSearchStore((s) => arePendingFiltersEqual(s.data, s.pendingData));
export const useUniversalSearchData = () => useUniversalSearchStore((s) => s.data ?? EMPTY);
export const useUniversalSearchPendingInput = () =>
  useUniversalSearchStore((s) => s.pendingData?.input);
export const useUniversalSearchPendingDates = () =>
  useUniversalSearchStore((s) => s.pendingData?.dates);
export const useUniversalSearchPendingSeats = () =>
  useUniversalSearchStore((s) => s.pendingData?.seats);
export const useUniversalSearchPendingRating = () =>
  useUniversalSearchStore((s) => s.pendingData?.rating);
export const useUniversalSearchPendingExperienceTypes = () =>
  useUniversalSearchStore((s) => s.pendingData?.experienceTypeIds);
export const useUniversalSearchPendingCuisines = () =>
  useUniversalSearchStore((s) => s.pendingData?.cuisineIds);

/** The pending text, days and seats: what "Search" records in the history. */
export function useUniversalSearchQuery(): Pick<UniversalSearchData, 'input' | 'dates' | 'seats'> {
  const input = useUniversalSearchPendingInput();
  const dates = useUniversalSearchPendingDates();
  const seats = useUniversalSearchPendingSeats();
  return useMemo(() => ({ input, dates, seats }), [input, dates, seats]);
}

/**
 * The point of the user's current location: null while it loads; the default location once it
 * has settled without a place (a visitor, none saved, or a failed read).
 */
function useSearchCoordinates(): Coordinates | null {
  const location = useLocationById(useUserLocationId());
  if (location.data?.coordinates) return location.data.coordinates;
  return location.isPending ? null : FALLBACK_LOCATION.coordinates;
}

/**
 * The body and key of the result reads: every field of the applied search with a value, and the
 * coordinates of the user's current location.
 */
export function useUniversalSearchParams(): UniversalSearchParams {
  const data = useUniversalSearchStore((s) => s.data);
  const coordinates = useSearchCoordinates();
  return useMemo(() => {
    const params: UniversalSearchParams = { coordinates };
    for (const [key, value] of Object.entries(data ?? {}))
      if (value !== undefined && value !== null)
        (params as unknown as Record<string, unknown>)[key] = value;
    return params;
  }, [data, coordinates]);
}
