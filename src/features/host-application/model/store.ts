/*
 * Keeps the host application in progress in a single zustand store and offers it to screens
 * through hooks and to other code through getHostApplicationData. Writes pass through setSection,
 * which replaces one section record and leaves the others as they are, so a hook for one section
 * does not render again when another changes. The information section is seeded from the user
 * store at creation and at each reset. A reset also runs as a logout cleanup, registered when this
 * module loads.
 */
import { useCallback, useMemo } from 'react';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { getUserData, registerLogoutCleanup } from '@/entities/user';

import type { HostApplicationData, HostApplicationSectionName } from './types';

interface CreateHostApplicationState {
  /** The sections whose step was completed, in the order they were tracked. */
  completedSections: HostApplicationSectionName[];
  data: HostApplicationData;
  actions: {
    /**
     * The name fixes the type of the partial, so banking keys cannot be written to the about
     * section.
     */
    setSection<K extends HostApplicationSectionName>(
      name: K,
      partial: Partial<NonNullable<HostApplicationData[K]>>,
    ): void;
    trackCompletedSection(name: HostApplicationSectionName): void;
    resetStore(): void;
  };
}

/** A fresh application: the information section seeded from the signed-in user, nothing else. */
function getInitialData(): HostApplicationData {
  // A snapshot, not a subscription: later changes to the user reach the application only through a
  // reset.
  const user = getUserData();
  return {
    info: {
      firstName: user.firstName,
      lastName: user.lastName,
      profileImages: (user.imageUrls ?? []).map((uri) => ({ uri, isUploaded: true })),
      birthDate: user.birthDate || '',
      nationality: '',
      residenceCountry: '',
    },
  };
}

/** The application in progress: one store for the app's life, written section by section. */
export const useCreateHostApplicationStore = create<CreateHostApplicationState>()((set) => ({
  completedSections: [],
  data: getInitialData(),
  actions: {
    // Makes a new data object and a new record for the named section, even if the values are
    // equal, and useStepForm seeds its form again on that. The merge is one level deep: lists are
    // replaced whole, and a key given as undefined overwrites the old value. A section not yet
    // written starts from an empty record.
    setSection: (name, partial) =>
      set((state) => ({
        data: { ...state.data, [name]: { ...(state.data[name] ?? {}), ...partial } },
      })),
    // Appends to a copy, so subscribers see a new list. A section completed twice is listed twice.
    trackCompletedSection: (name) =>
      set((state) => ({ completedSections: [...state.completedSections, name] })),
    // zustand merges this into the state, so the actions object survives the reset.
    resetStore: () => set({ completedSections: [], data: getInitialData() }),
  },
}));

// The application holds names, identity documents and bank details: another account signing in
// on this device must never see them.
registerLogoutCleanup('host-application', () =>
  useCreateHostApplicationStore.getState().actions.resetStore(),
);

/** The whole application as it stands, for code outside screens. */
export function getHostApplicationData(): HostApplicationData {
  // Returns the data at the time of the call; a caller holding on to it does not see later writes.
  return useCreateHostApplicationStore.getState().data;
}

/**
 * Each section hook returns the stored record itself, so its reference changes only when that
 * section is written or the store is reset. Sections other than info are undefined until first
 * written.
 */
export const useHostApplicationInfo = () => useCreateHostApplicationStore((s) => s.data.info);
export const useHostApplicationAbout = () => useCreateHostApplicationStore((s) => s.data.about);
export const useHostApplicationIdentity = () =>
  useCreateHostApplicationStore((s) => s.data.identity);
export const useHostApplicationEvent = () => useCreateHostApplicationStore((s) => s.data.event);
export const useHostApplicationBankingInfo = () =>
  useCreateHostApplicationStore((s) => s.data.bankingInfo);

type Setter<K extends HostApplicationSectionName> = (
  partial: Partial<NonNullable<HostApplicationData[K]>>,
) => void;

export function useHostApplicationActions(): {
  setInfo: Setter<'info'>;
  setAbout: Setter<'about'>;
  setIdentity: Setter<'identity'>;
  setEvent: Setter<'event'>;
  setBankingInfo: Setter<'bankingInfo'>;
  trackCompletedSection: (name: HostApplicationSectionName) => void;
  resetStore: () => void;
} {
  // The actions object is created once with the store, so the memoized setters below stay the same
  // for the life of the component and can be listed as effect dependencies.
  const actions = useCreateHostApplicationStore((s) => s.actions);
  return useMemo(
    () => ({
      setInfo: (partial) => actions.setSection('info', partial),
      setAbout: (partial) => actions.setSection('about', partial),
      setIdentity: (partial) => actions.setSection('identity', partial),
      setEvent: (partial) => actions.setSection('event', partial),
      setBankingInfo: (partial) => actions.setSection('bankingInfo', partial),
      trackCompletedSection: actions.trackCompletedSection,
      resetStore: actions.resetStore,
    }),
    [actions],
  );
}

export function useHostApplicationCompletedSections() {
  // useShallow compares the entries, so resetting a list that is already empty causes no new
  // render.
  const completedSections = useCreateHostApplicationStore(useShallow((s) => s.completedSections));
  // The function changes only together with the list, so a memoized child that receives it updates
  // exactly when completions do.
  const checkIsSectionCompleted = useCallback(
    (name: HostApplicationSectionName) => completedSections.includes(name),
    [completedSections],
  );
  return { completedSections, checkIsSectionCompleted };
}
