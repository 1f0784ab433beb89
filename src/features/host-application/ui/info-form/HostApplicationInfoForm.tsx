/*
 * Collects the applicant's personal details in one form that can be submitted only while the whole
 * schema passes. Limits come from the field constants, which feed the schema, its messages and the
 * uploader, so that these agree. Countries are not chosen here: pressing a country field, or
 * changing the photos, hands the current values to a callback, and the caller decides what comes
 * next. The form starts from defaultValues, so a caller that moves to another screen can pass the
 * values back in to restore them.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';
import { z } from '@/shared/lib/validation';

import { hostImageSize } from '@/entities/host';
import { UserBirthDateField } from '@/entities/user';
import { commonMessages } from '@/shared/lib/messages';
import {
  getBirthDateSchema,
  getCountrySchema,
  getMediaSchema,
  getTextSchema,
} from '@/shared/lib/validation';
import {
  Box,
  Button,
  HookFormCountryField,
  HookFormMediaUploader,
  HookFormTextField,
  ScrollView,
} from '@/shared/ui';
import { ArrowRightIcon, ContinueIcon, UserIcon } from '@/shared/ui/icons';

import {
  BIRTH_DATE_FIELD,
  FIRST_NAME_FIELD,
  LAST_NAME_FIELD,
  NATIONALITY_FIELD,
  PROFILE_IMAGES_FIELD,
  RESIDENCE_COUNTY_FIELD,
} from '../../model/fields';
import type { HostApplicationInfoSection } from '../../model/types';
import { useStepForm } from '../../lib/use-step-form';

/**
 * Values for the four name-length messages. Both numbers go to each message although its text
 * prints just one of them; formatMessage ignores a value that the text does not mention.
 */
type Limit = { minLength: number; maxLength: number };
/**
 * The type argument names the values each text takes: maxCount for the photo title, Limit for the
 * length messages, nothing for the rest. It has to be kept in step with the placeholders in
 * braces.
 */
const messages = defineMessages<{
  firstName: Record<never, never>;
  lastName: Record<never, never>;
  nationality: Record<never, never>;
  residenceCountry: Record<never, never>;
  profileImagesTitle: { maxCount: number };
  submit: Record<never, never>;
  firstNameMinLength: Limit;
  firstNameMaxLength: Limit;
  lastNameMinLength: Limit;
  lastNameMaxLength: Limit;
}>({
  firstName: { id: 'HostApplication.FirstName.Placeholder', defaultMessage: 'First Name' },
  lastName: { id: 'HostApplication.LastName.Placeholder', defaultMessage: 'Last Name' },
  nationality: { id: 'HostApplication.Nationality.Placeholder', defaultMessage: 'Nationality' },
  residenceCountry: {
    id: 'HostApplication.ResidenceCountry.Placeholder',
    defaultMessage: 'Country of Residence',
  },
  profileImagesTitle: {
    id: 'HostApplication.ProfileImages.Title',
    defaultMessage: 'Photos of the profile (up to {maxCount} photos)',
  },
  submit: { id: 'HostApplication.Info.Submit', defaultMessage: 'Continue' },
  firstNameMinLength: {
    id: 'HostApplication.FirstName.MinLength',
    defaultMessage: 'The First Name minimum length is {minLength} characters.',
  },
  firstNameMaxLength: {
    id: 'HostApplication.FirstName.MaxLength',
    defaultMessage: 'The First Name maximum length is {maxLength} characters.',
  },
  lastNameMinLength: {
    id: 'HostApplication.LastName.MinLength',
    defaultMessage: 'The Last Name minimum length is {minLength} characters.',
  },
  lastNameMaxLength: {
    id: 'HostApplication.LastName.MaxLength',
    defaultMessage: 'The Last Name maximum length is {maxLength} characters.',
  },
});

/**
 * Labels in the current locale. The photo title uses the same maximum that caps the uploader and
 * the schema; with a maximum of 5 it would read "Photos of the profile (up to 5 photos)".
 */
function useMainTranslations() {
  const { formatMessage } = useIntl();
  return {
    firstName: formatMessage(messages.firstName),
    lastName: formatMessage(messages.lastName),
    nationality: formatMessage(messages.nationality),
    residenceCountry: formatMessage(messages.residenceCountry),
    profileImagesTitle: formatMessage(messages.profileImagesTitle, {
      maxCount: PROFILE_IMAGES_FIELD.max,
    }),
    submit: formatMessage(messages.submit),
  };
}

/**
 * Error texts for the schema, with their numbers already filled in. Being plain strings, they can
 * serve as memo dependencies in useValidationSchema. A missing name has no text of its own: the
 * minimum-length text is passed to the schema as textRequired.
 */
function useValidationTranslations() {
  const { formatMessage } = useIntl();
  const first = { minLength: FIRST_NAME_FIELD.minLength, maxLength: FIRST_NAME_FIELD.maxLength };
  const last = { minLength: LAST_NAME_FIELD.minLength, maxLength: LAST_NAME_FIELD.maxLength };
  return {
    firstNameMinLength: formatMessage(messages.firstNameMinLength, first),
    firstNameMaxLength: formatMessage(messages.firstNameMaxLength, first),
    lastNameMinLength: formatMessage(messages.lastNameMinLength, last),
    lastNameMaxLength: formatMessage(messages.lastNameMaxLength, last),
    invalidText: formatMessage(commonMessages.invalidText),
    invalidDateOfBirth: formatMessage(commonMessages.invalidDateOfBirth, {
      minAge: BIRTH_DATE_FIELD.minAge,
    }),
  };
}

