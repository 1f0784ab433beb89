/*
 * Draws a rounded label that can be pressed as a whole and can carry an extra element at its end
 * with a press handler of its own. Colour and type pick the look through style functions that read
 * one colour table built from the theme, while the remaining props go to the outer Pressable.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type ChipColor = 'default' | 'primary' | 'white';
export type ChipType = 'contained' | 'outlined';

/**
 * Children are left out because the chip builds its own from label and endAdornment; a style
 * passed in reaches the outer Pressable, not the coloured body.
 */
export interface ChipProps extends Omit<PressableProps, 'children'> {
  label?: string;
  color?: ChipColor;
  type?: ChipType;
  endAdornment?: ReactNode;
  onEndAdornmentPress?: () => void;
}

const styles = StyleSheet.create((theme) => {
  // The chip colour serves border and fill: outlined primary keeps the brand border over a
  // transparent background, contained primary uses the brand colour for both.
  const chipColors: Record<ChipColor, { chip: string; label: string }> = {
    default: { chip: theme.palette.text.secondary, label: theme.palette.text.secondary },
    primary: { chip: theme.palette.brand.primary, label: theme.palette.text.tertiary },
    white: { chip: theme.palette.common.white, label: theme.palette.text.primary },
  };
  return {
    chip: (color: ChipColor, type: ChipType) => ({
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      padding: 12,
      borderRadius: theme.borderRadius.l,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: chipColors[color].chip,
      backgroundColor: type === 'contained' ? chipColors[color].chip : 'transparent',
    }),
    // The app's face in the toolkit's default size, which follows the system's font-size setting.
    label: (color: ChipColor) => ({
      fontFamily: theme.typography.text.fontFamily,
      color: chipColors[color].label,
    }),
    adornment: { marginLeft: 8 },
  };
});

/** A pill-shaped label: filter choices, experience types, cuisines. */
export function Chip({
  label,
  color = 'default',
  type = 'contained',
  endAdornment,
  onEndAdornmentPress,
  ...rest
}: ChipProps) {
  // With testID "chip" the body becomes chip-body and the adornment chip-end; without one, neither
  // inner id is set.
  return (
    <Pressable {...rest}>
      <View
        style={styles.chip(color, type)}
        testID={rest.testID ? `${rest.testID}-body` : undefined}
      >
        <Text style={styles.label(color)}>{label}</Text>
        {endAdornment ? (
          <Pressable
            style={styles.adornment}
            onPress={onEndAdornmentPress}
            testID={rest.testID ? `${rest.testID}-end` : undefined}
          >
            {endAdornment}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}
