import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import type { TypographyType } from '../theme';

export interface TypographyProps extends TextProps {
  type: TypographyType;
  /** Text primary when absent or empty. */
  color?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** When given, drawn instead of the computed style. */
  styles?: StyleProp<TextStyle>;
  /** Added after the computed style (a layout detail such as a margin or an alignment). */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The one way to draw text in a theme variant; keeps its size whatever the system font size. */
export function Typography({
  type,
  color,
  textAlign = 'left',
  styles,
  style,
  children,
  ...rest
}: TypographyProps) {
  const { theme } = useUnistyles();
  const variant = theme.typography[type];
  const computed: TextStyle = {
    fontSize: variant.fontSize,
    lineHeight: variant.lineHeight,
    fontFamily: variant.fontFamily,
    color: color || theme.palette.text.primary,
    textAlign,
  };
  return (
    <Text
      style={styles ?? (style ? [computed, style] : computed)}
      allowFontScaling={false}
      {...rest}
    >
      {children}
    </Text>
  );
}
