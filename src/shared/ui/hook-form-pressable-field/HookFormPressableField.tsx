import { useFormContext, useWatch } from 'react-hook-form';

import { ChevronRightIcon } from '../icons';
import {
  PressableTextField,
  type PressableTextFieldProps,
} from '../pressable-text-field/PressableTextField';

export interface HookFormPressableFieldProps<TValue = unknown> extends Omit<
  PressableTextFieldProps,
  'value'
> {
  name: string;
  /** Turns the field value into the shown text; without it the value is shown unchanged. */
  formatValue?: (value: TValue) => string;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A read-only field that shows a form value chosen on another screen; it never shows an error. */
export function HookFormPressableField<TValue = unknown>({
  name,
  formatValue,
  ...rest
}: HookFormPressableFieldProps<TValue>) {
  const { control } = useFormContext();
  const value = useWatch({ control, name }) as TValue;
  return (
    <PressableTextField
      value={formatValue ? formatValue(value) : asText(value)}
      endAdornment={<ChevronRightIcon />}
      {...rest}
    />
  );
}
