import { useController, useFormContext } from 'react-hook-form';

import { PhoneField } from '@/shared/ui';
import { CheckCircleIcon } from '@/shared/ui/icons';

import { setUpdateUserData, useUpdateUserData } from '../../model/update-user-store';

export interface UserPhoneFieldProps {
  isVerified: boolean;
  onCountryCodePress: () => void;
}

/** The profile's phone number: the country part opens the country list, the rest is typed. */
export function UserPhoneField({ isVerified, onCountryCodePress }: UserPhoneFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name: 'phoneNumber', control });
  const { countryCode } = useUpdateUserData();
  const errorMessage = fieldState.isTouched ? fieldState.error?.message : undefined;
  return (
    <PhoneField
      phone={(field.value as string) ?? ''}
      countryCode={countryCode}
      setPhone={(phoneNumber: string) => {
        field.onChange(phoneNumber);
        setUpdateUserData({ phoneNumber });
      }}
      onBlur={field.onBlur}
      onCountryCodePress={onCountryCodePress}
      isError={!!errorMessage}
      helperText={errorMessage}
      endAdornment={isVerified ? <CheckCircleIcon testID="user-phone-verified" /> : undefined}
    />
  );
}
