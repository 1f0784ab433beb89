/*
 * Subscribes to one form value by name and turns it into the text and flag of a pressable field.
 * Nothing here writes to the form, so a change has to come from elsewhere.
 */
import { useFormContext, useWatch } from 'react-hook-form';

import { getCountryName } from '@/shared/lib/text';

import { CountryFlag } from '../country-flag/CountryFlag';
import { ChevronRightIcon, LanguageIcon } from '../icons';
import {
  PressableTextField,
  type PressableTextFieldProps,
} from '../pressable-text-field/PressableTextField';

/**
 * The value is left out because the remaining props are spread last and would override the form's.
 */
export type HookFormCountryFieldProps = Omit<PressableTextFieldProps, 'value'> & { name: string };

/** A read-only field showing the flag and English name of the country code held by the form. */
export function HookFormCountryField({ name, ...rest }: HookFormCountryFieldProps) {
  const { control } = useFormContext();
  // Null and undefined become an empty code, which selects the language icon and empty text; a
  // code without a known name is shown as it is.
  const code = (useWatch({ control, name }) as string | null | undefined) ?? '';
  return (
    <PressableTextField
      value={code ? (getCountryName(code) ?? code) : ''}
      startAdornment={code ? <CountryFlag countryCodeISO={code} /> : <LanguageIcon />}
      endAdornment={<ChevronRightIcon />}
      {...rest}
    />
  );
}
