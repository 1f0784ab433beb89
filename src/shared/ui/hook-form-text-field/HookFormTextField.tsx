import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { TouchableOpacity } from 'react-native-gesture-handler';
import { useController, useFormContext } from 'react-hook-form';

import { CloseOutlinedIcon } from '../icons/close-outlined';
import { keepFieldFocus, TextField, type TextFieldProps } from '../textfield/TextField';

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
  const [focused, setFocused] = useState(false);
  const visibleError = fieldState.isTouched ? fieldState.error : undefined;
  const showClear = clearable && focused && !!field.value;

  const clear = () => {
    field.onChange('');
    onChangeValue?.('');
  };

  return (
    <TextField
      ref={field.ref}
      value={field.value ?? ''}
      helperText={visibleError?.message || undefined}
      isError={!!visibleError}
      onChangeText={(text) => {
        onChangeValue?.(text);
        field.onChange(text);
      }}
      onFocus={() => {
        setFocused(true);
        onFocusChange?.(true);
      }}
      onBlur={() => {
        field.onBlur();
        setFocused(false);
        onFocusChange?.(false);
      }}
      endAdornment={
        showClear ? (
          <View {...keepFieldFocus}>
            <TouchableOpacity onPress={clear} testID={`${name}-clear`} accessibilityRole="button">
              <CloseOutlinedIcon />
            </TouchableOpacity>
          </View>
        ) : (
          endAdornment
        )
      }
      {...rest}
    />
  );
}
