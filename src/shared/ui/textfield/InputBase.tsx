import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useAnnouncement } from '../accessibility/announce';
import { Typography } from '../typography/Typography';

/** What every text entry of the kit takes besides the platform input's own properties. */
export interface InputBaseProps extends TextInputProps {
  helperText?: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  isError?: boolean;
  ref?: Ref<TextInput>;
}

// The browser's own focus rectangle would sit inside the rounded box, which shows focus itself.
// Its "auto" style is drawn whatever the width, so the style goes too (the phone types know only
// drawn styles; phones draw no outline on a field).
export const NO_FOCUS_OUTLINE = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

export const inputStyles = StyleSheet.create((theme) => ({
  column: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: theme.borderRadius.m,
    borderWidth: 1,
    borderColor: theme.palette.common.white,
    backgroundColor: theme.palette.common.white,
  },
  areaBox: {
    flexDirection: 'row',
    height: 152,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    borderWidth: 1,
    borderColor: theme.palette.common.white,
    backgroundColor: theme.palette.common.white,
  },
  /** The kit's focus state: the box's edge in the brand colour. */
  focused: { borderColor: theme.palette.brand.primary },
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

/**
 * The message line under a field; nothing when the message is empty. An error is announced when
 * it appears or changes; `nativeID` is what the field points at for its description.
 */
export function HelperText({
  text,
  isError,
  nativeID,
  testID,
}: {
  text?: string;
  isError: boolean;
  nativeID?: string;
  testID?: string;
}) {
  const { theme } = useUnistyles();
  useAnnouncement(isError ? text : undefined);
  if (!text) return null;
  return (
    <View
      style={inputStyles.helper}
      nativeID={nativeID}
      testID={testID}
      accessible
      accessibilityRole={isError ? 'alert' : undefined}
      accessibilityLiveRegion={isError ? 'polite' : 'none'}
    >
      <Typography
        type="textSmall"
        color={isError ? theme.palette.action.error : theme.palette.text.primary}
      >
        {text}
      </Typography>
    </View>
  );
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * How a field is named and described for screen readers: by its label (its placeholder when it
 * has no other), and by the message under it, which an error also marks the field invalid with.
 * Phones read the message as the field's hint; the browser through the described-by link.
 */
function useFieldAccessibility(
  {
    accessibilityLabel,
    accessibilityHint,
    placeholder,
  }: Pick<TextInputProps, 'accessibilityLabel' | 'accessibilityHint' | 'placeholder'>,
  helperText: string | undefined,
  isError: boolean,
) {
  const helperId = useId();
  const described = !!helperText;
  const webDescription: Record<string, unknown> = {
    'aria-describedby': described ? helperId : undefined,
    'aria-invalid': isError && described ? true : undefined,
  };
  return {
    helperId,
    inputProps: {
      accessibilityLabel: accessibilityLabel || placeholder || undefined,
      accessibilityHint: helperText || accessibilityHint || undefined,
      ...webDescription,
    },
  };
}

/**
 * Props for the box around a field's clear button. In a browser, pressing the mouse on the button
 * would move the focus off the field, which hides the button before the press ends; holding the
 * default keeps the focus where it is.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** Whether the input has the focus, with the caller's focus handlers still called. */
function useFocusState({
  onFocus,
  onBlur,
}: {
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

/**
 * The box every text entry draws: the adornments either side of the input, the focus edge and
 * the message line under it. The single-line and multi-line entries differ only in their box and
 * input styles and in the input settings they fix.
 */
export function InputBase({
  helperText,
  startAdornment,
  endAdornment,
  isError = false,
  ref,
  onFocus,
  onBlur,
  boxStyle,
  inputStyle,
  textFieldStyle,
  ...rest
}: InputBaseProps & {
  boxStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  /** Merged over the box's own style, its focus edge included. */
  textFieldStyle?: StyleProp<ViewStyle>;
}) {
  const { theme } = useUnistyles();
  const focus = useFocusState({ onFocus, onBlur });
  const a11y = useFieldAccessibility(rest, helperText, isError);
  return (
    <View style={inputStyles.column}>
      <View style={[boxStyle, focus.focused && inputStyles.focused, textFieldStyle]}>
        {startAdornment ? <View style={inputStyles.start}>{startAdornment}</View> : null}
        <TextInput
          ref={ref}
          style={[inputStyle, NO_FOCUS_OUTLINE]}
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
