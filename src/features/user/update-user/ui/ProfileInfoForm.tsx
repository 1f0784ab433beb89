import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useCurrentUser } from '@/entities/user';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import type { MediaItem } from '@/shared/lib/image-picker';
import {
  MAX_NAME_LENGTH,
  MIN_NAME_LENGTH,
  MIN_USER_AGE,
  useMediaValidation,
} from '@/shared/lib/validation';
import { Box, HookFormTextArea, Loader, MediaUploader, Typography } from '@/shared/ui';

import type { ProfileRole } from '../api/update-user-api';
import { useIsDirty, useIsEmailVerified, useIsPhoneVerified } from '../model/profile-checks';
import {
  clearUpdateUserStore,
  normalizeInitialUserData,
  setInitialUserData,
  setUpdateUserData,
  setUpdateUserFormState,
  useIsInitialUserDataSet,
  useUpdateUserData,
  type UpdateUserData,
} from '../model/update-user-store';
import { useProfileSubmit } from '../model/use-profile-submit';
import {
  buildProfileSchema,
  MAX_HOST_IMAGES,
  MAX_OVERVIEW_LENGTH,
  MIN_OVERVIEW_LENGTH,
  type ProfileFormValues,
} from '../model/validation-schema';
import { UserDateOfBirthField } from './fields/UserDateOfBirthField';
import { UserPhoneField } from './fields/UserPhoneField';
import { UserEmailField, UserFirstNameField, UserLastNameField } from './fields/UserTextFields';
import { customerFormMessages, hostFormMessages } from './messages';

/** The crop size of profile photos (the host card's picture size). */
export const PROFILE_IMAGE_SIZE = { width: 1200, height: 800 } as const;

export interface ProfileInfoFormHandle {
  /** Validates the whole form and, when valid, runs the submit sequence. */
  onSubmit: () => Promise<void>;
}

export interface ProfileInfoFormProps {
  onSubmitSuccess: () => void;
  onCountryCodePress: () => void;
  onPhoneConfirmationRequired: () => void;
  ref?: Ref<ProfileInfoFormHandle>;
}

const FORM_FIELDS = [
  'firstName',
  'lastName',
  'birthDate',
  'phoneNumber',
  'email',
  'overview',
] as const;

function formValuesOf(data: UpdateUserData, withOverview: boolean): ProfileFormValues {
  return {
    firstName: data.firstName,
    lastName: data.lastName,
    birthDate: data.birthDate,
    phoneNumber: data.phoneNumber,
    email: data.email,
    ...(withOverview ? { overview: data.overview } : {}),
  };
}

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

