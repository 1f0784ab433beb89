import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { ActiveRadioIcon, DefaultRadioIcon } from '../icons';
import { Typography } from '../typography/Typography';

export interface RadioButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  isChecked?: boolean;
  label?: string;
  /** Colour of the empty circle; text secondary by default. */
  color?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelSlot: { marginRight: 16 },
});

/** A radio button with an optional label before it; the owner decides what a press means. */
export function RadioButton({ isChecked = false, label, color, ...rest }: RadioButtonProps) {
  const { theme } = useUnistyles();
  return (
    <TouchableOpacity accessibilityRole="radio" aria-checked={isChecked} {...rest}>
      <View style={styles.row}>
        <View style={styles.labelSlot} testID="radio-label-slot">
          {label ? <Typography type="label">{label}</Typography> : null}
        </View>
        {isChecked ? (
          <ActiveRadioIcon />
        ) : (
          <DefaultRadioIcon color={color ?? theme.palette.text.secondary} />
        )}
      </View>
    </TouchableOpacity>
  );
}
