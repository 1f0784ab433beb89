/*
 * Gathers an event concept, meaning its type, cuisines, place and two sets of photos, as one step
 * of the host application. Nothing is typed here: a press on one of the first three fields closes
 * the keyboard and hands the form's current values to the matching callback, and a change of
 * photos reports them through a callback of its own. The schema decides whether the button is
 * enabled and reduces the records to their known fields before they leave through onSubmit.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { Keyboard } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';
import { z } from '@/shared/lib/validation';

import { CuisineField } from '@/entities/cuisine';
import { eventImageSize } from '@/entities/event';
import { ExperienceTypeField } from '@/entities/experience-type';
import { LocationField } from '@/entities/location';
import {
  getCuisinesSchema,
  getExperienceTypeSchema,
  getLocationSchema,
  getMediaSchema,
} from '@/shared/lib/validation';
import { Box, Button, HookFormMediaUploader, ScrollView, Typography } from '@/shared/ui';
import { ArrowRightIcon, ContinueIcon } from '@/shared/ui/icons';

import {
  CUISINE_FIELD,
  EXPERIENCE_TYPE_FIELD,
  FOOD_IMAGES_FIELD,
  LOCATION_FIELD,
  LOCATION_IMAGES_FIELD,
} from '../../model/fields';
import type { HostApplicationEventSection } from '../../model/types';
import { useStepForm } from '../../lib/use-step-form';

/** Location and food photos are cropped to the event picture size. */
const EVENT_PHOTO_CROP = {
  width: eventImageSize.width ?? 1200,
  height: eventImageSize.height ?? 800,
};

/**
 * The type argument lists, for each message, the values its text needs: Record<never, never> for a
 * plain text and { maxCount: number } where the text contains {maxCount}. A new message has to be
 * added to this list as well as to the object below.
 */
const messages = defineMessages<{
  title: Record<never, never>;
  subtitle: Record<never, never>;
  experienceType: Record<never, never>;
  cuisine: Record<never, never>;
  location: Record<never, never>;
  locationImagesTitle: { maxCount: number };
  foodImagesTitle: { maxCount: number };
  submit: Record<never, never>;
}>({
  title: { id: 'HostApplication.Event.Title', defaultMessage: 'Define your Event Concept' },
  subtitle: {
    id: 'HostApplication.Event.Subtitle',
    defaultMessage:
      "As part of your onboarding, please describe the type of event you plan to host. This information helps us understand your vision and ensures that your event aligns with Tablora's community standards and guest expectations.",
  },
  experienceType: {
    id: 'HostApplication.ExperienceType.Placeholder',
    defaultMessage: 'Event Type',
  },
  cuisine: { id: 'HostApplication.Cuisine.Placeholder', defaultMessage: 'Cuisine' },
  location: { id: 'HostApplication.Location.Placeholder', defaultMessage: 'Location' },
  locationImagesTitle: {
    id: 'HostApplication.LocationImages.Title',
    defaultMessage: 'Photos of the location (up to {maxCount} photos)',
  },
  foodImagesTitle: {
    id: 'HostApplication.LocationImages.Title',
    defaultMessage: 'Photos of the food (up to {maxCount} photos)',
  },
  submit: { id: 'HostApplication.Event.Submit', defaultMessage: 'Continue' },
});

/**
 * The photo titles take their number from the same max that the schema and the uploaders use, so
 * the wording and the limit change together. With a max of 4 the first title reads "Photos of the
 * location (up to 4 photos)".
 */
function useMainTranslations() {
  const { formatMessage } = useIntl();
  return {
    title: formatMessage(messages.title),
    subtitle: formatMessage(messages.subtitle),
    experienceType: formatMessage(messages.experienceType),
    cuisine: formatMessage(messages.cuisine),
    location: formatMessage(messages.location),
    locationImagesTitle: formatMessage(messages.locationImagesTitle, {
      maxCount: LOCATION_IMAGES_FIELD.max,
    }),
    foodImagesTitle: formatMessage(messages.foodImagesTitle, { maxCount: FOOD_IMAGES_FIELD.max }),
    submit: formatMessage(messages.submit),
  };
}

/**
 * No translated text goes into this schema, so it depends on nothing from the render, and the
 * empty dependency list builds it once per mounted form. Besides checking, it trims the records
 * down: a location that carries an extra id comes out with its name, address and coordinates. A
 * cuisine whose description is null makes the section invalid.
 */
function useValidationSchema() {
  return useMemo(
    () =>
      z.object({
        experienceType: getExperienceTypeSchema(),
        cuisine: getCuisinesSchema({ min: CUISINE_FIELD.min }),
        location: getLocationSchema(),
        locationImages: getMediaSchema({
          min: LOCATION_IMAGES_FIELD.min,
          max: LOCATION_IMAGES_FIELD.max,
        }),
        foodImages: getMediaSchema({ min: FOOD_IMAGES_FIELD.min, max: FOOD_IMAGES_FIELD.max }),
      }),
    [],
  );
}

