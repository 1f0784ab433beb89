import { useMutation } from '@tanstack/react-query';

import {
  getUser,
  requestPhoneChange,
  resendPhoneCode,
  setUser,
  USER_QUERY_KEYS,
  useUserId,
  verifyPhoneCode,
} from '@/entities/user';
import { callFunction, readData, STORAGE_BUCKETS, supabaseClient } from '@/shared/api';
import { removeLeadingPlus } from '@/shared/lib/text';
import { deleteUnusedStorageImages, uploadMediaItems } from '@/shared/lib/storage';

import type { UpdateUserData } from '../model/update-user-store';

export type ProfileRole = 'customer' | 'host';

/** The record with the full number in place of the national one, and the form's role. */
export type UpdateUserPayload = UpdateUserData & { role: ProfileRole };

/** Starts the change of the signed-in user's phone; the backend texts a code to the new number. */
export async function updateUserPhone(phone: string): Promise<void> {
  await readData(requestPhoneChange(phone));
}

export const resendOtp = (phone: string) => resendPhoneCode('phone_change', phone);
export const verifyPhoneNumberWithOtp = (phone: string, token: string) =>
  verifyPhoneCode('phone_change', phone, token);

/**
 * Saves the profile: new photos are uploaded first (a failed upload stops the save with the upload
 * toast, so no empty address is saved), then the profile function is called, and only once it
 * succeeded are the photos the user took out removed from storage.
 */
export async function updateCurrentUserProfile(payload: UpdateUserPayload): Promise<void> {
  if (!payload.id) return;
  const { urls } = await uploadMediaItems({
    client: supabaseClient,
    items: payload.uploadedImages,
    bucket: STORAGE_BUCKETS.users,
    prefix: payload.id,
  });
  await callFunction(`user/v1/${payload.role}/update`, {
    firstName: payload.firstName,
    lastName: payload.lastName,
    overview: payload.overview,
    birthDate: payload.birthDate,
    // One format whichever form the dial code is held in: digits with the calling code.
    phoneNumber: removeLeadingPlus(payload.phoneNumber.trim()),
    email: (payload.email ?? '').trim().toLowerCase(),
    imageUrls: urls,
  });
  await deleteUnusedStorageImages({
    client: supabaseClient,
    prefix: payload.id,
    bucket: STORAGE_BUCKETS.users,
    initialImageUrls: payload.imageUrls,
    uploadedImages: payload.uploadedImages,
  });
}

interface Callbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

export function useUpdateUserPhoneNumber({ onSuccess, onError }: Callbacks = {}) {
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'update-user-phone-number'],
    mutationFn: ({ phone }: { phone: string }) => updateUserPhone(phone),
    onSuccess,
    onError,
  });
}

/** The profile update; on success the user is loaded again before the caller's `onSuccess`. */
export function useUpdateCurrentUserProfile({ onSuccess, onError }: Callbacks = {}) {
  const userId = useUserId();
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base],
    mutationFn: ({ payload }: { payload: UpdateUserPayload }) => updateCurrentUserProfile(payload),
    onSuccess: async () => {
      const user = await getUser(userId);
      if (!user) return;
      setUser(user);
      onSuccess?.();
    },
    onError,
  });
}
