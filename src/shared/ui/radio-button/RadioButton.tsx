import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { touchSlop } from '../accessibility/touch-area';
import { ActiveRadioIcon, DefaultRadioIcon } from '../icons';
import { Typography } from '../typography/Typography';

export interface RadioButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  isChecked?: boolean;
  label?: string;
  /** Colour of the empty circle; text secondary by default. */
  color?: string;
}

const CIRCLE_SIZE = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelSlot: { marginRight: 16 },
});

/**
 * A radio button with an optional label before it; the owner decides what a press means.
 * Without `onPress` it is only the picture of a choice made elsewhere: the row around it is the
 * control, so screen readers meet one control per choice.
 */
export function RadioButton({ isChecked = false, label, color, ...rest }: RadioButtonProps) {
  const { theme } = useUnistyles();
  const row = (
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
  );
  if (!rest.onPress) {
    return (
      <View aria-hidden testID={rest.testID}>
        {row}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChecked}
      hitSlop={touchSlop(CIRCLE_SIZE)}
      {...rest}
    >
      {row}
    </TouchableOpacity>
  );
}
