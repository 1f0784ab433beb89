import { create } from 'zustand';

import { registerLogoutCleanup, type CountryCode, type User } from '@/entities/user';
import { getParsedPhoneData } from '@/shared/lib/text';
import type { MediaItem } from '@/shared/lib/image-picker';

/** The profile being edited on "My Info". */
export interface UpdateUserData {
  id: string;
  firstName: string;
  lastName: string;
  /** The user's photo addresses when editing began; never changed while editing. */
  imageUrls: string[];
  /** The photos as they now stand in the form, in order. */
  uploadedImages: MediaItem[];
  email: string;
  /** The national part of the number, without the dial code. */
  phoneNumber: string;
  birthDate: string;
  overview: string;
  /** "971" as taken from the stored user, "+971" once picked from the country list. */
  countryCode: CountryCode;
}

export interface UpdateUserFormState {
  isValid: boolean;
  isDirty: boolean;
  isSubmitting: boolean;
  /** The profile submit parked while a changed phone number waits for its code. */
  handleSubmit: () => Promise<void>;
}

const initialData = (): UpdateUserData => ({
  id: '',
  firstName: '',
  lastName: '',
  imageUrls: [],
  uploadedImages: [],
  email: '',
  phoneNumber: '',
  birthDate: '',
  overview: '',
  countryCode: { isoCode: '', dialCode: '' },
});

const initialFormState = (): UpdateUserFormState => ({
  isValid: false,
  isDirty: false,
  isSubmitting: false,
  handleSubmit: async () => undefined,
});

interface UpdateUserState {
  updateUserData: UpdateUserData;
  isInitialUserDataSet: boolean;
  updateUserFormState: UpdateUserFormState;
  /** The number (digits) whose phone-change code was verified during this edit. */
  verifiedPhoneNumber: string;
}

const useUpdateUserStore = create<UpdateUserState>()(() => ({
  updateUserData: initialData(),
  isInitialUserDataSet: false,
  updateUserFormState: initialFormState(),
  verifiedPhoneNumber: '',
}));

export const setUpdateUserData = (fields: Partial<UpdateUserData>) =>
  useUpdateUserStore.setState((state) => ({
    updateUserData: { ...state.updateUserData, ...fields },
  }));

export const setInitialUserData = (fields: Partial<UpdateUserData>) =>
  useUpdateUserStore.setState((state) => ({
    updateUserData: { ...state.updateUserData, ...fields },
    isInitialUserDataSet: true,
  }));

export const setUpdateUserFormState = (fields: Partial<UpdateUserFormState>) =>
  useUpdateUserStore.setState((state) => ({
    updateUserFormState: { ...state.updateUserFormState, ...fields },
  }));

export const clearUpdateUserStore = () =>
  useUpdateUserStore.setState({
    updateUserData: initialData(),
    isInitialUserDataSet: false,
    updateUserFormState: initialFormState(),
    verifiedPhoneNumber: '',
  });

/** Remembers that the code of this number was verified, so a failed save can be retried. */
export const setVerifiedPhoneNumber = (digits: string) =>
  useUpdateUserStore.setState({ verifiedPhoneNumber: digits });
export const getVerifiedPhoneNumber = () => useUpdateUserStore.getState().verifiedPhoneNumber;

export const getUpdateUserData = () => useUpdateUserStore.getState().updateUserData;
export const getUpdateUserFormState = () => useUpdateUserStore.getState().updateUserFormState;

export const useUpdateUserData = () => useUpdateUserStore((state) => state.updateUserData);
export const useUpdateUserFormState = () =>
  useUpdateUserStore((state) => state.updateUserFormState);
export const useIsInitialUserDataSet = () =>
  useUpdateUserStore((state) => state.isInitialUserDataSet);

/** The signed-in user as the record the profile forms edit. */
export function normalizeInitialUserData(
  user: User,
): UpdateUserData & Omit<User, keyof UpdateUserData> {
  const parsed = getParsedPhoneData(user.phoneNumber ?? '');
  return {
    ...user,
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
