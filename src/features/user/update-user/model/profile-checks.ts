import type { User } from '@/entities/user';
import { removeLeadingPlus } from '@/shared/lib/text';

import { getFullPhoneNumber, type UpdateUserData } from './update-user-store';

/** Whether the edited number, with or without "+", is the number stored on the user. */
export const isPhoneVerified = (user: Pick<User, 'phoneNumber'>, data: UpdateUserData) =>
  user.phoneNumber === removeLeadingPlus(getFullPhoneNumber(data));

/** Whether the edited address is the user's verified one, exactly as typed. */
export const isEmailVerified = (
  user: Pick<User, 'email' | 'emailVerified'>,
  data: UpdateUserData,
) => user.emailVerified === true && user.email === data.email;

/** Whether some photo is new, or the number of photos differs from the stored list. */
const isImagesChanged = (data: Pick<UpdateUserData, 'uploadedImages' | 'imageUrls'>) =>
  data.uploadedImages.some((item) => !item.isUploaded) ||
  data.uploadedImages.length !== (data.imageUrls ?? []).length;

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** Whether the edited profile differs from the stored user (names compared trimmed). */
export function isProfileDirty(user: User, data: UpdateUserData): boolean {
  return (
    data.email !== user.email ||
    data.birthDate !== user.birthDate ||
    trimmed(data.firstName) !== trimmed(user.firstName) ||
    trimmed(data.lastName) !== trimmed(user.lastName) ||
    trimmed(data.overview) !== trimmed(user.overview) ||
    !isPhoneVerified(user, data) ||
    isImagesChanged(data)
  );
}
