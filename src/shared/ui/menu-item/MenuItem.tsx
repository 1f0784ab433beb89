/*
 * Lays out a pressable row with an optional icon, a label and an optional trailing element.
 * Remaining touchable props are spread last, so a caller can override the row's style, role and
 * spoken label.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { TypographyType } from '../theme';
import { Typography } from '../typography/Typography';

/**
 * `children` is left out because the row builds its own content from the label and the two slots.
 */
export interface MenuItemProps extends Omit<TouchableOpacityProps, 'children'> {
  label?: string;
  startIcon?: ReactNode;
  endAdornment?: ReactNode;
  /** The label's text variant; "label" by default. */
  type?: TypographyType;
  /** Text primary by default. */
  color?: string;
}

/**
 * The label area takes the leftover width, which pushes the trailing element to the far edge and
 * keeps it aligned across rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  startIcon: { marginRight: 16 },
  labelArea: { flex: 1 },
  endAdornment: { marginLeft: 16 },
});

/** A row of profile, settings and selection menus. */
export function MenuItem({
  label,
  onPress,
  startIcon,
  endAdornment,
  type = 'label',
  color,
  ...rest
}: MenuItemProps) {
  const { theme } = useUnistyles();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
    >
      {startIcon ? <View style={styles.startIcon}>{startIcon}</View> : null}
      <View style={styles.labelArea}>
        <Typography type={type} color={color ?? theme.palette.text.primary}>
          {label}
        </Typography>
      </View>
      {endAdornment ? <View style={styles.endAdornment}>{endAdornment}</View> : null}
    </TouchableOpacity>
  );
}
