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
  children?: ReactNode;
}

/** The one way to draw text in a theme variant; keeps its size whatever the system font size. */
export function Typography({
  type,
  color,
  textAlign = 'left',
  styles,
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
    <Text style={styles ?? computed} allowFontScaling={false} {...rest}>
      {children}
    </Text>
  );
}
