import type { ReactNode } from 'react';
import { Keyboard, TouchableOpacity, View, type TextProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Typography } from '../typography/Typography';

export interface PressableTextFieldProps {
  value?: string;
  placeholder?: string;
  /** The field's name for screen readers; its placeholder when absent. */
  accessibilityLabel?: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.common.white,
  },
  text: { flex: 1 },
}));

/** A field that only calls `onPress`: the owner opens the choice and writes it back. */
export function PressableTextField({
  value,
  placeholder = '',
  accessibilityLabel,
  startAdornment,
  endAdornment,
  ellipsizeMode = 'tail',
  disabled = false,
  onPress,
  testID,
}: PressableTextFieldProps) {
  const { theme } = useUnistyles();
  const hasValue = !!value;
  // Once filled, the placeholder is no longer drawn: the field keeps its name before the value.
  const name = accessibilityLabel || placeholder;
  return (
    <TouchableOpacity
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={[name, hasValue ? value : ''].filter(Boolean).join(', ') || undefined}
      aria-disabled={disabled}
      testID={testID}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        onPress?.();
      }}
    >
      <View style={styles.row}>
        {startAdornment}
        <View style={styles.text}>
          <Typography
            type="textInput"
            numberOfLines={1}
            ellipsizeMode={ellipsizeMode}
            color={hasValue ? theme.palette.text.primary : theme.palette.text.secondary}
          >
            {hasValue ? value : placeholder}
          </Typography>
        </View>
        {endAdornment}
      </View>
    </TouchableOpacity>
  );
}
