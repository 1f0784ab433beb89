import { useRef, type ReactNode } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, TextInput } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { ClearFieldButton, useClearableFieldFocus } from '../textfield/ClearFieldButton';
import { afterPress, watchPresses } from './after-press';

export interface FormBoundInputOptions {
  name: string;
  clearable?: boolean;
  onChangeValue?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The end slot whenever the clear button is not shown. */
  endAdornment?: ReactNode;
}

/**
 * The settings that bind a text entry to a field of the enclosing form by name: its value, the
 * schema's message once the field has been left, typing, focus, and the clear button that shows
 * while the field has the focus and some text.
 */
export function useFormBoundInput({
  name,
  clearable = false,
  onChangeValue,
  onFocusChange,
  endAdornment,
}: FormBoundInputOptions) {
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

  return {
    ref: (node: TextInput | null) => {
      input.current = node;
      field.ref(node);
    },
    value: field.value ?? '',
    helperText: visibleError?.message || undefined,
    isError: !!visibleError,
    onChangeText: (text: string) => {
      onChangeValue?.(text);
      field.onChange(text);
    },
    onFocus: () => {
      // The press that will take the focus away must be seen from its start.
      watchPresses();
      focus.onFieldFocus();
      onFocusChange?.(true);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      // Leaving the field may show its message: not before the press that took the focus lands.
      afterPress(field.onBlur);
      focus.onFieldBlur(event);
      onFocusChange?.(false);
    },
    endAdornment: showClear ? (
      <ClearFieldButton onPress={clear} focus={focus.button} testID={`${name}-clear`} />
    ) : (
      endAdornment
    ),
  };
}
