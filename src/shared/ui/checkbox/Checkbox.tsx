import { Pressable, View, type PressableProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ActiveCheckboxIcon, DefaultCheckboxIcon } from '../icons';
import { Typography } from '../typography/Typography';

export interface CheckboxProps extends Omit<PressableProps, 'children'> {
  isChecked?: boolean;
  label?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 16 },
});

/** A tick box; with `onPress` the whole row is one press target, without it a static picture. */
export function Checkbox({ isChecked = false, label, ...rest }: CheckboxProps) {
  const row = (
    <View style={styles.row}>
      {label ? (
        <View style={styles.label}>
          <Typography type="label">{label}</Typography>
        </View>
      ) : null}
      {isChecked ? <ActiveCheckboxIcon /> : <DefaultCheckboxIcon />}
    </View>
  );
  if (!rest.onPress) return row;
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={isChecked} {...rest}>
      {row}
    </Pressable>
  );
}