/**
 * The keys of this schema are spelled out, while the inputs register under the `name` of the field
 * constants. The two must match, or an input's value would not reach the rule meant for it.
 */
function useValidationSchema() {
  const t = useValidationTranslations();
  // The translations object is new on each render, so the dependencies are its strings, which keep
  // the schema the same object until a text changes. A message newly used in the schema must join
  // the list, or its old wording would remain after a change of locale.
  return useMemo(
    () =>
      z.object({
        firstName: getTextSchema({
          minLength: FIRST_NAME_FIELD.minLength,
          maxLength: FIRST_NAME_FIELD.maxLength,
          translations: {
            textRequired: t.firstNameMinLength,
            textTooLong: t.firstNameMaxLength,
            invalidText: t.invalidText,
          },
        }),
        lastName: getTextSchema({
          minLength: LAST_NAME_FIELD.minLength,
          maxLength: LAST_NAME_FIELD.maxLength,
          translations: {
            textRequired: t.lastNameMinLength,
            textTooLong: t.lastNameMaxLength,
            invalidText: t.invalidText,
          },
        }),
        birthDate: getBirthDateSchema({
          translations: { invalidDateOfBirth: t.invalidDateOfBirth },
        }),
        nationality: getCountrySchema(),
        residenceCountry: getCountrySchema(),
        profileImages: getMediaSchema({
          min: PROFILE_IMAGES_FIELD.min,
          max: PROFILE_IMAGES_FIELD.max,
        }),
      }),
    [
      t.firstNameMinLength,
      t.firstNameMaxLength,
      t.lastNameMinLength,
      t.lastNameMaxLength,
      t.invalidText,
      t.invalidDateOfBirth,
    ],
  );
}

export interface HostApplicationInfoFormProps {
  defaultValues: HostApplicationInfoSection;
  /**
   * Called only with values that passed the schema: handleSubmit validates again on the press and
   * skips this callback on failure.
   */
  onSubmit: (values: HostApplicationInfoSection) => void;
  /**
   * Called on a press of the field with a snapshot that is not validated. Despite the type, names
   * may still be too short and countries unset, so the caller must not treat the values as
   * complete. The same holds for the two callbacks below.
   */
  onSelectNationality: (values: HostApplicationInfoSection) => void;
  onSelectResidenceCountry: (values: HostApplicationInfoSection) => void;
  /**
   * Called when the uploader reports a change of files, not on a press as the country callbacks
   * are.
   */
  onSelectProfileImages: (values: HostApplicationInfoSection) => void;
}

/** The first step: the applicant's names, birth date, countries and profile photos. */
export function HostApplicationInfoForm({
  defaultValues,
  onSubmit,
  onSelectNationality,
  onSelectResidenceCountry,
  onSelectProfileImages,
}: HostApplicationInfoFormProps) {
  const { theme } = useUnistyles();
  const t = useMainTranslations();
  const schema = useValidationSchema();
  const form = useStepForm<HostApplicationInfoSection>(schema, defaultValues, defaultValues);
  // getValues reads the fields at the moment of the call, so the callbacks get the latest input.
  // Reading formState.isValid during render subscribes the form to it, which is what redraws the
  // button when validity flips.
  const { formState, getValues, handleSubmit } = form;

  // FormProvider supplies the form through context; the fields below receive only a name and
  // depend on it. With keyboardShouldPersistTaps set to "handled", a tap on a field or button acts
  // at once while the keyboard is open, instead of merely closing it.
  return (
    <FormProvider {...form}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Box px={16} pt={16} pb={32} gap={32}>
          <HookFormTextField
            name={FIRST_NAME_FIELD.name}
            placeholder={t.firstName}
            startAdornment={<UserIcon />}
            clearable
            testID="host-application-first-name"
          />
          <HookFormTextField
            name={LAST_NAME_FIELD.name}
            placeholder={t.lastName}
            startAdornment={<UserIcon />}
            clearable
            testID="host-application-last-name"
          />
          <UserBirthDateField name={BIRTH_DATE_FIELD.name} />
          <HookFormCountryField
            name={NATIONALITY_FIELD.name}
            placeholder={t.nationality}
            onPress={() => onSelectNationality(getValues())}
            testID="host-application-nationality"
          />
          <HookFormCountryField
            name={RESIDENCE_COUNTY_FIELD.name}
            placeholder={t.residenceCountry}
            onPress={() => onSelectResidenceCountry(getValues())}
            testID="host-application-residence-country"
          />
          <HookFormMediaUploader
            name={PROFILE_IMAGES_FIELD.name}
            title={t.profileImagesTitle}
            maxMediaNumber={PROFILE_IMAGES_FIELD.max}
            cropOptions={hostImageSize}
            onChangeFiles={() => onSelectProfileImages(getValues())}
          />
          <Button
            label={t.submit}
            size="large"
            color="black"
            fullWidth
            disabled={!formState.isValid}
            startIcon={<ContinueIcon color={theme.palette.common.white} />}
            endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
            onPress={handleSubmit((values) => onSubmit(values as HostApplicationInfoSection))}
            testID="host-application-info-submit"
          />
        </Box>
      </ScrollView>
    </FormProvider>
  );
}
