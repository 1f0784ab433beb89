/*
 * Holds the current user in a store created outside React, so that plain functions can read and
 * write it while components subscribe through hooks. Writes put a new user object in place, and
 * each hook selects from it and re-renders its component only when the selected value changes. An
 * empty id is what counts as signed out.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { ANONYMOUS_USER_ID, EMPTY_USER, type User, type UserMode } from './types';

interface UserState {
  user: User;
  clearStore(): void;
  setMode(mode: UserMode): void;
  setUser(user: User): void;
  setIsLogged(isLogged: boolean): void;
}

/** The one signed-in user, in memory only; the authentication listener fills it at every start. */
export const userStore = createStore<UserState>()((set) => ({
  user: EMPTY_USER,
  // Resets mode and isLogged as well, since both live on the user record.
  clearStore: () => set({ user: EMPTY_USER }),
  // Copies the record, because the one held may be the frozen EMPTY_USER.
  setMode: (mode) => set((state) => ({ user: { ...state.user, mode } })),
  setUser: (user) => set({ user }),
  setIsLogged: (isLogged) => set((state) => ({ user: { ...state.user, isLogged } })),
}));

export const setUser = (user: User) => userStore.getState().setUser(user);
export const clearUserStore = () => userStore.getState().clearStore();
export const getUserData = (): User => userStore.getState().user;
export const setMode = (mode: UserMode) => userStore.getState().setMode(mode);
export const setLogged = () => userStore.getState().setIsLogged(true);

/**
 * Let select return a primitive or a reference already held in the user: an object built inside it
 * would differ by identity at every store update.
 */
function useUserField<T>(select: (user: User) => T): T {
  return useStore(userStore, (state) => select(state.user));
}

export const useCurrentUser = () => useUserField((user) => user);
export const useIsAuthorized = () => useUserField((user) => Boolean(user?.id));
export const useUserId = () => useUserField((user) => user.id || ANONYMOUS_USER_ID);
export const useCurrentUserMode = () => useUserField((user) => user.mode);
export const useUserRole = () => useUserField((user) => user.roles);
export const useUserApplicationStatus = () => useUserField((user) => user.applicationStatus);
export const useUserLocationId = () => useUserField((user) => user.locationId);
export const useUserAvatar = () => useUserField((user) => user.imageUrls?.[0] ?? '');

/** First and last name, "" where the user has none (the avatar shows a stand-in name). */
export function useUserName(): { firstName: string; lastName: string } {
  // Two separate subscriptions to plain strings; the returned object is new on each render, so
  // don't use it as a hook dependency.
  const firstName = useUserField((user) => user.firstName || '');
  const lastName = useUserField((user) => user.lastName || '');
  return { firstName, lastName };
}
