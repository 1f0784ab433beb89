import { Pressable, View, type PressableProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { spacePresses } from '../accessibility/keys';
import { touchSlop } from '../accessibility/touch-area';
import { ActiveCheckboxIcon, DefaultCheckboxIcon } from '../icons';
import { Typography } from '../typography/Typography';

export interface CheckboxProps extends Omit<PressableProps, 'children'> {
  isChecked?: boolean;
  label?: string;
  /** The box's name for screen readers when it has no label of its own (what ticking it means). */
  accessibilityLabel?: string;
}

const BOX_SIZE = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 16 },
});

/**
 * A tick box; with `onPress` the whole row is one press target, without it a static picture of
 * a choice that the row around it makes (hidden from screen readers, which meet that row).
 */
export function Checkbox({ isChecked = false, label, accessibilityLabel, ...rest }: CheckboxProps) {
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
  if (!rest.onPress) {
    return (
      <View aria-hidden testID={rest.testID ?? undefined}>
        {row}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={isChecked}
      hitSlop={touchSlop(BOX_SIZE)}
      {...spacePresses(rest.onPress)}
      {...rest}
    >
      {row}
    </Pressable>
  );
}
