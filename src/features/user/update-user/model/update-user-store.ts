import { create } from 'zustand';

import {
  registerLogoutCleanup,
  useCurrentUser,
  type CountryCode,
  type User,
} from '@/entities/user';
import { getParsedPhoneData } from '@/shared/lib/text';
import type { MediaItem } from '@/shared/lib/image-picker';

/** The profile as sent by a save of "My Info". */
export interface UpdateUserData {
  id: string;
  firstName: string;
  lastName: string;
  /** The user's photo addresses when editing began; never changed while editing. */
  imageUrls: string[];
  /** The photos as they stand in the form, in order. */
  uploadedImages: MediaItem[];
  email: string;
  /** The national part of the number, without the dial code. */
  phoneNumber: string;
  birthDate: string;
  overview: string;
  /** "971" as taken from the stored user, "+971" once picked from the country list. */
  countryCode: CountryCode;
}

/** A profile save waiting for the code sent to its new number. */
interface ParkedProfileSave {
  /** The full new number (dial code and national number). */
  phone: string;
  run: () => Promise<void>;
}

/**
 * What the screens around "My Info" share with its form, which keeps the profile's values
 * itself: the country picked on the country list, the save parked while a changed number waits
 * for its code, and the number whose code was verified during this edit.
 */
interface UpdateUserState {
  pickedCountryCode: CountryCode | null;
  parkedSave: ParkedProfileSave | null;
  /** Digits of the number whose phone-change code was verified during this edit. */
  verifiedPhoneNumber: string;
}

const initialState = (): UpdateUserState => ({
  pickedCountryCode: null,
  parkedSave: null,
  verifiedPhoneNumber: '',
});

const useUpdateUserStore = create<UpdateUserState>()(initialState);

/** Forgets an edit: the profile menus call it before they open "My Info", the form after a save. */
export const clearUpdateUserStore = () => useUpdateUserStore.setState(initialState());

export const setPickedCountryCode = (countryCode: CountryCode) =>
  useUpdateUserStore.setState({ pickedCountryCode: countryCode });

export const setParkedSave = (parkedSave: ParkedProfileSave) =>
  useUpdateUserStore.setState({ parkedSave });
export const useParkedSave = () => useUpdateUserStore((state) => state.parkedSave);
export const getParkedSave = () => useUpdateUserStore.getState().parkedSave;

/** Remembers that the code of this number was verified, so a failed save can be retried. */
export const setVerifiedPhoneNumber = (digits: string) =>
  useUpdateUserStore.setState({ verifiedPhoneNumber: digits });
export const getVerifiedPhoneNumber = () => useUpdateUserStore.getState().verifiedPhoneNumber;

/** The country of the edited number: the one picked from the list, else the stored number's. */
export function useProfileCountryCode(): CountryCode {
  const picked = useUpdateUserStore((state) => state.pickedCountryCode);
  const phoneNumber = useCurrentUser().phoneNumber;
  if (picked) return picked;
  const parsed = getParsedPhoneData(phoneNumber ?? '');
  return { isoCode: parsed.isoCode, dialCode: parsed.dialCode };
}

/** The signed-in user as the record the profile forms edit. */
export function normalizeInitialUserData(user: User): UpdateUserData {
  const parsed = getParsedPhoneData(user.phoneNumber ?? '');
  return {
    id: user.id ?? '',
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    birthDate: user.birthDate ?? '',
    overview: user.overview ?? '',
    imageUrls: user.imageUrls ?? [],
    uploadedImages: (user.imageUrls ?? []).map((uri) => ({ uri, isUploaded: true })),
    phoneNumber: parsed.phoneNumber,
    countryCode: { isoCode: parsed.isoCode, dialCode: parsed.dialCode },
  };
}

/** The dial code as held followed directly by the national number. */
export const getFullPhoneNumber = (data: Pick<UpdateUserData, 'countryCode' | 'phoneNumber'>) =>
  `${data.countryCode.dialCode}${data.phoneNumber}`;

registerLogoutCleanup('update-user', clearUpdateUserStore);
