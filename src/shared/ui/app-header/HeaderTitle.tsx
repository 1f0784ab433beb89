/*
 * Draws the title, then the subtitle, then the icon in one centred row. The caller's `style` is
 * merged after the row's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, type TypographyType } from '../theme';
import { Typography } from '../typography/Typography';

export interface HeaderTitleProps {
  text: string;
  type?: TypographyType;
  /**
   * An empty string counts as no subtitle.
   */
  subtitle?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Has no default here, unlike `subtitleColor`; undefined is handed on to `Typography`.
   */
  textColor?: string;
  subtitleColor?: string;
}

/** The header's centred title on one line, with an optional subtitle and icon beside it. */
export function HeaderTitle({
  text,
  type = 'titleL',
  subtitle,
  icon,
  style,
  textColor,
  subtitleColor = palette.text.secondary,
}: HeaderTitleProps) {
  // The one-line limit and the ellipsis apply to the title alone. The subtitle is chosen with a
  // ternary because an `&&` on an empty string would put a bare string inside a `View`, which
  // React Native rejects.
  return (
    <View style={[styles.row, style]}>
      <Typography
        type={type}
        color={textColor}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {text}
      </Typography>
      {subtitle ? (
        <Typography type="text" color={subtitleColor}>
          {subtitle}
        </Typography>
      ) : null}
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
});
