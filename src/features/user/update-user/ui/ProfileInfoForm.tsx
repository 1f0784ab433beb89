/*
 * Renders the editable profile fields and ties the photo pickers to the form state that the
 * hosting screen passes in as `profile`. The text, phone and birth date fields take no value
 * through props: they reach the form by name through `FormProvider`, so they must stay inside it.
 * The pickers are not bound by name and write `uploadedImages` through the two callbacks instead.
 * The role decides which picker is shown and whether the overview field exists.
 */
import { FormProvider } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import type { MediaItem } from '@/shared/lib/image-picker';
import { commonMessages } from '@/shared/lib/messages';
import { Box, HookFormTextArea, MediaUploader, Typography } from '@/shared/ui';

import { MAX_HOST_IMAGES } from '../model/validation-schema';
import { UserDateOfBirthField } from './fields/UserDateOfBirthField';
import { UserPhoneField } from './fields/UserPhoneField';
import { UserEmailField, UserFirstNameField, UserLastNameField } from './fields/UserTextFields';
import { customerFormMessages, hostFormMessages } from './messages';
import type { ProfileInfoFormModel } from './use-profile-info-form';

/** The crop size of profile photos (the host card's picture size). */
const PROFILE_IMAGE_SIZE = { width: 1200, height: 800 } as const;

export interface ProfileInfoFormProps {
  /** The form's state, from `useProfileInfoForm` of the hosting screen. */
  profile: ProfileInfoFormModel;
  /**
   * Handed on to the phone field. The form doesn't change the country itself; a new one comes back
   * through `profile.countryCode`.
   */
  onCountryCodePress: () => void;
}

/**
 * The fields of "My Info". The host form adds the overview and takes one to four photos; the
 * customer form edits only the first photo, and a user with more photos (from host mode) keeps
 * the others behind it.
 */
export function ProfileInfoForm({ profile, onCountryCodePress }: ProfileInfoFormProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const { role, form, storedPhotos, mediaError } = profile;
  const isHost = role === 'host';
  // Replaces the whole photo list, so a caller must pass each photo that is to be kept. The photo
  // error shown below the pickers is worked out from this watched value, not from the form
  // library's field errors.
  const setPhotos = (uploadedImages: MediaItem[]) =>
    form.setValue('uploadedImages', uploadedImages, { shouldDirty: true });
  // Rebuilds the full list from the customer's single visible photo. With stored photos a, b, c,
  // picking x gives x, b, c, and an empty pick gives b, c. The tail is cut from the photos as the
  // form started, so repeated picks don't pile up.
  const onCustomerPhotos = (list: MediaItem[]) => setPhotos([...list, ...storedPhotos.slice(1)]);

  return (
    <FormProvider {...form}>
      <Box gap={16} testID={`${role}-profile-info-form`}>
        <UserFirstNameField />
        <UserLastNameField />
        <UserEmailField isVerified={profile.isEmailVerified} />
        <UserPhoneField
          countryCode={profile.countryCode}
          isVerified={profile.isPhoneVerified}
          onCountryCodePress={onCountryCodePress}
        />
        <UserDateOfBirthField />
        {isHost ? (
          <>
            <Typography type="titleM">{intl.formatMessage(commonMessages.overview)}</Typography>
            <HookFormTextArea
              name="overview"
              clearable
              placeholder={intl.formatMessage(hostFormMessages.overviewPlaceholder)}
            />
            <Typography type="titleM">
              {intl.formatMessage(hostFormMessages.imagePickerTitle, {
                maxImages: MAX_HOST_IMAGES,
              })}
            </Typography>
            <MediaUploader
              maxMediaNumber={MAX_HOST_IMAGES}
              initialMedia={storedPhotos}
              cropOptions={PROFILE_IMAGE_SIZE}
              onChangeFiles={setPhotos}
            />
          </>
        ) : (
          <>
            <Typography type="titleM">
              {intl.formatMessage(customerFormMessages.imagePickerTitle)}
            </Typography>
            <MediaUploader
              maxMediaNumber={1}
              initialMedia={storedPhotos.slice(0, 1)}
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
