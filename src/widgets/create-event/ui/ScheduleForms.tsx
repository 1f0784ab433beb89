/*
 * Collects an event's dates, start time, length and seat range, one exported form for each. A form
 * copies its opening value from props into local state when it mounts, lets the controls edit that
 * draft, and hands it to the parent through `onSubmit` when the button is pressed. Nothing reaches
 * the parent before that press, so leaving a form drops the edits. Props that change while a form
 * stays mounted do not alter its draft; showing another value needs a fresh mount.
 */
import { useMemo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { MAX_PUBLIC_SEATS } from '@/shared/config';
import { generateDailyTimeSlots } from '@/shared/lib/dates';
import { commonMessages } from '@/shared/lib/messages';
import {
  Box,
  Button,
  CalendarList,
  LabeledSlider,
  MenuItem,
  RadioButton,
  ScreenShell,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';

export const scheduleFormMessages = defineMessages({
  timeTitle: { id: 'ManageEvent.SelectTimeForm.AppHeaderTitle', defaultMessage: 'Time' },
  durationDescription: {
    id: 'ManageEvent.SelectDurationForm.Description',
    defaultMessage: 'Potentially your event could be up to 4 hours',
  },
  seatsDescription: {
    id: 'ManageEvent.SelectSeatsForm.Description',
    defaultMessage: 'Please select range from min to max of seats for your event',
  },
  durationLabel: { id: 'ManageEvent.SelectDurationForm.SliderLabel', defaultMessage: 'Duration' },
  fewestSeatsLabel: {
    id: 'ManageEvent.SelectSeatsForm.MinSliderLabel',
    defaultMessage: 'Fewest seats',
  },
  mostSeatsLabel: {
    id: 'ManageEvent.SelectSeatsForm.MaxSliderLabel',
    defaultMessage: 'Most seats',
  },
});

/**
 * The type argument ties each message to the value it needs, so the names here must match the
 * placeholders in the texts. In English 1 gives "1 hour", while 0.5 falls under `other` and gives
 * "0.5 hours".
 */
const sliderValueMessages = defineMessages<{
  hours: { hours: number };
  seats: { count: number };
}>({
  hours: {
    id: 'ManageEvent.SelectDurationForm.SliderValue',
    defaultMessage: '{hours, plural, one {# hour} other {# hours}}',
  },
  seats: {
    id: 'ManageEvent.SelectSeatsForm.SliderValue',
    defaultMessage: '{count, plural, one {# seat} other {# seats}}',
  },
});

/** The daily start times offered: every half hour from 09:00 to 21:30. */
const TIME_SLOTS = generateDailyTimeSlots({ startMinutes: 540, endMinutes: 1290 });
/**
 * The slider itself starts at 0, so this lower limit is kept by the button's check and not by the
 * control.
 */
const MIN_DURATION_HOURS = 0.5;
/**
 * Used twice, as the slider's right end and as the upper limit of the check, so the two cannot
 * drift apart.
 */
const MAX_DURATION_HOURS = 4;
const MIN_SEATS = 4;

/**
 * Shared by the dates, duration and seats forms; the time form saves from its header instead.
 * Leaving out `disabled` gives an enabled button with a shadow.
 */
function ContinueButton({ disabled, onPress }: { disabled?: boolean; onPress: () => void }) {
  const { formatMessage } = useIntl();
  return (
    <Button
      size="large"
      color="black"
      fullWidth
      withShadow={!disabled}
      disabled={disabled}
      label={formatMessage(commonMessages.continue)}
      startIcon={<ConfirmIcon />}
      endIcon={<ArrowRightIcon />}
      onPress={onPress}
      testID="selection-continue"
    />
  );
}

/**
 * The event's dates on a month calendar: a press flips a day; every day ever pressed stays in
 * the map (false once unpicked), days outside the calendar keep their flags.
 */
export function SelectDatesForm({
  initialDates,
  onSubmit,
}: {
  initialDates?: Record<string, boolean>;
  /**
   * Receives the whole map, unpicked days included, so a receiver has to read the flags and not
   * just the keys.
   */
  onSubmit: (dates: Record<string, boolean>) => void;
}) {
  // A day that is not yet in the map reads as undefined, so the first press turns it to true and
  // the second to false. The update builds on the current map, which keeps quick presses on
  // different days from overwriting each other.
  const [dates, setDates] = useState<Record<string, boolean>>(initialDates ?? {});
  // Derived from the map and never stored apart: two days flagged true and false give a list with
  // the first alone. An empty list disables "Continue".
  const selected = useMemo(() => Object.keys(dates).filter((day) => dates[day]), [dates]);
  return (
    <Box flex={1}>
      <CalendarList
        selectedDates={selected}
        onDayPress={(day) => setDates((current) => ({ ...current, [day]: !current[day] }))}
        testID="select-dates-calendar"
      />
      <Box px={32} style={{ position: 'absolute', left: 0, right: 0, bottom: 32 }}>
        <ContinueButton disabled={selected.length === 0} onPress={() => onSubmit(dates)} />
      </Box>
    </Box>
  );
}

/** One daily start time from the slots; "Save" hands back the chosen label (or none). */
export function SelectTimeForm({
  initialTime,
  onSubmit,
}: {
  /**
   * Has to equal a slot's label exactly to show as checked. Any other text leaves all rows
   * unchecked, yet "Save" still hands it back until a slot is pressed.
   */
  initialTime?: string;
  onSubmit: (value: { time?: string }) => void;
}) {
  const { formatMessage } = useIntl();
  const [time, setTime] = useState(initialTime);
  return (
    <ScreenShell
      title={formatMessage(scheduleFormMessages.timeTitle)}
      headerRight={
        <Button
          type="text"
          color="primary"
          disablePaddings
          label={formatMessage(commonMessages.save)}
          onPress={() => onSubmit({ time })}
          testID="selection-save"
        />
      }
      headerInset={32}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: 32, paddingBottom: 32 }}>
        {TIME_SLOTS.map((slot) => (
          <MenuItem
            key={slot}
            label={slot}
            endAdornment={<RadioButton isChecked={time === slot} />}
            onPress={() => setTime(slot)}
            accessibilityRole="radio"
            aria-checked={time === slot}
            testID={`time-slot-${slot}`}
          />
        ))}
      </ScrollView>
    </ScreenShell>
  );
}

