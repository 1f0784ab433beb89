import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CalendarIcon, ChairIcon, ChevronRightIcon, PromoIcon } from '../icons';
import { TextField } from '../textfield/TextField';
import { PressableTextField } from './PressableTextField';

export interface PresetFieldProps {
  onPress?: () => void;
  placeholder?: string;
  value?: string;
  testID?: string;
}

/** A date row that opens the owner's date choice. */
export function DateField({ onPress, placeholder, value, testID }: PresetFieldProps) {
  return (
    <PressableTextField
      testID={testID}
      onPress={onPress}
      placeholder={placeholder}
      value={value}
      startAdornment={<CalendarIcon />}
      endAdornment={<ChevronRightIcon />}
    />
  );
}

function ReadOnlyTextRow({
  onPress,
  placeholder,
  value,
  icon,
  testID,
}: PresetFieldProps & { icon: ReactNode }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      // The field inside only draws the row: the row is the control, named as the field is.
      accessibilityLabel={[placeholder, value].filter(Boolean).join(', ') || undefined}
      testID={testID}
    >
      <View pointerEvents="none" aria-hidden>
        <TextField
          editable={false}
          // Disabled, the entry is no stop of its own (a read-only entry still takes the focus).
          aria-disabled
          value={value}
          placeholder={placeholder}
          startAdornment={icon}
          endAdornment={<ChevronRightIcon />}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The seats row of the booking hub. */
export function SelectSeatsField(props: PresetFieldProps) {
  return <ReadOnlyTextRow {...props} icon={<ChairIcon />} />;
}

/** The promocode row of the booking hub. */
export function SelectPromocodeField(props: PresetFieldProps) {
  return <ReadOnlyTextRow {...props} icon={<PromoIcon />} />;
}
