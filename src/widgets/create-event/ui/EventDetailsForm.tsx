/*
 * Shows the step where a host sets place, dates, time, duration, seats, amenities and wow
 * elements, and decides when "Review / Release" can be pressed. All but the wow elements are
 * chosen on other screens: a press calls a navigate callback, and the chosen value is read from
 * the shared store. The wow elements text lives in a local form that starts from the store and is
 * written back on submit or when the step is left. The button weighs the stored data, the form's
 * validity and the caller's own condition together, and a press writes the text before anything
 * else reads the store.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import {
  eventCreationParams,
  isEventDetailsComplete,
  useFormattedInputValues,
  type ManageEventData,
  type ManageEventStoreApi,
} from '@/entities/create-event';
import { eventConstraints } from '@/entities/event';
import { analytics } from '@/shared/lib/analytics';
import { Box, Button, DateField, HookFormTextField, PressableTextField } from '@/shared/ui';
import {
  ArrowRightIcon,
  ChairIcon,
  ChevronRightIcon,
  ClockIcon,
  LocationIcon,
  MenuIcon,
  SendIcon,
  StarEmptyIcon,
} from '@/shared/ui/icons';

import { wowElementsSchema } from '../model/schemas';
import { changedValues, useKeepOnLeave } from '../model/step-values';
import { logQuietly } from './analytics';

/**
 * Marks a message without placeholders, so passing a value to it is a type error.
 */
type NoValues = Record<never, never>;
/**
 * The type argument names the values each text needs. wowElementsTooLong has
 * {maxWowElementsLength} in its default text, so the key here and the placeholder must keep the
 * same name.
 */
export const eventDetailsMessages = defineMessages<{
  locationLabel: NoValues;
  dates: NoValues;
  timeLabel: NoValues;
  durationLabel: NoValues;
  seatsLabel: NoValues;
  amenitiesLabel: NoValues;
  wowElementsLabel: NoValues;
  submitButtonLabel: NoValues;
  wowElementsRequired: NoValues;
  wowElementsTooLong: { maxWowElementsLength: number };
}>({
  locationLabel: { id: 'CreateEvent.DetailsForm.LocationLabel', defaultMessage: 'Location' },
  dates: { id: 'CreateEvent.DetailsForm.Dates', defaultMessage: 'Dates' },
  timeLabel: { id: 'CreateEvent.EventDetailsForm.TimeLabel', defaultMessage: 'Time' },
  durationLabel: { id: 'CreateEvent.DetailsForm.DurationLabel', defaultMessage: 'Duration' },
  seatsLabel: { id: 'CreateEvent.DetailsForm.SeatsLabel', defaultMessage: 'Seats' },
  amenitiesLabel: { id: 'CreateEvent.DetailsForm.AmenitiesLabel', defaultMessage: 'Amenities' },
  wowElementsLabel: {
    id: 'CreateEvent.DetailsForm.WowElementsLabel',
    defaultMessage: 'Wow elements',
  },
  submitButtonLabel: {
    id: 'CreateEvent.DetailsForm.SubmitButtonLabel',
    defaultMessage: 'Review / Release',
  },
  wowElementsRequired: {
    id: 'CreateEvent.DetailsForm.WowElementsRequired',
    defaultMessage: 'The event wow elements is obligatory field.',
  },
  wowElementsTooLong: {
    id: 'CreateEvent.DetailsForm.WowElementsTooLong',
    defaultMessage: 'The event wow elements maximum length is {maxWowElementsLength} characters.',
  },
});

export interface EventDetailsFormProps {
  store: ManageEventStoreApi;
  /** The create wizard reports its finished steps; the edit flow does not. */
  withAnalytics?: boolean;
  /** What the location field shows of the place. */
  locationField?: 'address' | 'name';
  /**
   * A further condition of "Review / Release", asked of the store's data with the step's typed
   * values over it (the edit flow: something differs from the loaded event).
   */
  canSubmit?: (draft: ManageEventData) => boolean;
  /**
   * Called after the typed text has been written to the store, so the handler can read complete
   * data from there.
   */
  onSubmitPress: () => void;
  /**
   * This and the callbacks below only open a screen. They return nothing to the form, which shows
   * the new choice once the store's data changes.
   */
  navigateToLocationScreen: () => void;
  navigateToDatesScreen: () => void;
  navigateToTimeScreen: () => void;
  navigateToDurationScreen: () => void;
  navigateToSeatsScreen: () => void;
  navigateToAmenitiesScreen: () => void;
}

