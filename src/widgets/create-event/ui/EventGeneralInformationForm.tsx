/*
 * Shows the first step of the event wizard and lets the host continue once its texts, price,
 * picture and experience type are in order. The typed fields and the private booking switch live
 * in a local form that starts from the store; cuisines, experience type and picture are read from
 * the store itself. Those two sources are checked separately and joined in one disabled flag. On
 * "Continue" the form is validated again, its changed values go to the store, the picture upload
 * is started, and only then does the caller navigate. Leaving the step any other way also hands
 * the values back.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { getCuisinesTitle } from '@/entities/cuisine';
import {
  startTitleImageUpload,
  type ManageEventData,
  type ManageEventStoreApi,
} from '@/entities/create-event';
import { eventConstraints, eventImageSize } from '@/entities/event';
import { useUserId } from '@/entities/user';
import { analytics } from '@/shared/lib/analytics';
import { commonMessages } from '@/shared/lib/messages';
import { useMediaValidation } from '@/shared/lib/validation';
import {
  Box,
  Button,
  HookFormTextArea,
  HookFormTextField,
  MediaUploader,
  PressableTextField,
  ToggleCard,
  Typography,
} from '@/shared/ui';
import {
  ArrowRightIcon,
  ChevronRightIcon,
  DoubleChevronRightIcon,
  ExperiencesIcon,
  MenuIcon,
  PersonIcon,
  PriceIcon,
  TitleIcon,
} from '@/shared/ui/icons';

import { generalInformationSchema, type GeneralInformationValues } from '../model/schemas';
import { changedValues, useKeepOnLeave } from '../model/step-values';
import { eventCreationParamsOf, logQuietly } from './analytics';

/**
 * These names are the placeholders used in the message texts and also the keys read from
 * eventConstraints. Renaming one means changing all three places.
 */
type Limits = {
  maxTitleLength: number;
  minDescriptionLength: number;
  maxDescriptionLength: number;
  minOverviewLength: number;
  maxOverviewLength: number;
};
type NoValues = Record<never, never>;

/**
 * The shape doubles as the type of the messages prop, so another set of texts must offer the same
 * keys and placeholder values as this one.
 */
export const generalInformationMessages = defineMessages<{
  title: NoValues;
  pricePerSeat: NoValues;
  description: NoValues;
  overview: NoValues;
  experienceType: NoValues;
  privateEventTitle: NoValues;
  privateEventDescription: NoValues;
  cuisine: NoValues;
  mediaInputLabel: NoValues;
  mediaInputTitle: NoValues;
  /**
   * Messages typed with Limits are given the whole set of limits and use the one their text names;
   * titleTooLong picks maxTitleLength.
   */
  titleTooLong: Limits;
  titleIsRequired: NoValues;
  /**
   * Despite its key, this text speaks of the minimum length: it is passed as textRequired together
   * with minDescriptionLength. The overview's text is built the same way.
   */
  descriptionRequired: Limits;
  descriptionTooLong: Limits;
  overviewRequired: Limits;
  overviewTooLong: Limits;
  priceRequired: NoValues;
  /**
   * Takes no values, since its text names no limit.
   */
  priceTooLong: NoValues;
  priceInvalid: NoValues;
}>({
  title: { id: 'CreateEvent.GeneralInformationForm.Title', defaultMessage: 'Title' },
  pricePerSeat: {
    id: 'CreateEvent.GeneralInformationForm.PricePerSeat',
    defaultMessage: 'Price per seat (AED)',
  },
  description: {
    id: 'CreateEvent.GeneralInformationForm.Description',
    defaultMessage: 'Description',
  },
  overview: { id: 'CreateEvent.GeneralInformationForm.Overview', defaultMessage: 'Overview' },
  experienceType: {
    id: 'CreateEvent.GeneralInformationForm.ExperienceType',
    defaultMessage: 'Experiences Type',
  },
  privateEventTitle: {
    id: 'CreateEvent.GeneralInformationForm.PrivateEventTitle',
    defaultMessage: 'Private bookings',
  },
  privateEventDescription: {
    id: 'CreateEvent.GeneralInformationForm.PrivateEventDescription',
    defaultMessage: 'Allow to book for a private group',
  },
  cuisine: {
    id: 'CreateEvent.GeneralInformationForm.Cuisine',
    defaultMessage: 'Cuisine (optional)',
  },
  mediaInputLabel: {
    id: 'CreateEvent.GeneralInformationForm.MediaInputLabel',
    defaultMessage: 'Select image',
  },
  mediaInputTitle: {
    id: 'CreateEvent.GeneralInformationForm.MediaInputTitle',
    defaultMessage: 'Title picture',
  },
  titleTooLong: {
    id: 'CreateEvent.GeneralInformationForm.TitleTooLong',
    defaultMessage: 'The event title maximum length is {maxTitleLength} characters.',
  },
  titleIsRequired: {
    id: 'CreateEvent.GeneralInformationForm.TitleIsRequired',
    defaultMessage: 'The event title is obligatory field.',
  },
  descriptionRequired: {
    id: 'CreateEvent.GeneralInformationForm.DescriptionRequired',
    defaultMessage: 'The event description must be at least {minDescriptionLength} characters.',
  },
  descriptionTooLong: {
    id: 'CreateEvent.GeneralInformationForm.DescriptionTooLong',
    defaultMessage: 'The event description maximum length is {maxDescriptionLength} characters.',
  },
  overviewRequired: {
    id: 'CreateEvent.GeneralInformationForm.OverviewRequired',
    defaultMessage: 'The event overview must be at least {minOverviewLength} characters.',
  },
  overviewTooLong: {
    id: 'CreateEvent.GeneralInformationForm.OverviewTooLong',
    defaultMessage: 'The event overview maximum length is {maxOverviewLength} characters.',
  },
  priceRequired: {
    id: 'CreateEvent.GeneralInformationForm.PriceRequired',
    defaultMessage: 'The event price is obligatory field.',
  },
  priceTooLong: {
    id: 'CreateEvent.GeneralInformationForm.PriceTooLong',
    defaultMessage: 'Please provide valid event price.',
  },
  priceInvalid: {
    id: 'CreateEvent.GeneralInformationForm.PriceInvalid',
    defaultMessage: 'Only numbers are allowed.',
  },
});