function ProfileInfoForm({
  role,
  onSubmitSuccess,
  onCountryCodePress,
  onPhoneConfirmationRequired,
  ref,
}: ProfileInfoFormProps & { role: ProfileRole }) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const isHost = role === 'host';
  const formMessages: FormMessages = isHost ? hostFormMessages : customerFormMessages;
  const user = useCurrentUser();
  const data = useUpdateUserData();
  const isInitialUserDataSet = useIsInitialUserDataSet();
  const isPhoneVerified = useIsPhoneVerified();
  const isEmailVerified = useIsEmailVerified();
  const mediaError = useMediaValidation(data.uploadedImages);
  useIsDirty();

  useEffect(() => {
    if (!isInitialUserDataSet) setInitialUserData(normalizeInitialUserData(user));
  }, [isInitialUserDataSet, user]);

  const format = (descriptor: MessageDescriptor) =>
    intl.formatMessage(descriptor, {
      maxNameLength: MAX_NAME_LENGTH,
      minNameLength: MIN_NAME_LENGTH,
      maxLength: MAX_OVERVIEW_LENGTH,
      minLength: MIN_OVERVIEW_LENGTH,
      minAge: MIN_USER_AGE,
    });
  const schema = buildProfileSchema({
    dialCode: data.countryCode.dialCode,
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
      overviewIsRequired:
        hostFormMessages.overviewIsRequired && format(hostFormMessages.overviewIsRequired),
      overviewTooLong: hostFormMessages.overviewTooLong && format(hostFormMessages.overviewTooLong),
    },
  });

  const form = useForm<ProfileFormValues>({
    resolver: zodResolver(schema) as never,
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: formValuesOf(data, isHost),
  });
  const { formState, getValues, setValue, trigger } = form;

  // The record changes from elsewhere too (country list, date picker, first fill): follow it.
  useEffect(() => {
    if (!isInitialUserDataSet) return;
    const values = formValuesOf(data, isHost);
    let changed = false;
    for (const key of FORM_FIELDS) {
      if (!(key in values)) continue;
      if (getValues(key) !== values[key]) {
        setValue(key, values[key] ?? '');
        changed = true;
      }
    }
    if (changed) void trigger();
  }, [data, isHost, isInitialUserDataSet, getValues, setValue, trigger]);

  // The phone rule depends on the dial code: check again when it changes.
  useEffect(() => {
    void trigger('phoneNumber');
  }, [data.countryCode.dialCode, trigger]);

  const photoCount = data.uploadedImages.length;
  const isValid = formState.isValid && !mediaError && (!isHost || photoCount > 0);
  useEffect(() => {
    setUpdateUserFormState({ isValid, isSubmitting: formState.isSubmitting });
  }, [isValid, formState.isSubmitting]);

  const submit = useProfileSubmit({
    role,
    onSuccess: () => {
      showAlert({
        type: 'default',
        message: intl.formatMessage(formMessages.updateSuccessMessage),
      });
      onSubmitSuccess();
      clearUpdateUserStore();
    },
    onPhoneConfirmationRequired,
    onFailure: useCallback(
      () =>
        showAlert({ type: 'error', message: intl.formatMessage(formMessages.updateErrorMessage) }),
      [intl, formMessages],
    ),
  });

  useImperativeHandle(ref, () => ({ onSubmit: form.handleSubmit(submit) }), [form, submit]);

  // The customer edits only the first photo; the stored photos behind it (from host mode) stay.
  // Both parts are taken once the stored profile has been copied into the form, not before.
  const [customerInitialMedia, customerOtherMedia] = useMemo(
    () => [data.uploadedImages.slice(0, 1), data.uploadedImages.slice(1)],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isInitialUserDataSet],
  );
  const onCustomerPhotos = (list: MediaItem[]) =>
    setUpdateUserData({ uploadedImages: [...list, ...customerOtherMedia] });

  if (!isInitialUserDataSet) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" testID="profile-info-form-loader">
        <Loader />
      </Box>
    );
  }

  return (
    <FormProvider {...form}>
      <Box gap={16} testID={`${role}-profile-info-form`}>
        <UserFirstNameField />
        <UserLastNameField />
        <UserEmailField isVerified={isEmailVerified} />
        <UserPhoneField isVerified={isPhoneVerified} onCountryCodePress={onCountryCodePress} />
        <UserDateOfBirthField />
        {isHost ? (
          <>
            <Typography type="titleM">{intl.formatMessage(commonMessages.overview)}</Typography>
            <HookFormTextArea
              name="overview"
              clearable
              placeholder={intl.formatMessage(hostFormMessages.overviewPlaceholder)}
              onChangeValue={(overview: string) => setUpdateUserData({ overview })}
            />
            <Typography type="titleM">
              {intl.formatMessage(hostFormMessages.imagePickerTitle, {
                maxImages: MAX_HOST_IMAGES,
              })}
            </Typography>
            <MediaUploader
              maxMediaNumber={MAX_HOST_IMAGES}
              initialMedia={data.uploadedImages}
              cropOptions={PROFILE_IMAGE_SIZE}
              onChangeFiles={(uploadedImages: MediaItem[]) => setUpdateUserData({ uploadedImages })}
            />
          </>
        ) : (
          <>
            <Typography type="titleM">
              {intl.formatMessage(customerFormMessages.imagePickerTitle)}
            </Typography>
            <MediaUploader
              maxMediaNumber={1}
              initialMedia={customerInitialMedia}
              cropOptions={PROFILE_IMAGE_SIZE}
              onChangeFiles={onCustomerPhotos}
            />
          </>
        )}
        {mediaError ? (
          <Typography type="textSmall" color={theme.palette.action.error}>
            {mediaError}
          </Typography>
        ) : null}
      </Box>
    </FormProvider>
  );
}

export function CustomerProfileInfoForm(props: ProfileInfoFormProps) {
  return <ProfileInfoForm {...props} role="customer" />;
}

export function HostProfileInfoForm(props: ProfileInfoFormProps) {
  return <ProfileInfoForm {...props} role="host" />;
}
