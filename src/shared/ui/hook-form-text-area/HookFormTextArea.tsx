import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { ClearFieldButton, useClearableFieldFocus } from '../textfield/ClearFieldButton';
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
  const focus = useClearableFieldFocus();
  const input = useRef<TextInput | null>(null);
  const visibleError = fieldState.isTouched ? fieldState.error : undefined;
  const showClear = clearable && focus.focused && !!field.value;

  return (
    <TextArea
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
      onFocus={focus.onFieldFocus}
      onBlur={(event) => {
        field.onBlur();
        focus.onFieldBlur(event);
      }}
      endAdornment={
        showClear ? (
          <ClearFieldButton
            onPress={() => {
              field.onChange('');
              onChangeValue?.('');
              input.current?.focus();
            }}
            focus={focus.button}
            testID={`${name}-clear`}
          />
        ) : undefined
      }
      {...rest}
    />
  );
}