/**
 * The callbacks get the whole section, not just the field concerned, so the caller can keep
 * everything chosen so far.
 */
type Callback = (values: HostApplicationEventSection) => void;

export interface HostApplicationEventFormProps {
  defaultValues?: HostApplicationEventSection;
  /**
   * The one callback that receives validated values; the others get the form as it stands,
   * possibly incomplete.
   */
  onSubmit: Callback;
  onSelectExperienceType: Callback;
  onSelectCuisine: Callback;
  onSelectLocation: Callback;
  /**
   * Called when the uploader reports changed files, whereas the callbacks for type, cuisine and
   * location answer a press, before a new value exists.
   */
  onSelectLocationImages: Callback;
  onSelectFoodImages: Callback;
}

/** The fifth step: the planned event's type, cuisines, place and photos. */
export function HostApplicationEventForm({
  defaultValues,
  onSubmit,
  onSelectExperienceType,
  onSelectCuisine,
  onSelectLocation,
  onSelectLocationImages,
  onSelectFoodImages,
}: HostApplicationEventFormProps) {
  const { theme } = useUnistyles();
  const t = useMainTranslations();
  const schema = useValidationSchema();
  // Without a stored section the form starts from an empty object, so each field is undefined
  // until its value is chosen. The third argument stays undefined in that case, which keeps
  // "nothing stored" apart from a stored section.
  const form = useStepForm<HostApplicationEventSection>(schema, defaultValues ?? {}, defaultValues);
  // The values are read when this is called, so a handler made in an earlier render still passes
  // on the latest ones.
  const current = () => form.getValues();
  // Makes the press handler for a field whose value is picked outside this form. The outer call
  // happens during render and the inner function runs on the press. The keyboard is dismissed
  // before the callback, so it is not left open over whatever the callback shows. If the cuisine
  // and the food photos are set but the location is not, pressing the location field passes both
  // of them along with the location still undefined.
  const press = (callback: Callback) => () => {
    Keyboard.dismiss();
    callback(current());
  };
  // The uploaders call current() directly instead of going through press, so a change of files
  // leaves the keyboard alone. The values are read at the moment onChangeFiles fires, which means
  // a new list is included only if the uploader has already written it into the form. Both
  // uploaders share one crop size, so location and food photos get the same proportions. On
  // submission the schema checks the photo counts again, whatever the uploaders allowed.
  return (
    <FormProvider {...form}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Box px={16} pt={16} pb={32} gap={32}>
          <Box gap={8}>
            <Typography
              type="titleM"
              color={theme.palette.text.secondary}
              accessibilityRole="header"
            >
              {t.title}
            </Typography>
            <Typography type="text">{t.subtitle}</Typography>
          </Box>
          <ExperienceTypeField
            name={EXPERIENCE_TYPE_FIELD.name}
            placeholder={t.experienceType}
            onPress={press(onSelectExperienceType)}
            testID="host-application-experience-type"
          />
          <CuisineField
            name={CUISINE_FIELD.name}
            placeholder={t.cuisine}
            onPress={press(onSelectCuisine)}
            testID="host-application-cuisine"
          />
          <LocationField
            name={LOCATION_FIELD.name}
            placeholder={t.location}
            onPress={press(onSelectLocation)}
            testID="host-application-location"
          />
          <Box testID="host-application-location-images">
            <HookFormMediaUploader
              name={LOCATION_IMAGES_FIELD.name}
              title={t.locationImagesTitle}
              maxMediaNumber={LOCATION_IMAGES_FIELD.max}
              cropOptions={EVENT_PHOTO_CROP}
              onChangeFiles={() => onSelectLocationImages(current())}
            />
          </Box>
          <Box testID="host-application-food-images">
            <HookFormMediaUploader
              name={FOOD_IMAGES_FIELD.name}
              title={t.foodImagesTitle}
              maxMediaNumber={FOOD_IMAGES_FIELD.max}
              cropOptions={EVENT_PHOTO_CROP}
              onChangeFiles={() => onSelectFoodImages(current())}
            />
          </Box>
          <Button
            label={t.submit}
            size="large"
            color="black"
            fullWidth
            disabled={!form.formState.isValid}
            startIcon={<ContinueIcon color={theme.palette.common.white} />}
            endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
            onPress={form.handleSubmit((values) => onSubmit(values as HostApplicationEventSection))}
            testID="host-application-event-submit"
          />
        </Box>
      </ScrollView>
    </FormProvider>
  );
}
