import { useController, useFormContext } from 'react-hook-form';

import type { CountryCode } from '@/entities/user';
import { PhoneField } from '@/shared/ui';
import { CheckCircleIcon } from '@/shared/ui/icons';

export interface UserPhoneFieldProps {
  /** The number's country, picked on the country list or the stored number's. */
  countryCode: CountryCode;
  isVerified: boolean;
  onCountryCodePress: () => void;
}

/** The profile's phone number: the country part opens the country list, the rest is typed. */
export function UserPhoneField({
  countryCode,
  isVerified,
  onCountryCodePress,
}: UserPhoneFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name: 'phoneNumber', control });
  const errorMessage = fieldState.isTouched ? fieldState.error?.message : undefined;
  return (
    <PhoneField
      phone={(field.value as string) ?? ''}
      countryCode={countryCode}
      setPhone={field.onChange}
      onBlur={field.onBlur}
      onCountryCodePress={onCountryCodePress}
      isError={!!errorMessage}
      helperText={errorMessage}
      endAdornment={isVerified ? <CheckCircleIcon testID="user-phone-verified" /> : undefined}
    />
  );
}