/** The length in hours, 0 to 4 in halves; "Continue" only for half an hour or more. */
export function SelectDurationForm({
  initialValue,
  onSubmit,
}: {
  initialValue?: number;
  onSubmit: (value: { duration: number }) => void;
}) {
  const { formatMessage } = useIntl();
  // With no opening value the slider rests at 0, which is below the minimum, so "Continue" starts
  // disabled and the user has to choose a length.
  const [duration, setDuration] = useState(initialValue ?? 0);
  // Both ends are included: 0 fails, 0.5 and 4 pass. The press handler tests this again before
  // calling `onSubmit`, so an out-of-range length is not handed on even if a press gets through.
  const valid = duration >= MIN_DURATION_HOURS && duration <= MAX_DURATION_HOURS;
  return (
    <Box px={32} gap={32}>
      <LabeledSlider
        type="single"
        values={[duration]}
        min={0}
        max={MAX_DURATION_HOURS}
        step={0.5}
        snapped
        allowOverlap
        accessibilityLabel={formatMessage(scheduleFormMessages.durationLabel)}
        formatValue={(hours) => formatMessage(sliderValueMessages.hours, { hours })}
        testID="duration-slider"
        description={formatMessage(scheduleFormMessages.durationDescription)}
        onValuesChange={(values: number[]) => setDuration(values[0] ?? 0)}
      />
      <ContinueButton disabled={!valid} onPress={() => valid && onSubmit({ duration })} />
    </Box>
  );
}

/** The smallest and largest number of seats, on a range slider from 4 to 20. */
export function SelectSeatsForm({
  initialValues,
  onSubmit,
}: {
  /**
   * The order is fewest first, then most; the slider's two thumbs and their accessibility labels
   * follow the same order.
   */
  initialValues?: [number, number];
  onSubmit: (value: { seats: [number, number] }) => void;
}) {
  const { formatMessage } = useIntl();
  // Without opening values the draft is the full range, so this form can be submitted at once and
  // its "Continue" has no disabled state.
  const [seats, setSeats] = useState<[number, number]>(
    initialValues ?? [MIN_SEATS, MAX_PUBLIC_SEATS],
  );
  return (
    <Box px={32} gap={32}>
      <LabeledSlider
        type="range"
        values={[seats[0] || MIN_SEATS, seats[1] || MAX_PUBLIC_SEATS]}
        min={MIN_SEATS}
        max={MAX_PUBLIC_SEATS}
        accessibilityLabel={[
          formatMessage(scheduleFormMessages.fewestSeatsLabel),
          formatMessage(scheduleFormMessages.mostSeatsLabel),
        ]}
        formatValue={(count) => formatMessage(sliderValueMessages.seats, { count })}
        testID="seats-range-slider"
        description={formatMessage(scheduleFormMessages.seatsDescription)}
        onValuesChange={(values: number[]) => setSeats([values[0], values[1]])}
      />
      <ContinueButton onPress={() => onSubmit({ seats })} />
    </Box>
  );
}
