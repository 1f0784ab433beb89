import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { useIntl, type MessageDescriptor } from 'react-intl';

import { useCurrentUser, type CountryCode } from '@/entities/user';
import type { MediaItem } from '@/shared/lib/image-picker';
import { commonMessages } from '@/shared/lib/messages';
import { MediaUploadError } from '@/shared/lib/storage';
import { removeLeadingPlus } from '@/shared/lib/text';
import { showAlert } from '@/shared/lib/toast';
import {
  MAX_NAME_LENGTH,
  MIN_NAME_LENGTH,
  MIN_USER_AGE,
  useMediaValidation,
} from '@/shared/lib/validation';

import {
  useUpdateCurrentUserProfile,
  useUpdateUserPhoneNumber,
  type ProfileRole,
  type UpdateUserPayload,
} from '../api/update-user-api';
import { isEmailVerified, isPhoneVerified, isProfileDirty } from '../model/profile-checks';
import {
  clearUpdateUserStore,
  getFullPhoneNumber,
  getVerifiedPhoneNumber,
  normalizeInitialUserData,
  setParkedSave,
  useProfileCountryCode,
  type UpdateUserData,
} from '../model/update-user-store';
import {
  buildProfileSchema,
  MAX_OVERVIEW_LENGTH,
  MIN_OVERVIEW_LENGTH,
  type ProfileFormValues,
} from '../model/validation-schema';
import { customerFormMessages, hostFormMessages } from './messages';

/** The texts both forms have, each form with its own ids. */
type FormMessages = Record<
  | 'updateErrorMessage'
  | 'updateSuccessMessage'
  | 'firstNameTooLong'
  | 'firstNameIsRequired'
  | 'lastNameTooLong'
  | 'lastNameIsRequired',
  MessageDescriptor
>;

export interface ProfileInfoFormOptions {
  role: ProfileRole;
  /** After a successful update, once the reloaded user is stored. */
  onSubmitSuccess: () => void;
  /** After the code for a changed number was sent; the save then waits for that code. */
  onPhoneConfirmationRequired: () => void;
}

/** A profile form: its values live in the form library; the rest is derived from them. */
export interface ProfileInfoFormModel {
  role: ProfileRole;
  form: UseFormReturn<ProfileFormValues>;
  countryCode: CountryCode;
  /** The profile photos of the user as the form started. */
  storedPhotos: MediaItem[];
  mediaError: string | null;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
  /** Valid as a whole (photos included) and changed: "Save" is offered. */
  canSave: boolean;
  isSubmitting: boolean;
  /** Validates the whole form and, when valid, runs the submit sequence. */
  onSubmit: () => Promise<void>;
}

const valuesOf = (data: UpdateUserData): ProfileFormValues => ({
  firstName: data.firstName,
  lastName: data.lastName,
  birthDate: data.birthDate,
  phoneNumber: data.phoneNumber,
  email: data.email,
  overview: data.overview,
  uploadedImages: data.uploadedImages,
});

/**
 * The state of "My Info" for the signed-in user, who must be loaded: the form starts from the
 * stored user. The save goes out at once, unless the number changed; then a code is sent to the
 * new number and the save is parked for the code screen, which runs it once the code is verified.
 */
export function useProfileInfoForm({
  role,
  onSubmitSuccess,
  onPhoneConfirmationRequired,
}: ProfileInfoFormOptions): ProfileInfoFormModel {
  const intl = useIntl();
  const isHost = role === 'host';
  const formMessages: FormMessages = isHost ? hostFormMessages : customerFormMessages;
  const user = useCurrentUser();
  const countryCode = useProfileCountryCode();
  const [start] = useState(() => normalizeInitialUserData(user));

  const format = (descriptor: MessageDescriptor) =>
    intl.formatMessage(descriptor, {
      maxNameLength: MAX_NAME_LENGTH,
      minNameLength: MIN_NAME_LENGTH,
      maxLength: MAX_OVERVIEW_LENGTH,
      minLength: MIN_OVERVIEW_LENGTH,
      minAge: MIN_USER_AGE,
    });
  const schema = buildProfileSchema({
    dialCode: countryCode.dialCode,
    withOverview: isHost,
    texts: {
      firstNameIsRequired: format(formMessages.firstNameIsRequired),
      firstNameTooLong: format(formMessages.firstNameTooLong),
      lastNameIsRequired: format(formMessages.lastNameIsRequired),
      lastNameTooLong: format(formMessages.lastNameTooLong),
      invalidText: format(commonMessages.invalidText),
      invalidDateOfBirth: format(commonMessages.invalidDateOfBirth),
      invalidPhoneNumber: format(commonMessages.invalidPhoneNumber),
      invalidEmail: format(commonMessages.invalidEmail),
      overviewIsRequired: format(hostFormMessages.overviewIsRequired),
      overviewTooLong: format(hostFormMessages.overviewTooLong),
    },
  });

  const form = useForm<ProfileFormValues>({
    // The schema checks the values; the save sends them as typed (raw), photos included.
    resolver: zodResolver(schema as never, undefined, { raw: true }) as never,
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: valuesOf(start),
  });
  const { formState, trigger, watch } = form;

  // The phone rule depends on the dial code: check the number again when it changes.
  useEffect(() => {
    void trigger('phoneNumber');
  }, [countryCode.dialCode, trigger]);

  const values = watch();
  const data: UpdateUserData = {
    ...values,
    id: user.id,
    imageUrls: user.imageUrls ?? [],
    countryCode,
  };
  const mediaError = useMediaValidation(values.uploadedImages);
  const isValid = formState.isValid && !mediaError && (!isHost || values.uploadedImages.length > 0);
  const isDirty = isProfileDirty(user, data);

  const reportFailure = useCallback(
    (error: unknown) => {
      // A failed photo upload has shown its own toast.
      if (error instanceof MediaUploadError) return;
      showAlert({ type: 'error', message: intl.formatMessage(formMessages.updateErrorMessage) });
    },
    [intl, formMessages],
  );
  const { mutateAsync: updateProfile } = useUpdateCurrentUserProfile({
    onSuccess: () => {
      showAlert({
        type: 'default',
        message: intl.formatMessage(formMessages.updateSuccessMessage),
      });
      onSubmitSuccess();
      clearUpdateUserStore();
    },
    onError: reportFailure,
  });
  const { mutateAsync: changePhone } = useUpdateUserPhoneNumber({
    onSuccess: onPhoneConfirmationRequired,
    onError: reportFailure,
  });

  const phoneVerified = isPhoneVerified(user, data);
  const submit = async (submitted: ProfileFormValues) => {
    const fullNumber = getFullPhoneNumber({ countryCode, phoneNumber: submitted.phoneNumber });
    const payload: UpdateUserPayload = {
      ...data,
      ...submitted,
      phoneNumber: fullNumber,
      role,
    };
    const save = async () => {
      await updateProfile({ payload }).catch(() => undefined);
    };
    // A number whose code was verified already needs no second code when the save is retried.
    const alreadyVerified = getVerifiedPhoneNumber() === removeLeadingPlus(fullNumber);
    if (!phoneVerified && !alreadyVerified) {
      setParkedSave({ phone: fullNumber, run: save });
      await changePhone({ phone: fullNumber }).catch(() => undefined);
      return;
    }
    await save();
  };

  return {
    role,
    form,
    countryCode,
    storedPhotos: start.uploadedImages,
    mediaError,
    isPhoneVerified: phoneVerified,
    isEmailVerified: isEmailVerified(user, data),
    canSave: isValid && isDirty,
    isSubmitting: formState.isSubmitting,
    onSubmit: form.handleSubmit(submit),
  };
}
