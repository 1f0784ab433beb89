import { create } from 'zustand';

/** What the sign-in guard and deep links need of the sign-up sheet. */
export interface SignUpSheetHandle {
  expand(): void;
  close(): void;
}

interface BottomSheetState {
  bottomSheetRef: SignUpSheetHandle | null;
  setBottomSheetRef(ref: SignUpSheetHandle | null): void;
}

/** The handle of the customer area's sign-up sheet, registered by the customer tab navigator. */
export const useBottomSheetStore = create<BottomSheetState>()((set) => ({
  bottomSheetRef: null,
  setBottomSheetRef: (bottomSheetRef) => set({ bottomSheetRef }),
}));
