/*
 * Holds the phone number, code and country of a sign-in outside React, so the phone step, the
 * country list and the code step share them without props. Plain functions read or write the store
 * directly, while the hooks rerender their component when the value changes. Loading the module
 * also registers the clearing at logout.
 */
import { create } from 'zustand';

import { registerLogoutCleanup, type CountryCode } from '@/entities/user';
import { DEFAULT_COUNTRY_CODE } from '@/shared/config';

interface SignInState {
  /** The full number to which the last code was requested. */
  phoneNumber: string;
  otp: string;
  countryCode: CountryCode;
  setPhoneNumber(phoneNumber: string): void;
  setOtp(otp: string): void;
  setCountryCode(countryCode: CountryCode): void;
  clear(): void;
}

/**
 * A function, so each reset gets its own copy of the default country instead of the shared
 * constant.
 */
const initial = () => ({ phoneNumber: '', otp: '', countryCode: { ...DEFAULT_COUNTRY_CODE } });

const useSignInStore = create<SignInState>()((set) => ({
  ...initial(),
  setPhoneNumber: (phoneNumber) => set({ phoneNumber }),
  setOtp: (otp) => set({ otp }),
  setCountryCode: (countryCode) => set({ countryCode }),
  // `set` merges, so the data fields are reset and the setters stay in place.
  clear: () => set(initial()),
}));

export const setPhoneNumber = (phoneNumber: string) =>
  useSignInStore.getState().setPhoneNumber(phoneNumber);
export const setCountryCode = (countryCode: CountryCode) =>
  useSignInStore.getState().setCountryCode(countryCode);
/**
 * Reads the current number without subscribing: a component that calls this in render isn't
 * rerendered when the number changes.
 */
export const getSignInPhoneNumber = () => useSignInStore.getState().phoneNumber;
/** Forgets the number and country of the last sign-in; run after a sign-in and at logout. */
export const clearSignInStore = () => useSignInStore.getState().clear();

export const usePhoneNumber = () => useSignInStore((state) => state.phoneNumber);
export const useCountryCode = () => useSignInStore((state) => state.countryCode);

registerLogoutCleanup('sign-in', clearSignInStore);
