import { useController, useFormContext } from 'react-hook-form';

import { BirthDateInput } from '@/entities/user';

/** The profile's birth date: a confirmed day goes to the form and marks the field left. */
export function UserDateOfBirthField() {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name: 'birthDate', control });
  const errorMessage = fieldState.isTouched ? fieldState.error?.message : undefined;
  return (
    <BirthDateInput
      value={(field.value as string) ?? ''}
      errorMessage={errorMessage}
      onConfirm={(birthDate) => {
        field.onChange(birthDate);
        field.onBlur();
      }}
      testID="user-date-of-birth-field"
    />
  );
}
