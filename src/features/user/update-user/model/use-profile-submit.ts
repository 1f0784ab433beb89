import { useCallback } from 'react';

import { removeLeadingPlus } from '@/shared/lib/text';
import { MediaUploadError } from '@/shared/lib/storage';

import {
  useUpdateCurrentUserProfile,
  useUpdateUserPhoneNumber,
  type ProfileRole,
  type UpdateUserPayload,
} from '../api/update-user-api';
import { useIsPhoneVerified } from './profile-checks';
import {
  getFullPhoneNumber,
  getUpdateUserData,
  getVerifiedPhoneNumber,
  setUpdateUserFormState,
} from './update-user-store';

interface ProfileSubmitOptions {
  role: ProfileRole;
  onSuccess: () => void;
  onPhoneConfirmationRequired: () => void;
  /** Shows the form's failure toast; a failed photo upload has shown its own already. */
  onFailure: () => void;
}

/**
 * The submit sequence of both profile forms: the profile is saved at once, unless the phone
 * number changed; then the save is parked in the form state and a code is sent to the new
 * number, and the code screen runs the parked save once the code is verified.
 */
export function useProfileSubmit({
  role,
  onSuccess,
  onPhoneConfirmationRequired,
  onFailure,
}: ProfileSubmitOptions) {
  const phoneVerified = useIsPhoneVerified();
  const reportFailure = useCallback(
    (error: unknown) => {
      if (!(error instanceof MediaUploadError)) onFailure();
    },
    [onFailure],
  );
  const profileUpdate = useUpdateCurrentUserProfile({ onSuccess, onError: reportFailure });
  const phoneChange = useUpdateUserPhoneNumber({
    onSuccess: onPhoneConfirmationRequired,
    onError: reportFailure,
  });
  const { mutateAsync: updateProfile } = profileUpdate;
  const { mutateAsync: changePhone } = phoneChange;

  return useCallback(async () => {
    const data = getUpdateUserData();
    const fullNumber = getFullPhoneNumber(data);
    const payload: UpdateUserPayload = { ...data, phoneNumber: fullNumber, role };
    const submitUserUpdate = async () => {
      await updateProfile({ payload }).catch(() => undefined);
    };
    // A number whose code was verified already needs no second code when the save is retried.
    const alreadyVerified = getVerifiedPhoneNumber() === removeLeadingPlus(fullNumber);
    if (!phoneVerified && !alreadyVerified) {
      setUpdateUserFormState({ handleSubmit: submitUserUpdate });
      await changePhone({ phone: fullNumber }).catch(() => undefined);
      return;
    }
    await submitUserUpdate();
  }, [phoneVerified, role, updateProfile, changePhone]);
}
