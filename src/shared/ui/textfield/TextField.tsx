import type { ReactNode, Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Typography } from '../typography/Typography';

export interface TextFieldProps extends TextInputProps {
  helperText?: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  isError?: boolean;
  /** Merged over the box's own style. */
  textFieldStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

export const inputStyles = StyleSheet.create((theme) => ({
  column: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.common.white,
  },
  areaBox: {
    flexDirection: 'row',
    height: 152,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.common.white,
  },
  input: (isError: boolean) => ({
    flex: 1,
    ...theme.typography.textInput,
    paddingVertical: 16,
    color: isError ? theme.palette.action.error : theme.palette.text.primary,
  }),
  areaInput: (isError: boolean) => ({
    flex: 1,
    ...theme.typography.textInput,
    padding: 0,
    textAlignVertical: 'top',
    color: isError ? theme.palette.action.error : theme.palette.text.primary,
  }),
  start: { marginRight: 8 },
  end: { marginLeft: 8 },
  helper: { marginVertical: 8, marginHorizontal: 16 },
}));

/** The message line under a field; nothing when the message is empty. */
export function HelperText({ text, isError }: { text?: string; isError: boolean }) {
  const { theme } = useUnistyles();
  if (!text) return null;
  return (
    <View style={inputStyles.helper}>
      <Typography
        type="textSmall"
        color={isError ? theme.palette.action.error : theme.palette.text.primary}
      >
        {text}
      </Typography>
    </View>
  );
}

/** The single-line text entry of every form; the owner keeps the value. */
export function TextField({
  helperText,
  startAdornment,
  endAdornment,
  isError = false,
  textFieldStyle,
  ref,
  ...rest
}: TextFieldProps) {
  const { theme } = useUnistyles();
  return (
    <View style={inputStyles.column}>
      <View style={[inputStyles.box, textFieldStyle]}>
        {startAdornment ? <View style={inputStyles.start}>{startAdornment}</View> : null}
        <TextInput
          ref={ref}
          style={inputStyles.input(isError)}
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
