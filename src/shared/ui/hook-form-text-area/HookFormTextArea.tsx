import { useState } from 'react';
import { Pressable } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { CloseOutlinedIcon } from '../icons/close-outlined';
import { TextArea, type TextAreaProps } from '../textarea/TextArea';

export interface HookFormTextAreaProps extends Omit<TextAreaProps, 'helperText' | 'isError'> {
  name: string;
  clearable?: boolean;
  onChangeValue?: (text: string) => void;
}

/** A text area bound to a field of the enclosing form; a caller's end adornment replaces the clear button. */
export function HookFormTextArea({
  name,
  clearable = false,
  onChangeValue,
  ...rest
}: HookFormTextAreaProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const [focused, setFocused] = useState(false);
  const visibleError = fieldState.isTouched ? fieldState.error : undefined;
  const showClear = clearable && focused && !!field.value;

  return (
    <TextArea
      ref={field.ref}
      value={field.value ?? ''}
      helperText={visibleError?.message || undefined}
      isError={!!visibleError}
      onChangeText={(text) => {
        onChangeValue?.(text);
        field.onChange(text);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        field.onBlur();
        setFocused(false);
      }}
      endAdornment={
        showClear ? (
          <Pressable
            onPress={() => {
              field.onChange('');
              onChangeValue?.('');
            }}
            testID={`${name}-clear`}
          >
            <CloseOutlinedIcon />
          </Pressable>
        ) : undefined
      }
      {...rest}
    />
  );
}