/** The step's fields as the store holds them, a missing one as its empty value. */
function formValuesOf(data: ManageEventData): GeneralInformationValues {
  // Serves both as the form's starting values and as the side it is compared with later. Using the
  // same empty values in both places matters: a title missing from the store becomes '' here,
  // equals the untouched '' in the form, and is not written back.
  return {
    title: data.title ?? '',
    pricePerSeat: data.pricePerSeat ?? '',
    description: data.description ?? '',
    overview: data.overview ?? '',
    isPrivateBookingAllowed: data.isPrivateBookingAllowed ?? false,
  };
}

export interface EventGeneralInformationFormProps {
  store: ManageEventStoreApi;
  /** The texts of the form; the edit flow has its own ids with the same defaults. */
  messages?: typeof generalInformationMessages;
  /** The create wizard reports its finished steps; the edit flow does not. */
  withAnalytics?: boolean;
  /**
   * Called only after validation has passed and the typed values are in the store.
   */
  onContinuePress: () => void;
  /**
   * This callback and the next only open a screen; the choice is read back from the store's data.
   */
  navigateToCuisineSelection: () => void;
  navigateToExperienceTypeSelection: () => void;
}

/** Step 1 of the event wizard: title, cuisines, type, price, texts, private bookings, picture. */
export function EventGeneralInformationForm({
  store,
  messages = generalInformationMessages,
  withAnalytics = true,
  onContinuePress,
  navigateToCuisineSelection,
  navigateToExperienceTypeSelection,
}: EventGeneralInformationFormProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const userId = useUserId();
  // Re-read as the store changes, which is how a cuisine or type picked elsewhere shows up here.
  // The form's own fields don't follow it, because useForm takes its defaultValues at the start
  // only.
  const data = store.useData();
  // The hook expects a list, so the single picture is wrapped and a missing one becomes an empty
  // list. An absent picture is caught separately below.
  const mediaError = useMediaValidation(data.image ? [data.image] : []);
  const m = messages;

  // Formatting ten texts and building a schema on each keystroke would be wasted work; the result
  // changes only with the language or the message set.
  const schema = useMemo(() => {
    // One helper formats messages with different placeholders, so it passes all of
    // eventConstraints and formatMessage ignores the values a text doesn't name. The cast to never
    // is needed because the descriptors' value types differ and no single argument type fits the
    // union.
    const format = (descriptor: (typeof m)[keyof typeof m]) =>
      intl.formatMessage(descriptor, eventConstraints as never);
    // The keys differ slightly from the message keys: titleIsRequired becomes titleRequired.
    // invalidText comes from the common messages, so it is not replaced by the messages prop.
    return generalInformationSchema({
      titleRequired: format(m.titleIsRequired),
      titleTooLong: format(m.titleTooLong),
      invalidText: intl.formatMessage(commonMessages.invalidText),
      descriptionRequired: format(m.descriptionRequired),
      descriptionTooLong: format(m.descriptionTooLong),
      overviewRequired: format(m.overviewRequired),
      overviewTooLong: format(m.overviewTooLong),
      priceRequired: format(m.priceRequired),
      priceTooLong: format(m.priceTooLong),
      priceInvalid: format(m.priceInvalid),
    });
  }, [intl, m]);
  // The form owns the typed values while the step is shown; it starts from the store and hands
  // them back on "Continue" and when the step is left.
  const form = useForm<GeneralInformationValues>({
    resolver: zodResolver(schema),
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: formValuesOf(data),
  });
  // react-hook-form tracks which parts of formState are read during render; reading isValid and
  // isSubmitting below is what makes the step re-render when they change.
  const { formState, getValues, setValue, watch } = form;
  // watch, not getValues, because the card's check mark and icon colour must be redrawn when the
  // switch changes.
  const isPrivate = watch('isPrivateBookingAllowed');
  // Both sides are read at call time, so the function doesn't depend on the render that created
  // it. If only the price differs from the store, setData receives { pricePerSeat } alone. Values
  // are written without validation, so half-typed texts survive leaving the step.
  const writeValues = () =>
    store.setData(changedValues(getValues(), formValuesOf(store.getData())));
  // Covers leaving without "Continue". After "Continue" it runs too, normally with nothing left to
  // write.
  useKeepOnLeave(store, writeValues);

  // Neither value is part of the schema, so formState.isValid says nothing about them. Cuisines
  // are left out because they are optional.
  const isRequiredValuesSelected = !!data.image && !!data.experienceType?.id;
  // Any one of the four conditions blocks the button. isSubmitting covers the time while
  // handleSubmit is validating, so a second press then doesn't submit again.
  const disabled =
    !formState.isValid || !!mediaError || formState.isSubmitting || !isRequiredValuesSelected;

  // handleSubmit runs the schema first and calls this function only if the form passes; otherwise
  // the errors are shown at the fields and nothing below happens.
  const onSubmit = form.handleSubmit(() => {
    // Has to precede the other steps, since the upload and the analytics both work from the store.
    writeValues();
    // Not awaited, so the host moves to the next step without waiting for the picture. It is
    // handed the store itself instead of a copy of the data.
    startTitleImageUpload(store, userId);
    // The data is read again here, after the write, so the event reports the values just typed and
    // not those of the last render.
    if (withAnalytics)
      logQuietly(() =>
        analytics.eventCreation.generalInformationStepCompleted(
          eventCreationParamsOf(store.getData()),
        ),
      );
    // Last on purpose: navigation may take this form off the screen, and by now its values are
    // stored.
    onContinuePress();
  });

  // The text fields find their form through FormProvider and the name prop. The switch has no such
  // field, so its press flips the current value with setValue. The picture bypasses the form: each
  // change in the uploader writes files[0] to the store at once, and an empty list writes
  // undefined, which disables "Continue" again. For that reason the picture is not part of
  // writeValues.
  return (
    <FormProvider {...form}>
      <Box pt={16} gap={32}>
        <HookFormTextField
          name="title"
          clearable
          startAdornment={<TitleIcon />}
          placeholder={intl.formatMessage(m.title)}
          testID="create-event-title"
        />
        <PressableTextField
          startAdornment={<MenuIcon />}
          endAdornment={<ChevronRightIcon />}
          placeholder={intl.formatMessage(m.cuisine)}
          value={getCuisinesTitle({ cuisines: data.cuisines ?? [] })}
          onPress={navigateToCuisineSelection}
          testID="create-event-cuisines"
        />
        <PressableTextField
          startAdornment={<ExperiencesIcon />}
          endAdornment={<ChevronRightIcon />}
          placeholder={intl.formatMessage(m.experienceType)}
          value={data.experienceType?.title ?? ''}
          onPress={navigateToExperienceTypeSelection}
          testID="create-event-experience-type"
        />
        <HookFormTextField
          name="pricePerSeat"
          clearable
          keyboardType="numeric"
          startAdornment={<PriceIcon />}
          placeholder={intl.formatMessage(m.pricePerSeat)}
          testID="create-event-price"
        />
        <HookFormTextArea
          name="description"
          clearable
          placeholder={intl.formatMessage(m.description)}
          testID="create-event-description"
        />
        <HookFormTextArea
          name="overview"
          clearable
          placeholder={intl.formatMessage(m.overview)}
          testID="create-event-overview"
        />
        <ToggleCard
          title={intl.formatMessage(m.privateEventTitle)}
          subtitle={intl.formatMessage(m.privateEventDescription)}
          isChecked={isPrivate}
          icon={
            <PersonIcon
              color={isPrivate ? theme.palette.brand.primary : theme.palette.text.secondary}
            />
          }
          onPress={() =>
            setValue('isPrivateBookingAllowed', !getValues('isPrivateBookingAllowed'), {
              shouldDirty: true,
            })
          }
          testID="create-event-private"
        />
        <Box gap={16}>
          <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
            {intl.formatMessage(m.mediaInputTitle)}
          </Typography>
          <Box testID="create-event-picture">
            <MediaUploader
              maxMediaNumber={1}
              label={intl.formatMessage(m.mediaInputLabel)}
              cropOptions={{
                width: eventImageSize.width ?? 1200,
                height: eventImageSize.height ?? 800,
              }}
              // The uploader takes the stored picture once and owns its list after.
              initialMedia={data.image ? [data.image] : []}
              onChangeFiles={(files) => store.setData({ image: files[0] })}
            />
          </Box>
          {mediaError ? (
            <Typography type="textSmall" color={theme.palette.action.error}>
              {mediaError}
            </Typography>
          ) : null}
        </Box>
        <Button
          size="large"
          color="black"
          fullWidth
          withShadow={!disabled}
          disabled={disabled}
          label={intl.formatMessage(commonMessages.continue)}
          startIcon={<DoubleChevronRightIcon color={theme.palette.text.tertiary} />}
          endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
          onPress={() => void onSubmit()}
          testID="create-event-general-continue"
        />
      </Box>
    </FormProvider>
  );
}