/** Step 3 of the event wizard: where, when, how many, amenities and the wow elements. */
export function EventDetailsForm({
  store,
  withAnalytics = true,
  locationField = 'address',
  canSubmit,
  onSubmitPress,
  navigateToLocationScreen,
  navigateToDatesScreen,
  navigateToTimeScreen,
  navigateToDurationScreen,
  navigateToSeatsScreen,
  navigateToAmenitiesScreen,
}: EventDetailsFormProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  // The data as of this render, used for display and for the disabled state. Code that runs later,
  // on a press or on leaving, asks store.getData() instead, so that it doesn't work with an older
  // copy.
  const data = store.useData();
  const formatted = useFormattedInputValues(data);
  const m = eventDetailsMessages;
  // Kept between renders, since typing re-renders this component; it is rebuilt when intl changes,
  // so the error texts follow the language.
  const schema = useMemo(
    () =>
      wowElementsSchema({
        required: intl.formatMessage(m.wowElementsRequired),
        tooLong: intl.formatMessage(m.wowElementsTooLong, {
          maxWowElementsLength: eventConstraints.maxWowElementsLength,
        }),
      }),
    [intl, m],
  );
  // The form owns the wow elements while the step is shown; it starts from the store and hands
  // them back on "Review / Release" and when the step is left.
  const form = useForm<{ wowElements: string }>({
    resolver: zodResolver(schema),
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: { wowElements: data.wowElements ?? '' },
  });
  // A missing text counts as '', the same empty value the form starts with. Without this an
  // untouched field would compare '' with undefined and be reported as a change.
  const storedValues = (stored: ManageEventData) => ({ wowElements: stored.wowElements ?? '' });
  // watch re-renders the step on each keystroke, which keeps the button's state current. With
  // 'Live fire' stored, typing 'Live fire show' gives { wowElements: 'Live fire show' }, and
  // deleting ' show' again gives {}.
  const typed = changedValues({ wowElements: form.watch('wowElements') }, storedValues(data));
  // Compares the form with the store at the moment of the call and hands over just the differing
  // field. Validity is not asked, so a text that is still too long is also kept when the host goes
  // back.
  const writeValues = () =>
    store.setData(changedValues(form.getValues(), storedValues(store.getData())));
  // writeValues is a new function on each render; the hook keeps the latest one for the moment of
  // leaving. After a submit this second write usually finds no difference and passes an empty
  // object.
  useKeepOnLeave(store, writeValues);
  // Completeness is asked of the stored data, while the typed text is judged by the form's
  // validity. canSubmit gets the typed text laid over the stored data, so an edit made only in
  // this field counts before it is written. Without canSubmit the third condition drops out.
  const disabled =
    !isEventDetailsComplete(data) ||
    !form.formState.isValid ||
    (!!canSubmit && !canSubmit({ ...data, ...typed }));
  // One element serves several fields below, as React elements are immutable and can be placed
  // more than once.
  const chevron = <ChevronRightIcon />;
  const clock = <ClockIcon width={32} height={32} />;

  // FormProvider puts the form in context, where HookFormTextField finds its field by name. That
  // name must stay equal to the key in the schema and in defaultValues.
  return (
    <FormProvider {...form}>
      <Box flex={1} pt={16} gap={32}>
        <PressableTextField
          startAdornment={<LocationIcon />}
          endAdornment={chevron}
          placeholder={intl.formatMessage(m.locationLabel)}
          value={data.location?.[locationField] ?? ''}
          onPress={navigateToLocationScreen}
          testID="create-event-location"
        />
        <DateField
          placeholder={intl.formatMessage(m.dates)}
          value={formatted.formattedSelectedDates}
          onPress={navigateToDatesScreen}
          testID="create-event-dates"
        />
        <PressableTextField
          startAdornment={clock}
          endAdornment={chevron}
          placeholder={intl.formatMessage(m.timeLabel)}
          value={data.time ?? ''}
          onPress={navigateToTimeScreen}
          testID="create-event-time"
        />
        <PressableTextField
          startAdornment={clock}
          endAdornment={chevron}
          placeholder={intl.formatMessage(m.durationLabel)}
          value={formatted.formattedDuration}
          onPress={navigateToDurationScreen}
          testID="create-event-duration"
        />
        <PressableTextField
          startAdornment={<ChairIcon />}
          endAdornment={chevron}
          placeholder={intl.formatMessage(m.seatsLabel)}
          value={formatted.formattedSeats}
          onPress={navigateToSeatsScreen}
          testID="create-event-seats"
        />
        <PressableTextField
          startAdornment={<MenuIcon />}
          endAdornment={chevron}
          placeholder={intl.formatMessage(m.amenitiesLabel)}
          value={formatted.formattedAmenities}
          onPress={navigateToAmenitiesScreen}
          testID="create-event-amenities"
        />
        <HookFormTextField
          name="wowElements"
          clearable
          startAdornment={<StarEmptyIcon />}
          placeholder={intl.formatMessage(m.wowElementsLabel)}
          testID="create-event-wow-elements"
        />
        <Box flex={1} minHeight={16} />
        <Button
          size="large"
          color="black"
          fullWidth
          withShadow={!disabled}
          disabled={disabled}
          label={intl.formatMessage(m.submitButtonLabel)}
          startIcon={<SendIcon color={theme.palette.text.tertiary} />}
          endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
          onPress={() => {
            // Must come first: both the analytics parameters and the caller's handler may read the
            // store, and until this line it lacks the latest typed text. No validation runs here;
            // the disabled state is what holds back an invalid form.
            writeValues();
            // The parameters mix the store read just now with the formatted values of this render.
            // Those can be reused because the write above touches only the wow elements.
            if (withAnalytics)
              logQuietly(() =>
                analytics.eventCreation.detailsStepCompleted(
                  eventCreationParams(store.getData(), formatted),
                ),
              );
            // Comes last, so the step's text is stored before the caller moves on.
            onSubmitPress();
          }}
          testID="create-event-review"
        />
      </Box>
    </FormProvider>
  );
}
