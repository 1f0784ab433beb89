import type { RefObject } from 'react';
import { create } from 'zustand';

/** What the sign-in guard and deep links need of the sign-up sheet. */
export interface SignUpSheetHandle {
  expand(): void;
  close(): void;
}

type SheetRefInput = SignUpSheetHandle | RefObject<SignUpSheetHandle | null> | null;

interface BottomSheetState {
  bottomSheetRef: SignUpSheetHandle | null;
  /** Takes the sheet's handle, or a React ref to it (read at each call). */
  setBottomSheetRef(ref: SheetRefInput): void;
}

function isRefObject(ref: SheetRefInput): ref is RefObject<SignUpSheetHandle | null> {
  return !!ref && 'current' in ref;
}

function toHandle(ref: SheetRefInput): SignUpSheetHandle | null {
  if (!ref) return null;
  if (!isRefObject(ref)) return ref;
  return {
    expand: () => ref.current?.expand(),
    close: () => ref.current?.close(),
  };
}

/** The handle of the customer area's sign-up sheet, registered by the customer tab navigator. */
export const useBottomSheetStore = create<BottomSheetState>()((set) => ({
  bottomSheetRef: null,
  setBottomSheetRef: (ref) => set({ bottomSheetRef: toHandle(ref) }),
}));
