/*
 * Lets the user pick a birth date that is kept as "yyyy-MM-dd" text and becomes a Date only for
 * the picker. BirthDateInput knows nothing of forms: it takes a value and reports a confirmed day.
 * UserBirthDateField binds it to react-hook-form, passing the day into the form and the form's
 * error back down.
 */
import { useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { toCalendarDateFormat, toCustomFormat } from '@/shared/lib/dates';
import { PressableTextField, Typography } from '@/shared/ui';
import { DatePickerModal } from '@/shared/ui/date-picker';
import { CalendarIcon, ChevronRightIcon } from '@/shared/ui/icons';

const dateOfBirthMessages = defineMessages({
  placeholder: { id: 'User.DateOfBirthField.Placeholder', defaultMessage: 'Date of Birth' },
});

/** The day a "yyyy-MM-dd" value stands for, as a local date; today for an empty or bad value. */
function toPickerDate(value: string | null | undefined): Date {
  // Anchored at both ends, so text with a time part after the day does not match and the picker
  // opens on today.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!match) return new Date();
  // Built from its parts to get local midnight: new Date('1990-06-05') would be read as UTC and
  // fall on 4 June west of Greenwich. Months count from 0, hence the - 1.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

export interface BirthDateInputProps {
  value: string;
  placeholder?: string;
  errorMessage?: string;
  /** A confirmed day, as "yyyy-MM-dd". */
  onConfirm: (value: string) => void;
  testID?: string;
}

/** A read-only date field that opens the platform date picker; shared by the birth-date fields. */
export function BirthDateInput({
  value,
  placeholder,
  errorMessage,
  onConfirm,
  testID,
}: BirthDateInputProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const [open, setOpen] = useState(false);
  return (
    <>
      <PressableTextField
        value={toCustomFormat(value, 'dd MMM yyyy')}
        placeholder={placeholder ?? intl.formatMessage(dateOfBirthMessages.placeholder)}
        startAdornment={<CalendarIcon />}
        endAdornment={<ChevronRightIcon />}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      {errorMessage ? (
        <Typography type="textSmall" color={theme.palette.action.error}>
          {errorMessage}
        </Typography>
      ) : null}
      <DatePickerModal
        visible={open}
        value={toPickerDate(value)}
        onConfirm={(date) => {
          // Only a confirmed day reaches the caller; cancelling just closes the picker, so the
          // held value stays.
          setOpen(false);
          onConfirm(toCalendarDateFormat(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/** A birth-date field of the enclosing form ("birthDate" unless named otherwise). */
export function UserBirthDateField({
  name = 'birthDate',
  placeholder,
}: {
  name?: string;
  placeholder?: string;
}) {
  // Needs a FormProvider above it, because control is taken from the form context.
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  // The error stays hidden until the field has been touched, which here happens on the first
  // confirmed day.
  const errorMessage = fieldState.isTouched ? fieldState.error?.message : undefined;
  return (
    <BirthDateInput
      value={(field.value as string) ?? ''}
      placeholder={placeholder}
      errorMessage={errorMessage}
      onConfirm={(date) => {
        field.onChange(date);
        // No text input here ever loses focus, so the blur is reported by hand to mark the field
        // touched. It comes after onChange, so that validation on blur sees the new day.
        field.onBlur();
      }}
      testID="user-birth-date-field"
    />
  );
}
