import type { ReactNode, Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { useUnistyles } from 'react-native-unistyles';

import { HelperText, inputStyles } from '../textfield/TextField';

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
  ...rest
}: TextAreaProps) {
  const { theme } = useUnistyles();
  return (
    <View style={inputStyles.column}>
      <View style={inputStyles.areaBox}>
        {startAdornment ? <View style={inputStyles.start}>{startAdornment}</View> : null}
        <TextInput
          ref={ref}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={inputStyles.areaInput(isError)}
          placeholderTextColor={theme.palette.text.secondary}
          allowFontScaling={false}
          {...rest}
        />
        {endAdornment ? <View style={inputStyles.end}>{endAdornment}</View> : null}
      </View>
      <HelperText text={helperText} isError={isError} />
    </View>
  );
}
