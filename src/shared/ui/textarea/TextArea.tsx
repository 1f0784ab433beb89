import type { ReactNode, Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { useUnistyles } from 'react-native-unistyles';

import {
  HelperText,
  inputStyles,
  NO_FOCUS_OUTLINE,
  useFieldAccessibility,
  useFocusState,
} from '../textfield/TextField';

export interface TextAreaProps extends TextInputProps {
  helperText?: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  isError?: boolean;
  ref?: Ref<TextInput>;
}

/** The multi-line text entry: a fixed 152-high box of five lines. */
export function TextArea({
  helperText,
  startAdornment,
  endAdornment,
  isError = false,
  ref,
  onFocus,
  onBlur,
  ...rest
}: TextAreaProps) {
  const { theme } = useUnistyles();
  const focus = useFocusState({ onFocus, onBlur });
  const a11y = useFieldAccessibility(rest, helperText, isError);
  return (
    <View style={inputStyles.column}>
      <View style={[inputStyles.areaBox, focus.focused && inputStyles.focused]}>
        {startAdornment ? <View style={inputStyles.start}>{startAdornment}</View> : null}
        <TextInput
          ref={ref}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={[inputStyles.areaInput(isError), NO_FOCUS_OUTLINE]}
          placeholderTextColor={theme.palette.text.secondary}
          allowFontScaling={false}
          {...rest}
          {...a11y.inputProps}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
        {endAdornment ? <View style={inputStyles.end}>{endAdornment}</View> : null}
      </View>
      <HelperText text={helperText} isError={isError} nativeID={a11y.helperId} />
    </View>
  );
}
