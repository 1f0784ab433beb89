import { useRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { ClearFieldButton, useClearableFieldFocus } from '../textfield/ClearFieldButton';
import { TextField, type TextFieldProps } from '../textfield/TextField';

export interface HookFormTextFieldProps extends Omit<TextFieldProps, 'helperText' | 'isError'> {
  name: string;
  clearable?: boolean;
  endAdornment?: ReactNode;
  onChangeValue?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
}

/**
 * A text field bound to a field of the enclosing form by name. The schema's message shows only
 * once the field has been left.
 */
export function HookFormTextField({
  name,
  clearable = false,
  endAdornment,
  onChangeValue,
  onFocusChange,
  ...rest
}: HookFormTextFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const focus = useClearableFieldFocus();
  const input = useRef<TextInput | null>(null);
  const visibleError = fieldState.isTouched ? fieldState.error : undefined;
  const showClear = clearable && focus.focused && !!field.value;

  const clear = () => {
    field.onChange('');
    onChangeValue?.('');
    // The button goes with the text: the focus goes back to the field rather than to the page.
    input.current?.focus();
  };

  return (
    <TextField
      ref={(node) => {
        input.current = node;
        field.ref(node);
      }}
      value={field.value ?? ''}
      helperText={visibleError?.message || undefined}
      isError={!!visibleError}
      onChangeText={(text) => {
        onChangeValue?.(text);
        field.onChange(text);
      }}
      onFocus={() => {
        focus.onFieldFocus();
        onFocusChange?.(true);
      }}
      onBlur={(event) => {
        field.onBlur();
        focus.onFieldBlur(event);
        onFocusChange?.(false);
      }}
      endAdornment={
        showClear ? (
          <ClearFieldButton onPress={clear} focus={focus.button} testID={`${name}-clear`} />
        ) : (
          endAdornment
        )
      }
      {...rest}
    />
  );
}
