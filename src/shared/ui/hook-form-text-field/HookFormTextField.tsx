import type { TextFieldProps } from '../textfield/TextField';
import { TextField } from '../textfield/TextField';
import { useFormBoundInput, type FormBoundInputOptions } from './useFormBoundInput';

export interface HookFormTextFieldProps
  extends Omit<TextFieldProps, 'helperText' | 'isError'>, FormBoundInputOptions {}

/**
 * A text field bound to a field of the enclosing form by name. The schema's message shows only
 * once the field has been left.
 */
export function HookFormTextField({
  name,
  clearable,
  endAdornment,
  onChangeValue,
  onFocusChange,
  ...rest
}: HookFormTextFieldProps) {
  const bound = useFormBoundInput({ name, clearable, endAdornment, onChangeValue, onFocusChange });
  return <TextField {...bound} {...rest} />;
}
