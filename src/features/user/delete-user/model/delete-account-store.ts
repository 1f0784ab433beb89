/*
 * Keeps the chosen deletion reason in one module-level zustand store, so the reason list can write
 * it and the deletion handler can read it without props between them. The setter and the reset
 * work outside React, while the hook re-renders its readers.
 */
import { create } from 'zustand';

import { registerLogoutCleanup } from '@/entities/user';

/** One row of "account_deletion_reasons". */
export interface AccountDeletionReason {
  id: number;
  title: string;
}

interface DeleteAccountData {
  deletionReason: AccountDeletionReason | null;
}

interface DeleteAccountState {
  data: DeleteAccountData;
  setData(part: Partial<DeleteAccountData>): void;
  clearStore(): void;
}

const useDeleteAccountStore = create<DeleteAccountState>()((set) => ({
  data: { deletionReason: null },
  setData: (part) => set((state) => ({ data: { ...state.data, ...part } })),
  clearStore: () => set({ data: { deletionReason: null } }),
}));

export const setDeleteAccountData = (part: Partial<DeleteAccountData>) =>
  useDeleteAccountStore.getState().setData(part);
export const clearDeleteAccountStore = () => useDeleteAccountStore.getState().clearStore();
export const useDeleteAccountData = () => useDeleteAccountStore((state) => state.data);

// Runs once, on import, so the reset is registered as soon as any module loads this store.
registerLogoutCleanup('delete-account', clearDeleteAccountStore);
